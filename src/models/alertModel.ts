import { poller, type BLAPoller, type PreferenceType } from 'data/commands/BLApoller';
import type { Answer } from 'data/requestClient';
import { getBLAPref, type BatteryLevelPreference } from 'data/services/alertPreferencesService';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { Emitter } from 'util/Emitter';

// The battery-level alert: the setting as the back end holds it, and one sync with the car
// per vehicle at a time. Pages read a vehicle's running sync from `pollers` and follow the
// sync events, which carry the vehicle record its poller was made with.

type BLASyncEvents = {
  BLA_SYNC_PROGRESS: [vehicle: VehicleRecord];
  BLA_SYNC_SUCCESS: [vehicle: VehicleRecord];
  BLA_SYNC_FAILURE: [vehicle: VehicleRecord];
};

class AlertModel extends Emitter<BLASyncEvents> {
  /** One poller per VIN, kept for the app run. */
  readonly pollers = new Map<string, BLAPoller>();

  /** The battery-level preference; null when the account has none or it could not be read. */
  getBLAData(): Promise<BatteryLevelPreference | null> {
    return getBLAPref().then((pref) => pref ?? null);
  }

  /**
   * Resolves with the answer that queued the command, or with null when none did. While the
   * vehicle's sync runs it sends nothing and returns nothing.
   */
  setBLA(level: number | string, prefType: PreferenceType, vehicle: VehicleRecord): Promise<Answer | null> | undefined {
    const vin = vehicle.vin ?? '';
    let vehiclePoller = this.pollers.get(vin);
    if (vehiclePoller?.isPolling()) return undefined;
    if (!vehiclePoller) {
      vehiclePoller = poller(vehicle, this);
      this.pollers.set(vin, vehiclePoller);
    }
    return vehiclePoller.setBLA(level, prefType).then((answer) => answer ?? null);
  }
}

const alertModel = new AlertModel();

/** No pollers; listeners stay. For tests. */
export function resetAlertModel(): void {
  alertModel.pollers.clear();
}

export default alertModel;
