import * as blaController from 'app/blaController';
import * as commandNotificationController from 'app/commandNotificationController';
import { setBackButtonCollaborators } from 'app/deviceInput';
// the start-up steps after the language join the step machine with the session
import 'app/startupStepsController';
import * as vcSyncController from 'app/vcSyncController';
import * as lifecycle from 'controller/state';
import * as localStore from 'data/localStorage';
import { PERSISTENT_AUTH_TOKEN } from 'data/storageKeys';
import * as logoutService from 'data/services/logoutService';
import * as pushNotificationService from 'data/services/pushNotificationService';
import * as tncService from 'data/services/tncService';
import type { PositionRecord } from 'location/geolocation';
import accountModel from 'models/AccountModel';
import authorizeVehicleModel from 'models/AuthorizeVehicleModel';
import avdModel from 'models/AVDModel';
import languageModel from 'models/LanguageModel';
import loginModel from 'models/LoginModel';
import * as nativeModel from 'models/nativeModel';
import * as notificationModel from 'models/notificationModel';
import PushNotificationModel from 'models/PushNotificationModel';
import remoteFeaturesModel from 'models/RemoteFeaturesModel';
import * as plugins from 'plugins/plugins';
import * as geolocationUtil from 'util/geolocationUtil';
import { logRejectedPromise } from 'util/logRejectedPromise';

// The boot's second part: the shared models, background controllers and services of a
// session, joined. The boot loads it before routing, or, on a fresh install, behind the
// language page, which needs none of it; either way before the first sign-in.

export { lifecycle };

/** The models that follow the account data; the browser tests' harness pages join them the same way. */
export function connectModels(): void {
  avdModel.on('notificationsArrived', (notifications) => {
    for (const notification of notifications) notificationModel.processNotification(notification);
  });
  avdModel.on('newDataTaken', (avdData, vehicle) => nativeModel.sendDataToNative(avdData, vehicle));
  // the notices of an ended session do not stay over the login page
  loginModel.on('LOGOUT', () => plugins.doWith('inappnotifications', (notices) => notices.removeAllNotifications()));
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

/** Restores a kept session, or ends one that the first app version left in plain storage. */
export function initLogin(): Promise<void> {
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

const coordinatesOf = (position: PositionRecord): [number, number] => [Number(position.coords.latitude), Number(position.coords.longitude)];

/** One fix for the account model, then one position of a watch, which is stopped at once. */
export function followPosition(): Promise<void> {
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

/** Starts the session part: called once by the boot, once the module has loaded. */
export default function initSession(): void {
  connectModels();
  // the shell reports its own pages and its reloads through these
  const { startNative, endNative, pauseNative, resumeNative, resume } = lifecycle;
  app.nativeState = { startNative, endNative, pauseNative, resumeNative, resume };
  commandNotificationController.init();
  blaController.init();
  vcSyncController.init();
  initModels();
}
