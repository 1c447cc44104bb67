import DataInterface from 'DataInterface';
import { clientEffects } from 'data/clientEffects';
import { buildParams, call, type CallOptions, type ErrorRecord } from 'data/remoteService';
import type { Answer } from 'data/requestClient';
import { isCode, SESSION_EXPIRED } from 'data/response/errorParsers';
import { getSessionToken, sessionParam } from 'data/session';
import accountModel from 'models/AccountModel';
import avdModel from 'models/AVDModel';
import loginModel from 'models/LoginModel';
import { memberRecords } from 'models/marshal/marshalUtil';
import { trackEvent } from 'util/analytics';
import { debugLog } from 'util/debugLog';
import { isRecord } from 'util/isRecord';
import { UEM } from 'util/monitoring';
import { nonEmptyText, optionalText } from 'util/text';
import { textKey } from 'util/textKey';

// The account's own side on the back end: the profile that the account page edits (with the
// mobile number and carrier, which the account-vehicle data lacks), the deletion of the
// account and the auto-update option.

const UPDATE_ENDPOINT = 'webUpdateUserProfilePS';
const INFO_ENDPOINT = 'webGetAccountInformationPS';
const VALIDATE_DELETE_ENDPOINT = 'webValidateDeleteAccountPS';
const DELETE_ENDPOINT = 'webDeleteAccountPS';
const AUTO_UPDATE_ENDPOINT = 'webSaveAutoUpdateOptionPS';

/** The monitoring action that the account page starts for a save; it ends here. */
export const UPDATE_ACTION = 'UpdateUserProfile';

/** The account may be deleted; vehicles are still linked to it; it was deleted. */
export const DELETABLE = '308';
export const VEHICLES_LINKED = '309';
const DELETED = '1';

/** What the account page saves; the optional members are sent only when given. */
export interface ProfileUpdateInput {
  firstName: string;
  lastName: string;
  country?: string | null;
  /** Digits. */
  phone?: string;
  mobileCarrier?: string;
  /** "0" for the 12-hour clock, "1" for 24 hours. */
  pref24Hr?: string;
  unitsOfMeasure?: string;
  timeZone?: string | null;
  language?: string | null;
}

/** The clock of the last update sent; a successful one keeps it in the account data. */
let lastPref24Hr: string | number = 0;

/** The members in the order the back end reads them; a member without a value is left out. */
function profileBody(input: ProfileUpdateInput) {
  const members: Record<string, unknown> = {
    SESSIONID: sessionParam(),
    firstName: input.firstName,
    lastName: input.lastName,
    language: input.language,
    mobileNumber: input.phone,
    country: input.country,
    mobileCarrier: input.mobileCarrier,
    timeZone: input.timeZone,
    pref24Hr: input.pref24Hr ?? 0,
    unitsOfMeasure: input.unitsOfMeasure,
    PARAMS: { apiLevel: 0 },
  };
  for (const [name, value] of Object.entries(members)) if (value === undefined || value === null) delete members[name];
  // no PARAMS at the top: the client adds nothing to this body
  return { webUpdateUserProfile: members };
}

/** The answer's AuthOK is there with a value that means yes. */
function authorized(answer: Answer): boolean {
  const { AuthOK } = answer;
  return AuthOK !== undefined && AuthOK !== false && AuthOK !== 0 && AuthOK !== null && AuthOK !== '';
}

function updated(): void {
  UEM.stopWebTiming(UPDATE_ENDPOINT, '');
  avdModel.avdData.pref24Hr = String(lastPref24Hr);
  const effects = clientEffects();
  // the profile is saved even when the refresh that shows it fails; the client reports that failure
  avdModel
    .refreshData(true)
    .catch((error: unknown) => debugLog('account data not refreshed after the profile update', error))
    .then(() => {
      avdModel.startPolling();
      effects.hideLoading();
      UEM.leaveAction(UPDATE_ACTION);
      effects.alert(textKey('global:statusMessages.saveSuccessful'));
    });
}

function refused(answer: Answer): never {
  const effects = clientEffects();
  if (Object.keys(answer).length === 0 && !loginModel.isLoggedIn()) {
    // the session ended: the client has logged out, and the answer came empty
    effects.hideLoading();
    avdModel.startPolling();
    throw answer;
  }
  const phoneInvalid = optionalText(answer.failure) === '202';
  UEM.stopWebTiming(UPDATE_ENDPOINT, phoneInvalid ? 'Phone Invalid' : 'General Failure');
  effects.alert(
    textKey(phoneInvalid ? 'global:errorMessages.phoneInvalid' : 'global:errorMessages.profileUpdateGeneralFailure'),
    textKey('global:errorMessages.submissionError'),
  );
  avdModel.startPolling();
  UEM.leaveAction(UPDATE_ACTION);
  effects.hideLoading();
  throw answer;
}

/** A failed exchange; the client has already said that a time-out happened. */
function transportFailed(_transport: unknown, kind: string): void {
  if (kind === 'timeout') return;
  const effects = clientEffects();
  effects.hideLoading();
  trackEvent('Service error', 'L002', UPDATE_ENDPOINT, kind);
  effects.alertAjaxError();
}

/**
 * Saves the profile. Resolves once a success answer is handled (the account data is refreshed
 * after it); rejects after any other end of the call. The polling stops for the call and runs
 * again after every end of it.
 */
export function updateUser(input: ProfileUpdateInput): Promise<void> {
  avdModel.stopPolling();
  const body = profileBody(input);
  lastPref24Hr = body.webUpdateUserProfile.pref24Hr as string | number;
  let answer: Answer = {};
  return DataInterface.getHeaderTag(UPDATE_ENDPOINT)
    .then((header) =>
      DataInterface.remoteServiceCall(
        {
          endPoint: UPDATE_ENDPOINT,
          serviceParams: body,
          header,
          errorCallback: transportFailed,
          callback: (processed) => {
            answer = processed;
          },
        },
        true,
      ),
    )
    .then(
      () => (authorized(answer) ? updated() : refused(answer)),
      (rejection: unknown) => {
        avdModel.startPolling();
        throw rejection;
      },
    );
}

/**
 * Keeps the account's mobile number and carrier in the account model, then calls `success`;
 * `error` hears the client's record of a failed call, and nothing of an answer without them.
 */
export function getAccountInfo(success: () => void, error: (failure?: ErrorRecord) => void, options?: CallOptions): void {
  let failure: ErrorRecord | undefined;
  call(INFO_ENDPOINT, buildParams({ SESSIONID: sessionParam() }, '1'), options)
    .then(
      (answer) => memberRecords(answer.Entries, 'Entry')[0],
      (record: ErrorRecord) => {
        failure = record;
        return undefined;
      },
    )
    .then((entry) => {
      if (!entry) {
        UEM.stopWebTiming(INFO_ENDPOINT, 'error');
        error(failure);
        return;
      }
      accountModel.adaptServiceData(entry);
      UEM.stopWebTiming(INFO_ENDPOINT, '');
      success();
    });
}

/**
 * The address of the signed-in account, which a deletion names; nothing when nobody is signed
 * in or the account data has no address, so that no deletion goes out for another account.
 */
function signedInEmail(): string | undefined {
  if (!loginModel.isLoggedIn() || getSessionToken() === null) return undefined;
  return nonEmptyText(avdModel.avdData.emailAddress);
}

const deletionFailed = () => clientEffects().alert(textKey('global:errorMessages.unknownErrorDeletingAccount'));

/** A rejection worth telling: not the end of the session, which leads to the login page instead. */
function reportDeletionFailure(rejection: unknown): void {
  if (isRecord(rejection) && isCode(rejection.code, SESSION_EXPIRED)) return;
  deletionFailed();
}

function deletionRequest(endpoint: string): Promise<Answer> | undefined {
  const email = signedInEmail();
  if (email === undefined) {
    deletionFailed();
    return undefined;
  }
  return call(endpoint, buildParams({ SESSIONID: sessionParam(), email }, '1'));
}

/** The back end's answer whether the account may be deleted; nothing after a failure, which was reported. */
export function deleteUserValidate(): Promise<Answer | undefined> {
  const request = deletionRequest(VALIDATE_DELETE_ENDPOINT);
  if (!request) return Promise.resolve(undefined);
  return request.catch((rejection: unknown) => {
    reportDeletionFailure(rejection);
    return undefined;
  });
}

/** Deletes the signed-in account; once it is gone the session ends, as a logout ends it. */
export function deleteUser(): Promise<void> {
  const request = deletionRequest(DELETE_ENDPOINT);
  if (!request) return Promise.resolve();
  return request.then((answer) => {
    const status = optionalText(answer.status);
    if (status === DELETED) {
      loginModel.data.loginUsername = '';
      clientEffects().logout();
    } else if (status === VEHICLES_LINKED) clientEffects().alert(textKey('account:messages.deleteAccountCarAssociated'));
  }, reportDeletionFailure);
}

/** Saves the auto-update option; nothing, and no message, when the call failed. */
export function setAutoUpdate(state: 1 | 0): Promise<Answer | undefined> {
  return call(AUTO_UPDATE_ENDPOINT, buildParams({ SESSIONID: sessionParam(), AUTOUPDATE: state }, '1')).catch(() => undefined);
}

export default { updateUser, getAccountInfo, deleteUserValidate, deleteUser, setAutoUpdate };
