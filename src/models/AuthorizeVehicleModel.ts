import { clientEffects } from 'data/clientEffects';
import { pollRegistry } from 'data/commandPoller';
import * as vehicleUpdateService from 'data/services/vehicleUpdateService';
import type { AuthorizationRecord, OutcomeEvent } from 'data/services/vehicleUpdateService';
import type { Answer } from 'data/requestClient';
import avdModel from 'models/AVDModel';
import loginModel from 'models/LoginModel';
import { Emitter } from 'util/Emitter';
import { debugLog } from 'util/debugLog';

// The add-vehicle flow: the record its pages and the vehicle update service fill step by
// step, the events by which the service reports validation and add outcomes, and the master
// reset of a vehicle.

export const AUTHORIZE_VEHICLE_STATUS_EVENTS = {
  VALIDATE_RESPONSE_SUCCESS: 'VALID_RESPONSE_SUCCESS',
  VALIDATE_RESPONSE_ERROR: 'VALID_RESPONSE_ERROR',
  ADD_RESPONSE_SUCCESS: 'ADD_RESPONSE_SUCCESS',
  ADD_RESPONSE_ERROR: 'ADD_RESPONSE_ERROR',
  VIN_SCAN_SUCCESS: 'SCAN_VIN_SUCCESS',
  VIN_SCAN_FAILED: 'SCAN_VIN_FAILED',
} as const;

export const FACTORY_RESET_SUCCESS = 'FACTORY_RESET_SUCCESS';
export const FACTORY_RESET_FAILURE = 'FACTORY_RESET_FAILURE';

/** The outcome events of the service: a command (always null) and the translated message (null on success). */
type Outcome = [command: null, message: string | null];

type AuthorizeVehicleEvents = {
  VALID_RESPONSE_SUCCESS: Outcome;
  VALID_RESPONSE_ERROR: Outcome;
  ADD_RESPONSE_SUCCESS: Outcome;
  ADD_RESPONSE_ERROR: Outcome;
  SCAN_VIN_SUCCESS: [vin: string, cancelled: boolean];
  SCAN_VIN_FAILED: [];
  FACTORY_RESET_SUCCESS: [];
  FACTORY_RESET_FAILURE: [];
};

const MASTER_RESET = 'CLR_SETTINGS_CMD';

interface CommandEntry {
  lookupcode?: unknown;
  status?: unknown;
}

class AuthorizeVehicleModel extends Emitter<AuthorizeVehicleEvents> {
  data: AuthorizationRecord = {};

  notify(event: OutcomeEvent, command: null, message: string | null): void {
    this.emit(event, command, message);
  }

  /** Begins an attempt on an empty record: no model, VIN or choice of an earlier attempt carries over. */
  startAddVehicle(): void {
    this.data = { authVehicleStep: 'add' };
  }

  /** Clears the vehicle's settings in the car; ends in FACTORY_RESET_SUCCESS or FACTORY_RESET_FAILURE. */
  factoryReset(vin: string): void {
    // the service reports every failure to the failure handler; its promise only settles
    void vehicleUpdateService.factoryReset(vin, (answer) => this.factoryResetAnswer(answer), () => this.factoryResetFailed());
  }

  private factoryResetAnswer(answer: Answer): void {
    const entry = (answer.Entries as { Entry?: CommandEntry } | undefined)?.Entry;
    if (entry?.lookupcode !== MASTER_RESET) return;
    if (entry.status === 'COMPLETED') {
      avdModel.stopPolling();
      avdModel.refreshData(true).catch((error: unknown) => debugLog('refresh after master reset failed', error));
      avdModel.startPolling();
      this.emit(FACTORY_RESET_SUCCESS);
      return;
    }
    // the poller has ended the poll at a final status other than COMPLETED
    if (pollRegistry.isRemoteControlPollActive[String(answer.COMMANDID)] === false) this.emit(FACTORY_RESET_FAILURE);
  }

  private factoryResetFailed(): void {
    clientEffects().hideLoading();
    this.emit(FACTORY_RESET_FAILURE);
  }
}

const authorizeVehicleModel = new AuthorizeVehicleModel();
vehicleUpdateService.setAuthorizationModel(authorizeVehicleModel);

// the next user must not find this user's vehicle in the flow
loginModel.on('LOGOUT', () => {
  authorizeVehicleModel.data = {};
});

/** An empty record; listeners stay, as they belong to the modules that added them. For tests. */
export function resetAuthorizeVehicleModel(): void {
  authorizeVehicleModel.data = {};
}

export default authorizeVehicleModel;
