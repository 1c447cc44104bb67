import avdModel from 'models/AVDModel';
import type { ChargeProfile } from 'models/marshal/chargeProfilerMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';

// Yes-or-no rules over one vehicle record: what the account may do with the vehicle, which
// doors and windows are open, which health items are poor, which charge profile is the default,
// which name to show.

/** What the rules read of a vehicle record; every field may be missing. */
export type VehicleFacts = Partial<VehicleRecord> | null | undefined;

/** The states in which a vehicle does not count as confirmed. */
const NOT_CONFIRMED = [0, 1, 6, 9, 2, 3, 5];
/** Wider than the access type "authorized": a restricted driver (7) counts. */
const AUTHORIZED = [4, 7, 8];

const FULL = [4, 8];
const LIMITED = [2, 3];
const UNCONFIRMED = [0, 1, 5, 6];

type Rule = (vehicle: NonNullable<VehicleFacts>) => boolean;

const inStates =
  (states: number[]): Rule =>
  (vehicle) =>
    typeof vehicle.pendingAuthorization === 'number' && states.includes(vehicle.pendingAuthorization);
const notInStates =
  (states: number[]): Rule =>
  (vehicle) =>
    !inStates(states)(vehicle);

// Only an explicit "0" clears the takeover flag; a missing flag counts as a takeover.
const takeoverFree: Rule = (vehicle) => vehicle.isTakeover === '0';

function cancellationUnderWay(vehicle: NonNullable<VehicleFacts>): boolean {
  const mark = vehicle.cancelAuth;
  return mark !== null && mark !== undefined && mark !== '' && Number(mark) !== 0;
}

function withinInitialWindow(vehicle: NonNullable<VehicleFacts>): boolean {
  return Number.parseInt(String(vehicle.minutesLeft), 10) > 0;
}

/** Full rights, or a restricted driver granted this feature. */
const fullOrGranted =
  (flag: 'hasGPSAccess' | 'hasGoTimeAccess' | 'hasRemoteControlAccess', states = FULL): Rule =>
  (vehicle) =>
    inStates(states)(vehicle) || (vehicle.pendingAuthorization === 7 && vehicle[flag] === true);

const ACCESS_RULES: Record<string, Rule> = {
  authorized: inStates(FULL),
  unauthorized: notInStates(FULL),
  full: inStates(FULL),
  restricted: inStates([7]),
  limited: inStates(LIMITED),
  initauthpending: inStates(LIMITED),
  unconfirmed: inStates(UNCONFIRMED),
  pending: inStates([5, 6]),
  no: inStates([-1, ...UNCONFIRMED]),
  cancelConfirmation: inStates([0, 1, 2, 3]),
  autoUpdate: notInStates(UNCONFIRMED),
  goTimes: (vehicle) => takeoverFree(vehicle) && fullOrGranted('hasGoTimeAccess')(vehicle),
  gps: (vehicle) => takeoverFree(vehicle) && fullOrGranted('hasGPSAccess')(vehicle),
  remoteControl: (vehicle) =>
    !cancellationUnderWay(vehicle) && takeoverFree(vehicle) && fullOrGranted('hasRemoteControlAccess', [...LIMITED, ...FULL])(vehicle),
  initauth24hourPeriod: (vehicle) => takeoverFree(vehicle) && inStates(LIMITED)(vehicle) && withinInitialWindow(vehicle),
};

export type AccessType = keyof typeof ACCESS_RULES;

export function isVehicleConfirmed(vehicle: VehicleFacts): boolean {
  return !!vehicle && notInStates(NOT_CONFIRMED)(vehicle);
}

export function isVehicleAuthorized(vehicle: VehicleFacts): boolean {
  return !!vehicle && inStates(AUTHORIZED)(vehicle);
}

/** Whether the account may use the feature on the vehicle; false for an unknown access type. */
export function vehicleHasAccess(accessType: string, vehicle: VehicleFacts): boolean {
  if (!vehicle || !Object.hasOwn(ACCESS_RULES, accessType)) return false;
  return ACCESS_RULES[accessType](vehicle);
}

const WINDOWS = ['driverWindowPosition', 'passengerWindowPosition', 'rearDriverWindowPosition', 'rearPassengerWindowPosition'] as const;
const DOORS = ['driverDoorAjarStatus', 'passengerDoorAjarStatus', 'rearLeftDoorAjarStatus', 'rearRightDoorAjarStatus'] as const;
const OTHER_OPENINGS = ['tailgateAjarStatus', 'hoodAjarStatus'] as const;

const isAjar = (value: number | null | undefined) => typeof value === 'number' && value !== 0;

/**
 * The vehicle's warnings as status names, in character order; each name under "global:status."
 * is the key of its text, and their number is the vehicle's count of warnings.
 */
export function calculateStatuses(vehicle: VehicleFacts): string[] {
  if (!vehicle) return [];
  const statuses: string[] = [];
  if (vehicle.doorsUnlocked === true) statuses.push('doorsUnlocked');

  const positions = vehicle.windowPositions;
  const openWindows = WINDOWS.filter((name) => (positions?.[name] ?? 0) > 1);
  if (openWindows.length === WINDOWS.length) statuses.push('allWindows');
  else statuses.push(...openWindows);

  const doors = vehicle.doorStatuses;
  if (doors) {
    if (DOORS.every((name) => isAjar(doors[name]))) {
      statuses.push('allDoorsAjarStatus', ...OTHER_OPENINGS.filter((name) => isAjar(doors[name])));
    } else {
      statuses.push(...[...DOORS, ...OTHER_OPENINGS].filter((name) => isAjar(doors[name])));
    }
  }
  return statuses.sort();
}

/** The value-charge profile of the default location. */
export function getDefaultChargeProfile(vehicle: VehicleFacts): ChargeProfile | undefined {
  return vehicle?.chargeProfiles?.find((profile) => profile.locationType === 3 && profile.locationIndex === 0);
}

const comparable = (name: string | null | undefined) => (name ?? '').trim().toUpperCase();

/** The profile of a location name, ignoring case and surrounding blanks. */
export function getChargeProfile(vehicle: VehicleFacts, name: string | null | undefined): ChargeProfile | undefined {
  if (!vehicle || name === undefined || name === null) return undefined;
  const wanted = comparable(name);
  return vehicle.chargeProfiles?.find((profile) => comparable(profile.locationName) === wanted);
}

/** The charge location whose value-charge profile applies, and whether it was found by its name. */
export interface ValueChargeLocation {
  profile: ChargeProfile;
  named: boolean;
}

/**
 * The value-charge profile of the location named (the vehicle's charge location), matched as
 * `getChargeProfile` matches; else the default location's. None when neither has one.
 */
export function getValueChargeLocation(vehicle: VehicleFacts, locationName: string | null | undefined): ValueChargeLocation | undefined {
  const named = locationName ? getChargeProfile(vehicle, locationName) : undefined;
  if (named?.locationType === 3) return { profile: named, named: true };
  const fallback = getDefaultChargeProfile(vehicle);
  return fallback && { profile: fallback, named: false };
}

/** The nickname, else the model name and year. */
export function getVehicleNickname(vehicle: VehicleFacts): string {
  if (!vehicle) return '';
  const nickname = vehicle.vehicleNickname;
  return typeof nickname === 'string' && nickname !== '' ? nickname : `${vehicle.model ?? ''} ${vehicle.modelYear ?? ''}`;
}

/** The health items the back end monitors, in the order the app lists them within good and poor. */
const MONITORED_ITEMS = [
  { name: 'battery_performance', field: 'batteryPerformance', batteryElectricOnly: true },
  { name: 'battery_health', field: 'batteryHealth', batteryElectricOnly: false },
  { name: 'tire_pressure', field: 'tirePressure', batteryElectricOnly: false },
] as const;

export type MonitoredItemName = (typeof MONITORED_ITEMS)[number]['name'];

export interface MonitoredItem {
  name: MonitoredItemName;
  /** Only the exact good status counts as good; a missing reading does not. */
  good: boolean;
}

/**
 * The vehicle's monitored health items, poor ones first: battery performance is monitored on
 * battery-electric vehicles only. The one rule for every count of health alerts.
 */
export function monitoredItems(vehicle: VehicleFacts): MonitoredItem[] {
  if (!vehicle) return [];
  const bev = avdModel.isVehicleBEV(vehicle);
  const items = MONITORED_ITEMS.filter((item) => bev || !item.batteryElectricOnly).map(({ name, field }) => ({ name, good: vehicle[field] === 'W_STATUS_GOOD' }));
  return [...items.filter((item) => !item.good), ...items.filter((item) => item.good)];
}

/** The number of monitored health items that are not good. */
export function countHealthAlerts(vehicle: VehicleFacts): number {
  return monitoredItems(vehicle).filter((item) => !item.good).length;
}
