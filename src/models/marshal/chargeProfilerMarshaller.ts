/*
 * Turns a vehicle's charge profiles from the service answer into typed records sorted by location
 * index. The member table pairs each wire name with a field and says which values become numbers;
 * the rest stay text. `unmarshal` pulls out the records, converts each through the table and then
 * sorts, so the sort sees numeric indexes.
 */
import { memberRecords } from './marshalUtil';
import { memberTable, transform } from './propertyTransformer';

/** A charge location of a vehicle with its value-charge settings. */
export interface ChargeProfile {
  active: number | null;
  /** "W_CHGTYPE_VALCHG" or "W_CHGTYPE_CHARGENOW". */
  chargeProfile: string | null;
  city: string | null;
  customWeekDay: number | null;
  customWeekEnd: number | null;
  /**
   * The hemisphere is separate text, but the decimal coordinates already carry the sign: the
   * sample has "W" beside a longitude of -87.6513.
   */
  gpsHemiEast: string | null;
  gpsHemiSouth: string | null;
  latitude: number | null;
  /**
   * Degrees, minutes and decimals of a minute are text parts of the same position as `latitude`.
   * In the sample, "41", "55" and "2840" mean 41 + 55.2840 / 60 = 41.9214.
   */
  latitudeDeg: string | null;
  latitudeMin: string | null;
  /**
   * Keeps the wire's double "t", unlike the two fields above, whose names are corrected by the
   * table.
   */
  lattitudeMinDec: string | null;
  locationId: number | null;
  /** 0 for the default location, 1 to 9 for the user's own. */
  locationIndex: number | null;
  locationName: string | null;
  /** 1 unsaved, 2 saved, 3 with value charge. */
  locationType: number | null;
  longitude: number | null;
  powerDraw: string | null;
  powerType: string | null;
  state: string | null;
  streetAddress: string | null;
  tcuChargeProfile: string | null;
  utilityPlanName: string | null;
  /**
   * The ten costs are separate fields, as on the wire; one that is no number becomes null without
   * affecting the others.
   */
  windowCost1: number | null;
  windowCost2: number | null;
  windowCost3: number | null;
  windowCost4: number | null;
  windowCost5: number | null;
  windowCost6: number | null;
  windowCost7: number | null;
  windowCost8: number | null;
  windowCost9: number | null;
  windowCost10: number | null;
  zipCode: string | null;
  /**
   * Stays text, so compare it with "1"; `active`, by contrast, is the number 1.
   */
  isEvgridOffer: string | null;
}

// Wire names as the back end spells them: "chargProfile", "lattitude...".
const chargeProfileMembers = memberTable<ChargeProfile>()({
  active: { type: 'whole' },
  chargProfile: 'chargeProfile',
  city: 'city',
  customWeekDay: { type: 'whole' },
  customWeekEnd: { type: 'whole' },
  gpsHemiEast: 'gpsHemiEast',
  gpsHemiSouth: 'gpsHemiSouth',
  latitude: { type: 'float' },
  lattitudeDeg: 'latitudeDeg',
  lattitudeMin: 'latitudeMin',
  lattitudeMinDec: 'lattitudeMinDec',
  locationId: { type: 'whole' },
  locationIndex: { type: 'whole' },
  locationName: 'locationName',
  locationType: { type: 'whole' },
  longitude: { type: 'float' },
  powerDraw: 'powerDraw',
  powerType: 'powerType',
  state: 'state',
  streetAddress: 'streetAddress',
  tcuChargeProfile: 'tcuChargeProfile',
  utilityPlanName: 'utilityPlanName',
  windowCost1: { type: 'whole' },
  windowCost2: { type: 'whole' },
  windowCost3: { type: 'whole' },
  windowCost4: { type: 'whole' },
  windowCost5: { type: 'whole' },
  windowCost6: { type: 'whole' },
  windowCost7: { type: 'whole' },
  windowCost8: { type: 'whole' },
  windowCost9: { type: 'whole' },
  windowCost10: { type: 'whole' },
  zipCode: 'zipCode',
  isEvgridOffer: 'isEvgridOffer',
});

// Profiles without an index go last.
const indexOf = (profile: ChargeProfile) => profile.locationIndex ?? Infinity;

/** The `chargeProfiles` member of a vehicle, by `locationIndex`, equal indexes in answer order. */
export function unmarshal(chargeProfiles: unknown): ChargeProfile[] {
  // The comparator uses < and > because subtracting two missing indexes, Infinity - Infinity,
  // would give NaN. `map` has made a new array, so sorting in place leaves the answer untouched,
  // and returning 0 for equal indexes keeps their order because the sort is stable.
  return memberRecords(chargeProfiles, 'chargeProfile')
    .map((profile) => transform(profile, chargeProfileMembers))
    .sort((a, b) => (indexOf(a) < indexOf(b) ? -1 : indexOf(a) > indexOf(b) ? 1 : 0));
}
