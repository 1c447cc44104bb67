import * as localStore from 'data/localStorage';
import { remoteServiceCall } from 'data/requestClient';
import { getSessionToken } from 'data/session';
import pinModel from 'models/pinModel';
import { handOver } from 'plugins/nativeCalls';
import { debugLog } from 'util/debugLog';

// Tells the back end and the native side that a session is over. The local session has
// already ended when this runs; the request follows a moment later.

export const LOGOUT_DELAY_MS = 300;

function cleanUp(): void {
  // a session begun while the request ran keeps its preferences, idle timer and native log-in
  if (getSessionToken() !== null) return;
  localStore.remove('notiPrefs');
  pinModel.stopTimer();
  handOver('log_out');
}

/** Sends "webLogoutPS" for the token after a short delay, then clears what the session left; nothing without a token. */
export function logout(sessionToken: string | null | undefined): void {
  if (!sessionToken) return;
  setTimeout(() => {
    // transport failures show the client's usual notice; the clean-up runs either way
    remoteServiceCall({ endPoint: 'webLogoutPS', serviceParams: { PARAMS: { apiLevel: '2', sessionId: sessionToken } } })
      .catch((error: unknown) => debugLog('webLogoutPS failed', error))
      .finally(cleanUp);
  }, LOGOUT_DELAY_MS);
}

export default { logout };
