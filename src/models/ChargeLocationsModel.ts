import { clean, cleanText, memberRecords, parseDecimalInt } from 'models/marshal/marshalUtil';
import { memberTable, transform } from 'models/marshal/propertyTransformer';
import logoutAggregator from 'util/logoutAggregator';

// The customer's charge locations as the Locations tab lists them, the one opened on the
// detail page, and the tab last chosen on the charge settings page. The lists change only
// when a fetch answers, and are replaced whole.

export const GO_TIMES_TAB_VIEW = 1;
export const VALUE_CHARGE_TAB_VIEW = 2;
export const CHARGE_LOCATION_TAB_VIEW = 3;

export const UNSAVED_LOCATION = 1;
export const SAVED_LOCATION = 2;
export const LOCATION_WITH_VALUE_CHARGE = 3;

/** The vehicle's default location, which is never listed. */
const DEFAULT_PROFILE_INDEX = 0;

export type TabView = typeof GO_TIMES_TAB_VIEW | typeof VALUE_CHARGE_TAB_VIEW | typeof CHARGE_LOCATION_TAB_VIEW;

/** One charge location of the answer. */
export interface LocationInfo {
  /** Sent back to the server as it came. */
  locationID: string | null;
  /** 1 unsaved, 2 saved, 3 saved with a value-charge profile. */
  locationType: number | null;
  locationName: string | null;
  /** The address parts that are given, joined by single spaces. */
  locationAddress: string;
  latitude: number | null;
  longitude: number | null;
  /** "10" and "11" lock the name. */
  isEvGridOffer: string | null;
}

export interface ChargeLocationsData {
  /** Types 2 and 3, in answer order; absent until the first fetch has answered. */
  savedLocations?: LocationInfo[];
  /** Type 1, in answer order. */
  unsavedLocations?: LocationInfo[];
  /** Every text name of the answer, lower-cased and trimmed, the default location's included. */
  chargeLocationNames?: string[];
  /** The location the detail page shows. */
  selectedLocation?: LocationInfo;
}

const locationMembers = memberTable<Omit<LocationInfo, 'locationAddress'>>()({
  LOCATIONID: 'locationID',
  LOCATIONTYPE: { target: 'locationType', type: 'int' },
  LOCATIONNAME: 'locationName',
  LATITUDE: { target: 'latitude', type: 'float' },
  LONGITUDE: { target: 'longitude', type: 'float' },
  ISEVGRIDOFFER: 'isEvGridOffer',
});

const ADDRESS_PARTS = ['STREETADDRESS', 'CITY', 'STATE', 'COUNTRY', 'ZIPCODE'];
/** The back end's filler of an address part it does not know. */
const UNKNOWN_PART = '-1';

function addressOf(record: Record<string, unknown>): string {
  return ADDRESS_PARTS.map((part) => cleanText(record, part))
    .filter((part): part is string => part !== null && part !== '' && part !== UNKNOWN_PART)
    .join(' ');
}

export class ChargeLocationsModel {
  selectedTabView: TabView | null = null;
  data: ChargeLocationsData = {};

  getLocationInfo(record: Record<string, unknown>): LocationInfo {
    return { ...transform(record, locationMembers), locationAddress: addressOf(record) };
  }

  /** Rebuilds the lists from the answer's `result`: a list of records, one bare record, or nothing. */
  adaptServiceData(result: unknown): void {
    const savedLocations: LocationInfo[] = [];
    const unsavedLocations: LocationInfo[] = [];
    const chargeLocationNames: string[] = [];
    for (const record of memberRecords({ result }, 'result')) {
      const type = clean(record, 'LOCATIONTYPE', parseDecimalInt);
      const index = clean(record, 'LOCATIONINDEX', parseDecimalInt);
      const name = record.LOCATIONNAME;
      if (typeof name !== 'string') continue;
      chargeLocationNames.push(name.trim().toLowerCase());
      if (index === DEFAULT_PROFILE_INDEX) continue;
      if (type === UNSAVED_LOCATION) unsavedLocations.push(this.getLocationInfo(record));
      else if (type === SAVED_LOCATION || type === LOCATION_WITH_VALUE_CHARGE) savedLocations.push(this.getLocationInfo(record));
    }
    Object.assign(this.data, { savedLocations, unsavedLocations, chargeLocationNames });
  }

  /** Forgets the lists and the selection; the tab stays remembered. */
  clearLocations(): void {
    this.data = {};
  }
}

const chargeLocationsModel = new ChargeLocationsModel();

// the lists hold the addresses of the user who signed out
logoutAggregator.on('LOGOUT', () => chargeLocationsModel.clearLocations());

/** Nothing fetched, nothing selected, no tab remembered; for tests. */
export function resetChargeLocationsModel(): void {
  chargeLocationsModel.clearLocations();
  chargeLocationsModel.selectedTabView = null;
}

export default chargeLocationsModel;
