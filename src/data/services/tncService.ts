import { buildParams, call } from 'data/remoteService';
import type { Answer } from 'data/requestClient';
import { getSessionToken } from 'data/session';
import loginModel from 'models/LoginModel';

// The terms-and-conditions status of the logged-in account, as the back end keeps it.

/** Fetches the status and keeps it in the session's flags; rejects as the client rejects. */
export function getTnCStatus(): Promise<Answer> {
  return call('webGetTnCStatusPS', buildParams({ SESSIONID: getSessionToken() })).then((answer) => {
    if (answer.TnCStatus !== undefined && answer.TnCStatus !== null) loginModel.data.TnCStatus = String(answer.TnCStatus);
    return answer;
  });
}

/** Records the account's answer to the terms: exactly "1" (accepted) or "0" (refused). */
export function updateTnCStatus(tncStatus: unknown): Promise<Answer> {
  if (tncStatus !== '1' && tncStatus !== '0') throw new Error('Invalid tncStatus');
  return call('webUpdateTnCStatusPS', buildParams({ SESSIONID: getSessionToken(), TnCStatus: tncStatus }));
}

export default { getTnCStatus, updateTnCStatus };
