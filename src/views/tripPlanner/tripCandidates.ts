import stationFinderModel, { type PlaceRecord, type StationDetails, type StationRecord } from 'models/stationFinderModel';
import tripPlannerModel, { type DistanceColor } from 'models/tripPlannerModel';
import { isEurope } from 'util/commonVyn';
import type { StationFacts } from 'views/stationFinder/components/StationFactTiles';

// How the trip's result pages rank and mark a candidate: a station by the trip ending at it, a
// place by the whole trip with the place in the stop being searched; pins, address lines and
// telephone numbers in the region's form.

/** What the trip pages show of a station, whichever provider it came from. */
export interface TripStationDetails extends StationFacts {
  addressDisplay: string;
  distanceString: string;
  isAccessRestricted: boolean;
}

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The display details of a station in the trip's region. */
export function stationDetailsOf(record: StationRecord): TripStationDetails {
  const details = tripPlannerModel.bIsEurope ? stationFinderModel.convertStationDataNokia(record) : stationFinderModel.convertStationPlugshare(record);
  return {
    addressDisplay: details.addressDisplay,
    distanceString: details.distanceString,
    isAccessRestricted: details.isAccessRestricted === true,
    chargeOptionsText120V: details.chargeOptionsText120V,
    chargeOptionsText240V: details.chargeOptionsText240V,
    chargeOptionsTextDC: details.chargeOptionsTextDC,
    availabilityString: details.availabilityString,
    paymentOptions: textOf(details.paymentOptions),
    stationHours: textOf(details.stationHours),
  };
}

/**
 * The one rule of every trip page: a station is restricted when its details say so, in Europe as
 * soon as one of its connectors is private.
 */
export const isStationRestricted = (record: StationRecord) => stationDetailsOf(record).isAccessRestricted;

/** Km of the trip ending at the station instead of the trip's own station. */
export const stationTripDistance = (record: StationRecord) => tripPlannerModel.calculateStationDistance(record.position);

/** Km of the whole trip with the place in the stop being searched. */
export const placeTripDistance = (place: PlaceRecord) => tripPlannerModel.calculateTotalTripDistance(place);

/** Sorts by the number, stably; one that cannot be measured sorts last. */
const sortKey = (value: unknown) => (typeof value === 'number' && !Number.isNaN(value) ? value : Infinity);

/**
 * The records, each given its `tripDistance`, in a new list ordered by it; candidates of equal
 * distance keep their order. The display twin, when it matches the list, follows the same order.
 */
function byTripDistance<T extends StationRecord>(records: T[], distanceOf: (record: T) => number, twin?: StationDetails[]): [T[], StationDetails[] | undefined] {
  for (const record of records) (record as StationRecord).tripDistance = distanceOf(record);
  const order = records.map((_, index) => index).sort((a, b) => sortKey(records[a].tripDistance) - sortKey(records[b].tripDistance));
  const sortedTwin = twin && twin.length === records.length ? order.map((index) => twin[index]) : twin;
  return [order.map((index) => records[index]), sortedTwin];
}

/** Orders the shared charge locations and stations by trip distance, for the list and the maps alike. */
export function sortStationsByTripDistance(): void {
  const { data } = stationFinderModel;
  [data.chargeLocations, data.chargeLocationsFormatted = []] = byTripDistance(data.chargeLocations, stationTripDistance, data.chargeLocationsFormatted);
  [data.stationData, data.stationDataFormatted = []] = byTripDistance(data.stationData, stationTripDistance, data.stationDataFormatted);
}

/** Orders the shared places by trip distance. */
export function sortPlacesByTripDistance(): void {
  const { data } = stationFinderModel;
  if (!data.poiResults) return;
  [data.poiResults, data.poiResultsFormatted = []] = byTripDistance(data.poiResults, placeTripDistance, data.poiResultsFormatted);
}

/** A station's range colour: "bluestar" when it bears the name of one of the vehicle's saved locations. */
export function stationColour(record: StationRecord, distance: number): DistanceColor {
  const saved = stationFinderModel.data.chargeLocations.find((location) => location.name === record.name);
  return tripPlannerModel.getDistanceColor([distance, saved]);
}

/** The kit's charger pin of the colour, in its restricted form for a restricted station. */
export const chargerPin = (colour: DistanceColor, restricted: boolean) => `charger_pin_${colour}${restricted ? '_restricted' : ''}`;

/** A place's two address lines: in Europe its first two lines, else the street over city, state and postal code. */
export function placeAddressLines(place: PlaceRecord): [string, string] {
  if (isEurope()) {
    const [first = '', second = ''] = String(place.address ?? '').split(/\r?\n/);
    return [first, second];
  }
  return [String(place.address ?? ''), `${place.city ?? ''}, ${place.state ?? ''} ${place.postalCode ?? ''}`];
}

/** A station's number as it is shown: with "+" in Europe, in the 7- or 10-digit forms elsewhere. */
export function phoneFormatter(phone: string): string {
  if (phone === '') return phone;
  if (isEurope()) return phone.includes('+') ? phone : `+${phone}`;
  if (/^\d{7}$/.test(phone)) return `${phone.slice(0, 3)}-${phone.slice(3)}`;
  if (/^\d{10}$/.test(phone)) return `(${phone.slice(0, 3)}) ${phone.slice(3, 6)}-${phone.slice(6)}`;
  return phone;
}

/** The dialler's address of a number: its digits, after a "+" it begins with; none without digits. */
export function telAddress(phone: unknown): string | undefined {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone).trim() : '';
  const digits = text.replace(/\D/g, '');
  return digits === '' ? undefined : `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
