import { signedIn } from './signedIn';

// Whether the signed-in account has accepted the current terms, and the account's answer to
// them. A refusal is recorded too: the terms are put before the user again at the next login.

export const webGetTnCStatusPS = signedIn((_params, account) => ({ status: '1', TnCStatus: account.tncStatus ?? '1' }));

export const webUpdateTnCStatusPS = signedIn((params, account) => {
  const answer = params.TnCStatus;
  if (answer !== '1' && answer !== '0') return { status: '0' };
  account.tncStatus = answer;
  return { status: '1' };
});
