import { buildParams, call } from 'data/remoteService';
import type { Answer } from 'data/requestClient';
import loginModel from 'models/LoginModel';

// The terms-and-conditions status of the logged-in account.

/** Fetches the status and keeps it in the session's flags; rejects as the client rejects. */
export function getTnCStatus(): Promise<Answer> {
  return call('webGetTnCStatusPS', buildParams({ SESSIONID: loginModel.loginData.authToken })).then((answer) => {
    if (answer.TnCStatus !== undefined && answer.TnCStatus !== null) loginModel.data.TnCStatus = String(answer.TnCStatus);
    return answer;
  });
}

export default { getTnCStatus };
