/*
 * Drives the observer through the actual charge model: each emitted event passes through the
 * subscription made when the observer module loads, and the handlers of both groups push into one
 * shared list, so its order is the order of the calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import chargeModel from 'models/chargeModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { listen, resetVcSyncObserver } from './vcSyncObserver';

const MEADOW = { vin: 'VIN0VC00000000001', vehicleNickname: 'Meadow' } as VehicleRecord;

afterEach(() => resetVcSyncObserver());

describe('the value-charge sync observer', () => {
  it('calls the matching member of each group in the order of registration, skipping groups without it, until a group is removed', () => {
    const heard: string[] = [];
    const first = listen({ progress: (v) => heard.push(`1 progress ${v.vehicleNickname}`), failure: () => heard.push('1 failure') });
    listen({ success: () => heard.push('2 success'), failure: () => heard.push('2 failure') });
    chargeModel.emit('VC_SYNC_PENDING', MEADOW);
    chargeModel.emit('VC_SYNC_SUCCESS', MEADOW);
    chargeModel.emit('VC_SYNC_FAILURE', MEADOW);
    first.remove();
    // The second call has to do nothing: without the `removed` flag `indexOf` would give -1, and
    // `splice(-1, 1)` would take out the second group instead.
    first.remove();
    chargeModel.emit('VC_SYNC_FAILURE', MEADOW);
    expect(heard).toEqual(['1 progress Meadow', '2 success', '1 failure', '2 failure', '2 failure']);
  });
});
