import * as router from 'app/router';
import * as tncService from 'data/services/tncService';
import loginModel from 'models/LoginModel';
import { getTncUrlByEnv } from 'util/commonVyn';
import { debugLog } from 'util/debugLog';
import { openOutside } from 'util/openOutside';

// What the terms page does. Acceptance counts at once; the back end learns of it in the background.

const logFailure = (what: string) => (error: unknown) => debugLog(what, error);

/** Accepts the terms and goes on: to the page noted at resume, else to the next start-up step. */
export function accept(): void {
  loginModel.setTnCStatus('1');
  tncService.updateTnCStatus('1').catch(logFailure('terms acceptance not recorded'));
  const noted = loginModel.currentPage;
  if (noted) {
    loginModel.currentPage = undefined;
    router.goTo(noted);
  } else router.goToNext();
}

/** Refuses the terms by signing out. */
export function signOut(): void {
  // sent before the logout clears the session token
  tncService.updateTnCStatus('0').catch(logFailure('terms refusal not recorded'));
  router.logout();
}

export function openTerms(): void {
  openOutside(getTncUrlByEnv());
}
