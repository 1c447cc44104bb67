import { readFixture } from './fixtures';

// The keys of each vehicle with the trips driven with them, seeded from the fixture, and to
// whom each key is personalized as the drivers claimed and released them while the stand-in
// runs. A driver holds at most one key of a vehicle.

type WireRecord = Record<string, unknown>;

export interface FixtureKey {
  keyNumber: string;
  /** The customer id of the driver the key is personalized to; none for a free key. */
  personalizedTo?: string;
  personalizedFor?: string;
  /** In the back end's wire form. */
  trips: WireRecord[];
}

interface Holder {
  customerId: string;
  name: string;
}

export class KeyStore {
  private seed: Record<string, FixtureKey[]> | undefined;
  // "VIN key number" -> the key's holder as changed, none for a released key
  private readonly changed = new Map<string, Holder | undefined>();

  constructor(private readonly load: () => Record<string, FixtureKey[]> = () => readFixture<{ vehicles: Record<string, FixtureKey[]> }>('keyUsage.json').vehicles) {}

  /** The vehicle's keys as they stand now; none for a vehicle the fixture has no keys of. */
  keysOf(vin: string): FixtureKey[] {
    this.seed ??= this.load();
    const keys = Object.hasOwn(this.seed, vin) ? this.seed[vin] : [];
    return keys.map((key) => {
      const id = `${vin} ${key.keyNumber}`;
      if (!this.changed.has(id)) return key;
      const holder = this.changed.get(id);
      return { keyNumber: key.keyNumber, trips: key.trips, ...(holder && { personalizedTo: holder.customerId, personalizedFor: holder.name }) };
    });
  }

  /** Gives the key to the driver, releasing the driver's other key of the vehicle; false for an unknown key. */
  personalize(vin: string, keyNumber: string, holder: Holder): boolean {
    const keys = this.keysOf(vin);
    if (!keys.some((key) => key.keyNumber === keyNumber)) return false;
    for (const key of keys) if (key.personalizedTo === holder.customerId) this.changed.set(`${vin} ${key.keyNumber}`, undefined);
    this.changed.set(`${vin} ${keyNumber}`, holder);
    return true;
  }

  /** Releases the driver's own key; false when the key is not the driver's. */
  depersonalize(vin: string, keyNumber: string, customerId: string): boolean {
    const key = this.keysOf(vin).find((candidate) => candidate.keyNumber === keyNumber);
    if (key?.personalizedTo !== customerId) return false;
    this.changed.set(`${vin} ${keyNumber}`, undefined);
    return true;
  }

  clear(): void {
    this.changed.clear();
  }
}
