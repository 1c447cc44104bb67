import type { AvdStamps } from './avdStamps';
import { hasFixture, readFixture, type FixtureAccount } from './fixtures';
import { dateInClock } from './notificationDates';
import { wireList } from './wire';

// The account-vehicle data (the `webGetVynAVD` answer) of an account, in the back end's own form:
// numbers as text, nil markers, a one-element list sent bare, the back end's spellings. The fixture
// of the account holds the full answer; the account's current identity and vehicles are laid over
// it, so changes made through other endpoints show up here.

type WireRecord = Record<string, unknown>;

export interface AvdSession {
  authToken: string;
  /** The login asked to stay logged in. */
  persistent: boolean;
}

const NIL = { '@nil': 'true' };

const fixturePath = (account: FixtureAccount) => `avd/${account.customerId}.json`;

// An account without a fixture of its own (registered while the stand-in runs) has no vehicles yet.
function blankCustomerData(account: FixtureAccount): WireRecord {
  return {
    active: '1',
    authorizationStatus: '1',
    autoUpdateOn: '1',
    hasGPSAccess: '1',
    hasGoTimeAccess: '1',
    hasRemoteControlAccess: '1',
    lastUpdatedTimestamp: '2026-01-01T00:00:00.000',
    unitsOfMeasure: account.region === 'NA' ? 'UNIT_MILES' : 'UNIT_MET',
    temporaryPassword: '0',
  };
}

function fixtureCustomerData(account: FixtureAccount): WireRecord {
  if (!hasFixture(fixturePath(account))) {
    return blankCustomerData(account);
  }
  const answer = readFixture<{ getVynAVDResponse: { return: { customerData: WireRecord } } }>(fixturePath(account));
  return answer.getVynAVDResponse.return.customerData;
}

const asList = (value: unknown): WireRecord[] =>
  Array.isArray(value) ? value : value && typeof value === 'object' && !('@nil' in value) ? [value as WireRecord] : [];

/** The account's vehicles as its fixture holds them. */
export function fixtureVehicles(account: FixtureAccount): WireRecord[] {
  return asList((fixtureCustomerData(account).vehicleData as WireRecord | undefined)?.vehicle);
}

// Only the vehicles the account still holds, under their current nicknames and colours, as they stand now;
// vehicles added while the stand-in runs follow the fixture's own.
function vehicleData(account: FixtureAccount, fixture: unknown, live: (vehicle: WireRecord) => WireRecord, addedVehicle?: AvdLive['addedVehicle']): WireRecord {
  const known = asList((fixture as WireRecord | undefined)?.vehicle);
  const added = account.vehicles.flatMap((held) => {
    const record = known.some((vehicle) => vehicle.vin === held.vin) ? undefined : addedVehicle?.(held.vin);
    return record ? [record] : [];
  });
  const vehicles = [...known, ...added].flatMap((vehicle) => {
    const held = account.vehicles.find((v) => v.vin === vehicle.vin);
    return held ? [{ ...live(vehicle), vehiclenickname: held.nickname || NIL, ...(held.color && { vehicleColor: held.color }) }] : [];
  });
  if (vehicles.length === 0) return NIL;
  return { vehicle: vehicles.length === 1 ? vehicles[0] : vehicles };
}

/** What the running stand-in lays over the fixtures: the vehicles as they stand now and the moving time stamps. */
export interface AvdLive {
  vehicle: (vehicle: WireRecord) => WireRecord;
  stamps: AvdStamps;
  /** Notifications delivered since the start, newest first; they come before the fixture's. */
  notifications?: WireRecord[];
  /** The record of a vehicle that the account added while the stand-in runs. */
  addedVehicle?: (vin: string) => WireRecord | undefined;
  /** The active vehicle as the account last set it, over the fixture's. */
  activeVehicle?: string;
}

// the fixture's and the delivered dates come in either clock; the answer speaks the account's
function notificationsWith(fixture: unknown, delivered: WireRecord[], pref24Hr: string | undefined): unknown {
  const all = [...delivered, ...asList((fixture as WireRecord | undefined)?.notification)];
  if (all.length === 0) return fixture;
  const inClock = all.map((notification) =>
    typeof notification.dateInserted === 'string' ? { ...notification, dateInserted: dateInClock(notification.dateInserted, pref24Hr) } : notification,
  );
  return { notification: wireList(inClock) };
}

const envelope = (customerData: WireRecord): WireRecord => ({
  getVynAVDResponse: { return: { status: '1', customerData } },
});

/**
 * The answer for an account: full data with `newData` "1", unless `lastUpdatedTime` is the data's
 * own time stamp, when it says only that nothing changed. Without `live` the fixture stands still.
 */
export function avdAnswer(account: FixtureAccount, lastUpdatedTime: string, session: AvdSession, live?: AvdLive): WireRecord {
  const fixture = fixtureCustomerData(account);
  const fixtureStamp = String(fixture.lastUpdatedTimestamp);
  const content: WireRecord = {
    ...fixture,
    custId: account.customerId,
    firstName: account.firstName,
    lastName: account.lastName,
    emailAddress: account.email,
    language: account.language,
    custCountry: account.country,
    timezone: account.timeZone,
    ...(account.unitsOfMeasure && { unitsOfMeasure: account.unitsOfMeasure }),
    ...(account.autoUpdateOn && { autoUpdateOn: account.autoUpdateOn }),
    ...(account.temporaryPassword && { temporaryPassword: '1' }),
    ...(live?.activeVehicle !== undefined && { activeVehicle: live.activeVehicle }),
    vehicleData: vehicleData(account, fixture.vehicleData, live?.vehicle ?? ((vehicle) => vehicle), live?.addedVehicle),
    notifications: notificationsWith(fixture.notifications, live?.notifications ?? [], account.pref24Hr),
  };
  const stamp = live ? live.stamps.stampOf(account.customerId, content, fixtureStamp) : fixtureStamp;
  if (lastUpdatedTime === stamp) {
    return envelope({ newData: '0', lastUpdatedTimestamp: stamp });
  }
  return envelope({
    ...content,
    authToken: session.authToken,
    dateNow: new Date().toISOString().slice(0, 23),
    lastUpdatedTimestamp: stamp,
    persistent: session.persistent ? '1' : '0',
    newData: '1',
  });
}
