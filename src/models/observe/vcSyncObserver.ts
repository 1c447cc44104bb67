import chargeModel from 'models/chargeModel';
import type { VcSyncEvent } from 'data/services/chargeProfilePoller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import type { ListenerHandle } from 'models/observe/remoteCommandObserver';

// Hands the value-charge sync events to handler groups, group after group in the order they
// were registered.

export type VcSyncHandler = (vehicle: VehicleRecord) => void;

export interface VcSyncHandlers {
  progress?: VcSyncHandler;
  success?: VcSyncHandler;
  failure?: VcSyncHandler;
}

const HANDLER_OF: Record<VcSyncEvent, keyof VcSyncHandlers> = {
  VC_SYNC_PENDING: 'progress',
  VC_SYNC_SUCCESS: 'success',
  VC_SYNC_FAILURE: 'failure',
};

const groups: VcSyncHandlers[] = [];

for (const [event, name] of Object.entries(HANDLER_OF) as [VcSyncEvent, keyof VcSyncHandlers][]) {
  chargeModel.on(event, (vehicle) => {
    // a group removed meanwhile hears no more
    for (const group of [...groups]) if (groups.includes(group)) group[name]?.(vehicle);
  });
}

export function listen(handlers: VcSyncHandlers): ListenerHandle {
  groups.push(handlers);
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      groups.splice(groups.indexOf(handlers), 1);
    },
  };
}

/** No groups; the subscriptions stay. For tests. */
export function resetVcSyncObserver(): void {
  groups.length = 0;
}

export default { listen };
