/*
 * Checks the two readers of vehicle keys, which differ in where they look for trips and in how the
 * customer id is spelled. Fixture data drives the first reader, small hand-made keys the second,
 * and both are held to the same expected trip.
 */
import { describe, expect, it } from 'vitest';
import naAnswer from '../../../server/fixtures/avd/100200301.json';
import { unmarshal, unmarshalKeysVynWeb } from './keyMarshaller';

const [naPhev, naBev] = naAnswer.getVynAVDResponse.return.customerData.vehicleData.vehicle;

const trip = {
  finalDestination: 'Evanston, IL', keyId: '2', latitude: '42.0451', longitude: '-87.6877',
  tripEndTime: '2026-12-27T11:42:00.000', tripId: '90114', tripStartTime: '2026-12-27T11:05:00.000', vin: '1AR5RZP24KC000202',
};
/**
 * The same trip as read: ids and coordinates turn into numbers, while times and the VIN stay text.
 */
const tripRecord = {
  finalDestination: 'Evanston, IL', keyId: 2, latitude: 42.0451, longitude: -87.6877,
  tripEndTime: '2026-12-27T11:42:00.000', tripId: 90114, tripStartTime: '2026-12-27T11:05:00.000', vin: '1AR5RZP24KC000202',
};

describe('keys of the account-vehicle data', () => {
  it('reads keys with their trips held directly in trips', () => {
    const keys = unmarshal(naBev.keys);
    expect(keys.map((k) => [k.custId, k.keyNumber, k.myKey, k.personalizedFor])).toEqual([
      ['100200301', 1, 1, 'Dana Whitfield'],
      ['100200301', 2, 0, null],
    ]);
    // The second trip has no destination and must still be listed, with null in that field.
    expect(keys[0].trips.map((t) => [t.tripId, t.finalDestination])).toEqual([[90121, '151 N Michigan Ave, Chicago, IL'], [90126, null]]);
    expect(keys[1].trips).toEqual([]);
  });

  it('reads a bare key with a bare trip', () => {
    expect(unmarshal(naPhev.keys)).toEqual([
      { custId: '100200301', keyNumber: 2, keyPersonalized: 0, myKey: 0, personalizedFor: null, trips: [tripRecord] },
    ]);
  });
});

describe('keys of the key usage answer', () => {
  // Only `custid` is read in this answer, so the last case, spelled `custId`, gives null. A nil or
  // missing `trips` gives an empty list.
  it.each([
    ['trips under trips.trip', { custid: '9', keyNumber: '1', trips: { trip } }, '9', [tripRecord]],
    ['trips without trip', { custid: '9', keyNumber: '1', trips: { '@nil': 'true' } }, '9', []],
    ['no trips', { keyNumber: '1' }, null, []],
    ['the AVD spelling of the customer id', { custId: '9', keyNumber: '1' }, null, []],
  ])('reads %s', (_case, key, custId, trips) => {
    expect(unmarshalKeysVynWeb({ key })).toEqual([expect.objectContaining({ custId, keyNumber: 1, trips })]);
  });
});
