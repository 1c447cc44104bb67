import appInfo from 'appInfo';
import device from 'device';
import DataInterface from 'DataInterface';
import UXInterface, { loadDialogs } from 'UXInterface';
import { connectDeviceInput } from 'app/deviceInput';
import * as router from 'app/router';
// loaded with the boot, so that the step machine answers once routing starts
import * as startupSteps from 'app/startupStepMachine';
import type { PageId, View } from 'app/views';
import { setClientEffects, type ClientEffects } from 'data/clientEffects';
import { clearFailureNotices } from 'data/failureNotices';
import * as localStore from 'data/localStorage';
import { PERSISTENT_AUTH_TOKEN } from 'data/storageKeys';
import l10nModel from 'models/l10nModel';
import languageModel, { setDateLocale } from 'models/LanguageModel';
import loginModel from 'models/LoginModel';
import networkModel from 'models/networkModel';
import uxModel from 'models/UXModel';
import * as versionModel from 'models/versionModel';
import * as plugins from 'plugins/plugins';
import { SHELL_EVENTS, type InAppBrowser, type KeyboardService } from 'platform/shellContract';
import * as ticker from 'ux/ticker';
import { initAnalytics } from 'util/analytics';
import { attach, wrap } from 'util/deprecator';
import { logRejectedPromise } from 'util/logRejectedPromise';
import TranslationBackend, { type TranslationBackendOptions } from 'util/translationBackend';
import { loadPath } from 'util/translationFiles';
import translator from 'util/translator';
import { debugLog } from 'util/debugLog';

// The boot: joins the page host, the router and the data layer into a running app. It waits
// for the shell, detects the locale, chooses the language, loads the translations with those
// of the first page, checks the end of life, starts the session part (sessionInit: the shared
// models, background controllers and services, and the restore of a kept session) and hands
// over to the router and the start-up step machine. A fresh install opens the language page
// before the session part loads, which then comes once the page is up.

const TICKER_FPS = 60;
/** Cached translations are used this long; debug builds always fetch, so that edited texts show. */
const TRANSLATION_CACHE_MS = 7 * 24 * 60 * 60 * 1000;
const ANALYTICS_COUNTRIES = ['US', 'CA'];

type Platform = 'shell' | 'browser';

/** Starts the translation facility in the stored start language, with the shared namespaces and the given ones; never rejects. */
export function initI18n(namespaces: string[] = []): Promise<void> {
  const language = `${localStore.get<string>('lng') ?? 'en'}-${localStore.get<string>('country') ?? 'US'}`;
  translator.on('languageChanged', (code: string) => document.documentElement.setAttribute('lang', code));
  const backend: TranslationBackendOptions = { loadPath, expirationTime: globalThis.DEBUG ? 0 : TRANSLATION_CACHE_MS, version: appInfo.version };
  return translator
    .use(TranslationBackend)
    .init({
      lng: language,
      ns: [...new Set(['global', 'activity', ...namespaces])],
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
 * effects port, and the login session for the router; the session part joins the models that
 * follow the account data. The browser tests' harness pages join them the same way.
 */
export function connectLayers(): void {
  setClientEffects(pageEffects);
  router.setSession(loginModel);
  networkModel.on('online', () => clearFailureNotices('network'));
}

type Session = typeof import('sessionInit');

let session: Session | undefined;
let sessionLoad: Promise<Session> | undefined;

/** Loads and starts the session part, once. */
function loadSession(): Promise<Session> {
  sessionLoad ??= import('sessionInit').then((module) => {
    module.default();
    session = module;
    return module;
  });
  return sessionLoad;
}

/** Runs the work with the session part: at once when it is there, else once it has loaded. */
function withSession(work: (part: Session) => unknown): void {
  if (session) work(session);
  else loadSession().then(work).catch(logRejectedPromise);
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

/** Step 4: the device events of the shell, connected for the whole run. */
function deviceOnReady(): void {
  document.addEventListener(SHELL_EVENTS.online, () => networkModel.online());
  document.addEventListener(SHELL_EVENTS.offline, () => networkModel.offline());
  // the lifecycle controller comes with the session part
  document.addEventListener(SHELL_EVENTS.resume, (event) => withSession(({ lifecycle }) => lifecycle.resume(event)));
  document.addEventListener(SHELL_EVENTS.pause, () => withSession(({ lifecycle }) => lifecycle.pause()));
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

/** Asks the back end whether this version may still be used. */
function checkVersion(): void {
  // offline, the no-internet page is up already
  if (!networkModel.isOnline()) return;
  versionModel.versionCheck().catch((error: unknown) => {
    if (error instanceof Error) logRejectedPromise(error);
  });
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

/** A session token kept by this version or the first one, which the session part restores or ends before any page. */
function hasKeptSession(): boolean {
  return localStore.get('HAS_PERSISTENT_AUTH_TOKEN') === true || localStore.get(PERSISTENT_AUTH_TOKEN) !== null;
}

/** Loads the session part and restores a kept session; a failed restore leaves the session as it is, the data model retries on its own. */
function startSession(): Promise<void> {
  return loadSession()
    .then((part) => part.initLogin())
    .catch(logRejectedPromise);
}

/** Runs the work when the page has nothing else to do. */
function whenIdle(work: () => unknown): void {
  if (window.requestIdleCallback) window.requestIdleCallback(() => work());
  else setTimeout(work);
}

function registerPush(platform: Platform): void {
  if (platform === 'shell') app.pushNotificationModel?.registerPush();
}

/** Step 6. */
async function onReady(platform: Platform, first: FirstPage | undefined): Promise<void> {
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
  const view = await first?.view;
  await initI18n(view?.namespaces);

  if (versionModel.isAppDecommissioned()) {
    router.goTo('appDecommission', true);
    hideSplashScreen();
    return;
  }

  // a fresh install's language page needs nothing of the session: the session part comes behind it
  const sessionFirst = !first || hasKeptSession();
  if (sessionFirst) await startSession();
  try {
    hideSplashScreen();
    localStore.set('APP_VERSION', appInfo.version);
    if (sessionFirst) registerPush(platform);
    const firstPageUp = new Promise((resolve) => uxModel.once('transitionEnd', () => resolve(undefined)));
    initRoutes();
    // over the first page, so that the passcode guards a remembered session from the start
    session?.lifecycle.lockRestoredSession();
    // after the task that has shown a first page loaded with the boot
    setTimeout(checkVersion);
    if (!sessionFirst) {
      await firstPageUp;
      await startSession();
      registerPush(platform);
      // while the user reads the first page, the one after it gets ready
      const next = startupSteps.stepAfter(first.pageId);
      if (next) whenIdle(() => pages?.preloadPage(next).catch(logRejectedPromise));
    }
    if (device.IS_ANDROID && plugins.isAvailable('geolocation')) await session?.followPosition();
  } catch (error) {
    logRejectedPromise(error);
  }
}

/** Step 3. */
async function init(platform: Platform, first: FirstPage | undefined): Promise<void> {
  plugins.init();
  if (platform === 'shell') deviceOnReady();
  else await browserOnReady();
  return onReady(platform, first);
}

/** What the boot asks of the page registry (app/views), which the main script hands in. */
export interface PageLoader {
  loadView(pageId: PageId): Promise<View>;
  preloadPage(pageId: PageId): Promise<void>;
}

let pages: PageLoader | undefined;

/** The first page as the boot knows it before routing: the language page of a fresh install, whose view loads with the boot. */
interface FirstPage {
  pageId: PageId;
  /** Undefined when it failed to load: the registry reports that when the page opens. */
  view: Promise<View | undefined>;
}

function firstPage(): FirstPage | undefined {
  const pageId = startupSteps.knownNextStep();
  if (!pageId) return undefined;
  return { pageId, view: pages ? pages.loadView(pageId).catch(() => undefined) : Promise.resolve(undefined) };
}

/** The boot: called once by the main script, after `app` is defined, with the page registry. */
export default function initApp(registry?: PageLoader): void {
  pages = registry;
  prepare();
  const first = firstPage();
  whenReady()
    .then((platform) => init(platform, first))
    .catch(logRejectedPromise);
}
