import DataInterface from 'DataInterface';
import { clientEffects } from 'data/clientEffects';
import { isUntoldFailure, type Answer, type Envelope } from 'data/requestClient';
import { sessionParam } from 'data/session';
import avdModel from 'models/AVDModel';
import { debugLog } from 'util/debugLog';
import { nonEmptyText } from 'util/text';

// Renames, recolours and removes a vehicle of the account and cancels its pending
// authorization. The caller shows the loading overlay and reads the answer's status; the DOZ
// client reports transport failures and the generic answers.

export type Outcome = (answer: Answer) => void;

const VALIDATE_ENDPOINT = 'webValidateDecommissionVehiclePS';
const NOT_LAST_ADMIN_ENDPOINT = 'webDecommissionVehicleNotLastAdminPS';
const LAST_ADMIN_ENDPOINT = 'webDecommissionVehicleLastAdminPS';
const UPDATE_ENDPOINT = 'webUpdateVehiclePS';
const CANCEL_ENDPOINT = 'webCancelAuthPS';

const hasStatus = (answer: Answer) => nonEmptyText(answer.status) !== undefined;

/** Success once the account data is refreshed, whether or not the refresh worked. */
function afterRefresh(answer: Answer, success: Outcome): void {
  avdModel.refreshData(true).then(
    () => success(answer),
    (error: unknown) => {
      debugLog('refresh after a vehicle change failed', error);
      success(answer);
    },
  );
}

/**
 * Sends one request with the AVD polling stopped. `pick` chooses the caller's callback; the
 * polling runs again once it has. Without an answer no callback comes, but the wait ends all
 * the same: the overlay goes, the polling runs again, and a failure the client said nothing of
 * gets the time-out alert.
 */
function send(endpoint: string, body: Envelope, pick: Outcome): void {
  avdModel.stopPolling();
  const callback = (answer: Answer) => {
    pick(answer);
    avdModel.startPolling();
  };
  DataInterface.remoteServiceCall({ endPoint: endpoint, serviceParams: body, callback }).catch((rejection: unknown) => {
    debugLog(`${endpoint}: no answer`, rejection);
    const effects = clientEffects();
    effects.hideLoading();
    avdModel.startPolling();
    if (isUntoldFailure(rejection)) effects.alertAjaxTimeoutError();
  });
}

/** Any status is an outcome for the caller to read. */
function sendRemoval(endpoint: string, vin: string, email: string | undefined, success: Outcome, error: Outcome): void {
  send(endpoint, { PARAMS: { SESSIONID: sessionParam(), VIN: vin, email } }, (answer) => (hasStatus(answer) ? success(answer) : error(answer)));
}

/** Asks whether the user may remove the vehicle: "310" while other administrators remain, "311" for the last one. */
export function removeVehicleValidate(vin: string, email: string | undefined, success: Outcome, error: Outcome): void {
  sendRemoval(VALIDATE_ENDPOINT, vin, email, success, error);
}

export function removeVehicleNotLastAdmin(vin: string, email: string | undefined, success: Outcome, error: Outcome): void {
  sendRemoval(NOT_LAST_ADMIN_ENDPOINT, vin, email, success, error);
}

export function removeVehicleLastAdmin(vin: string, email: string | undefined, success: Outcome, error: Outcome): void {
  sendRemoval(LAST_ADMIN_ENDPOINT, vin, email, success, error);
}

/** Stores the nickname and paint colour; success after the account data shows them. */
export function updateVehicleForVin(vin: string, newNickname: string, newColor: string | null | undefined, success: Outcome, error: Outcome): void {
  // this endpoint takes a body named after it, without PARAMS: the client adds nothing to it
  const body = { [UPDATE_ENDPOINT]: { SESSIONID: sessionParam(), vehicleColor: newColor ?? null, vehicleNickname: newNickname, VIN: vin } };
  send(UPDATE_ENDPOINT, body, (answer) => (answer.code === '1' ? afterRefresh(answer, success) : error(answer)));
}

/** Cancels the vehicle's pending authorization; success after the account data shows it. */
export function cancelAuth(vin: string, success: Outcome, error: Outcome): void {
  send(CANCEL_ENDPOINT, { PARAMS: { SESSIONID: sessionParam(), VIN: vin } }, (answer) => {
    const accepted = !hasStatus(answer) && (answer.cancelAuthResponse !== undefined || answer.COMMANDID !== undefined);
    if (accepted) afterRefresh(answer, success);
    else error(answer);
  });
}
