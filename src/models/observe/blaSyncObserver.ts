import alertModel from 'models/alertModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';

// Hands the battery-level-alert sync events to registered handler groups, in the order of
// their registration.

export interface BLASyncHandlers {
  progress?: (vehicle: VehicleRecord) => void;
  success?: (vehicle: VehicleRecord) => void;
  failure?: (vehicle: VehicleRecord) => void;
}

export interface ListenerHandle {
  remove(): void;
}

const groups: BLASyncHandlers[] = [];

function fanOut(name: keyof BLASyncHandlers, vehicle: VehicleRecord): void {
  for (const group of [...groups]) {
    // a group removed by an earlier one hears no more
    if (groups.includes(group)) group[name]?.(vehicle);
  }
}

alertModel.on('BLA_SYNC_PROGRESS', (vehicle) => fanOut('progress', vehicle));
alertModel.on('BLA_SYNC_SUCCESS', (vehicle) => fanOut('success', vehicle));
alertModel.on('BLA_SYNC_FAILURE', (vehicle) => fanOut('failure', vehicle));

export function listen(handlers: BLASyncHandlers): ListenerHandle {
  groups.push(handlers);
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      const at = groups.indexOf(handlers);
      if (at >= 0) groups.splice(at, 1);
    },
  };
}

/** No handler groups; the subscriptions stay. For tests. */
export function resetBLASyncObserver(): void {
  groups.length = 0;
}

export default { listen };
