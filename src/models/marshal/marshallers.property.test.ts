/*
 * Feeds generated values to the marshallers and checks the shape of what comes back. The values
 * are of three kinds: arbitrary ones, fixtures with members cut or replaced, and records with
 * random values under known member names. A table pairs each list marshaller with its path, its
 * item name and a check, and the parameterised tests walk that table; logins and whole vehicles
 * have tests of their own. The lists of text fields are tied to the record types and drive the
 * text checks throughout.
 */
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
import * as loginMarshaller from './loginMarshaller';
import { memberRecords } from './marshalUtil';
import type { VehicleRecord } from './vehicleMarshaller';
import type { ChargeProfile } from './chargeProfilerMarshaller';
import type { GoTime } from './goTimeMarshaller';
import type { Key, KeyTrip } from './keyMarshaller';
import type { DrivingData } from './drivingDataMarshaller';
import type { Notification } from './notificationMarshaller';
import type { Announcement } from './announcementMarshaller';
import type { Achievement } from './achievementMarshaller';
import type { LoginRecord } from './loginMarshaller';

// Whatever the back end sends, a marshaller gives a list, never throws, and keeps text fields text.

type Tree = Record<string, unknown>;

/**
 * Walks down one name at a time and turns undefined at the first node that is no object, so a
 * damaged tree never makes the lookup throw. List positions are names too, such as '0'. Without
 * names it returns the root itself.
 */
const member = (root: unknown, ...names: string[]): unknown =>
  names.reduce<unknown>((node, name) => (node !== null && typeof node === 'object' ? (node as Tree)[name] : undefined), root);

// The text fields of each record type: the type checks that a list names every one of them and no other.
type TextField<T> = { [K in keyof T]-?: T[K] extends string | null ? K : never }[keyof T];
/**
 * T must be given at the call. A new text field in a record type then stops the type check until
 * it is listed here. The cast is needed because `Object.keys` is typed as plain strings.
 */
const textFields = <T>(fields: Record<TextField<T>, true>) => Object.keys(fields) as (keyof T & string)[];

/**
 * Number and list fields are left out, as the type allows only fields declared as text or null.
 */
const text = {
  vehicle: textFields<VehicleRecord>({
    vin: true, vehicleId: true, remoteStartDuration: true, sleepMode: true, tirePressure: true, vehicleNickname: true,
    vehicleColor: true, vehicleType: true, cancelAuth: true, minutesLeft: true, batteryDisplayType: true, batteryHealth: true,
    batteryPerformance: true, chargeNowDurationToFullCharge: true, chargeLocationName: true, chargeProfile: true,
    hybridModeStatus: true, keyNumber: true, nextChargeBeginTime: true, nextChargeEndTime: true, readyStatus: true,
    vehicleUpdatedTimestamp: true, model: true, modelCode: true, modelYear: true, isTakeover: true, isSingleStep: true,
  }),
  chargeProfile: textFields<ChargeProfile>({
    chargeProfile: true, city: true, gpsHemiEast: true, gpsHemiSouth: true, latitudeDeg: true, latitudeMin: true,
    lattitudeMinDec: true, locationName: true, powerDraw: true, powerType: true, state: true, streetAddress: true,
    tcuChargeProfile: true, utilityPlanName: true, zipCode: true, isEvgridOffer: true,
  }),
  goTime: textFields<GoTime>({ goTimeId: true, goTime: true, timeslot: true }),
  key: textFields<Key>({ custId: true, personalizedFor: true }),
  trip: textFields<KeyTrip>({ finalDestination: true, tripEndTime: true, tripStartTime: true, vin: true }),
  drivingData: textFields<DrivingData>({ lastCharge: true, lastTrip: true }),
  notification: textFields<Notification>({
    achievementCode: true, caution: true, dateInserted: true, hotOrCold: true, noteStatus: true, notifiedId: true,
    vehicleNickname: true, msgId: true, vin: true,
  }),
  announcement: textFields<Announcement>({
    inserted: true, startDate: true, endDate: true, announcementSubject: true, announcementSnippet: true,
    announcementBody: true, type: true,
  }),
  achievement: textFields<Achievement>({ achievedId: true, achievedDate: true, achievementCode: true, categoryCode: true }),
  login: textFields<LoginRecord>({
    authToken: true, temporaryPassword: true, username: true, country: true, language: true, timeZone: true,
    pref24Hr: true, TnCStatus: true, pendingauthorization: true,
  }),
};

function expectText<T>(records: T[], fields: (keyof T & string)[]): void {
  for (const record of records) {
    for (const field of fields) {
      const value: unknown = record[field];
      // Undefined fails as well, so a record must hold each text field, with null for an absent
      // value. The message names the field, since the random input alone would not show which one
      // broke.
      expect(value === null || typeof value === 'string', `${field} holds ${typeof value}`).toBe(true);
    }
  }
}

/**
 * Trips sit one level below the keys, so `expectText` on the keys does not reach them. A key
 * without a `trips` list would make the loop throw and fail the test.
 */
const expectTrips = (keys: Key[]) => keys.forEach((key) => expectText(key.trips, text.trip));

/**
 * Goes through the records nested in each vehicle, down to the trips of its keys.
 */
function expectVehicleParts(vehicles: VehicleRecord[]): void {
  for (const vehicle of vehicles) {
    expectText(vehicle.chargeProfiles, text.chargeProfile);
    expectText(vehicle.goTimes, text.goTime);
    expectText(vehicle.keys, text.key);
    expectTrips(vehicle.keys);
    expectText(vehicle.myDrivingData, text.drivingData);
  }
}

/**
 * A marshaller with where its member sits in the customer data (first vehicle for vehicle members),
 * the name of its records there, their text fields, and a check of the records nested in them.
 */
function marshaller<T>(
  name: string, unmarshal: (value: unknown) => T[], path: string[], item: string,
  fields: (keyof T & string)[], expectNested: (records: T[]) => void = () => {},
) {
  // Returns nothing, which fast-check takes as a pass. A failed expectation or an error thrown by
  // the marshaller fails the property, and this is how "never throws" gets tested.
  const check = (value: unknown) => {
    const records = unmarshal(value);
    expect(Array.isArray(records)).toBe(true);
    expectText(records, fields);
    expectNested(records);
  };
  return { name, path, item, fields, check };
}

/**
 * Paths with '0' lead to the first vehicle only. The two key readers share a path and an item
 * name, although the second expects trips under `trips.trip`; given a plain list of trips it reads
 * none, which its check accepts.
 */
const marshallers = [
  marshaller('vehicleList', vehicleListMarshaller.unmarshal, ['vehicleData'], 'vehicle', text.vehicle, expectVehicleParts),
  marshaller('chargeProfiler', chargeProfilerMarshaller.unmarshal, ['vehicleData', 'vehicle', '0', 'chargeProfiles'], 'chargeProfile', text.chargeProfile),
  marshaller('goTime', goTimeMarshaller.unmarshal, ['vehicleData', 'vehicle', '0', 'goTimes'], 'goTime', text.goTime),
  marshaller('key', keyMarshaller.unmarshal, ['vehicleData', 'vehicle', '0', 'keys'], 'key', text.key, expectTrips),
  marshaller('keysVynWeb', keyMarshaller.unmarshalKeysVynWeb, ['vehicleData', 'vehicle', '0', 'keys'], 'key', text.key, expectTrips),
  marshaller('drivingData', drivingDataMarshaller.unmarshal, ['vehicleData', 'vehicle', '0', 'myDrivingData'], 'drivingData', text.drivingData),
  marshaller('notification', notificationMarshaller.unmarshal, ['notifications'], 'notification', text.notification),
  marshaller('announcement', announcementMarshaller.unmarshal, ['announcements'], 'announcements', text.announcement),
  marshaller('achievement', achievementMarshaller.unmarshal, ['achievements'], 'achievement', text.achievement),
];

/**
 * The unusual kinds matter because conversions call `String()`, which throws for an object without
 * prototype; `clean` has to catch that and give null.
 */
const anything = fc.anything({
  withNullPrototype: true, withBigInt: true, withDate: true, withMap: true, withSet: true,
  withTypedArray: true, withSparseArray: true, withBoxedValues: true,
});

// Every path into a tree, so a mutation can hit any member at any depth.
function pathsOf(node: unknown, prefix: string[] = []): string[][] {
  if (node === null || typeof node !== 'object') return [];
  // Lists the parent before its children: {a: {b: 1}} gives ['a'] and ['a', 'b']. List elements
  // appear under their index as text.
  return Object.keys(node).flatMap((key) => [[...prefix, key], ...pathsOf((node as Tree)[key], [...prefix, key])]);
}

/**
 * A symbol of its own, because undefined can also be a generated value and means "set to
 * undefined", not "remove".
 */
const REMOVE = Symbol('remove');
/**
 * `at` is any natural number, since the count of paths is not known until a fixture has been
 * picked; it is reduced to a valid index later.
 */
const mutation = fc.record({
  at: fc.nat(),
  to: fc.oneof(fc.constant(REMOVE), fc.constant({ '@nil': 'true' }), fc.constant(''), anything),
});

const customerData = [naAnswer, euAnswer].map((answer) => answer.getVynAVDResponse.return.customerData);

// A fixture with members cut away or replaced at random, as a truncated or garbled answer would be.
const damagedCustomerData = fc
  .tuple(fc.constantFrom(...customerData), fc.array(mutation, { minLength: 1, maxLength: 12 }))
  .map(([data, mutations]) => {
    // The fixtures are shared by all runs and tests, so each damage works on a copy. Without it,
    // mutations would pile up from run to run.
    const copy = structuredClone(data) as Tree;
    // Taken once, before any mutation, so later paths may lead to members that are already gone.
    const paths = pathsOf(copy);
    for (const { at, to } of mutations) {
      // The remainder keeps the index in range: with 500 paths, 1203 picks number 203.
      const path = paths[at % paths.length];
      // For a path of one name the slice is empty, and the parent is the copy itself.
      const parent = member(copy, ...path.slice(0, -1));
      // An earlier mutation may have removed the parent or put a plain value in its place; this
      // mutation is then skipped. The first one still finds its parent, so at least one is tried.
      if (parent === null || typeof parent !== 'object') continue;
      const key = path[path.length - 1];
      // Reflect, as an earlier mutation may have left a boxed text whose characters cannot change
      if (to === REMOVE) Reflect.deleteProperty(parent, key);
      else Reflect.set(parent, key, to);
    }
    return copy;
  });

// The member of the customer data at a path; a vehicle sent bare has no index.
const memberAt = (data: unknown, path: string[]) => member(data, ...path) ?? member(data, ...path.filter((name) => name !== '0'));

// Records holding any values under the member names of the fixtures' records, and under the names of
// the text fields, which a fixture may leave out.
function garbledRecord(names: string[]) {
  // With no required keys, any of the names may be missing from a record, so absent members are
  // covered along with odd values.
  return fc.record(Object.fromEntries([...new Set(names)].map((name) => [name, anything])), { requiredKeys: [] });
}
/**
 * Gathers names from both fixtures, so that members found in only one region are covered too.
 * Repeated names are dropped later by the set in `garbledRecord`.
 */
const fixtureNames = (path: string[], item: string) =>
  customerData.flatMap((data) => memberRecords(memberAt(data, path), item)).flatMap(Object.keys);

/**
 * The path stops at `vehicleData`, so the names come from all the vehicles of both fixtures, not
 * just the first of each.
 */
const garbledVehicle = garbledRecord([...fixtureNames(['vehicleData'], 'vehicle'), ...text.vehicle]);

function expectAllLists(vehicles: vehicleMarshaller.VehicleRecord[]) {
  for (const vehicle of vehicles) {
    // The text checks merely loop over these members, so an empty text in place of a list would
    // slip through them; here a real array is demanded.
    for (const list of [vehicle.chargeProfiles, vehicle.goTimes, vehicle.keys, vehicle.myDrivingData]) {
      expect(Array.isArray(list)).toBe(true);
    }
  }
}

describe('marshallers on arbitrary input', () => {
  it.each(marshallers)('$name gives a list for any value', ({ check }) => {
    fc.assert(fc.property(anything, check));
  });

  it.each(marshallers)('$name gives a list for a damaged answer', ({ check, path }) => {
    // The damage may have hit the path itself. `memberAt` then gives undefined or a stray value,
    // which must still be read as a list.
    fc.assert(fc.property(damagedCustomerData, (data) => check(memberAt(data, path))));
  });

  // Fully random values seldom carry a name that a marshaller looks for, so these records use the
  // known ones to reach the conversion of each field.
  it.each(marshallers)('$name keeps text fields text for any values under the wire names', ({ check, path, item, fields }) => {
    const records = garbledRecord([...fixtureNames(path, item), ...fields]);
    // The value passed is the container that the marshaller expects, so no path is needed. It
    // holds either one bare record or a list of up to three, which covers both forms of the wire.
    fc.assert(fc.property(fc.oneof(records, fc.array(records, { maxLength: 3 })), (list) => check({ [item]: list })));
  });

  it('keeps every login field but the flag text for any values under the wire names', () => {
    // `username` and `timeZone` are read from `emailAddress` and `timezone`, so those two names
    // are added; without them both fields would be null in each run.
    const response = garbledRecord([...text.login, 'emailAddress', 'timezone']);
    fc.assert(fc.property(response, (value) => {
      // The marshaller gives undefined only when `response` is no record. The generator builds an
      // object each time, hence the non-null assertion.
      expectText([loginMarshaller.unmarshal({ response: value })!], text.login);
    }));
  });

  it('builds vehicles with lists from any values under the wire names', () => {
    fc.assert(fc.property(fc.array(garbledVehicle, { maxLength: 3 }), (vehicle) => {
      const vehicles = vehicleListMarshaller.unmarshal({ vehicle });
      // A garbled vehicle must not be dropped: three records in, even empty ones, give three
      // vehicles out.
      expect(vehicles).toHaveLength(vehicle.length);
      expectAllLists(vehicles);
      expectText(vehicles, text.vehicle);
      expectVehicleParts(vehicles);
    }));
  });

  it('builds the vehicles of a damaged answer with lists', () => {
    fc.assert(fc.property(damagedCustomerData, (data) => {
      // No count is checked here, since the damage may have removed a vehicle or the whole list.
      const vehicles = vehicleListMarshaller.unmarshal(data.vehicleData);
      expectAllLists(vehicles);
      expectText(vehicles, text.vehicle);
      expectVehicleParts(vehicles);
    }));
  });
});
