import { buildParams, call, type ErrorRecord } from 'data/remoteService';
import type { Answer } from 'data/requestClient';
import { sessionParam } from 'data/session';
import chargeLocationsModel from 'models/ChargeLocationsModel';
import { isRecord } from 'util/isRecord';

// The customer's charge locations on the back end: the list, a delete, a name, and the command
// that passes the changed locations on to the vehicle. None of them names a vehicle.

const RESPONSE_MEMBER = 'getChargeProfilesResponse';

/**
 * The list into the model; a failure leaves the model as it was and rejects with the client's
 * record. The callers tell its failures.
 */
export function getChargeLocationsData(): Promise<Answer> {
  return call('webGetChargeProfilesPS', buildParams({ SESSIONID: sessionParam(), APILEVEL: '2' }), { ownFailure: true }).then((answer) => {
    const response = answer[RESPONSE_MEMBER];
    chargeLocationsModel.adaptServiceData(isRecord(response) && Object.hasOwn(response, 'result') ? response.result : []);
    return answer;
  });
}

export function deleteChargeProfileData(locationID: string | null): Promise<Answer> {
  return call('webDeleteChargeProfilesPS', { PARAMS: { SESSIONID: sessionParam(), LOCATIONID: locationID } });
}

/**
 * Names the location (an unsaved one becomes saved). Never rejects: a refusal resolves with
 * the client's record, such as {status: "312"} for too many charge profiles.
 */
export function updateChargeProfileNamePS(locationID: string | null, name: string): Promise<Answer | ErrorRecord> {
  return call('webUpdateChargeProfileNamePS', { PARAMS: { SESSIONID: sessionParam(), LOCATIONID: locationID, LOCATIONNAME: name } }).catch((error: ErrorRecord) => error);
}

/** Tells the vehicle that its locations changed; the command is not followed. */
export function updateFavLocationsPS(): Promise<true> {
  return call('webAddCommandPS', { PARAMS: { apiLevel: '3', SESSIONID: sessionParam(), LOOKUPCODE: 'UPD_FAV_LOC_CMD' } }).then(() => true);
}
