import appInfo from 'appInfo';
import device from 'device';
import DataInterface from 'DataInterface';
import UXInterface, { loadDialogs } from 'UXInterface';
import * as blaController from 'app/blaController';
import * as commandNotificationController from 'app/commandNotificationController';
import { connectDeviceInput, setBackButtonCollaborators } from 'app/deviceInput';
import * as router from 'app/router';
// loaded with the boot, so that the step machine answers once routing starts
import 'app/startupStepsController';
import * as vcSyncController from 'app/vcSyncController';
import type NotificationApi from 'browser/notificationApi';
import * as lifecycle from 'controller/state';
import { setClientEffects, type ClientEffects } from 'data/clientEffects';
import { clearFailureNotices } from 'data/failureNotices';
import * as localStore from 'data/localStorage';
import { PERSISTENT_AUTH_TOKEN } from 'data/storageKeys';
import * as logoutService from 'data/services/logoutService';
import * as pushNotificationService from 'data/services/pushNotificationService';
import * as tncService from 'data/services/tncService';
import accountModel from 'models/AccountModel';
import authorizeVehicleModel from 'models/AuthorizeVehicleModel';
import avdModel from 'models/AVDModel';
import l10nModel from 'models/l10nModel';
import languageModel, { setDateLocale } from 'models/LanguageModel';
import loginModel from 'models/LoginModel';
import * as nativeModel from 'models/nativeModel';
import networkModel from 'models/networkModel';
import * as notificationModel from 'models/notificationModel';
import uxModel from 'models/UXModel';
import PushNotificationModel from 'models/PushNotificationModel';
import remoteFeaturesModel from 'models/RemoteFeaturesModel';
import * as versionModel from 'models/versionModel';
import type { PositionRecord } from 'location/geolocation';
import * as plugins from 'plugins/plugins';
import { SHELL_EVENTS, type InAppBrowser, type KeyboardService } from 'platform/shellContract';
import * as ticker from 'ux/ticker';
import { initAnalytics } from 'util/analytics';
import { attach, wrap } from 'util/deprecator';
import * as geolocationUtil from 'util/geolocationUtil';
import { logRejectedPromise } from 'util/logRejectedPromise';
import TranslationBackend, { type TranslationBackendOptions } from 'util/translationBackend';
import { loadPath } from 'util/translationFiles';
import translator from 'util/translator';
import { debugLog } from 'util/debugLog';

// The boot: joins the shared models, background controllers and services into a running app.
// It waits for the shell, detects the locale, chooses the language, loads the translations,
// checks the end of life, restores a kept session and hands over to the router and the
// start-up step machine.

declare global {
  interface Navigator {
    /** The shell's dialog service; page-drawn in a plain browser run. */
    notification?: NotificationApi;
  }
}

const TICKER_FPS = 60;
/** Cached translations are used this long; debug builds always fetch, so that edited texts show. */
const TRANSLATION_CACHE_MS = 7 * 24 * 60 * 60 * 1000;
const ANALYTICS_COUNTRIES = ['US', 'CA'];

type Platform = 'shell' | 'browser';

/** Starts the translation facility in the stored start language; never rejects. */
export function initI18n(): Promise<void> {
  const language = `${localStore.get<string>('lng') ?? 'en'}-${localStore.get<string>('country') ?? 'US'}`;
  translator.on('languageChanged', (code: string) => document.documentElement.setAttribute('lang', code));
  const backend: TranslationBackendOptions = { loadPath, expirationTime: globalThis.DEBUG ? 0 : TRANSLATION_CACHE_MS, version: appInfo.version };
  return translator
    .use(TranslationBackend)
    .init({
      lng: language,
      ns: ['global', 'activity'],
      defaultNS: 'global',
      fallbackLng: 'en',
      initAsync: false,
      saveMissing: false,
      interpolation: { prefix: '__', suffix: '__', escapeValue: false },
      backend,
    })
    .then(
      () => undefined,
      (error: unknown) => debugLog('translations not loaded', error),
    );
}

/** The page host and the router, as the data layer's effects port reaches them. */
const pageEffects: ClientEffects = {
  alert: UXInterface.alert,
  confirm: UXInterface.confirm,
  alertAjaxError: UXInterface.alertAjaxError,
  alertAjaxTimeoutError: UXInterface.alertAjaxTimeoutError,
  showLoading: UXInterface.showLoading,
  hideLoading: UXInterface.hideLoading,
  hidePin: UXInterface.hidePin,
  goTo: router.goTo,
  forceGoTo: router.forceGoTo,
  goToNext: router.goToNext,
  back: router.back,
  stepBack: router.stepBack,
  logout: router.logout,
  openNative: router.openNative,
  currentPage: router.getCurrent,
  previousPage: router.getPrevious,
};

/**
 * Joins what must not import each other: the page host and the router behind the data layer's
 * effects port, the login session for the router, and the models that follow the account data.
 * The browser tests' harness pages join them the same way.
 */
export function connectLayers(): void {
  setClientEffects(pageEffects);
  router.setSession(loginModel);
  avdModel.on('notificationsArrived', (notifications) => {
    for (const notification of notifications) notificationModel.processNotification(notification);
  });
  avdModel.on('newDataTaken', (avdData, vehicle) => nativeModel.sendDataToNative(avdData, vehicle));
  networkModel.on('online', () => clearFailureNotices('network'));
}

/** Step 1: what the app needs before the shell is there. */
function prepare(): void {
  connectLayers();
  app.UX_INTERFACE = UXInterface;
  ticker.start(TICKER_FPS);
  UXInterface.createLoadingSpinner();
  app.DATA_INTERFACE = DataInterface;
  attach(UXInterface, 'app', app, 'the UXInterface module');
  app.getLocalData = wrap(DataInterface.getLocalData, DataInterface, 'app.getLocalData', 'data/localStorage.get');
  app.getLocalObjectData = wrap(DataInterface.getLocalObjectData, DataInterface, 'app.getLocalObjectData', 'data/localStorage.get');
  app.setLocalData = wrap(DataInterface.setLocalData, DataInterface, 'app.setLocalData', 'data/localStorage.set');
  app.setLocalObjectData = wrap(DataInterface.setLocalObjectData, DataInterface, 'app.setLocalObjectData', 'data/localStorage.set');
  app.removeLocalData = wrap(DataInterface.removeLocalData, DataInterface, 'app.removeLocalData', 'data/localStorage.remove');
  app.remoteServiceCall = DataInterface.remoteServiceCall;
  app.startCommandPolling = DataInterface.startCommandPolling;
  app.commandPollingSuccess = DataInterface.commandPollingSuccess;
  app.commandPollingError = DataInterface.commandPollingError;
  app.getHeaderTag = DataInterface.getHeaderTag;
  // the shell reports its own pages and its reloads through these
  const { startNative, endNative, pauseNative, resumeNative, resume } = lifecycle;
  app.nativeState = { startNative, endNative, pauseNative, resumeNative, resume };
}

/** Step 2: the shell's device-ready inside the shell, the page's ready event in a plain browser. */
function whenReady(): Promise<Platform> {
  const shell = window.nativeShell;
  if (shell) {
    if (shell.isReady) return Promise.resolve('shell');
    return new Promise((resolve) => document.addEventListener('deviceready', () => resolve('shell'), { once: true }));
  }
  if (document.readyState !== 'loading') return Promise.resolve('browser');
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve('browser'), { once: true }));
}

/** The shared models on `app` for older code; the push model is made last, so that a message delivered at launch finds every other. */
function initModels(): void {
  app.avdModel = avdModel;
  app.loginModel = loginModel;
  app.remoteFeaturesModel = remoteFeaturesModel;
  app.authorizeVehicleModel = authorizeVehicleModel;
  app.accountModel = accountModel;
  const pushModel = new PushNotificationModel();
  app.pushNotificationModel = pushModel;
  loginModel.setCollaborators({
    accountData: avdModel,
    registerPushDevice: (sessionToken) => pushNotificationService.registerDevice(sessionToken, pushModel.data, true),
    endServerSession: logoutService.logout,
  });
  setBackButtonCollaborators({
    restoreAccountLanguage: () => {
      languageModel.setLanguageFromDOZKey(avdModel.avdData.language).catch(logRejectedPromise);
    },
    stopPolling: () => avdModel.stopPolling(),
    // loaded when the back button needs it: the station model is no part of the first page
    setDisplayPOIMap: (showPlaces) =>
      import('models/stationFinderModel').then(({ default: stationFinderModel }) => {
        stationFinderModel.data.displayPOIMap = showPlaces;
      }),
  });
}

/** Step 4: the device events of the shell, connected for the whole run. */
function deviceOnReady(): void {
  document.addEventListener(SHELL_EVENTS.online, () => networkModel.online());
  document.addEventListener(SHELL_EVENTS.offline, () => networkModel.offline());
  document.addEventListener(SHELL_EVENTS.resume, (event) => lifecycle.resume(event));
  document.addEventListener(SHELL_EVENTS.pause, () => lifecycle.pause());
  networkModel.followConnectionType(window.nativeShell?.connection?.type);
  if (device.IS_IOS) plugins.doWith<KeyboardService>('keyboard', (keyboard) => keyboard.disableScroll(true));
  // back button, keyboard show and hide, and the font correction
  connectDeviceInput();
  const inAppBrowser = plugins.get<InAppBrowser>('inAppBrowser');
  // outside links open in the shell's in-app browser
  if (inAppBrowser) window.open = (url, target, features) => inAppBrowser.open(url, target, features) as WindowProxy | null;
}

/** Step 5: a plain browser has no device events; its dialogs and its encrypted store live in the page. */
async function browserOnReady(): Promise<void> {
  // only plain browser runs need the page-drawn dialogs
  if (!navigator.notification) navigator.notification = new (await import('browser/notificationApi')).default();
  // pre-loaded here, so that the session restore can read the token synchronously
  if (!window.concealer) window.concealer = await (await import('browser/secureStorage')).openSecureStorage();
  networkModel.online();
}

function hideSplashScreen(): void {
  plugins.doWith<{ hide(): void }>('splashscreen', (splash) => splash.hide());
}

/** The stored language the user chose, else the device's locale. */
function startLanguage(deviceLocale: string): string {
  const chosen = localStore.get<unknown>('prefLang');
  const trimmed = typeof chosen === 'string' ? chosen.trim() : '';
  return trimmed === '' ? deviceLocale : trimmed;
}

/** Restores a kept session, or ends one that the first app version left in plain storage. */
function initLogin(): Promise<void> {
  if (localStore.get('HAS_PERSISTENT_AUTH_TOKEN') === true) {
    return loginModel.persistentLogin().then(() => {
      if (loginModel.isLoggedIn()) return tncService.getTnCStatus().then(() => undefined);
      return undefined;
    });
  }
  const legacyToken = localStore.get(PERSISTENT_AUTH_TOKEN);
  if (legacyToken !== null && legacyToken !== '' && localStore.get('APP_VERSION') === null) {
    loginModel.logout();
    // the old token must not stay in the clear
    localStore.remove(PERSISTENT_AUTH_TOKEN);
    lifecycle.isUpgraded(true);
  }
  return Promise.resolve();
}

/** Step 8: routing starts; the step machine answers from now on. */
function initRoutes(): void {
  // the first page does not need the dialogs: they load once it is up
  uxModel.once('transitionEnd', () => void loadDialogs().catch(logRejectedPromise));
  router.startFragmentWatch();
  const fragment = router.getFragment();
  if (!networkModel.isOnline()) router.goTo('turnOnYourInternet', true);
  else if (device.isNative() || fragment === '') router.goToNext();
  // a developer's browser may open any page directly
  else router.goTo(fragment);
}

const coordinatesOf = (position: PositionRecord): [number, number] => [Number(position.coords.latitude), Number(position.coords.longitude)];

/** One fix for the account model, then one position of a watch, which is stopped at once. */
function followPosition(): Promise<void> {
  return geolocationUtil.getCurrentPosition().then(
    (fix) => {
      accountModel.setCurrentLocation(coordinatesOf(fix));
      return geolocationUtil.watchPosition().then(
        (position) => {
          geolocationUtil.clearLocationWatch();
          if (position) accountModel.setCurrentLocation(coordinatesOf(position));
        },
        () => accountModel.setCurrentLocation(undefined),
      );
    },
    () => accountModel.setCurrentLocation(undefined),
  );
}

/** Step 6. */
async function onReady(platform: Platform): Promise<void> {
  // taps become clicks without the web view's delay
  document.body.style.touchAction = 'manipulation';

  const detected = await l10nModel.detect();
  if (platform === 'shell') {
    localStore.set('phoneRegion', detected.country);
    if (ANALYTICS_COUNTRIES.includes(detected.country)) initAnalytics();
  }

  const code = startLanguage(detected.locale);
  setDateLocale(code);
  languageModel.initializeFromString(code);
  await initI18n();

  if (versionModel.isAppDecommissioned()) {
    router.goTo('appDecommission', true);
    hideSplashScreen();
    return;
  }

  // a failed restore leaves the session as it is; the data model retries on its own
  await initLogin().catch(logRejectedPromise);
  try {
    hideSplashScreen();
    localStore.set('APP_VERSION', appInfo.version);
    if (platform === 'shell') app.pushNotificationModel?.registerPush();
    initRoutes();
    // over the first page, so that the passcode guards a remembered session from the start
    lifecycle.lockRestoredSession();
    versionModel.versionCheck().catch((error: unknown) => {
      // offline: the no-internet page is up already
      if (error instanceof Error) logRejectedPromise(error);
    });
    if (device.IS_ANDROID && plugins.isAvailable('geolocation')) await followPosition();
  } catch (error) {
    logRejectedPromise(error);
  }
}

/** Step 3. */
async function init(platform: Platform): Promise<void> {
  plugins.init();
  commandNotificationController.init();
  blaController.init();
  vcSyncController.init();
  initModels();
  if (platform === 'shell') deviceOnReady();
  else await browserOnReady();
  return onReady(platform);
}

/** The boot: called once by the main script, after `app` is defined. */
export default function initApp(): void {
  prepare();
  whenReady()
    .then(init)
    .catch(logRejectedPromise);
}
