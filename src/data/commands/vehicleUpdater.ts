import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import remoteFeaturesModel, { CAR_COMMANDS } from 'models/RemoteFeaturesModel';
import { UEM } from 'util/monitoring';

// A status refresh as a promise: the remote command model tells how a refresh ended only by
// events, so one call follows the events of the refresh it sent, and no other vehicle's.

type Vehicle = VehicleRecord | null | undefined;

const UPDATE_CMD = CAR_COMMANDS.UPDATE_CMD;

/** Rejects, with no reason, once the caller holds the promise. */
function refused(): Promise<void> {
  return new Promise((_resolve, reject) => setTimeout(reject, 0));
}

/** True while the vehicle's (default: the selected vehicle's) last command is a running refresh. */
export function isUpdating(vehicle: Vehicle = avdModel.getSelectedVehicle()): boolean {
  const last = remoteFeaturesModel.getLastCommand(vehicle ?? null);
  return last?.command === UPDATE_CMD && last.status === 'UPDATE_START';
}

/**
 * Refreshes the selected vehicle; resolves when the car has reported, rejects with no reason
 * when the refresh fails or cannot be sent (a command of the vehicle runs, no vehicle is selected).
 */
export function updateVehicle(vehicle: Vehicle = avdModel.getSelectedVehicle(), cmdOptions?: unknown): Promise<void> {
  if (remoteFeaturesModel.hasActiveCommand(vehicle ?? null)) return refused();
  let vin: string | undefined;
  let settle: ((succeeded: boolean) => void) | undefined;
  const ended = (succeeded: boolean) => (_command: string, _message: string, endedVin: string | undefined) => {
    if (vin !== undefined && endedVin === vin) settle?.(succeeded);
  };
  const offs = [
    // the model names the vehicle it refreshes in the start event, before it sends anything
    remoteFeaturesModel.on('UPDATE_START', (_command, _message, startedVin) => (vin ??= startedVin)),
    remoteFeaturesModel.on('UPDATE_SUCCESS', ended(true)),
    remoteFeaturesModel.on('UPDATE_FAILED', ended(false)),
  ];
  const stop = () => offs.forEach((off) => off());
  const outcome = new Promise<void>((resolve, reject) => {
    settle = (succeeded) => {
      stop();
      UEM.reportValueForAction(undefined, undefined, UPDATE_CMD, 'FINAL STATUS', succeeded ? 'UPDATE_SUCESS' : 'UPDATE_FAILURE');
      if (succeeded) resolve();
      else reject();
    };
  });
  remoteFeaturesModel.updateVehicle(cmdOptions);
  if (vin !== undefined) return outcome;
  // no start event: nothing was sent, so no end event will come
  stop();
  return refused();
}

export default { updateVehicle, isUpdating };
