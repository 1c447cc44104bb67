/*
 * Checks that chargeModel hands out one poller per VIN and that a logout frees a vehicle whose
 * switch is still under way. The update request is replaced by a promise that never settles, so
 * nothing but the LOGOUT event can end the switch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as vehicleUpdateService from 'data/services/vehicleUpdateService';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import logoutAggregator from 'util/logoutAggregator';
import chargeModel, { resetChargeModel } from './chargeModel';

const MEADOW = { vin: 'VIN0VC00000000001', vehicleNickname: 'Meadow' } as VehicleRecord;
const HOME = { locationId: 5101, chargeProfile: 'W_CHGTYPE_CHARGENOW' };

afterEach(() => {
  vi.restoreAllMocks();
  resetChargeModel();
});

describe('chargeModel', () => {
  it('keeps one poller per VIN, firing on the model with the record it was made with, and frees them when the session ends', () => {
    vi.spyOn(avdModel, 'stopPolling').mockImplementation(() => undefined);
    vi.spyOn(vehicleUpdateService, 'toggleVehicleChargeProfile').mockImplementation(() => new Promise(() => undefined));
    const named: unknown[] = [];
    const off = chargeModel.on('VC_SYNC_PENDING', (vehicle) => named.push(vehicle.vehicleNickname));

    const poller = chargeModel.getPoller(MEADOW);
    expect(chargeModel.getPoller({ ...MEADOW, vehicleNickname: 'Renamed' })).toBe(poller);
    // Not awaited, since the request behind it never answers. The pending event must name
    // 'Meadow', the record of the first ask.
    void chargeModel.getPoller({ ...MEADOW, vehicleNickname: 'Renamed' }).toggleChargeProfile(HOME);
    expect(named).toEqual(['Meadow']);
    expect(poller.isPolling()).toBe(true);

    logoutAggregator.emit('LOGOUT');
    expect(poller.isPolling()).toBe(false);
    // Abandoning ends the poll but leaves the poller in the map for the next session.
    expect(chargeModel.getPoller(MEADOW)).toBe(poller);
    off();
  });
});
