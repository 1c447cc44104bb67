import device from 'device';
import { clientEffects } from 'data/clientEffects';
import { isMaintenancePage, pageIdOf } from 'data/pageIds';
import { getSessionToken } from 'data/session';
import * as pushNotificationService from 'data/services/pushNotificationService';
import * as tncService from 'data/services/tncService';
import accountModel from 'models/AccountModel';
import avdModel from 'models/AVDModel';
import loginModel from 'models/LoginModel';
import networkModel from 'models/networkModel';
import pinModel from 'models/pinModel';
import { getPushNotificationModel } from 'models/PushNotificationModel';
import state from 'models/state';
import * as versionModel from 'models/versionModel';
import { clearLocationWatch, watchPosition } from 'util/geolocationUtil';
import { debugLog } from 'util/debugLog';

// The lifecycle controller: keeps the session safe and fresh across the phone's pause and
// resume. While a native page of the shell covers the app, the session work stands aside.

/** The resume argument of a reload that the shell itself triggered. */
export const JS_LOADURL_FROM_NATIVE = '1';

const logFailure = (what: string) => (error: unknown) => debugLog(what, error);

export function startNative(): void {
  state.native = 'running';
}

export function endNative(): void {
  state.native = 'stopped';
}

export function pauseNative(): void {
  state.native = 'paused';
}

export function resumeNative(): void {
  state.native = 'running';
}

/** With a flag, sets the upgrade mark first; returns the mark. */
export function isUpgraded(flag?: unknown): boolean {
  if (flag !== undefined) state.upgraded = Boolean(flag);
  return state.upgraded;
}

export function pause(): void {
  if (state.native !== 'running') {
    avdModel.stopPolling();
    pinModel.stopTimer();
    // tells a push message that wakes the paused app from one that starts it
    const push = getPushNotificationModel();
    if (push) push.data.priorPause = true;
  }
  if (device.IS_ANDROID) clearLocationWatch();
}

function recheckTerms(current: string): void {
  if (pageIdOf(current) === 'termsAndConditions' || isMaintenancePage(current)) return;
  loginModel.currentPage = current;
  tncService.getTnCStatus().then(() => {
    if (loginModel.isLoggedIn() && loginModel.data.TnCStatus === '0') clientEffects().goTo('termsAndConditions');
  }, logFailure('terms status not read'));
}

/** After more than the idle time away: the passcode for a remembered user, else a logout. */
function idleLock(current: string): void {
  if (avdModel.avdData.isTempPassword === '1' && pageIdOf(current) === 'password') return;
  if (!loginModel.data.bPersistentLogin) {
    clientEffects().logout();
    return;
  }
  if (!loginModel.data.skipPasscode) clientEffects().openNative('PINPAGE');
}

function resumeSession(): void {
  const current = clientEffects().currentPage();
  if (!loginModel.isLoggedIn()) return;
  recheckTerms(current);
  if (pinModel.getElapseTime() > pinModel.getIdelTimeOut() / 60) idleLock(current);
  pinModel.startTimer();
  avdModel.startPolling(undefined, true);
}

/** `args`: the shell's event object, or "1" when the shell reloaded the page itself. */
export function resume(args?: unknown): void {
  const effects = clientEffects();
  if (state.native !== 'running') resumeSession();
  if (versionModel.isAppDecommissioned()) effects.goTo('appDecommission', true);
  else if (!networkModel.isOnline()) effects.goTo('turnOnYourInternet', true);
  else if (args !== undefined && args !== JS_LOADURL_FROM_NATIVE) {
    versionModel.versionCheck().then((outcome) => {
      if (isMaintenancePage(effects.currentPage()) && (outcome as { status?: unknown }).status === '1') effects.back();
    }, logFailure('version check failed'));
  }
  if (device.IS_ANDROID) {
    watchPosition().then(
      (position) => accountModel.setCurrentLocation(position ? [Number(position.coords.latitude), Number(position.coords.longitude)] : undefined),
      () => accountModel.setCurrentLocation(undefined),
    );
  }
  if (!loginModel.isLoggedIn()) return;
  const push = getPushNotificationModel();
  const association = push?.data.association;
  if (push?.data.deviceToken && association !== true && association !== false) {
    pushNotificationService.registerDevice(getSessionToken(), push.data);
  }
}
