import { call } from 'data/remoteService';
import { sessionParam } from 'data/session';
import avdModel from 'models/AVDModel';
import loginModel from 'models/LoginModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import * as nativeModel from 'models/nativeModel';
import { debugLog } from 'util/debugLog';
import { isNoValidVin, preEmptiveShoulderTap } from './preEmptiveShoulderTapService';

// Makes the back end's active vehicle follow the one selected on the phone. The switch shows
// at once; a failed switch puts back what the back end last confirmed.

export const SET_ACTIVE_VEHICLE_ENDPOINT = 'webSetActiveVehiclePS';

type Vin = string | null | undefined;

let inFlight: Promise<void> | undefined;
// each switch gets a rising ticket: only the latest one may act on its outcome
let latest = 0;
// the back end's active vehicle before the switches in flight, moved on by each one that succeeds
let confirmed: Vin;

function switched(vehicle: VehicleRecord): void {
  nativeModel.sendDataToNative(avdModel.avdData, vehicle);
  if (avdModel.avdData.autoUpdateOn) return;
  try {
    preEmptiveShoulderTap().catch((error: unknown) => debugLog('shoulder tap failed', error));
  } catch (error) {
    if (!isNoValidVin(error)) debugLog('shoulder tap not sent', error);
  }
}

function restore(previous: Vin): void {
  if (previous === undefined) {
    delete avdModel.avdData.activeVehicle;
    return;
  }
  avdModel.avdData.activeVehicle = previous;
  avdModel.setCurrentVehicleByVin(previous);
}

/** Makes the selected vehicle the account's active vehicle. Never rejects. */
export function setActiveVehicle(): Promise<void> {
  const vehicle = avdModel.getSelectedVehicle();
  const vin = vehicle?.vin;
  if (!vehicle || !vin) return Promise.resolve();
  if (inFlight && avdModel.avdData.activeVehicle === vin) return inFlight;

  if (!inFlight) confirmed = Object.hasOwn(avdModel.avdData, 'activeVehicle') ? avdModel.avdData.activeVehicle : undefined;
  avdModel.avdData.activeVehicle = vin;
  const ticket = ++latest;
  const request = call(SET_ACTIVE_VEHICLE_ENDPOINT, { PARAMS: { SESSIONID: sessionParam(), VIN: vin } })
    .then(
      () => {
        confirmed = vin;
        if (ticket === latest) switched(vehicle);
      },
      (error: unknown) => {
        debugLog('active vehicle not switched', error);
        // a later selection has its own request; this outcome is no longer news
        if (ticket === latest) restore(confirmed);
      },
    )
    .finally(() => {
      if (inFlight === request) inFlight = undefined;
    });
  inFlight = request;
  return request;
}

// a switch of an ended session concerns nobody
loginModel.on('LOGOUT', () => resetSetActiveVehicleService());

/** Forgets the switches in flight; for tests. */
export function resetSetActiveVehicleService(): void {
  latest += 1;
  inFlight = undefined;
  confirmed = undefined;
}
