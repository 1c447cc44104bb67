/*
 * Exercises the list of confirmed vehicles and the selection among them on the real AVD model.
 * Account data goes in through `avdData`, and the outcome of a selection is read back from
 * `selectedVin`. The reset after each test clears both for the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import * as vehicleList from './vehicleListModel';

const vehicle = (vin: string, vehicleId: string, pendingAuthorization: number | null) => ({ vin, vehicleId, pendingAuthorization }) as VehicleRecord;
const pending = vehicle('PENDING', '3', 2);
const full = vehicle('FULL', '2', 4);
/**
 * A vehicle without an authorization state counts as confirmed.
 */
const unknownState = vehicle('NOSTATE', '1', null);

afterEach(() => resetAVDModel());

describe('vehicle list', () => {
  it('lists the confirmed vehicles in account order and selects among them', () => {
    avdModel.avdData = { vehicles: [pending, full, unknownState] };
    expect(vehicleList.getAuthorizedVehicles().map((v) => v.vin)).toEqual(['FULL', 'NOSTATE']);
    // Positions count within the confirmed list: NOSTATE is third in the account but gets index 1,
    // as PENDING is left out.
    expect([vehicleList.getVehicleAuthorizedIndex(unknownState), vehicleList.getVehicleAuthorizedIndex(pending), vehicleList.getVehicleAuthorizedIndex(null)]).toEqual([1, -1, -1]);

    vehicleList.selectFirstAuthorizedVehicle();
    expect(avdModel.selectedVin).toBe('FULL');
    vehicleList.setAuthorizedVehicle({ vehicleId: '1' });
    expect(avdModel.selectedVin).toBe('NOSTATE');
  });

  it('has nothing to offer an account without vehicles', () => {
    avdModel.avdData = { vehicles: [] };
    vehicleList.selectFirstAuthorizedVehicle();
    // With no first vehicle to take, the selection stays unset.
    expect([vehicleList.getAuthorizedVehicles(), vehicleList.hasAuthorizedVehicle(), vehicleList.getVehicleAuthorizedIndex(full), avdModel.selectedVin])
      .toEqual([[], false, -1, undefined]);
  });
});
