/*
 * Checks the order and the unpacking of the vehicle list, on two fixture answers and on small
 * hand-made data. The order matters to callers that take vehicles by position, and it is not the
 * order of the answer.
 */
import { describe, expect, it } from 'vitest';
import naAnswer from '../../../server/fixtures/avd/100200301.json';
import euAnswer from '../../../server/fixtures/avd/200400502.json';
import { unmarshal } from './vehicleListMarshaller';

/**
 * Reduces each list to its VINs, so a failure shows the order and not whole vehicles.
 */
const vins = (vehicleData: unknown) => unmarshal(vehicleData).map((vehicle) => vehicle.vin);

describe('vehicle list', () => {
  it('orders by numeric vehicle id, highest first', () => {
    // The answer sends ids "7" then "12": text order or answer order would put the hybrid first.
    expect(vins(naAnswer.getVynAVDResponse.return.customerData.vehicleData)).toEqual(['1AR5RZE27LC000101', '1AR5RZP24KC000202']);
  });

  it('reads a single vehicle sent bare as a list of one', () => {
    expect(vins(euAnswer.getVynAVDResponse.return.customerData.vehicleData)).toEqual(['WAR5RZE29LC000303']);
  });

  it('puts equal ids in reverse answer order and vehicles without an id last', () => {
    const vehicle = [{ vin: 'A', vehId: '3' }, { vin: 'B' }, { vin: 'C', vehId: '3' }, { vin: 'D', vehId: '10' }, { vin: 'E', vehId: 'x' }];
    // 10 comes before 3 as a number, though not as text. A and C share id 3, so the later C leads;
    // 'x' is no number, so E joins B at the end, again the later one first.
    expect(vins({ vehicle })).toEqual(['D', 'C', 'A', 'E', 'B']);
  });

  it.each([
    ['absent', undefined],
    ['a nil marker', { '@nil': 'true' }],
    ['not an object', 'W_NONE'],
    ['without vehicle', {}],
    ['with a nil vehicle', { vehicle: { '@nil': 'true' } }],
  ])('is empty for vehicle data %s', (_case, vehicleData) => {
    expect(unmarshal(vehicleData)).toEqual([]);
  });
});
