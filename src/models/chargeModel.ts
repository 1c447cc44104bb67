import { chargeProfilePoller, type ChargeProfilePoller, type VcSyncEvents } from 'data/services/chargeProfilePoller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { Emitter } from 'util/Emitter';
import logoutAggregator from 'util/logoutAggregator';

// The value-charge switches of the app run: one poller per vehicle, kept for good, on which the
// sync events of every vehicle are fired. Pages ask a vehicle's poller whether a switch runs.

export class ChargeModel extends Emitter<VcSyncEvents> {
  /** VIN to the vehicle's poller, made with the vehicle record of the first ask. */
  readonly pollers = new Map<string, ChargeProfilePoller>();

  constructor() {
    super();
    // a switch's poll ends with its session: its vehicle must not stay busy into the next one
    logoutAggregator.on('LOGOUT', () => this.pollers.forEach((poller) => poller.abandon()));
  }

  getPoller(vehicle: VehicleRecord): ChargeProfilePoller {
    const vin = vehicle.vin ?? '';
    let poller = this.pollers.get(vin);
    if (!poller) {
      poller = chargeProfilePoller(vehicle, this);
      this.pollers.set(vin, poller);
    }
    return poller;
  }
}

const chargeModel = new ChargeModel();

/** No pollers; the listeners stay. For tests. */
export function resetChargeModel(): void {
  chargeModel.pollers.clear();
}

export default chargeModel;
