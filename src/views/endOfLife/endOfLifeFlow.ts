import appInfo from 'appInfo';
import device from 'device';
import * as router from 'app/router';
import networkModel from 'models/networkModel';
import * as versionModel from 'models/versionModel';
import { nativeCommand } from 'plugins/nativeCalls';
import UXInterface from 'UXInterface';
import { logRejectedPromise } from 'util/logRejectedPromise';
import { openOutside } from 'util/openOutside';

// What the end-of-life pages do. They leave only through the version check or, without a
// network, through the start-up steps once the phone is online again.

/** As the page mounts: the notices the shell shows over the app would cover it. */
export function pageShown(): void {
  nativeCommand('HIDE_ALL_NOTIFICATIONS');
}

/** Retry of the connection-error and maintenance pages: the version check leaves them, or opens the page that its outcome asks for. */
export function retryVersionCheck(): void {
  versionModel.versionCheck().catch((error: unknown) => {
    // offline: the check opened the no-internet page
    if (error instanceof Error) logRejectedPromise(error);
  });
}

/** Retry of the no-internet page: the start-up steps go on once the phone is online; offline the page stays, without a word. */
export function retryConnection(): void {
  UXInterface.showLoading();
  const online = networkModel.isOnline();
  UXInterface.hideLoading();
  if (online) router.goToNext();
}

/** The app's page in the store of the phone's platform, outside the app. */
export function downloadApp(): void {
  openOutside(device.IS_ANDROID ? appInfo.appStoreLinks.android : appInfo.appStoreLinks.ios);
}

/** Debug builds show the way there on the connection-error page. */
export function openDevSettings(): void {
  router.goTo('devSettings');
}
