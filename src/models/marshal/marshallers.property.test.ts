import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import naAnswer from '../../../server/fixtures/avd/100200301.json';
import euAnswer from '../../../server/fixtures/avd/200400502.json';
import * as vehicleListMarshaller from './vehicleListMarshaller';
import * as vehicleMarshaller from './vehicleMarshaller';
import * as chargeProfilerMarshaller from './chargeProfilerMarshaller';
import * as goTimeMarshaller from './goTimeMarshaller';
import * as keyMarshaller from './keyMarshaller';
import * as drivingDataMarshaller from './drivingDataMarshaller';
import * as notificationMarshaller from './notificationMarshaller';
import * as announcementMarshaller from './announcementMarshaller';
import * as achievementMarshaller from './achievementMarshaller';

// Whatever the back end sends, a marshaller gives a list and never throws.

type Tree = Record<string, unknown>;

const member = (root: unknown, ...names: string[]): unknown =>
  names.reduce<unknown>((node, name) => (node !== null && typeof node === 'object' ? (node as Tree)[name] : undefined), root);

// Each marshaller with where its member sits in the customer data (first vehicle for vehicle members).
const marshallers: [string, (value: unknown) => unknown[], string[]][] = [
  ['vehicleList', vehicleListMarshaller.unmarshal, ['vehicleData']],
  ['chargeProfiler', chargeProfilerMarshaller.unmarshal, ['vehicleData', 'vehicle', '0', 'chargeProfiles']],
  ['goTime', goTimeMarshaller.unmarshal, ['vehicleData', 'vehicle', '0', 'goTimes']],
  ['key', keyMarshaller.unmarshal, ['vehicleData', 'vehicle', '0', 'keys']],
  ['keysVynWeb', keyMarshaller.unmarshalKeysVynWeb, ['vehicleData', 'vehicle', '0', 'keys']],
  ['drivingData', drivingDataMarshaller.unmarshal, ['vehicleData', 'vehicle', '0', 'myDrivingData']],
  ['notification', notificationMarshaller.unmarshal, ['notifications']],
  ['announcement', announcementMarshaller.unmarshal, ['announcements']],
  ['achievement', achievementMarshaller.unmarshal, ['achievements']],
];

const anything = fc.anything({
  withNullPrototype: true, withBigInt: true, withDate: true, withMap: true, withSet: true,
  withTypedArray: true, withSparseArray: true, withBoxedValues: true,
});

// Every path into a tree, so a mutation can hit any member at any depth.
function pathsOf(node: unknown, prefix: string[] = []): string[][] {
  if (node === null || typeof node !== 'object') return [];
  return Object.keys(node).flatMap((key) => [[...prefix, key], ...pathsOf((node as Tree)[key], [...prefix, key])]);
}

const REMOVE = Symbol('remove');
const mutation = fc.record({
  at: fc.nat(),
  to: fc.oneof(fc.constant(REMOVE), fc.constant({ '@nil': 'true' }), fc.constant(''), anything),
});

const customerData = [naAnswer, euAnswer].map((answer) => answer.getVynAVDResponse.return.customerData);

// A fixture with members cut away or replaced at random, as a truncated or garbled answer would be.
const damagedCustomerData = fc
  .tuple(fc.constantFrom(...customerData), fc.array(mutation, { minLength: 1, maxLength: 12 }))
  .map(([data, mutations]) => {
    const copy = structuredClone(data) as Tree;
    const paths = pathsOf(copy);
    for (const { at, to } of mutations) {
      const path = paths[at % paths.length];
      const parent = member(copy, ...path.slice(0, -1));
      if (parent === null || typeof parent !== 'object') continue;
      const key = path[path.length - 1];
      if (to === REMOVE) delete (parent as Tree)[key];
      else (parent as Tree)[key] = to;
    }
    return copy;
  });

const vehicleWireNames = [...new Set(naAnswer.getVynAVDResponse.return.customerData.vehicleData.vehicle.flatMap(Object.keys))];
const garbledVehicle = fc.record(Object.fromEntries(vehicleWireNames.map((name) => [name, anything])), { requiredKeys: [] });

function expectAllLists(vehicles: vehicleMarshaller.VehicleRecord[]) {
  for (const vehicle of vehicles) {
    for (const list of [vehicle.chargeProfiles, vehicle.goTimes, vehicle.keys, vehicle.myDrivingData]) {
      expect(Array.isArray(list)).toBe(true);
    }
  }
}

describe('marshallers on arbitrary input', () => {
  it.each(marshallers)('%s gives a list for any value', (_name, unmarshal) => {
    fc.assert(fc.property(anything, (value) => {
      expect(Array.isArray(unmarshal(value))).toBe(true);
    }));
  });

  it.each(marshallers)('%s gives a list for a damaged answer', (_name, unmarshal, path) => {
    fc.assert(fc.property(damagedCustomerData, (data) => {
      const value = member(data, ...path) ?? member(data, ...path.filter((name) => name !== '0'));
      expect(Array.isArray(unmarshal(value))).toBe(true);
    }));
  });

  it('builds vehicles with lists from any values under the wire names', () => {
    fc.assert(fc.property(fc.array(garbledVehicle, { maxLength: 3 }), (vehicle) => {
      const vehicles = vehicleListMarshaller.unmarshal({ vehicle });
      expect(vehicles).toHaveLength(vehicle.length);
      expectAllLists(vehicles);
    }));
  });

  it('builds the vehicles of a damaged answer with lists', () => {
    fc.assert(fc.property(damagedCustomerData, (data) => {
      expectAllLists(vehicleListMarshaller.unmarshal(data.vehicleData));
    }));
  });
});
