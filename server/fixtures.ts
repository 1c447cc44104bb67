import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The fixture files of server/fixtures/: the seed of the simulated world, shared with the
// app's unit tests.

export interface FixtureVehicle {
  vin: string;
  nickname: string;
  modelCode: string;
  modelYear: string;
  kind: 'BEV' | 'PHEV';
  /** The paint colour as the account last set it; the account data's own until then. */
  color?: string;
}

export interface FixtureAccount {
  customerId: string;
  email: string;
  /** Digits only. */
  mobile?: string;
  /** The carrier of the mobile number, a "W_CARRIER_" code. */
  mobileCarrier?: string;
  password: string;
  firstName: string;
  lastName: string;
  country: string;
  language: string;
  timeZone: string;
  region: 'NA' | 'EU';
  /** As the account last set it; the account data's own until then. */
  unitsOfMeasure?: string;
  /** "1" for the 24-hour clock. */
  pref24Hr?: string;
  /** "1" or "0" as the account last set it; the account data's own until then. */
  autoUpdateOn?: string;
  /** "0" while the account has not accepted the current terms; accepted when absent. */
  tncStatus?: '0' | '1';
  /** The password is a temporary one, to be changed after the login. */
  temporaryPassword?: boolean;
  /** Registered but not confirmed: the login is refused. */
  inactive?: boolean;
  vehicles: FixtureVehicle[];
}

export interface Fixtures {
  accounts: FixtureAccount[];
}

const fixturesUrl = new URL('./fixtures/', import.meta.url);
const fixturePath = (name: string) => fileURLToPath(new URL(name, fixturesUrl));

export function hasFixture(name: string): boolean {
  return existsSync(fixturePath(name));
}

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(fixturePath(name), 'utf8')) as T;
}
