import { avdAnswer } from '../avd';
import type { FixtureAccount } from '../fixtures';
import { NIL } from '../wire';
import type { Endpoint } from './endpointTypes';

// The sign-in: a session for the account whose e-mail and password match. A refusal comes as
// an `error` member with the back end's code: "203" for an unknown e-mail or a wrong
// password, "212" for an account that was never confirmed.

const refused = (code: string) => ({ error: { code } });

type Wire = Record<string, unknown>;

// The account's access flags as its account-vehicle data holds them.
function accessOf(account: FixtureAccount): Wire {
  const data = avdAnswer(account, '0', { authToken: '', persistent: false }) as { getVynAVDResponse: { return: { customerData: Wire } } };
  return data.getVynAVDResponse.return.customerData;
}

export const webLoginPS: Endpoint = (params, { state }) => {
  const email = typeof params.emailaddress === 'string' ? params.emailaddress : '';
  const account = state.findAccount(email);
  if (!account || params.password !== account.password) return refused('203');
  if (account.inactive) return refused('212');
  const persistent = params.persistent === '1';
  const access = accessOf(account);
  return {
    response: {
      authToken: state.sessions.open(account.customerId, persistent),
      temporaryPassword: account.temporaryPassword ? '1' : '0',
      emailAddress: account.email,
      country: account.country,
      language: account.language,
      timezone: account.timeZone,
      pref24Hr: account.pref24Hr ?? '0',
      TnCStatus: account.tncStatus ?? '1',
      // the back end keeps no account-wide authorization state for these accounts
      pendingauthorization: NIL,
      custId: account.customerId,
      HASGPSACCESS: access.hasGPSAccess ?? NIL,
      HASREMOTECONTROLACCESS: access.hasRemoteControlAccess ?? NIL,
    },
  };
};
