/*
 * Pins down the rules that turn a vehicle's raw facts into access rights, open-part statuses,
 * charge profiles, a display name and health items. The functions take plain objects and the tests
 * share no changing state, so no setup or reset is needed. Most cases are table rows that give
 * only the facts a rule depends on. Access is tested in two passes: first by authorization state
 * alone, then with the takeover, cancellation and feature flags that narrow or grant single
 * features.
 */
import { describe, expect, it } from 'vitest';
import type { ChargeProfile } from 'models/marshal/chargeProfilerMarshaller';
import type { DoorStatuses, WindowPositions } from 'models/marshal/vehicleMarshaller';
import {
  calculateStatuses,
  countHealthAlerts,
  getChargeProfile,
  getDefaultChargeProfile,
  getValueChargeLocation,
  getVehicleNickname,
  isVehicleAuthorized,
  isVehicleConfirmed,
  monitoredItems,
  vehicleHasAccess,
  type VehicleFacts,
} from './vehicleModel';

/**
 * The values each rule is tried with, including one below zero and, as `undefined`, the absent
 * state.
 */
const STATES = [-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, undefined] as const;

// The states in which each rule holds; every other state (absent included) must fail it.
const BY_STATE: [string, (vehicle: VehicleFacts) => boolean, (number | undefined)[]][] = [
  ['authorized', (v) => vehicleHasAccess('authorized', v), [4, 8]],
  ['full', (v) => vehicleHasAccess('full', v), [4, 8]],
  ['unauthorized', (v) => vehicleHasAccess('unauthorized', v), [-1, 0, 1, 2, 3, 5, 6, 7, 9, undefined]],
  ['autoUpdate', (v) => vehicleHasAccess('autoUpdate', v), [-1, 2, 3, 4, 7, 8, 9, undefined]],
  ['cancelConfirmation', (v) => vehicleHasAccess('cancelConfirmation', v), [0, 1, 2, 3]],
  ['limited', (v) => vehicleHasAccess('limited', v), [2, 3]],
  ['initauthpending', (v) => vehicleHasAccess('initauthpending', v), [2, 3]],
  ['no', (v) => vehicleHasAccess('no', v), [-1, 0, 1, 5, 6]],
  ['restricted', (v) => vehicleHasAccess('restricted', v), [7]],
  ['unconfirmed', (v) => vehicleHasAccess('unconfirmed', v), [0, 1, 5, 6]],
  ['pending', (v) => vehicleHasAccess('pending', v), [5, 6]],
  ['an unknown access type', (v) => vehicleHasAccess('everything', v), []],
  ['isVehicleConfirmed', isVehicleConfirmed, [-1, 4, 7, 8, undefined]],
  ['isVehicleAuthorized', isVehicleAuthorized, [4, 7, 8]],
];

describe('rules by authorization state', () => {
  it.each(BY_STATE)('%s', (_name, rule, yes) => {
    // `??` turns only the absent state into null; state 0 stays 0 and is tested as a state of its
    // own.
    const answers = STATES.map((state) => rule({ pendingAuthorization: state ?? null }));
    // Comparing whole lists catches a state wrongly admitted as well as one wrongly refused.
    // `includes` finds `undefined` too, so a rule that holds for the absent state lists it like a
    // number.
    expect(answers).toEqual(STATES.map((state) => yes.includes(state)));
    // Without a vehicle even `unauthorized` is false, although it holds for a vehicle whose state
    // is absent. A caller can't read a false `unauthorized` as proof of authorization.
    expect(rule(null)).toBe(false);
  });
});

/**
 * The flag has to be present and '0': the rows below show that a missing flag blocks GPS, go times
 * and remote control just as '1' does.
 */
const free = { isTakeover: '0' };

describe('feature access', () => {
  // Each row names only the access types it is about. Under state 7 each feature needs its own
  // flag, while under state 4 a takeover-free vehicle has the three without flags. Cancellation
  // '1' or '2' takes away remote control but leaves GPS, and '0' or an empty text changes nothing.
  it.each<[string, VehicleFacts, Record<string, boolean>]>([
    ['full, takeover-free', { pendingAuthorization: 4, ...free }, { gps: true, goTimes: true, remoteControl: true }],
    ['full, taken over', { pendingAuthorization: 4, isTakeover: '1' }, { authorized: true, gps: false, goTimes: false, remoteControl: false }],
    ['full, takeover flag missing', { pendingAuthorization: 8 }, { full: true, gps: false, goTimes: false, remoteControl: false }],
    ['restricted without flags', { pendingAuthorization: 7, ...free }, { gps: false, goTimes: false, remoteControl: false }],
    [
      'restricted with every flag',
      { pendingAuthorization: 7, ...free, hasGPSAccess: true, hasGoTimeAccess: true, hasRemoteControlAccess: true },
      { gps: true, goTimes: true, remoteControl: true },
    ],
    ['restricted with only GPS', { pendingAuthorization: 7, ...free, hasGPSAccess: true }, { gps: true, goTimes: false, remoteControl: false }],
    ['flags do not widen full rights elsewhere', { pendingAuthorization: 2, ...free, hasGPSAccess: true }, { gps: false, remoteControl: true }],
    ['cancellation "1" under way', { pendingAuthorization: 4, ...free, cancelAuth: '1' }, { remoteControl: false, gps: true }],
    ['cancellation "2" under way', { pendingAuthorization: 4, ...free, cancelAuth: '2' }, { remoteControl: false }],
    ['cancellation "0"', { pendingAuthorization: 4, ...free, cancelAuth: '0' }, { remoteControl: true }],
    ['cancellation empty', { pendingAuthorization: 4, ...free, cancelAuth: '' }, { remoteControl: true }],
    ['initial authorization, minutes left', { pendingAuthorization: 2, ...free, minutesLeft: '15' }, { initauth24hourPeriod: true }],
    ['initial authorization, window over', { pendingAuthorization: 3, ...free, minutesLeft: '0' }, { initauth24hourPeriod: false }],
    ['initial authorization, no minutes', { pendingAuthorization: 2, ...free, minutesLeft: null }, { initauth24hourPeriod: false }],
    ['initial authorization, taken over', { pendingAuthorization: 2, isTakeover: '1', minutesLeft: '15' }, { initauth24hourPeriod: false, remoteControl: false }],
  ])('%s', (_case, vehicle, expected) => {
    // Asks for just the types named in the row, so a type left out of `expected` is not checked.
    const actual = Object.fromEntries(Object.keys(expected).map((type) => [type, vehicleHasAccess(type, vehicle)]));
    expect(actual).toEqual(expected);
  });

  it('an initially authorized vehicle may be driven remotely yet is not confirmed', () => {
    // State 2 grants remote control but is not among the confirmed states, so neither check can
    // replace the other.
    const vehicle = { pendingAuthorization: 2, ...free };
    expect([vehicleHasAccess('remoteControl', vehicle), isVehicleConfirmed(vehicle)]).toEqual([true, false]);
  });
});

const windows = (driver: number | null, passenger: number | null, rearDriver: number | null, rearPassenger: number | null): WindowPositions => ({
  driverWindowPosition: driver,
  passengerWindowPosition: passenger,
  rearDriverWindowPosition: rearDriver,
  rearPassengerWindowPosition: rearPassenger,
});
/**
 * The spread comes last so that the given doors override the zeros, which mean closed.
 */
const doors = (ajar: Partial<DoorStatuses>): DoorStatuses => ({
  driverDoorAjarStatus: 0,
  passengerDoorAjarStatus: 0,
  rearLeftDoorAjarStatus: 0,
  rearRightDoorAjarStatus: 0,
  hoodAjarStatus: 0,
  tailgateAjarStatus: 0,
  ...ajar,
});
/**
 * The four doors that together give `allDoorsAjarStatus`. Hood and tailgate are not part of it and
 * are reported on their own.
 */
const allDoors = { driverDoorAjarStatus: 1, passengerDoorAjarStatus: 1, rearLeftDoorAjarStatus: 1, rearRightDoorAjarStatus: 1 };

describe('calculateStatuses', () => {
  // Four open windows or four open doors merge into one entry; with three doors open, each is
  // listed by itself. A window counts as open from position 2, so 3, 2, 2 and 5 give `allWindows`,
  // while 1, 0 and null count as closed. The expected names stand in alphabetical order, and
  // `toEqual` compares that order too.
  it.each<[string, VehicleFacts, string[]]>([
    ['nothing open, locked', { doorsUnlocked: false }, []],
    ['all windows and the driver door', { windowPositions: windows(2, 2, 2, 2), doorStatuses: doors({ driverDoorAjarStatus: 1 }) }, ['allWindows', 'driverDoorAjarStatus']],
    [
      'everything open',
      { doorsUnlocked: true, windowPositions: windows(3, 2, 2, 5), doorStatuses: doors({ ...allDoors, hoodAjarStatus: 1 }) },
      ['allDoorsAjarStatus', 'allWindows', 'doorsUnlocked', 'hoodAjarStatus'],
    ],
    [
      'three doors and the tailgate',
      { doorStatuses: doors({ ...allDoors, rearRightDoorAjarStatus: 0, tailgateAjarStatus: 2 }) },
      ['driverDoorAjarStatus', 'passengerDoorAjarStatus', 'rearLeftDoorAjarStatus', 'tailgateAjarStatus'],
    ],
    ['a window at 1 is closed, at 2 open', { windowPositions: windows(1, 2, null, 0) }, ['passengerWindowPosition']],
    ['windows of a nil record', { windowPositions: windows(null, null, null, null) }, []],
  ])('%s', (_case, vehicle, expected) => {
    expect(calculateStatuses(vehicle)).toEqual(expected);
  });
});

/**
 * The cast allows a profile with just the three fields that the lookups here depend on.
 */
const profile = (locationType: number, locationIndex: number, locationName: string | null) =>
  ({ locationType, locationIndex, locationName }) as ChargeProfile;

describe('charge profiles and names', () => {
  // The trailing blank is deliberate: '  home' must still find this profile, so blanks at the ends
  // and letter case are ignored on both sides.
  const home = profile(3, 0, 'Home ');
  const work = profile(2, 1, 'Work');
  // Also type 3 at index 0, but later in the list, so the default lookup has two candidates and
  // must return the earlier one.
  const secondDefault = profile(3, 0, 'Also default');
  const unnamed = profile(1, 2, null);
  // The default stands third, so taking the first profile of the list would fail the tests.
  const vehicle = { chargeProfiles: [work, unnamed, home, secondDefault] };

  it('the default value-charge profile is the first of type 3 at index 0', () => {
    expect(getDefaultChargeProfile(vehicle)).toBe(home);
    expect(getDefaultChargeProfile({ chargeProfiles: [work] })).toBeUndefined();
  });

  // An empty name finds the profile whose name is null, but an undefined name finds nothing, even
  // though an unnamed profile exists.
  it.each<[string | undefined, ChargeProfile | undefined]>([
    ['  home', home],
    ['WORK', work],
    ['', unnamed],
    ['Garage', undefined],
    [undefined, undefined],
  ])('profile named %j', (name, expected) => {
    expect(getChargeProfile(vehicle, name)).toBe(expected);
  });

  // `named` tells whether the profile returned belongs to the location asked for. 'Work' has a
  // profile, but of type 2, so the answer is the default one with `named` false. If the vehicle
  // has no default profile either, there is no answer at all.
  it.each<{ location: string | null; vehicle: VehicleFacts; expected: { profile: ChargeProfile; named: boolean } | undefined }>([
    { location: ' HOME', vehicle, expected: { profile: home, named: true } },
    // a location without value charge, or none of the vehicle's: the default location's profile
    { location: 'Work', vehicle, expected: { profile: home, named: false } },
    { location: 'Garage', vehicle, expected: { profile: home, named: false } },
    { location: null, vehicle, expected: { profile: home, named: false } },
    { location: 'Work', vehicle: { chargeProfiles: [work] }, expected: undefined },
  ])('value-charge location of $location', ({ location, vehicle: facts, expected }) => {
    expect(getValueChargeLocation(facts, location)).toEqual(expected);
  });

  // An empty nickname is treated like a missing one, and model and model year take its place.
  it.each<[VehicleFacts, string]>([
    [{ vehicleNickname: 'Blue', model: 'Rozeru E', modelYear: '2019' }, 'Blue'],
    [{ vehicleNickname: '', model: 'Rozeru E', modelYear: '2019' }, 'Rozeru E 2019'],
    [{ vehicleNickname: null, model: 'Rozeru P', modelYear: '2018' }, 'Rozeru P 2018'],
  ])('nickname of %j', (vehicle, expected) => {
    expect(getVehicleNickname(vehicle)).toBe(expected);
  });
});

describe('monitored health items', () => {
  const GOOD = 'W_STATUS_GOOD';
  const BEV = 'W_BATTYPE_BEV';
  const PHEV = 'W_BATTYPE_PHEV';
  // In `order`, + marks a good item and - a poor one. Poor items come first, and within each group
  // the sequence is battery performance, battery health, tire pressure. A missing reading counts
  // as poor, as does any text other than the exact `GOOD` value. A PHEV has no battery performance
  // item, so a poor value there neither shows nor counts.
  it.each([
    { name: 'all good on a BEV', vehicle: { batteryDisplayType: BEV, batteryPerformance: GOOD, batteryHealth: GOOD, tirePressure: GOOD },
      order: ['battery_performance+', 'battery_health+', 'tire_pressure+'] },
    { name: 'a poor tyre pressure first', vehicle: { batteryDisplayType: BEV, batteryPerformance: GOOD, batteryHealth: GOOD, tirePressure: 'W_STATUS_LOW' },
      order: ['tire_pressure-', 'battery_performance+', 'battery_health+'] },
    { name: 'two poor battery items in item order', vehicle: { batteryDisplayType: BEV, batteryPerformance: 'X', batteryHealth: 'X', tirePressure: GOOD },
      order: ['battery_performance-', 'battery_health-', 'tire_pressure+'] },
    { name: 'a missing tyre reading as poor, after poor battery items', vehicle: { batteryDisplayType: BEV, batteryPerformance: 'X', batteryHealth: null },
      order: ['battery_performance-', 'battery_health-', 'tire_pressure-'] },
    { name: 'a PHEV without battery performance, however poor', vehicle: { batteryDisplayType: PHEV, batteryHealth: GOOD, tirePressure: GOOD, batteryPerformance: 'X' },
      order: ['battery_health+', 'tire_pressure+'] },
    { name: 'good only in exactly that spelling', vehicle: { batteryDisplayType: PHEV, batteryHealth: 'w_status_good', tirePressure: GOOD },
      order: ['battery_health-', 'tire_pressure+'] },
  ])('lists $name', ({ vehicle, order }) => {
    const items = monitoredItems(vehicle);
    expect(items.map((item) => `${item.name}${item.good ? '+' : '-'}`)).toEqual(order);
    // The alert count must agree with the list: the row with two poor battery items and no tire
    // reading gives 3.
    expect(countHealthAlerts(vehicle)).toBe(order.filter((item) => item.endsWith('-')).length);
  });

  it('has nothing to list without a vehicle', () => {
    // No vehicle means no items and no alerts, unlike a vehicle with missing readings, which count
    // as poor.
    expect(monitoredItems(null)).toEqual([]);
    expect(countHealthAlerts(undefined)).toBe(0);
  });
});
