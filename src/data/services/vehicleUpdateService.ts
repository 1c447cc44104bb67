import DataInterface from 'DataInterface';
import { clientEffects } from 'data/clientEffects';
import { call, isToldByClient, type CallOptions } from 'data/remoteService';
import { isUntoldFailure, type Answer, type ErrorCallback, type Params } from 'data/requestClient';
import { getSessionToken, sessionParam } from 'data/session';
import { followCommand } from 'data/services/remoteCommandService';
import avdModel from 'models/AVDModel';
import type { ChargeProfile } from 'models/marshal/chargeProfilerMarshaller';
import type { GoTime } from 'models/marshal/goTimeMarshaller';
import { clean } from 'models/marshal/marshalUtil';
import { trackEvent } from 'util/analytics';
import { UEM } from 'util/monitoring';
import { debugLog } from 'util/debugLog';
import { textKey } from 'util/textKey';
import { t } from 'util/translator';
import { isRecord } from 'util/isRecord';
import { nonEmptyText, optionalText } from 'util/text';

// Changes a vehicle's standing on the back end: checks and adds vehicles, asks for access,
// skips go times, switches value charging and sends the master reset. Validate, add and
// access report through the authorization model; everything else returns a promise.

export const VALIDATE_ENDPOINT = 'webValidateVehiclePS';
export const ADD_ENDPOINT = 'webAuthenticateVehiclePS';
export const ACCESS_ENDPOINT = 'webRequestAccessPS';
const GO_TIMES_ENDPOINT = 'webUpdateGoTimesPS';
const TOGGLE_ENDPOINT = 'webToggleChargeProfilesPS';
const COMMAND_ENDPOINT = 'webAddCommandPS';
const DRIVE_CONDITIONS_ENDPOINT = 'webGetDriveConditionsPS';

const CHARGE_NOW = 'W_CHGTYPE_CHARGENOW';
const VALUE_CHARGE = 'W_CHGTYPE_VALCHG';
/** The monitoring action of an access request: the page starts it, the answer ends it. */
export const REQUEST_ACCESS_ACTION = 'RequestVehicleAccess';

/** The vehicle being added, as far as the add-vehicle flow has got. */
export interface AuthorizationRecord {
  /** "add" once an add flow has begun. */
  authVehicleStep?: string;
  /** Upper case; empty while only an ESN was entered, until the validation names the VIN. */
  vin?: string;
  /** The modem serial number, sent when no VIN was entered. */
  esn?: string;
  vehicleType?: string | null;
  /** Key of the vehicle table, with the model year. */
  modelCode?: string | null;
  modelName?: string | null;
  modelYear?: string | null;
  /** "1" when the vehicle's earlier settings and history can be restored. */
  mrrcode?: string | null;
  /** 1 when the user takes the vehicle over from another account, else 0. */
  ownership?: number;
  vehicleNickName?: string;
  vehicleColor?: string | null;
}

export type OutcomeEvent = 'VALID_RESPONSE_SUCCESS' | 'VALID_RESPONSE_ERROR' | 'ADD_RESPONSE_SUCCESS' | 'ADD_RESPONSE_ERROR';

/** What the service needs of the authorization model, which hands itself over when it loads. */
export interface AuthorizationPort {
  data: AuthorizationRecord;
  notify(event: OutcomeEvent, command: null, message: string | null): void;
}

let authorization: AuthorizationPort | undefined;

export function setAuthorizationModel(model: AuthorizationPort): void {
  authorization = model;
}

function notify(event: OutcomeEvent, messageKey?: string): void {
  authorization?.notify(event, null, messageKey ? t(messageKey) : null);
}

function errorCode(answer: Answer): unknown {
  const error = answer.error;
  if (error === undefined || error === null) return undefined;
  return isRecord(error) ? (error.code ?? '') : error;
}

/**
 * Sends one of the requests whose outcome goes to the authorization model, with the AVD polling
 * stopped meanwhile. Resolves with what `onAnswer` says of the answer: true when the page will
 * hear of the outcome. Without an answer (transport failure, offline, session ended) the polling
 * is restarted all the same, the overlay hidden, and the result is false; a failure the DOZ
 * client has not told of gets the service alert, so that the user is not left without a word.
 */
function sendForOutcome(endpoint: string, params: Params, onAnswer: (answer: Answer) => boolean): Promise<boolean> {
  avdModel.stopPolling();
  let reported = false;
  const callback = (answer: Answer) => {
    reported = onAnswer(answer);
  };
  return DataInterface.getHeaderTag(endpoint)
    .then((tag) => DataInterface.remoteServiceCall({ header: tag, endPoint: endpoint, serviceParams: { PARAMS: params }, callback }))
    .then(
      () => reported,
      (rejection: unknown) => {
        debugLog(`${endpoint}: no answer`, rejection);
        const effects = clientEffects();
        effects.hideLoading();
        avdModel.startPolling();
        if (isUntoldFailure(rejection)) effects.alertAjaxError();
        return false;
      },
    );
}

// ---- validation

const VALIDATION_REFUSALS: Record<string, string> = {
  '506': 'authorization:errorMessages.vehicleAuth506',
  '507': 'authorization:errorMessages.vehicleAuth507',
  '509': 'authorization:errorMessages.vehicleRequestAccess410',
  '510': 'authorization:errorMessages.vehicleRequestAccess430',
  '511': 'authorization:errorMessages.vehicleRequestAccess511',
};

/**
 * Checks the record's VIN, or its ESN when no VIN was entered, before the vehicle is added.
 * Resolves true when an outcome event was fired or the takeover page opened.
 */
export function validateVehicle(record: AuthorizationRecord): Promise<boolean> {
  const params = { apiLevel: '3', SESSIONID: sessionParam(), VIN: record.vin ? record.vin : record.esn };
  return sendForOutcome(VALIDATE_ENDPOINT, params, (answer) => validateVehicleReturn(answer, record));
}

/** True when the answer had an outcome to report. */
export function validateVehicleReturn(answer: Answer, record: AuthorizationRecord): boolean {
  clientEffects().hideLoading();
  const code = errorCode(answer);
  if (code !== undefined) {
    avdModel.startPolling();
    UEM.stopWebTiming(VALIDATE_ENDPOINT, code);
    return false;
  }
  if (answer.resultCode !== undefined) {
    avdModel.startPolling();
    validationOutcome(optionalText(answer.resultCode), false);
    return true;
  }
  const success = answer.success;
  if (isRecord(success) && success.resultCode !== undefined) {
    // after an ESN this is where the record learns the VIN
    record.vin = String(clean(success, 'VIN') ?? '').toUpperCase();
    record.vehicleType = clean(success, 'vehicleType') as string | null;
    record.modelCode = clean(success, 'modelCode') as string | null;
    record.modelName = clean(success, 'modelName') as string | null;
    record.modelYear = clean(success, 'modelYear') as string | null;
    record.mrrcode = clean(success, 'mrrcode') as string | null;
    record.ownership = 0;
    avdModel.startPolling();
    validationOutcome(optionalText(success.resultCode), true);
    return true;
  }
  avdModel.startPolling();
  // the client has told the end of a session, after which the answer comes empty
  if (getSessionToken() === null) return false;
  validationOutcome(undefined, false);
  return true;
}

function validationOutcome(code: string | undefined, inSuccess: boolean): void {
  if (inSuccess && code === '1') {
    notify('VALID_RESPONSE_SUCCESS');
    trackEvent('validate vehicle', 'success', 1, 1);
    UEM.stopWebTiming(VALIDATE_ENDPOINT, '');
    return;
  }
  if (code === '508') {
    clientEffects().goTo('authorizationTakeoverView');
    UEM.stopWebTiming(VALIDATE_ENDPOINT, inSuccess ? '' : 508);
    return;
  }
  const refusal = code === undefined ? undefined : VALIDATION_REFUSALS[code];
  notify('VALID_RESPONSE_ERROR', refusal ?? 'global:errorMessages.authorizeVehicleUnknownErrorCode');
  UEM.stopWebTiming(VALIDATE_ENDPOINT, refusal ? Number(code) : 'Unknown');
}

// ---- add

/**
 * Adds the validated vehicle to the account, or takes it over when `ownership` is 1. Resolves
 * true when an outcome event follows, false when no answer came.
 */
export function addVehicle(record: AuthorizationRecord): Promise<boolean> {
  const params: Params = { apiLevel: '4', SESSIONID: sessionParam(), VIN: record.vin, ownership: record.ownership, MRRFLAG: record.mrrcode };
  if (record.vehicleNickName !== '') params.vehicleNickname = record.vehicleNickName;
  // a vehicle without colour is sent with null
  if (record.vehicleColor !== '') params.vehicleColor = record.vehicleColor ?? null;
  return sendForOutcome(ADD_ENDPOINT, params, (answer) => {
    addVehicleReturn(answer);
    return true;
  });
}

/** Every answer fires an outcome event; a success waits for the refreshed vehicle list. */
export function addVehicleReturn(answer: Answer): void {
  clientEffects().hideLoading();
  const code = errorCode(answer);
  if (code !== undefined) {
    UEM.stopWebTiming(ADD_ENDPOINT, code);
    avdModel.startPolling();
    notify('ADD_RESPONSE_ERROR', 'addVehicle:messages.vinAddErrorUnknown');
    return;
  }
  if (nonEmptyText(answer.COMMANDID) !== undefined) {
    UEM.stopWebTiming(ADD_ENDPOINT, '');
    avdModel.startPolling();
    // the new vehicle must be in the vehicle list before the page hears of it
    const added = () => {
      notify('ADD_RESPONSE_SUCCESS');
      trackEvent('add vehicle', 'success', 1, 1);
    };
    avdModel.refreshData(true).then(added, (error: unknown) => {
      debugLog('refresh after adding a vehicle failed', error);
      added();
    });
    return;
  }
  UEM.stopWebTiming(ADD_ENDPOINT, 'Unknown error');
  avdModel.startPolling();
  notify('ADD_RESPONSE_ERROR', 'global:errorMessages.addVehicleUnknownErrorCode');
}

// ---- access

const ACCESS_REFUSALS: Record<string, string> = {
  '430': 'authorization:errorMessages.vehicleRequestAccess430',
  '420': 'authorization:errorMessages.vehicleRequestAccess420',
  '0': 'global:errorMessages.requestAccessGeneralFailure',
};

/** Asks the vehicle's administrator to let this account use the vehicle; the answer is alerted here. */
export function requestVehicleAccess(record: AuthorizationRecord): Promise<void> {
  const params = { apiLevel: '1', SESSIONID: sessionParam(), VIN: record.vin, emailaddress: avdModel.avdData.emailAddress };
  const sent = sendForOutcome(ACCESS_ENDPOINT, params, (answer) => {
    requestVehicleAccessReturn(answer);
    return true;
  }).then((answered) => {
    if (!answered) UEM.leaveAction(REQUEST_ACCESS_ACTION);
  });
  trackEvent('authorize vehicle', 'request access', 'success', 1);
  return sent;
}

export function requestVehicleAccessReturn(answer: Answer): void {
  const effects = clientEffects();
  effects.hideLoading();
  const status = optionalText(answer.status);
  avdModel.startPolling(undefined, status === '1');
  const code = errorCode(answer);
  if (code !== undefined) {
    UEM.stopWebTiming(ACCESS_ENDPOINT, code);
  } else if (status === '1') {
    effects.alert(textKey('authorization:errorMessages.vehicleRequestAccessSent'));
    effects.goTo('mainmenu', true);
    UEM.stopWebTiming(ACCESS_ENDPOINT, '');
  } else if (status !== undefined) {
    const refusal = ACCESS_REFUSALS[status];
    effects.alert(textKey(refusal ?? 'global:errorMessages.requestAccessUnknownErrorCode'), textKey('global:labels.error'));
    UEM.stopWebTiming(ACCESS_ENDPOINT, refusal ? Number(status) : 'Unknown');
  }
  UEM.leaveAction(REQUEST_ACCESS_ACTION);
}

// ---- takeover

/** Marks the flow as a takeover and tells the user how to finish it in the car; sends nothing. */
export function takeOverVehicle(): void {
  if (authorization) authorization.data.ownership = 1;
  trackEvent('authorize vehicle', 'takeover', 'success', 1);
  clientEffects().goTo('authorizationTakeoverInstructionView');
}

// ---- go times and charge profiles

/** The caller tells the failures. */
export function toggleGoTimeSkip(goTime: Pick<GoTime, 'goTimeId' | 'goTime' | 'conditionIndex' | 'skip'>): Promise<Answer> {
  return call(
    GO_TIMES_ENDPOINT,
    { PARAMS: { SESSIONID: sessionParam(), GOTIMEID: goTime.goTimeId, GOTIME: goTime.goTime, CONDITIONINDEX: goTime.conditionIndex, SKIP: goTime.skip === 0 ? 1 : 0 } },
    { ownFailure: true },
  );
}

export function toggleChargeProfileActive(locationId: unknown, chargeProfile: string): Promise<Answer> {
  return call(TOGGLE_ENDPOINT, { PARAMS: { LOCATIONID: locationId, SESSIONID: sessionParam(), CHARGEPROFILE: chargeProfile } });
}

export function getDriveConditionsPS(): Promise<Answer> {
  return call(DRIVE_CONDITIONS_ENDPOINT, { PARAMS: { SESSIONID: sessionParam() } });
}

type PollAnswer = (answer: Answer) => void;

/** Sends a command for the car and follows it; without a command id the failure handler runs. */
function sendCommand(lookupCode: string, vin: string, callback: PollAnswer, errorCallback: ErrorCallback, answered?: () => void, options?: CallOptions): Promise<void> {
  return call(COMMAND_ENDPOINT, { PARAMS: { apiLevel: '3', SESSIONID: sessionParam(), LOOKUPCODE: lookupCode, VIN: vin } }, options).then((answer) => {
    answered?.();
    const commandId = optionalText(answer.COMMANDID);
    if (!commandId) {
      errorCallback(undefined, 'error', answer);
      return;
    }
    followCommand(commandId, { answered: callback, failed: errorCallback });
  });
}

/**
 * Switches the charge location between charge-now and value charging and pushes the change to
 * the car. The caller owns the AVD polling and tells a failed command. A refused switch is
 * alerted, unless the client has told it, and rejects.
 */
export function toggleVehicleChargeProfile(
  profile: Pick<ChargeProfile, 'chargeProfile' | 'locationId'>,
  vin: string,
  callback: PollAnswer,
  errorCallback: ErrorCallback,
): Promise<void> {
  const other = profile.chargeProfile === CHARGE_NOW ? VALUE_CHARGE : CHARGE_NOW;
  const options: CallOptions = { ownFailure: true };
  return call(TOGGLE_ENDPOINT, { PARAMS: { SESSIONID: sessionParam(), CHARGEPROFILE: other, LOCATIONID: profile.locationId } }, options).then(
    (answer) => {
      if (optionalText(answer.status) !== '1') {
        errorCallback(undefined, 'error', answer);
        return undefined;
      }
      return sendCommand('UPD_FAV_LOC_CMD', vin, callback, errorCallback, undefined, options);
    },
    (error: unknown) => {
      const serviceError = isRecord(error) && (error.status === '7000' || error.code === '7000');
      if (!isToldByClient(error)) clientEffects().alert(textKey(serviceError ? 'global:errorMessages.serviceErrorMessage' : 'chargesettings:errorMessages.valueChargeSyncError'));
      throw error;
    },
  );
}

/** Sends the master reset command and follows it; the AVD polling keeps running. */
export function factoryReset(vin: string, callback: PollAnswer, errorCallback: ErrorCallback): Promise<void> {
  return sendCommand('CLR_SETTINGS_CMD', vin, callback, errorCallback, () => clientEffects().hideLoading()).catch((error: unknown) => {
    debugLog('master reset refused', error);
    errorCallback(undefined, 'error', error);
  });
}
