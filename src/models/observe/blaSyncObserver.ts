import alertModel from 'models/alertModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { ListenerList, type ListenerHandle } from 'util/listenerList';

// Hands the battery-level-alert sync events to registered handler groups, in the order of
// their registration.

export interface BLASyncHandlers {
  progress?: (vehicle: VehicleRecord) => void;
  success?: (vehicle: VehicleRecord) => void;
  failure?: (vehicle: VehicleRecord) => void;
}

const groups = new ListenerList<BLASyncHandlers>();

// subscribed once, when the boot loads the observer
alertModel.on('BLA_SYNC_PROGRESS', (vehicle) => groups.forEach((group) => group.progress?.(vehicle)));
alertModel.on('BLA_SYNC_SUCCESS', (vehicle) => groups.forEach((group) => group.success?.(vehicle)));
alertModel.on('BLA_SYNC_FAILURE', (vehicle) => groups.forEach((group) => group.failure?.(vehicle)));

export function listen(handlers: BLASyncHandlers): ListenerHandle {
  return groups.add(handlers);
}

/** No handler groups; the subscriptions stay. For tests. */
export function resetBLASyncObserver(): void {
  groups.clear();
}

export default { listen };
