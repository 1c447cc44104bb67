import * as localStore from 'data/localStorage';
import { buildParams, call } from 'data/remoteService';
import type { Answer } from 'data/requestClient';
import { getSessionToken } from 'data/session';
import loginModel from 'models/LoginModel';
import { cleanText } from 'models/marshal/marshalUtil';

// The terms-and-conditions status of the logged-in account, as the back end keeps it. An
// acceptance counts on the phone at once; until the back end has recorded it, it is pending
// and goes again with the next status check.

const PENDING = 'TNC_ACCEPTANCE_PENDING';

/**
 * Sends a pending acceptance, then fetches the status and keeps it in the session's flags;
 * rejects as the client rejects, leaving the status as it was.
 */
export function getTnCStatus(): Promise<Answer> {
  const pending = localStore.get(PENDING) === true ? updateTnCStatus('1') : Promise.resolve();
  return pending
    .then(() => call('webGetTnCStatusPS', buildParams({ SESSIONID: getSessionToken() })))
    .then((answer) => {
      // an absent or unreadable status leaves the one the phone knows
      const status = cleanText(answer, 'TnCStatus');
      if (status !== null) loginModel.setTnCStatus(status);
      return answer;
    });
}

/** Records the account's answer to the terms: exactly "1" (accepted) or "0" (refused). */
export function updateTnCStatus(tncStatus: unknown): Promise<Answer> {
  if (tncStatus !== '1' && tncStatus !== '0') throw new Error('Invalid tncStatus');
  if (tncStatus === '1') localStore.set(PENDING, true);
  else localStore.remove(PENDING);
  return call('webUpdateTnCStatusPS', buildParams({ SESSIONID: getSessionToken(), TnCStatus: tncStatus })).then((answer) => {
    if (tncStatus === '1') localStore.remove(PENDING);
    return answer;
  });
}

export default { getTnCStatus, updateTnCStatus };
