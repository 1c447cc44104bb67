import * as router from 'app/router';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import remoteFeaturesModel from 'models/RemoteFeaturesModel';
import { vehicleHasAccess } from 'models/vehicleModel';
import UXInterface from 'UXInterface';
import { UEM } from 'util/monitoring';
import { t } from 'util/translator';

// What the dashboard pieces do when tapped: the remote control panel's commands and the
// status bar's way to a vehicle that is not authorized.

export type RemoteOperation = 'start' | 'stop' | 'lock' | 'unlock';

const OPERATIONS: Record<RemoteOperation, () => void> = {
  start: () => remoteFeaturesModel.startVehicle(),
  stop: () => remoteFeaturesModel.cancelStartVehicle(),
  lock: () => remoteFeaturesModel.lockVehicle(),
  unlock: () => remoteFeaturesModel.unlockVehicle(),
};

/** The operation of the selected vehicle's last command; none for a refresh or no command. */
export function runningOperation(): RemoteOperation | undefined {
  const command = remoteFeaturesModel.getLastCommand()?.command;
  const codes: Record<string, RemoteOperation> = { START_CMD: 'start', CANCEL_START_CMD: 'stop', LOCK_CMD: 'lock', UNLOCK_CMD: 'unlock' };
  return command !== undefined && Object.hasOwn(codes, command) ? codes[command] : undefined;
}

/** Tells that the selected vehicle sleeps, under its name. */
export function alertVehicleAsleep(): void {
  const title = `${avdModel.getVehicleNickname(avdModel.getSelectedVehicle())} ${t('global:labels.vehicleInSleepMode')}`;
  UXInterface.alert(t('global:errorMessages.vehicleInSleepMode'), title);
}

/**
 * Sends the operation to the selected vehicle. A vehicle in sleep mode gets none: the user is
 * told why. A press while a command runs is ignored.
 */
export function pressRemoteButton(operation: RemoteOperation, hasActiveCommand: boolean): void {
  if (avdModel.isActiveVehicleAsleep()) {
    UEM.logDRXMode(avdModel.getSelectedVehicle()?.vin ?? '', operation);
    alertVehicleAsleep();
    return;
  }
  if (hasActiveCommand) return;
  OPERATIONS[operation]();
}

/** A vehicle that is not authorized leads to its detail page, with the history cleared. */
export function openUnauthorizedVehicle(vehicle: VehicleRecord): void {
  if (!vehicleHasAccess('authorized', vehicle)) router.goTo(`vehicledetail?${vehicle.vehicleId ?? ''}`, true);
}
