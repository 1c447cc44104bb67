/*
 * Checks the account copy that pages edit: that edits to it never reach the account-vehicle data
 * behind it, when its fields vanish, and which events its setters fire. The account-vehicle model
 * is replaced by a plain holder, whose avdData has to be assigned before resetData copies it. The
 * account model is one shared instance, so its data and listeners are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AVDData } from 'models/avdData';
import { chargeStatus } from 'models/enum/chargeStatus';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import logoutAggregator from 'util/logoutAggregator';
import accountModel, { resetAccountModel } from './AccountModel';

/**
 * Vitest moves vi.mock above the imports, so the holder its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const avd = vi.hoisted(() => ({ avdData: {} as AVDData }));
vi.mock('models/AVDModel', () => ({ default: avd }));

afterEach(() => {
  resetAccountModel();
  // The reset keeps listeners, so they are removed separately; the model's own logout listener
  // sits on logoutAggregator and survives this.
  accountModel.removeAll();
});

describe('the account copy', () => {
  it('is a deep copy without the session token, its enum values the shared ones', () => {
    avd.avdData = { authToken: 'tok', custId: '7', unitsOfMeasure: 'UNIT_IMP', vehicles: [{ vin: 'V1', chargeStatus: chargeStatus.get('W_CHGSTAT_CHG') } as VehicleRecord] };
    accountModel.resetData();
    accountModel.data.unitsOfMeasure = 'UNIT_MET';
    accountModel.data.vehicles![0].vin = 'changed';
    expect(accountModel.data).not.toHaveProperty('authToken');
    // toBe compares identity: a plain JSON round trip without the reviver would not give back the
    // shared enum instance.
    expect(accountModel.data.vehicles![0].chargeStatus).toBe(chargeStatus.get('W_CHGSTAT_CHG'));
    expect(avd.avdData).toMatchObject({ authToken: 'tok', unitsOfMeasure: 'UNIT_IMP', vehicles: [{ vin: 'V1' }] });
  });

  it('drops the account fields at a new copy, and everything at logout', () => {
    avd.avdData = { custId: '7' };
    accountModel.adaptServiceData({ mobileNumber: '5551234567', mobileCarrier: { '@nil': 'true' } });
    accountModel.setCurrentLocation([42.3, -83.1]);
    expect(accountModel.data).toEqual({ mobileNumber: '5551234567', mobileCarrier: null, currentLocation: [42.3, -83.1] });
    accountModel.resetData();
    expect(accountModel.data).toEqual({ custId: '7' });
    logoutAggregator.emit('LOGOUT');
    expect(accountModel.data).toEqual({});
  });
});

describe('events', () => {
  it('announces every position report, a failed one too', () => {
    const heard = vi.fn();
    accountModel.on('receivedCurrentLocation', heard);
    accountModel.setCurrentLocation(undefined);
    expect(heard).toHaveBeenCalledOnce();
    expect(accountModel.data.currentLocation).toBeNull();
  });

  // Only the exact lower-case string 'true' enables; the boolean true counts as skipped.
  it.each([
    ['true', 'fingerprintEnabled'],
    ['TRUE', 'fingerprintSkipped'],
    ['false', 'fingerprintSkipped'],
    [true, 'fingerprintSkipped'],
  ] as const)('a biometric permission of %s fires %s', (flag, event) => {
    const heard: string[] = [];
    accountModel.on('fingerprintEnabled', () => heard.push('fingerprintEnabled'));
    accountModel.on('fingerprintSkipped', () => heard.push('fingerprintSkipped'));
    accountModel.updateFingerprintPermissionChangeFromNative(flag);
    expect(heard).toEqual([event]);
  });
});
