import device from 'device';
import { clientEffects } from 'data/clientEffects';
import encryptedStorage from 'data/encryptedStorage';
import { DECOMMISSION_PAGE, isEndOfLifePage, isMaintenancePage, nativeEntry, nativePageOf, pageIdOf } from 'data/pageIds';
import { getSessionToken } from 'data/session';
import * as pushNotificationService from 'data/services/pushNotificationService';
import * as tncService from 'data/services/tncService';
import accountModel from 'models/AccountModel';
import avdModel from 'models/AVDModel';
import loginModel from 'models/LoginModel';
import networkModel from 'models/networkModel';
import pinModel from 'models/pinModel';
import { getPushNotificationModel } from 'models/PushNotificationModel';
import state, { nativePageEvents } from 'models/state';
import * as versionModel from 'models/versionModel';
import { clearLocationWatch, watchPosition } from 'util/geolocationUtil';
import { debugLog } from 'util/debugLog';

// The lifecycle controller: keeps the session safe and fresh across the phone's pause and
// resume. While a native page of the shell covers the app, the session work stands aside;
// the idle lock does not.

/** The resume argument of a reload that the shell itself triggered. */
export const JS_LOADURL_FROM_NATIVE = '1';

const logFailure = (what: string) => (error: unknown) => debugLog(what, error);

// In the foreground the idle time starts again every ten minutes; the lock at resume counts
// the time away from the pause, which stops the timer.
pinModel.on('COUNTDOWN_EXPIRED', () => pinModel.startTimer());

export function startNative(): void {
  state.native = 'running';
}

export function endNative(): void {
  state.native = 'stopped';
  nativePageEvents.emit('nativePageClosed');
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
  // the time away counts from here, also behind a native page
  pinModel.stopTimer();
  if (state.native !== 'running') {
    avdModel.stopPolling();
    const push = getPushNotificationModel();
    if (push) push.data.priorPause = true;
  }
  if (device.IS_ANDROID) clearLocationWatch();
}

/**
 * How the session of the user is locked: the passcode page for a remembered user with a stored
 * passcode, nothing for one who declined it or during the forced change of a temporary
 * password, else a logout (a passcode that was never stored cannot lock).
 */
function sessionLock(current: string): 'passcode' | 'logout' | undefined {
  if (avdModel.avdData.isTempPassword === '1' && pageIdOf(current) === 'password') return undefined;
  const { bPersistentLogin, skipPasscode } = loginModel.data;
  if (bPersistentLogin && skipPasscode) return undefined;
  return bPersistentLogin && encryptedStorage.getDecryptedValue('PIN') ? 'passcode' : 'logout';
}

/** After more than the idle time away, locks the session; true when the passcode page opened. */
function lockWhenIdle(current: string): boolean {
  if (!(pinModel.getElapseTime() > pinModel.getIdelTimeOut() / 60)) return false;
  // the passcode page over the app is the lock already, or a set-up that may still be declined
  if (state.native === 'running' && current === nativeEntry('PINPAGE')) return false;
  const lock = sessionLock(current);
  if (lock === 'passcode') clientEffects().openNative('PINPAGE');
  else if (lock === 'logout') clientEffects().logout();
  return lock === 'passcode';
}

/** A remembered session restored at start asks for its passcode, when one is stored. */
export function lockRestoredSession(): void {
  if (loginModel.isLoggedIn() && sessionLock(clientEffects().currentPage()) === 'passcode') clientEffects().openNative('PINPAGE');
}

function recheckTerms(current: string): void {
  if (pageIdOf(current) === 'termsAndConditions' || isMaintenancePage(current)) return;
  loginModel.currentPage = current;
  tncService.getTnCStatus().then(() => {
    if (!loginModel.isLoggedIn() || loginModel.data.TnCStatus !== '0') return;
    // an end-of-life page that resume or the version check opened meanwhile stays
    const shown = clientEffects().currentPage();
    if (isEndOfLifePage(shown) || pageIdOf(shown) === DECOMMISSION_PAGE) return;
    clientEffects().goTo('termsAndConditions');
  }, logFailure('terms status not read'));
}

/** Android: a native page that the phone closed in the background opens again. */
function reopenNativePage(current: string): void {
  const name = nativePageOf(current);
  if (!name || state.native !== 'paused') return;
  clientEffects().openNative(name);
  state.native = 'running';
}

function resumeSession(current: string, locked: boolean): void {
  if (!loginModel.isLoggedIn()) return;
  recheckTerms(current);
  pinModel.startTimer();
  avdModel.startPolling(undefined, true);
  // another native page would cover the passcode page
  if (device.IS_ANDROID && !locked) reopenNativePage(current);
}

function checkVersion(): void {
  const effects = clientEffects();
  versionModel.versionCheck().then((outcome) => {
    if (isMaintenancePage(effects.currentPage()) && (outcome as { status?: unknown }).status === '1') effects.back();
  }, logFailure('version check failed'));
}

/** `args`: the shell's event object, or "1" when the shell reloaded the page itself. */
export function resume(args?: unknown): void {
  const effects = clientEffects();
  // the decommission page is final: nothing of the session may run behind it and navigate over it
  if (versionModel.isAppDecommissioned()) {
    effects.forceGoTo(DECOMMISSION_PAGE, true);
    return;
  }
  const current = effects.currentPage();
  const locked = loginModel.isLoggedIn() && lockWhenIdle(current);
  if (state.native !== 'running') resumeSession(current, locked);
  // forced: a page that the lock opened is still sliding in
  if (!networkModel.isOnline()) effects.forceGoTo('turnOnYourInternet', true);
  else if (args !== undefined && args !== JS_LOADURL_FROM_NATIVE) checkVersion();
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
