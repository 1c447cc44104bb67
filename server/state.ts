import { AvdStamps } from './avdStamps';
import { ChargeLocationStore } from './chargeLocationStore';
import { CommandStore } from './commandStore';
import { Faults } from './faults';
import { GoTimeStore } from './goTimeStore';
import { KeyStore } from './keyStore';
import { readFixture, type FixtureAccount, type Fixtures } from './fixtures';
import { MaintenanceStore } from './maintenanceStore';
import { NotificationInbox } from './notificationInbox';
import { PasscodeStore } from './passcodes';
import { PreferenceStore } from './preferenceStore';
import { PushChannel } from './push';
import { SessionStore } from './sessions';
import { VehicleRegistry } from './vehicleRegistry';
import { VehicleSimulation } from './vehicleSimulation';

// The simulated world of the stand-in: accounts and vehicles seeded from the fixtures,
// changed by requests, and put back by reset.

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
  /** The accounts' charge locations as they named and deleted them. */
  readonly chargeLocations = new ChargeLocationStore();
  /** The vehicles' go times as the accounts changed them. */
  readonly goTimes = new GoTimeStore();
  /** Faults that tests injected. */
  readonly faults = new Faults();
  /** The vehicles' keys and to whom they are personalized. */
  readonly keys = new KeyStore();
  /** Temporary passcodes of forgotten passwords. */
  readonly passcodes = new PasscodeStore();
  /** Maintenance milestones marked complete. */
  readonly maintenance = new MaintenanceStore();
  /** App versions older than this one are told to upgrade; null: every version is supported. */
  oldestSupportedVersion: string | null = null;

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
    this.chargeLocations.clear();
    this.goTimes.clear();
    this.faults.clear();
    this.keys.clear();
    this.passcodes.clear();
    this.maintenance.clear();
    this.oldestSupportedVersion = null;
  }

  findAccount(email: string): FixtureAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((account) => account.email.toLowerCase() === wanted);
  }

  /** The account of an e-mail address (in any case) or of a mobile number (its digits, however written). */
  findAccountByAddress(address: string): FixtureAccount | undefined {
    if (address.includes('@')) return this.findAccount(address);
    const digits = address.replace(/\D/g, '');
    return digits === '' ? undefined : this.accounts.find((account) => account.mobile === digits);
  }

  /** Opens a session for the account with that e-mail, as a login would; none for an unknown one. */
  openSession(email: string): string | undefined {
    const account = this.findAccount(email);
    return account ? this.sessions.open(account.customerId) : undefined;
  }

  /** The account signed in with the token. */
  accountOfSession(token: unknown): FixtureAccount | undefined {
    const customerId = this.sessions.customerOf(token);
    return customerId === undefined ? undefined : this.accounts.find((account) => account.customerId === customerId);
  }
}
