/*
 * Sends battery-level-alert sync events through the alert model and records which registered
 * handler groups hear them. This pins the order of the calls, the handling of groups with missing
 * members, and removal both between events and during one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import alertModel from 'models/alertModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import type { ListenerHandle } from 'util/listenerList';
import { listen, resetBLASyncObserver } from './blaSyncObserver';

const BEV = { vin: '1AR5RZE27LC000101', vehicleId: '101' } as VehicleRecord;

// Drops the groups but keeps the observer's subscriptions to the alert model, so the next test can
// emit again.
afterEach(() => resetBLASyncObserver());

describe('the battery-level-alert sync observer', () => {
  it('calls the groups in their order with the vehicle, skipping members a group lacks', () => {
    const heard: string[] = [];
    listen({ progress: (vehicle) => heard.push(`first progress ${vehicle.vin}`), success: () => heard.push('first success') });
    listen({ success: () => heard.push('second success'), failure: () => heard.push('second failure') });
    alertModel.emit('BLA_SYNC_PROGRESS', BEV);
    alertModel.emit('BLA_SYNC_SUCCESS', BEV);
    alertModel.emit('BLA_SYNC_FAILURE', BEV);
    expect(heard).toEqual([`first progress ${BEV.vin}`, 'first success', 'second success', 'second failure']);
  });

  // The same object is registered twice, and using the first handle twice may take away just one
  // of the two entries, so "group" is heard once.
  it('removes a group once, also when its handle is used twice, and skips one an earlier group removed', () => {
    const heard: string[] = [];
    const group = { success: () => heard.push('group') };
    const first = listen(group);
    const again = listen(group);
    // A placeholder, since the group that removes "later" has to be registered before it; the real
    // handle replaces it before the event is sent.
    let later: ListenerHandle = { remove: () => undefined };
    listen({ success: () => later.remove() });
    later = listen({ success: () => heard.push('later') });
    first.remove();
    first.remove();
    alertModel.emit('BLA_SYNC_SUCCESS', BEV);
    expect(heard).toEqual(['group']);
    again.remove();
  });
});
