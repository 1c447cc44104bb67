import type { Endpoint } from './endpointTypes';
import { signedIn } from './signedIn';

// Passwords: a temporary passcode for a forgotten one, the new password set with it, and the
// change of a signed-in account's password, which also ends a temporary one. The stand-in
// sends no e-mail or text message: the control API reads the passcode sent.

const PASSWORD_MIN_LENGTH = 8;
const PASSWORD_MAX_LENGTH = 255;

/** The back end's own rule for a new password, counted in characters as typed. */
function isAcceptable(password: unknown): password is string {
  if (typeof password !== 'string') return false;
  const length = [...password].length;
  return length >= PASSWORD_MIN_LENGTH && length <= PASSWORD_MAX_LENGTH;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const refused = (code: string) => ({ error: { code } });

/**
 * "1" once a passcode is on its way. Refused with "303" for an address of no account, "0" for
 * an account never confirmed, and "200" while the passcode sent before is still valid.
 */
export const webForgotPasswordPS: Endpoint = (params, { state }) => {
  const account = state.findAccountByAddress(text(params.sendTo));
  if (!account) return refused('303');
  if (account.inactive) return refused('0');
  return state.passcodes.send(account.customerId) === undefined ? refused('200') : { status: '1' };
};

/**
 * "1" once the new password is set. "200" without a passcode sent to the address, "242" for
 * another passcode, "205" for one that expired, "244" for a new password equal to the
 * passcode, "245" for one the back end refuses.
 */
export const webResetPasswordPS: Endpoint = (params, { state }) => {
  const account = state.findAccountByAddress(text(params.emailOrMobile));
  const sent = account && state.passcodes.of(account.customerId);
  if (!account || !sent) return { status: '200' };
  if (params.temporaryPasscode !== sent.passcode) return { status: '242' };
  if (sent.expired) return { status: '205' };
  if (params.newPassword === sent.passcode) return { status: '244' };
  if (!isAcceptable(params.newPassword)) return { status: '245' };
  account.password = params.newPassword;
  account.temporaryPassword = false;
  state.passcodes.use(account.customerId);
  return { status: '1' };
};

/**
 * "1" once changed, "204" when the password replaced was a temporary one. "242" for a wrong
 * current password, "244" for a new one equal to it, "245" for one the back end refuses.
 */
export const webChangePasswordPS = signedIn((params, account) => {
  if (params.currentPassword !== account.password) return { status: '242' };
  if (params.newpassword === account.password) return { status: '244' };
  if (!isAcceptable(params.newpassword)) return { status: '245' };
  const wasTemporary = account.temporaryPassword === true;
  account.password = params.newpassword;
  account.temporaryPassword = false;
  return { status: wasTemporary ? '204' : '1' };
});
