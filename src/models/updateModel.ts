import * as vehicleUpdater from 'data/commands/vehicleUpdater';
import avdModel from 'models/AVDModel';
import remoteFeaturesModel, { CAR_COMMANDS } from 'models/RemoteFeaturesModel';
import { nativeCommand } from 'plugins/nativeCalls';
import logoutAggregator from 'util/logoutAggregator';
import { UEM } from 'util/monitoring';

// The pages' status refresh of the selected vehicle: followed by the monitoring agent, told to
// the native vehicle locator, and remembered, so that the home page refreshes by itself until
// one refresh of the login has succeeded.

const ACTION = CAR_COMMANDS.UPDATE_CMD;

export class UpdateModel {
  /** A refresh sent here has succeeded since the login, and none has failed since. */
  autoUpdateCompleted = false;

  constructor() {
    logoutAggregator.on('LOGOUT', () => this.clearUpdateModal());
  }

  /** Nothing while a command of the selected vehicle runs; else a promise that resolves when the refresh has ended, however it ended. */
  sendUpdateVehicleCommand(cmdOptions?: unknown): Promise<void> | undefined {
    const vehicle = avdModel.getSelectedVehicle();
    if (remoteFeaturesModel.hasActiveCommand(vehicle)) return undefined;
    UEM.startActionAndReportValue(ACTION, 'VIN', avdModel.selectedVin);
    const ended = (succeeded: boolean) => () => {
      this.autoUpdateCompleted = succeeded;
      UEM.leaveAction(ACTION);
      nativeCommand('refresh_vehicle_locator');
    };
    return vehicleUpdater.updateVehicle(vehicle, cmdOptions).then(ended(true), ended(false));
  }

  clearUpdateModal(): void {
    this.autoUpdateCompleted = false;
  }
}

const updateModel = new UpdateModel();

/** Back to the start state; for tests. */
export function resetUpdateModel(): void {
  updateModel.clearUpdateModal();
}

export default updateModel;
