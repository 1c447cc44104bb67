import { buildParams, call } from 'data/remoteService';
import type { Answer } from 'data/requestClient';
import { sessionParam } from 'data/session';
import avdModel from 'models/AVDModel';

// Asks the back end to wake the selected vehicle's modem ahead of use.

export const PRE_EMPTIVE_SHOULDER_TAP_ENDPOINT = 'webPreEmptiveShoulderTapPS';
export const NO_VALID_VIN = 'No valid vin';

/** Throws Error("No valid vin") at once, sending nothing, when no vehicle with a VIN is selected. */
export function preEmptiveShoulderTap(): Promise<Answer> {
  const vin = avdModel.getSelectedVehicle()?.vin;
  if (!vin) throw new Error(NO_VALID_VIN);
  // the back end reads the lower-case sessionid; the builder adds its own sessionId
  return call(PRE_EMPTIVE_SHOULDER_TAP_ENDPOINT, buildParams({ vin, sessionid: sessionParam() }));
}

export function isNoValidVin(error: unknown): boolean {
  return error instanceof Error && error.message === NO_VALID_VIN;
}
