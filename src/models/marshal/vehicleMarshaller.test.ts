/*
 * Feeds server vehicles to `unmarshal` and checks the resulting record. The first block takes
 * whole vehicles from the North American and European answers and pins field order, values and
 * nested lists. The second block passes small objects that hold just the members one rule reads,
 * so the other fields fall back to null, false, 0 or an empty list. That works because `unmarshal`
 * needs no particular member to be present. The expected values are the contract for both the
 * member table and the fields computed after it.
 */
import { describe, expect, it } from 'vitest';
import naAnswer from '../../../server/fixtures/avd/100200301.json';
import euAnswer from '../../../server/fixtures/avd/200400502.json';
import { chargeStatus } from 'models/enum/chargeStatus';
import { plugStatus } from 'models/enum/plugStatus';
import { unmarshal, type VehicleRecord } from './vehicleMarshaller';

/**
 * Taken by position: the plug-in hybrid is the first entry of the answer and the battery-electric
 * car the second. Reordering the JSON would swap the two names without an error here.
 */
const [naPhev, naBev] = naAnswer.getVynAVDResponse.return.customerData.vehicleData.vehicle;
/**
 * Here `vehicle` is a single record rather than a list, so it goes to `unmarshal` without
 * indexing.
 */
const euBev = euAnswer.getVynAVDResponse.return.customerData.vehicleData.vehicle;
const NIL = { '@nil': 'true' };

describe('vehicle record from the stand-in answers', () => {
  // `Object.keys` follows insertion order. The table's fields come first, then the ones
  // `Object.assign` adds; `chargeStatus`, `stateOfCharge` and `vehicleUpdatedTimestamp` are
  // replaced later but keep their early place. Moving an entry in either spot changes this list,
  // and also the order in which nativeModel.ts writes the vehicle status.
  it('has every field, in order', () => {
    // Fields without a value still count as keys: `minutesLeft` is null for this car and is listed
    // all the same. The battery-electric car suits this check because it reports both optional
    // records, `windowPositions` and `doorStatuses`.
    expect(Object.keys(unmarshal(naBev))).toEqual([
      'vin', 'vehicleId', 'odometer', 'remoteStartDuration', 'remoteStartStatus', 'sleepMode', 'tirePressure',
      'vehicleNickname', 'vehicleColor', 'latitude', 'longitude', 'vehicleType', 'stateOfCharge', 'cancelAuth',
      'minutesLeft', 'batteryDisplayType', 'batteryHealth', 'batteryPerformance', 'chargeStatus',
      'chargeNowDurationToFullCharge', 'chargeLocationName', 'chargeProfile', 'electricDte', 'fuelDte', 'fuelLevel',
      'hybridModeStatus', 'isActive', 'keyNumber', 'keyPersonalized', 'nextChargeBeginTime', 'nextChargeEndTime',
      'overallDTE', 'pendingAuthorization', 'plugStatus', 'readyStatus', 'vehicleUpdatedTimestamp', 'model',
      'modelCode', 'modelYear', 'isTakeover', 'isSingleStep', 'updateTimeDiffSeconds', 'doorsUnlocked',
      'windowPositions', 'doorStatuses', 'vehicleIdNumeric', 'chargeProfiles', 'goTimes', 'keys', 'myDrivingData',
      'hasGPSAccess', 'hasGoTimeAccess', 'hasRemoteControlAccess', 'chargeScheduleStatus', 'remainingRemoteStartDuration',
    ]);
  });

  // A row names just the fields that characterise its vehicle. The same wire id appears twice in
  // the first row, as the text '12' and as the number 12. The hybrid's four null window positions
  // mean that the member was sent but held no readable position; had it been missing, there would
  // be no `windowPositions` at all.
  it.each<[string, object, Partial<VehicleRecord>]>([
    ['North American battery-electric', naBev, {
      vin: '1AR5RZE27LC000101', vehicleId: '12', vehicleIdNumeric: 12, odometer: 18234, remoteStartDuration: '10',
      remoteStartStatus: false, vehicleNickname: 'Harbour Blue', vehicleColor: 'W_VHCCOLOR_BLUE',
      latitude: 41.9214, longitude: -87.6513, stateOfCharge: 73, minutesLeft: null, batteryDisplayType: 'W_BATTYPE_BEV',
      chargeStatus: chargeStatus.CHARGE, plugStatus: plugStatus.PLUGGED, chargeLocationName: 'Home',
      chargeProfile: 'W_CHGTYPE_VALCHG', electricDte: 152.3, fuelDte: null, fuelLevel: null, hybridModeStatus: null,
      isActive: 1, keyNumber: '1', keyPersonalized: 1, nextChargeBeginTime: '2026-12-28T23:00:00-06:00',
      nextChargeEndTime: '2026-12-29T05:30:00-06:00', overallDTE: 152.3, pendingAuthorization: 4,
      vehicleUpdatedTimestamp: '2026-12-28T15:32:10.000+0.00', model: 'Rozeru E', modelCode: 'RZE', modelYear: '2019',
      isTakeover: '0', updateTimeDiffSeconds: -542, doorsUnlocked: false,
      windowPositions: { driverWindowPosition: 1, passengerWindowPosition: 1, rearDriverWindowPosition: 1, rearPassengerWindowPosition: 1 },
      doorStatuses: {
        driverDoorAjarStatus: 0, passengerDoorAjarStatus: 0, rearLeftDoorAjarStatus: 0,
        rearRightDoorAjarStatus: 0, hoodAjarStatus: 0, tailgateAjarStatus: 0,
      },
      hasGPSAccess: true, hasGoTimeAccess: true, hasRemoteControlAccess: true, chargeScheduleStatus: true,
      remainingRemoteStartDuration: 0,
    }],
    ['North American plug-in hybrid', naPhev, {
      vin: '1AR5RZP24KC000202', vehicleIdNumeric: 7, remoteStartStatus: true, remainingRemoteStartDuration: 7,
      stateOfCharge: 38, chargeStatus: chargeStatus.UNPLUGGED, plugStatus: plugStatus.UNPLUGGED,
      chargeLocationName: null, fuelDte: 512, fuelLevel: 68, hybridModeStatus: 'W_HYBMODE_CHGSUSTAIN',
      nextChargeEndTime: null, pendingAuthorization: 8, doorsUnlocked: true, chargeScheduleStatus: false,
      windowPositions: { driverWindowPosition: null, passengerWindowPosition: null, rearDriverWindowPosition: null, rearPassengerWindowPosition: null },
      modelCode: 'RZP', batteryDisplayType: 'W_BATTYPE_PHEV',
    }],
    ['European battery-electric at a fast charger', euBev, {
      vin: 'WAR5RZE29LC000303', vehicleIdNumeric: 31, stateOfCharge: 54, chargeStatus: chargeStatus.FAST_CHARGE,
      keyNumber: null, isSingleStep: '1', updateTimeDiffSeconds: -201,
      windowPositions: { driverWindowPosition: 1, passengerWindowPosition: 2, rearDriverWindowPosition: 1, rearPassengerWindowPosition: null },
      keys: [],
    }],
  ])('%s', (_case, server, expected) => {
    // `toMatchObject` ignores fields the row leaves out, but compares arrays in full length, so
    // `keys: []` does demand an empty list.
    expect(unmarshal(server)).toMatchObject(expected);
  });

  // The key itself has to be absent, not present with undefined, because spreading an undefined
  // record adds nothing.
  it('leaves out door statuses the vehicle does not report', () => {
    // This vehicle does have `windowPositions`, which shows that the two optional records are
    // decided independently.
    expect(unmarshal(naPhev)).not.toHaveProperty('doorStatuses');
    expect(unmarshal(euBev)).not.toHaveProperty('doorStatuses');
  });

  it('holds the nested lists of the vehicle', () => {
    const bev = unmarshal(naBev);
    expect(bev.chargeProfiles.map((p) => p.locationIndex)).toEqual([0, 1, 2]);
    // Times stay text: as a number, '0715' would lose its leading zero.
    expect(bev.goTimes.map((g) => g.goTime)).toEqual(['0715', '0930']);
    // The second key has no trips and still carries an empty list, so `trips.length` can be read
    // without a null check.
    expect(bev.keys.map((k) => k.trips.length)).toEqual([2, 0]);
    // Matching against an array also fixes its length, so exactly one driving data entry is
    // expected; its missing efficiency is null, not 0.
    expect(bev.myDrivingData).toMatchObject([{ totalTrips: 1204, fuelEfficiency: null }]);
  });
});

describe('vehicle field rules', () => {
  // A row holds a server object, the field to read and its exact value. Watch the different
  // defaults for missing input: charge and remaining remote start give 0, `doorsUnlocked` gives
  // false, access flags and the timestamp give null. The nickname row sends `vehicleNickname`, but
  // the table reads `vehiclenickname`, so the value is not picked up and the field is null.
  it.each<[string, object, keyof VehicleRecord, unknown]>([
    ['fast charge wins over charge', { chargeStatus: 'W_CHGSTAT_CHG', fastChargeStatus: 'W_CHGSTAT_FASTCHG' }, 'chargeStatus', chargeStatus.FAST_CHARGE],
    ['unknown fast charge code', { chargeStatus: 'W_CHGSTAT_CHG', fastChargeStatus: 'W_BOGUS' }, 'chargeStatus', chargeStatus.CHARGE],
    ['nil fast charge', { chargeStatus: 'W_CHGSTAT_CHG', fastChargeStatus: NIL }, 'chargeStatus', chargeStatus.CHARGE],
    ['fast charge without charge status', { fastChargeStatus: 'W_CHGSTAT_FASTCHG' }, 'chargeStatus', null],
    ['nil charge status', { chargeStatus: NIL, fastChargeStatus: 'W_CHGSTAT_FASTCHG' }, 'chargeStatus', null],
    ['unknown charge code', { chargeStatus: 'W_CHGSTAT_NEWKIND' }, 'chargeStatus', chargeStatus.UNKNOWN],
    ['unknown plug code', { plugStatus: 'W_PLUGSTAT_HALFWAY' }, 'plugStatus', plugStatus.UNKNOWN],
    ['nil plug status', { plugStatus: NIL }, 'plugStatus', null],
    ['charge 55.5 rounds up', { stateOfCharge: '55.5' }, 'stateOfCharge', 56],
    ['charge 54.4 rounds down', { stateOfCharge: '54.4' }, 'stateOfCharge', 54],
    ['charge of empty text', { stateOfCharge: '' }, 'stateOfCharge', 0],
    ['charge not reported', {}, 'stateOfCharge', 0],
    ['odometer of empty text', { odometer: '' }, 'odometer', null],
    ['odometer that is no number', { odometer: 'n/a' }, 'odometer', null],
    ['access 1', { hasGPSAccess: '1' }, 'hasGPSAccess', true],
    ['access 0', { hasGPSAccess: '0' }, 'hasGPSAccess', false],
    ['access not reported', {}, 'hasGPSAccess', null],
    ['access that is no number', { hasRemoteControlAccess: 'yes' }, 'hasRemoteControlAccess', null],
    ['schedule on', { chargeSchedule: 'W_CHGSCHEDULE_ON' }, 'chargeScheduleStatus', true],
    ['schedule other text', { chargeSchedule: 'W_CHGSCHEDULE_OFF' }, 'chargeScheduleStatus', false],
    ['schedule empty', { chargeSchedule: '' }, 'chargeScheduleStatus', null],
    ['remote start left not reported', {}, 'remainingRemoteStartDuration', 0],
    ['remote start left not a number', { remainingRemoteStartDuration: 'x' }, 'remainingRemoteStartDuration', 0],
    ['update time', { updated: '2026-12-28T15:32:10.000' }, 'vehicleUpdatedTimestamp', '2026-12-28T15:32:10.000+0.00'],
    ['update time not reported', {}, 'vehicleUpdatedTimestamp', null],
    ['update time empty', { updated: '' }, 'vehicleUpdatedTimestamp', null],
    ['doors unlocked', { doorLockStatus: 'W_DOORSTAT_UNLOCKED' }, 'doorsUnlocked', true],
    ['door lock not reported', {}, 'doorsUnlocked', false],
    ['nickname under the small-n spelling', { vehicleNickname: 'Blue' }, 'vehicleNickname', null],
  ])('%s', (_case, server, field, expected) => {
    // `toBe` keeps null, 0, false and undefined apart, and for the status fields it requires the
    // shared enum value itself rather than an equal copy.
    expect(unmarshal(server)[field]).toBe(expected);
  });

  // Covers four ways of having no data: a nil marker, empty text, an empty object and, for
  // `myDrivingData`, no member at all. Readers may loop over the four lists without checking for
  // null.
  it('gives empty lists for a vehicle without nested data', () => {
    expect(unmarshal({ chargeProfiles: NIL, goTimes: '', keys: {} })).toMatchObject({
      chargeProfiles: [], goTimes: [], keys: [], myDrivingData: [],
    });
  });
});
