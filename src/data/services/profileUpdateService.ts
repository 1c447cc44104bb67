import DataInterface from 'DataInterface';
import { clientEffects } from 'data/clientEffects';
import { buildParams, call } from 'data/remoteService';
import type { Answer, Envelope, Params, RequestArgs } from 'data/requestClient';
import { sessionParam } from 'data/session';
import accountModel from 'models/AccountModel';
import avdModel from 'models/AVDModel';
import { debugLog } from 'util/debugLog';
import { isRecord } from 'util/isRecord';
import { nonEmptyText, optionalText } from 'util/text';

// Passwords and the older profile update: the temporary passcode of a forgotten password, the
// new password set with it, the change of the signed-in user's password (which also ends a
// temporary one), and the profile update of the account settings.

const FORGOT_ENDPOINT = 'webForgotPasswordPS';
const RESET_ENDPOINT = 'webResetPasswordPS';
const CHANGE_ENDPOINT = 'webChangePasswordPS';
const UPDATE_ENDPOINT = 'webUpdateCustomerProfile';

const CHANGED = ['1', '204'];

/** Gets the answer; a failure callback gets it too, or nothing when no answer came. */
export type Callback = (answer?: Answer) => void;

export interface ForgotPasswordRecord {
  /** The e-mail address or mobile number the passcode goes to. */
  emailAddressOrPhone?: string;
}

export interface ResetPasswordRecord {
  temporaryPasscode: string;
  newPassword: string;
}

export interface ChangePasswordRecord {
  newPassword: string;
  currentPassword: string;
}

/** Sent in this order, each only when the record has it. */
const PROFILE_FIELDS = [
  'firstName',
  'lastName',
  'language',
  'title',
  'unitsOfMeasure',
  'addressMeOption',
  'addressMeCustomValue',
  'addLineOne',
  'country',
  'state',
  'city',
  'zipCode',
] as const;

export type ProfileRecord = { [Field in (typeof PROFILE_FIELDS)[number] | 'phone']?: unknown };

const statusOf = (answer: Answer) => optionalText(answer.status);

/**
 * Sends one request of the older callback form. The promise settles once the request has
 * ended, after the callback; a request without an answer was reported by the DOZ client.
 */
function send(endpoint: string, body: Envelope, callback: (answer: Answer) => void, options: Partial<RequestArgs> = {}): Promise<void> {
  return DataInterface.getHeaderTag(endpoint)
    .then((tag) => DataInterface.remoteServiceCall({ ...options, header: tag, endPoint: endpoint, serviceParams: body, callback }))
    .then(
      () => undefined,
      (rejection: unknown) => debugLog(`${endpoint}: no answer`, rejection),
    );
}

/** Has a temporary passcode sent to the record's e-mail address or mobile number. */
export function forgotPassword(success: Callback, error: Callback, data: ForgotPasswordRecord): Promise<void> {
  const body = { PARAMS: { sendTo: data.emailAddressOrPhone, apiLevel: '3' } };
  return send(FORGOT_ENDPOINT, body, (answer) => (statusOf(answer) === '1' ? success(answer) : error(answer)));
}

/** Sets the new password with the passcode sent to the address that the forgot-password page keeps in the account copy. */
export function resetPassword(data: ResetPasswordRecord): Promise<Answer> {
  const params: Params = {
    emailOrMobile: accountModel.data.emailAddressOrPhone,
    temporaryPasscode: data.temporaryPasscode,
    newPassword: data.newPassword,
  };
  return call(RESET_ENDPOINT, buildParams(params, '1'));
}

/**
 * Changes the signed-in user's password, then leaves the page: a temporary password ends the
 * start-up step, any other goes back. Every request that gets no answer reaches `error`
 * without one, the time-out included, once the DOZ client has said why.
 */
export function changePassword(success: Callback, error: Callback, data: ChangePasswordRecord): Promise<void> {
  // the road is the one the user was on when the change was asked for
  const temporary = avdModel.avdData.isTempPassword === '1';
  const body = buildParams({ newpassword: data.newPassword, currentPassword: data.currentPassword, SESSIONID: sessionParam() }, '2');
  const changed = (answer: Answer) => {
    if (!CHANGED.includes(statusOf(answer) ?? '')) {
      error(answer);
      return;
    }
    success(answer);
    if (temporary) {
      avdModel.avdData.isTempPassword = '0';
      clientEffects().goToNext();
    } else clientEffects().back();
  };
  return send(CHANGE_ENDPOINT, body, changed, { errorCallback: () => error(), displayNetworkErrorMessage: true });
}

/**
 * Sends the record's profile fields. The account data is taken from a successful answer; the
 * polling, stopped for the call, starts again however it ends, so that the account data never
 * stops coming because of one update.
 */
export function updateCustomerProfile(success: Callback, error: Callback, data: ProfileRecord): Promise<void> {
  avdModel.stopPolling();
  const params: Params = { apiLevel: '2', sessionId: sessionParam() };
  for (const field of PROFILE_FIELDS) if (data[field] !== undefined && data[field] !== null) params[field] = data[field];
  if (nonEmptyText(data.phone) !== undefined) params.phone = data.phone;
  const updated = (answer: Answer) => {
    const response = answer.updateCustomerProfileResponse;
    if (nonEmptyText(answer.status) === undefined && isRecord(response)) {
      avdModel.adaptServiceData(response.customerData);
      success(answer);
    } else error(answer);
  };
  return send(UPDATE_ENDPOINT, { PARAMS: params }, updated).finally(() => avdModel.startPolling());
}

export default { forgotPassword, resetPassword, changePassword, updateCustomerProfile };
