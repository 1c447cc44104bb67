import { hasFixture, readFixture } from './fixtures';

// The charge locations of each account, seeded from its fixture on first use, in the back
// end's wire form. Naming an unsaved location saves it, while the account has room for one
// more; the default location (index 0) does not count.

export type WireLocation = Record<string, unknown>;

/** Saved locations an account may have beside its default one. */
export const SAVED_LOCATION_LIMIT = 10;
const UNSAVED = '1';
const SAVED = '2';
const WITH_VALUE_CHARGE = '3';

export type NameOutcome = 'named' | 'unknown' | 'tooMany';

const fixturePath = (customerId: string) => `chargeLocations/${customerId}.json`;
const isSaved = (location: WireLocation) => (location.LOCATIONTYPE === SAVED || location.LOCATIONTYPE === WITH_VALUE_CHARGE) && location.LOCATIONINDEX !== '0';

export class ChargeLocationStore {
  private readonly byCustomer = new Map<string, WireLocation[]>();

  of(customerId: string): WireLocation[] {
    let locations = this.byCustomer.get(customerId);
    if (!locations) {
      const path = fixturePath(customerId);
      locations = hasFixture(path) ? structuredClone(readFixture<{ locations: WireLocation[] }>(path).locations) : [];
      this.byCustomer.set(customerId, locations);
    }
    return locations;
  }

  private find(customerId: string, locationId: unknown): WireLocation | undefined {
    return this.of(customerId).find((location) => location.LOCATIONID === String(locationId));
  }

  /** False when the account has no location of that id. */
  delete(customerId: string, locationId: unknown): boolean {
    const location = this.find(customerId, locationId);
    if (!location) return false;
    const locations = this.of(customerId);
    locations.splice(locations.indexOf(location), 1);
    return true;
  }

  name(customerId: string, locationId: unknown, name: string): NameOutcome {
    const location = this.find(customerId, locationId);
    if (!location) return 'unknown';
    if (location.LOCATIONTYPE === UNSAVED) {
      if (this.of(customerId).filter(isSaved).length >= SAVED_LOCATION_LIMIT) return 'tooMany';
      location.LOCATIONTYPE = SAVED;
    }
    location.LOCATIONNAME = name;
    return 'named';
  }

  clear(): void {
    this.byCustomer.clear();
  }
}
