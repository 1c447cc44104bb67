import { readFixture } from './fixtures';

// The notification preferences of each account, seeded from the fixture on first use, in the
// back end's wire form: every channel the text "1" or "0".

export type WirePreference = Record<string, string>;

export const CHANNELS = ['EMAILPREF', 'SMSPREF', 'PUSHPREF', 'VYNPREF'] as const;

export class PreferenceStore {
  private readonly byCustomer = new Map<string, WirePreference[]>();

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

  clear(): void {
    this.byCustomer.clear();
  }
}
