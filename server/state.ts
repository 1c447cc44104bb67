import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { AvdStamps } from './avdStamps';
import { CommandStore } from './commandStore';
import { NotificationInbox } from './notificationInbox';
import { PreferenceStore } from './preferenceStore';
import { PushChannel } from './push';
import { SessionStore } from './sessions';
import { VehicleRegistry } from './vehicleRegistry';
import { VehicleSimulation } from './vehicleSimulation';

// The simulated world of the stand-in: accounts and vehicles seeded from the fixtures,
// changed by requests, and put back by reset.

export interface FixtureVehicle {
  vin: string;
  nickname: string;
  modelCode: string;
  modelYear: string;
  kind: 'BEV' | 'PHEV';
}

export interface FixtureAccount {
  customerId: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  country: string;
  language: string;
  timeZone: string;
  region: 'NA' | 'EU';
  /** "1" for the 24-hour clock. */
  pref24Hr?: string;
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

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(fileURLToPath(new URL(name, fixturesUrl)), 'utf8')) as T;
}

export class StandInState {
  accounts: FixtureAccount[] = [];
  /** Sessions, commands in flight and push registrations: emptied by reset. */
  readonly sessions = new SessionStore();
  readonly commands = new CommandStore();
  readonly push = new PushChannel();
  /** The vehicles as they move on with time, and the account data's time stamps. */
  readonly vehicles = new VehicleSimulation();
  readonly avdStamps = new AvdStamps();
  /** Notification preferences as the accounts changed them. */
  readonly preferences = new PreferenceStore();
  /** Vehicle notifications delivered by tests. */
  readonly notifications = new NotificationInbox();
  /** Which vehicles the back end knows, and what the accounts changed about them. */
  readonly vehicleRegistry = new VehicleRegistry();

  constructor(private readonly load: () => Fixtures = () => readFixture<Fixtures>('accounts.json')) {
    this.reset();
  }

  reset(): void {
    this.accounts = structuredClone(this.load().accounts);
    this.sessions.clear();
    this.commands.clear();
    this.push.clear();
    this.vehicles.clear();
    this.avdStamps.clear();
    this.preferences.clear();
    this.notifications.clear();
    this.vehicleRegistry.clear();
  }

  findAccount(email: string): FixtureAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((account) => account.email.toLowerCase() === wanted);
  }
}
