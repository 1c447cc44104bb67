import { readFixture } from './fixtures';

// The notification preferences of each account, seeded from the fixture on first use, in the
// back end's wire form: every channel the text "1" or "0". A battery-level alert that the
// account sets waits for its command to the car: in force once the car has taken it, marked
// as syncing ("ACTIVE" "2") until then, dropped when the car refused it.

export type WirePreference = Record<string, string>;

export const CHANNELS = ['EMAILPREF', 'SMSPREF', 'PUSHPREF', 'VYNPREF'] as const;
/** The channels by which a battery-level alert may reach the customer, one at a time. */
export const BATTERY_LEVEL_CHANNELS = ['EMAILPREF', 'SMSPREF', 'PUSHPREF'] as const;
const BATTERY_LEVEL = 'W_NTF_BATTLEVEL';

export interface BatteryLevelSetting {
  /** Whole percent as text; "-1" turns the alert off. */
  level: string;
  channel: (typeof BATTERY_LEVEL_CHANNELS)[number];
}

interface BatteryLevelSync {
  commandId: string;
  setting: BatteryLevelSetting;
}

/** The status of a command by its id; none for a command the back end does not know. */
export type CommandStatusOf = (commandId: string) => string | undefined;

const isFinalFailure = (status: string) => status.startsWith('FAILED') || status.startsWith('COMMFAILED') || status === 'TIMEOUT';

export class PreferenceStore {
  private readonly byCustomer = new Map<string, WirePreference[]>();
  private readonly batteryLevelSyncs = new Map<string, BatteryLevelSync>();

  constructor(private readonly seed: () => WirePreference[] = () => readFixture<{ prefs: WirePreference[] }>('notificationPrefs.json').prefs) {}

  of(customerId: string): WirePreference[] {
    let prefs = this.byCustomer.get(customerId);
    if (!prefs) {
      prefs = structuredClone(this.seed());
      this.byCustomer.set(customerId, prefs);
    }
    return prefs;
  }

  /** Sets one channel of one kind; false when the customer has no preference of that kind. */
  set(customerId: string, kind: string, channel: string, setting: string): boolean {
    const pref = this.of(customerId).find((candidate) => candidate.NOTIFIEDID === kind);
    if (!pref) return false;
    pref[channel] = setting;
    return true;
  }

  /** The setting waits for the command that takes it to the car; a newer one replaces it. */
  syncBatteryLevel(customerId: string, commandId: string, setting: BatteryLevelSetting): void {
    this.batteryLevelSyncs.set(customerId, { commandId, setting });
  }

  /** The customer's preferences once the battery-level alert's sync has moved on as far as its command. */
  settled(customerId: string, statusOf: CommandStatusOf): WirePreference[] {
    const prefs = this.of(customerId);
    const sync = this.batteryLevelSyncs.get(customerId);
    if (!sync) return prefs;
    const status = statusOf(sync.commandId);
    if (status === 'COMPLETED') {
      const pref = prefs.find((candidate) => candidate.NOTIFIEDID === BATTERY_LEVEL);
      if (pref) {
        for (const channel of BATTERY_LEVEL_CHANNELS) pref[channel] = channel === sync.setting.channel ? '1' : '0';
        Object.assign(pref, { SETTINGLEVEL: sync.setting.level, ACTIVE: '1' });
      }
    }
    if (status === undefined || status === 'COMPLETED' || isFinalFailure(status)) {
      this.batteryLevelSyncs.delete(customerId);
      return prefs;
    }
    return prefs.map((pref) => (pref.NOTIFIEDID === BATTERY_LEVEL ? { ...pref, ACTIVE: '2' } : pref));
  }

  clear(): void {
    this.byCustomer.clear();
    this.batteryLevelSyncs.clear();
  }
}
