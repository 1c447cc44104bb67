/*
 * Turns one server vehicle into the flat record that the vehicle list and the native hand-over
 * read. `unmarshal` works in two steps: a member table renames and converts the simple wire
 * members, then fields that need a default, a second member or a nested marshaller are computed
 * from the same server object and assigned onto that record. The second step reads three results
 * of the first, so the order of the steps matters. Missing values mostly become null, but some
 * fields have a default of their own, and the two nested status records may be absent altogether.
 */
import { chargeStatus } from 'models/enum/chargeStatus';
import { plugStatus } from 'models/enum/plugStatus';
import type { EnumValue } from 'models/enum/enumType';
import { clean, parseDecimalInt, parseWholeNumber } from './marshalUtil';
import { memberTable, transform, type MemberTable } from './propertyTransformer';
import * as chargeProfilerMarshaller from './chargeProfilerMarshaller';
import * as goTimeMarshaller from './goTimeMarshaller';
import * as keyMarshaller from './keyMarshaller';
import * as drivingDataMarshaller from './drivingDataMarshaller';
import type { ChargeProfile } from './chargeProfilerMarshaller';
import type { GoTime } from './goTimeMarshaller';
import type { Key } from './keyMarshaller';
import type { DrivingData } from './drivingDataMarshaller';

/** Window positions; above 1 is open. */
export interface WindowPositions {
  /**
   * Null means no readable position was sent. In JavaScript `null > 1` is false, so a plain
   * comparison treats an unreported window as not open. With driver 1 and passenger 2, just the
   * passenger window counts as open.
   */
  driverWindowPosition: number | null;
  passengerWindowPosition: number | null;
  rearDriverWindowPosition: number | null;
  rearPassengerWindowPosition: number | null;
}

/** Door, hood and tailgate states; non-zero is ajar. */
export interface DoorStatuses {
  /**
   * Null is possible here too, and `null !== 0` is true: a reader that tests for non-zero has to
   * rule out null first, or an unreported door counts as ajar.
   */
  driverDoorAjarStatus: number | null;
  passengerDoorAjarStatus: number | null;
  rearLeftDoorAjarStatus: number | null;
  rearRightDoorAjarStatus: number | null;
  hoodAjarStatus: number | null;
  tailgateAjarStatus: number | null;
}

/** One vehicle of the account-vehicle data. Distances in kilometres. */
export interface VehicleRecord {
  vin: string | null;
  /**
   * The text of `vehId` as sent, such as '12'; `vehicleIdNumeric` is read from the same member as
   * the number 12.
   */
  vehicleId: string | null;
  /**
   * Empty or non-numeric text gives null, not 0, so an unknown reading can't be taken for a new
   * car.
   */
  odometer: number | null;
  /**
   * Stays text, for example '10', unlike the numeric `remainingRemoteStartDuration`.
   */
  remoteStartDuration: string | null;
  remoteStartStatus: boolean | null;
  sleepMode: string | null;
  tirePressure: string | null;
  vehicleNickname: string | null;
  vehicleColor: string | null;
  /**
   * Null rather than 0 for an unknown position, since 0 is a valid coordinate.
   */
  latitude: number | null;
  longitude: number | null;
  vehicleType: string | null;
  /** Whole percent, 0 when not reported. */
  stateOfCharge: number;
  cancelAuth: string | null;
  minutesLeft: string | null;
  batteryDisplayType: string | null;
  batteryHealth: string | null;
  batteryPerformance: string | null;
  /** A known fast-charge status wins; null when the back end sent no charge status. */
  chargeStatus: EnumValue | null;
  chargeNowDurationToFullCharge: string | null;
  chargeLocationName: string | null;
  /**
   * A single code from the wire member `charge_profile`, separate from the `chargeProfiles` list
   * below.
   */
  chargeProfile: string | null;
  electricDte: number | null;
  fuelDte: number | null;
  fuelLevel: number | null;
  hybridModeStatus: string | null;
  isActive: number | null;
  keyNumber: string | null;
  keyPersonalized: number | null;
  nextChargeBeginTime: string | null;
  nextChargeEndTime: string | null;
  overallDTE: number | null;
  pendingAuthorization: number | null;
  /**
   * Null when the plug status is nil; a code the enum doesn't know gives its UNKNOWN value
   * instead.
   */
  plugStatus: EnumValue | null;
  readyStatus: string | null;
  /**
   * The sent time with '+0.00' appended, as in '2026-12-28T15:32:10.000+0.00'; null when the time
   * is missing or empty.
   */
  vehicleUpdatedTimestamp: string | null;
  model: string | null;
  modelCode: string | null;
  modelYear: string | null;
  isTakeover: string | null;
  isSingleStep: string | null;
  /** Seconds since the last report, negative. */
  updateTimeDiffSeconds: number | null;
  /**
   * Never null: false covers both a locked car and one that reported no lock status, so false
   * alone doesn't prove the doors are locked.
   */
  doorsUnlocked: boolean;
  /**
   * Absent when the server sent no such member, but present with four nulls when it sent a nil
   * marker.
   */
  windowPositions?: WindowPositions;
  doorStatuses?: DoorStatuses;
  /**
   * Null when `vehId` gives no number; the vehicle list sorts such vehicles last.
   */
  vehicleIdNumeric: number | null;
  chargeProfiles: ChargeProfile[];
  goTimes: GoTime[];
  keys: Key[];
  myDrivingData: DrivingData[];
  /**
   * Three states: true for 1, false for another number, null when nothing readable was sent.
   */
  hasGPSAccess: boolean | null;
  hasGoTimeAccess: boolean | null;
  hasRemoteControlAccess: boolean | null;
  /**
   * False for a non-empty text other than the "on" code, null for no schedule or empty text.
   */
  chargeScheduleStatus: boolean | null;
  /** Minutes of remote start left, 0 when not reported. */
  remainingRemoteStartDuration: number;
}

// The fields the table reads; unmarshal adds the others and rounds the charge.
type VehicleFields = Omit<VehicleRecord, 'stateOfCharge' | 'doorsUnlocked' | 'windowPositions' | 'doorStatuses' | 'vehicleIdNumeric'
  | 'chargeProfiles' | 'goTimes' | 'keys' | 'myDrivingData' | 'hasGPSAccess' | 'hasGoTimeAccess' | 'hasRemoteControlAccess'
  | 'chargeScheduleStatus' | 'remainingRemoteStartDuration'> & { stateOfCharge: number | null };

// Wire names as the back end spells them ("vehiclenickname", "fuelDTE", "nextChargeEndtime", ...).
const vehicleMembers = memberTable<VehicleFields>()({
  vin: 'vin',
  vehId: 'vehicleId',
  odometer: { type: 'int' },
  remoteStartDuration: 'remoteStartDuration',
  remoteStartStatus: { type: 'bool' },
  sleepMode: 'sleepMode',
  tirePressure: 'tirePressure',
  vehiclenickname: 'vehicleNickname',
  vehicleColor: 'vehicleColor',
  latitude: { type: 'float' },
  longitude: { type: 'float' },
  vehicleType: 'vehicleType',
  stateOfCharge: { type: 'float' },
  cancelAuth: 'cancelAuth',
  minutesLeft: 'minutesLeft',
  batteryDisplayType: 'batteryDisplayType',
  batteryHealth: 'batteryHealth',
  batteryPerformance: 'batteryPerformance',
  chargeStatus: { fn: (code) => chargeStatus.get(code) },
  chargeNowDurationToFullCharge: 'chargeNowDurationToFullCharge',
  chargeLocationName: 'chargeLocationName',
  charge_profile: 'chargeProfile',
  electricDte: { type: 'float' },
  fuelDTE: { target: 'fuelDte', type: 'float' },
  fuelLevel: { type: 'float' },
  hybridModeStatus: 'hybridModeStatus',
  isActiveVehicle: { target: 'isActive', type: 'int' },
  keyNumber: 'keyNumber',
  keyPersonalized: { type: 'int' },
  nextChargeBeginTime: 'nextChargeBeginTime',
  nextChargeEndtime: 'nextChargeEndTime',
  overallDTE: { type: 'float' },
  pendingAuthorization: { type: 'int' },
  plugStatus: { fn: (code) => plugStatus.get(code) },
  readyStatus: 'readyStatus',
  updated: 'vehicleUpdatedTimestamp', // completed in unmarshal
  vehicleModelName: 'model',
  vehicleModelCode: 'modelCode',
  vehicleModelYear: 'modelYear',
  isUsurping: 'isTakeover',
  isSingleStep: 'isSingleStep',
  updateTimeDiff: { target: 'updateTimeDiffSeconds', type: 'int' },
});

/**
 * No entry names a target, so the wire name is the record name as well. Read from an empty object,
 * the table still fills in its four fields, with null.
 */
const windowMembers = memberTable<WindowPositions>()({
  driverWindowPosition: { type: 'whole' },
  passengerWindowPosition: { type: 'whole' },
  rearDriverWindowPosition: { type: 'whole' },
  rearPassengerWindowPosition: { type: 'whole' },
});

/**
 * Must cover the fields of `DoorStatuses`; wire and record names are the same here too.
 */
const doorMembers = memberTable<DoorStatuses>()({
  driverDoorAjarStatus: { type: 'whole' },
  passengerDoorAjarStatus: { type: 'whole' },
  rearLeftDoorAjarStatus: { type: 'whole' },
  rearRightDoorAjarStatus: { type: 'whole' },
  hoodAjarStatus: { type: 'whole' },
  tailgateAjarStatus: { type: 'whole' },
});

// A known fast-charge status wins, but only over a charge status the back end sent.
function chargeStatusOf(server: object, status: EnumValue | null): EnumValue | null {
  // Looked up in the same enum as the ordinary charge status. A nil or unrecognised code comes
  // back as UNKNOWN, which serves below as "no usable fast-charge status".
  const fast = chargeStatus.get(clean(server, 'fastChargeStatus'));
  // Testing `status` for null first makes a fast-charge code on its own yield null. With
  // W_CHGSTAT_CHG and W_CHGSTAT_FASTCHG the result is FAST_CHARGE; with W_CHGSTAT_CHG and W_BOGUS
  // it stays CHARGE.
  return status === null || fast === chargeStatus.UNKNOWN ? status : fast;
}

// The back end sends local time without an offset; the readers expect one. An empty text is no time.
const withOffset = (updated: string | null) => (updated ? `${updated}+0.00` : null);

// A nested record only when the member is there; a nil marker still counts and gives all nulls.
function nestedOf<T>(server: object, name: string, members: MemberTable<T>): T | undefined {
  // Tests presence, not value: an empty text or a null passes this line and still leads to a
  // record.
  if (!Object.hasOwn(server, name)) return undefined;
  const nested = (server as Record<string, unknown>)[name];
  // Values that aren't objects are replaced by an empty one, because `transform` reads members
  // from an object. A nil marker already is an object, just without the names in the table, so it
  // ends in nulls as well.
  return transform(typeof nested === 'object' && nested !== null ? nested : {}, members);
}

function accessFlagOf(server: object, name: string): boolean | null {
  const flag = clean(server, name, parseDecimalInt);
  // The null test keeps "not reported" apart from "no access"; `flag === 1` alone would turn both
  // into false. '1' gives true, '0' false, and 'yes' parses to null.
  return flag === null ? null : flag === 1;
}

function chargeScheduleOf(server: object): boolean | null {
  const schedule = clean(server, 'chargeSchedule');
  // Empty text counts as not reported. Without that test it would come out as false, a schedule
  // that is switched off.
  return schedule === null || schedule === '' ? null : schedule === 'W_CHGSCHEDULE_ON';
}

/** One server vehicle of `vehicleData.vehicle`. */
export function unmarshal(server: object): VehicleRecord {
  // Fills in the table's fields even for members the server left out. `chargeStatus`,
  // `stateOfCharge` and `vehicleUpdatedTimestamp` are still raw at this point and are replaced
  // below.
  const vehicle = transform(server, vehicleMembers);
  // Undefined when the member is missing; the conditional spread below then adds no key at all.
  const windowPositions = nestedOf(server, 'windowPositions', windowMembers);
  const doorStatuses = nestedOf(server, 'doorStatuses', doorMembers);
  // completes the table's record in place: copying a record of this size would cost more than reading it
  return Object.assign(vehicle, {
    chargeStatus: chargeStatusOf(server, vehicle.chargeStatus),
    stateOfCharge: Math.round(vehicle.stateOfCharge ?? 0),
    vehicleUpdatedTimestamp: withOffset(vehicle.vehicleUpdatedTimestamp),
    doorsUnlocked: clean(server, 'doorLockStatus') === 'W_DOORSTAT_UNLOCKED',
    ...(windowPositions && { windowPositions }),
    ...(doorStatuses && { doorStatuses }),
    vehicleIdNumeric: clean(server, 'vehId', parseDecimalInt),
    chargeProfiles: chargeProfilerMarshaller.unmarshal(clean(server, 'chargeProfiles')),
    goTimes: goTimeMarshaller.unmarshal(clean(server, 'goTimes')),
    keys: keyMarshaller.unmarshal(clean(server, 'keys')),
    myDrivingData: drivingDataMarshaller.unmarshal(clean(server, 'myDrivingData')),
    hasGPSAccess: accessFlagOf(server, 'hasGPSAccess'),
    hasGoTimeAccess: accessFlagOf(server, 'hasGoTimeAccess'),
    hasRemoteControlAccess: accessFlagOf(server, 'hasRemoteControlAccess'),
    chargeScheduleStatus: chargeScheduleOf(server),
    remainingRemoteStartDuration: clean(server, 'remainingRemoteStartDuration', parseWholeNumber) ?? 0,
  });
}
