import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import type { ChargeProfile } from 'models/marshal/chargeProfilerMarshaller';
import { KM_TO_MILES } from 'util/commonVyn';
import { Emitter } from 'util/Emitter';
import { formatDecimalText, formatNumber } from 'util/formatNumber';
import { isRecord } from 'util/isRecord';
import { t } from 'util/translator';

// The one model of charging stations and places, whichever provider found them. It makes no
// requests: the search services fetch the answers, and the model turns them and the selected
// vehicle's saved charge locations into records with distances in km, keeps the last results
// and the selection in `data`, and shows them in the user's units. Provider answers and the
// vehicle's charge profiles are copied, never extended in place: an answer may be read again,
// and the account data must stay as the back end sent it.

export const SF_CHARGE_STATION = 1;
export const SF_EV_STATION = 2;
export const SF_POI = 3;
export const SF_NEARBY_STATION = 4;

export type RecordType = typeof SF_CHARGE_STATION | typeof SF_EV_STATION | typeof SF_POI | typeof SF_NEARBY_STATION;

// PlugShare connector codes
const PLUGSHARE_120V = 1;
const PLUGSHARE_240V = 2;
const PLUGSHARE_DC_CCS = 13;

const EARTH_RADIUS_KM = 6371;
const MILES_TO_KM = 1.60934;
/** A place's nearest station counts only this close. */
const NEARBY_STATION_KM = 3.21;
// distances of the same point computed two ways differ in the last bits
const DISTANCE_TOLERANCE_KM = 1e-9;

export type MapPoint = [latitude: number, longitude: number];
export interface Position {
  latitude: number;
  longitude: number;
}
/** A point in either form; numbers or decimal texts. */
export type PointLike = { latitude?: unknown; longitude?: unknown } | readonly unknown[];

type Member = string | number | null | undefined;

/** A charging point of a HERE connector. */
export interface HereConnector {
  chargingPoint?: { voltsRange?: string; numberOfConnectors?: Member; [member: string]: unknown };
  connectorDetails?: {
    privateAccess?: unknown;
    open24x7?: unknown;
    openingHours?: { regularOpeningHours?: { period?: { from?: Member; to?: Member }[] } };
    pay?: unknown;
    pricing?: { price?: { value?: Member; currency?: Member }; pricingModel?: Member }[];
  };
  [member: string]: unknown;
}

export interface StationAddress {
  street?: Member;
  streetNumber?: Member;
  postalCode?: Member;
  city?: Member;
  region?: Member;
  [member: string]: unknown;
}

/** A station record: the provider's fields (HERE, PlugShare or a saved charge location) with the model's own. */
export interface StationRecord {
  type?: RecordType;
  name?: Member;
  address?: StationAddress | string;
  position: Position;
  latitude?: unknown;
  longitude?: unknown;
  distance?: number | string;
  distanceFromVehicle?: number;
  addressDisplay?: string;
  phone?: Member;
  phoneUnformatted?: Member;
  contacts?: { phone?: { value?: Member }[] };
  connectors?: { connector?: HereConnector[] | HereConnector };
  /** A place's nearest station (places only). */
  nearbyStation?: StationRecord;
  nearestStationDistance?: string;
  [member: string]: unknown;
}

/** A place found by a place search. */
export interface PlaceRecord extends StationRecord {
  address: string;
  latitude: unknown;
  longitude: unknown;
  city?: string;
  postalCode?: string;
  state?: string;
}

export interface AdditionalDetails {
  outlet240Count: number;
  outlet120Count: number;
  outletDCCount: number;
  availabilityString: string;
  isAccessRestricted?: boolean;
  stationHours: string;
  paymentOptions: string;
  hasValidChargingPoints: boolean;
}

/** What a page shows of one record. */
export interface StationDetails extends AdditionalDetails {
  address: StationRecord['address'];
  addressDisplay: string;
  distance: number;
  distanceString: string;
  chargeOptionsText120V: string;
  chargeOptionsText240V: string;
  chargeOptionsTextDC: string;
  name?: Member;
  phone?: Member;
  position?: Position;
  type?: RecordType;
  nearbyStation?: StationRecord;
  nearbyStationDetails?: StationDetails;
  nearestStationDistance?: string;
}

/** A PlugShare location (or a saved location) with its display members. */
export interface PlugshareDisplay extends StationRecord {
  addressDisplay: string;
  distanceString: string;
  outlet120Count: number;
  outlet240Count: number;
  outletDCCount: number;
  availabilityString: string;
  isAccessRestricted: boolean;
  chargeOptionsText120V: string;
  chargeOptionsText240V: string;
  chargeOptionsTextDC: string;
}

/** The result of a MapQuest place search, as the MapQuest service gives it. */
export interface MapquestPlace {
  name?: Member;
  distance: string | number;
  fields: { address?: string; city?: string; country?: string; lat: number; lng: number; postal_code?: string; state?: string };
  shapePoints?: MapPoint;
}

export interface StationFinderData {
  redoSearch: boolean;
  centerPosition?: MapPoint;
  stationData: StationRecord[];
  stationDataFormatted: StationDetails[];
  poiResults?: PlaceRecord[];
  poiResultsFormatted: StationDetails[];
  chargeLocations: StationRecord[];
  chargeLocationsFormatted: StationDetails[];
  selectedPoint?: StationRecord;
  selectedPointType?: RecordType | 'CHARGE' | 'POI';
  selectedPointDetails?: StationDetails;
  isNearbyStationSelected?: boolean;
  displayPOIMap: boolean;
}

type StationFinderEvents = {
  mapDragend: [];
  /** A search of the map's area has failed and was told: it may be tried again. */
  searchFailed: [];
  markerSelected: [];
  markerDeSelected: [];
};

const initialData = (): StationFinderData => ({
  redoSearch: false,
  stationData: [],
  stationDataFormatted: [],
  poiResultsFormatted: [],
  chargeLocations: [],
  chargeLocationsFormatted: [],
  displayPOIMap: false,
});

// ---- values

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A saved location's address part: missing, empty and -1 all mean none. */
const addressPart = (value: Member): string => (isPresent(value) && String(value) !== '-1' ? String(value) : '');

const decimal = (value: unknown): number => (typeof value === 'number' ? value : parseFloat(String(value)));

function coordinates(point: PointLike): [number, number] {
  if (Array.isArray(point)) return [decimal(point[0]), decimal(point[1])];
  const { latitude, longitude } = point as { latitude?: unknown; longitude?: unknown };
  return [decimal(latitude), decimal(longitude)];
}

const listOf = <T>(value: T[] | T | undefined | null): T[] => (Array.isArray(value) ? value : isRecord(value) ? [value] : []);

/** Missing or unparsable distances sort last. */
function distanceKey(record: { distance?: unknown }): number {
  const key = decimal(record.distance);
  return Number.isNaN(key) ? Infinity : key;
}

/** Stable, nearest first. */
function byDistance<T extends { distance?: unknown }>(records: T[]): T[] {
  return records
    .map((record) => ({ record, key: distanceKey(record) }))
    .sort((a, b) => (a.key === b.key ? 0 : a.key < b.key ? -1 : 1))
    .map(({ record }) => record);
}

// ---- charge options

type OutletClass = '120V' | '240V' | 'DC';

const VOLTS = /(\d+(?:\.\d+)?)(?:\s*-\s*(\d+(?:\.\d+)?))?\s*V\s*(AC|DC)\b/gi;
/** Alternating current from this voltage on is the 240 V class (single- and three-phase); below it, the 120 V class. */
const AC_240V_CLASS_FROM = 200;

/**
 * The outlet classes of a HERE volts range, by its numbers: "200-240V AC" and "380-400V AC"
 * are 240 V outlets although neither holds the text "240V AC", "100-240V AC" counts in both AC
 * classes, and any direct current is the DC class.
 */
function outletClasses(voltsRange: string): Set<OutletClass> {
  const classes = new Set<OutletClass>();
  for (const [, low, high = low, current] of voltsRange.matchAll(VOLTS)) {
    if (current.toUpperCase() === 'DC') {
      classes.add('DC');
      continue;
    }
    if (Number(low) < AC_240V_CLASS_FROM) classes.add('120V');
    if (Number(high) >= AC_240V_CLASS_FROM) classes.add('240V');
  }
  return classes;
}

function connectorCount(value: Member): number {
  const count = typeof value === 'number' ? value : /^\s*\d+\s*$/.test(String(value ?? '')) ? parseInt(String(value), 10) : NaN;
  return Number.isInteger(count) ? count : 1;
}

/** The connector's opening hours; an empty list of periods leaves the hours as they were. */
function hoursOf(details: NonNullable<HereConnector['connectorDetails']>, before: string): string {
  if (details.open24x7) return t('global:labels.24x7');
  const periods = details.openingHours?.regularOpeningHours?.period;
  if (!Array.isArray(periods)) return t('global:labels.unknown');
  return periods.length ? periods.map((period) => `${period.from ?? ''}-${period.to ?? ''}`).join(',') : before;
}

function paymentOf(details: NonNullable<HereConnector['connectorDetails']>): string {
  if (details.pay === false || details.pay === 0) return t('global:labels.free');
  const pricing = Array.isArray(details.pricing) ? details.pricing[0] : undefined;
  if (!pricing) return t('global:labels.unknown');
  let text = isPresent(pricing.price?.value) ? formatDecimalText(String(pricing.price?.value)) : '';
  if (isPresent(pricing.price?.currency)) text += ` ${String(pricing.price?.currency)}`;
  if (isPresent(pricing.pricingModel)) text += `/${String(pricing.pricingModel)}`;
  return text;
}

function chargeOptionTexts(counts: { outlet120Count: number; outlet240Count: number; outletDCCount: number }) {
  return {
    chargeOptionsText120V: t('stationFinder:labels.120V', { count: counts.outlet120Count }),
    chargeOptionsText240V: t('stationFinder:labels.240V', { count: counts.outlet240Count }),
    chargeOptionsTextDC: t('stationFinder:labels.fastChargeOutlets', { count: counts.outletDCCount }),
  };
}

// ---- addresses

function hereAddressLine(address: StationRecord['address']): string {
  if (!isRecord(address)) return '';
  let line = isPresent(address.street) ? String(address.street) : '';
  if (isPresent(address.streetNumber)) line += ` ${String(address.streetNumber)}`;
  if (isPresent(address.postalCode)) line += `, ${String(address.postalCode)}`;
  if (isPresent(address.city)) line += ` ${String(address.city)}`;
  // a line without a street starts with its next part
  return line.replace(/^[\s,]+/, '');
}

function plugshareAddressLine(location: StationRecord): string {
  const part = (value: unknown, after: string) => (isPresent(value) ? `${String(value)}${after}` : '');
  const { address } = location;
  if (isRecord(address)) {
    const region = isPresent(address.region) && address.region !== address.city ? part(address.region, ' ') : '';
    const line = part(address.streetNumber, ' ') + part(address.street, ', ') + part(address.city, ', ') + region + part(address.postalCode, '');
    return line.replace(/, $/, '');
  }
  const components = location.reverse_geocoded_address_components;
  if (isRecord(components)) {
    return (
      part(components.street_number, ' ') +
      part(components.route, ', ') +
      part(components.locality, ', ') +
      part(components.administrative_area_1, ' ') +
      part(components.postal_code, '')
    );
  }
  const [first = '', second] = String(address ?? '').split(',');
  return second === undefined ? first : `${first},${second}`;
}

// ---- the model

export class StationFinderModel extends Emitter<StationFinderEvents> {
  readonly SF_CHARGE_STATION = SF_CHARGE_STATION;
  readonly SF_EV_STATION = SF_EV_STATION;
  readonly SF_POI = SF_POI;
  readonly SF_NEARBY_STATION = SF_NEARBY_STATION;

  data: StationFinderData = initialData();

  /** Puts `data` back to its start; for tests. */
  reset(): void {
    this.data = initialData();
    this.removeAll();
  }

  // ---- distances and units

  /** Great-circle distance in km; NaN when a coordinate does not parse. */
  calculateDistance(pointA: PointLike, pointB: PointLike): number {
    const [latitudeA, longitudeA] = coordinates(pointA).map((degrees) => this.toRad(degrees));
    const [latitudeB, longitudeB] = coordinates(pointB).map((degrees) => this.toRad(degrees));
    const a = Math.sin((latitudeB - latitudeA) / 2) ** 2 + Math.cos(latitudeA) * Math.cos(latitudeB) * Math.sin((longitudeB - longitudeA) / 2) ** 2;
    return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  }

  toRad(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  /** The value in the user's distance unit with that many decimals (2 when none or 0), as text in the app's language; bImperial: the value is in miles. */
  convertUnits(value: number | string, bImperial = false, fixed?: number): string {
    const number = decimal(value);
    const imperialUser = avdModel.avdData.unitsOfMeasure === 'UNIT_IMP';
    let converted = number;
    if (imperialUser && !bImperial) converted = number * KM_TO_MILES;
    else if (!imperialUser && bImperial) converted = number * MILES_TO_KM;
    return formatNumber(converted, { decimals: fixed || 2 });
  }

  getDistanceUnit(): string {
    return avdModel.avdData.unitsOfMeasure === 'UNIT_IMP' ? t('global:labels.milesShort') : t('global:labels.kilometersShort');
  }

  /** The nearest station within 3.21 km of the record, the first of equals, with its distance as text; both empty when none is that close. */
  getNearestStation(record: { position: PointLike }, stations: StationRecord[] | undefined): [StationRecord | undefined, string] | undefined {
    if (!stations) return undefined;
    let best: StationRecord | undefined;
    let bestDistance = Infinity;
    for (const station of stations) {
      const distance = this.calculateDistance(record.position, station.position);
      if (distance - NEARBY_STATION_KM <= DISTANCE_TOLERANCE_KM && distance < bestDistance) {
        best = station;
        bestDistance = distance;
      }
    }
    return best ? [best, bestDistance.toFixed(2)] : [undefined, ''];
  }

  /** A new station record made from a saved charge location; the profile stays as it is. */
  convertSavedStationDataToNokia(profile: ChargeProfile & { distanceFromVehicle?: number }): StationRecord & ChargeProfile {
    const record: StationRecord & ChargeProfile = {
      ...structuredClone(profile),
      name: profile.locationName,
      address: {
        street: addressPart(profile.streetAddress),
        city: addressPart(profile.city),
        region: addressPart(profile.state),
        postalCode: addressPart(profile.zipCode),
      },
      position: { latitude: decimal(profile.latitude), longitude: decimal(profile.longitude) },
      connectors: { connector: [] },
    };
    if (profile.distanceFromVehicle !== undefined) record.distance = profile.distanceFromVehicle;
    return record;
  }

  // ---- map events

  mapDragend(): void {
    this.emit('mapDragend');
  }

  searchFailed(): void {
    this.emit('searchFailed');
  }

  markerSelected(selected?: unknown): void {
    this.emit(selected === true ? 'markerSelected' : 'markerDeSelected');
  }

  // ---- result lists

  /** Places of a HERE place search (its `results` member), each with its nearest station of `stationData`. */
  preparePOISearchResults(results: { items?: unknown } | null | undefined): void {
    const places = listOf(isRecord(results) ? (results.items as Record<string, unknown>[]) : undefined).map((item) => {
      const pair = Array.isArray(item.position) ? (item.position as unknown[]) : [];
      const place: PlaceRecord = {
        name: item.title as Member,
        address: String(item.vicinity ?? ''),
        latitude: pair[0],
        longitude: pair[1],
        position: { latitude: decimal(pair[0]), longitude: decimal(pair[1]) },
        distance: decimal(item.distance) / 1000,
      };
      const [station, distance] = this.getNearestStation({ position: pair }, this.data.stationData) ?? [];
      if (station) {
        station.type = SF_NEARBY_STATION;
        place.nearbyStation = station;
        place.nearestStationDistance = distance;
      }
      return place;
    });
    this.data.poiResults = byDistance(places);
    this.data.poiResultsFormatted = this.prepareStationFormattedData(this.data.poiResults, false);
  }

  /** Places of a MapQuest place search. */
  preparePOISearchResultsMQ(results: MapquestPlace[] | null | undefined): void {
    const places = listOf(results).map((result): PlaceRecord => {
      const fields = result.fields;
      return {
        name: result.name,
        address: String(fields.address ?? ''),
        latitude: fields.lat,
        longitude: fields.lng,
        position: { latitude: decimal(fields.lat), longitude: decimal(fields.lng) },
        distance: result.distance,
        city: fields.city ?? '',
        postalCode: fields.postal_code ?? '',
        state: fields.state ?? '',
      };
    });
    this.data.poiResults = byDistance(places);
  }

  /** Stations of a HERE EV stations answer around the search point; only those with a counted charging point stay. */
  prepareChargeStationData(answer: unknown, searchPoint: PointLike): void {
    const evStations = isRecord(answer) && isRecord(answer.evStations) ? answer.evStations.evStation : undefined;
    const stations = listOf(evStations as Record<string, unknown>[] | undefined).map((evStation) => {
      const station = this.stationFrom(evStation, searchPoint);
      station.type = SF_EV_STATION;
      return station;
    });
    this.data.stationDataFormatted = this.prepareStationFormattedData(byDistance(stations), true);
  }

  /** Locations of a PlugShare answer around the search point. */
  prepareChargeStationDataMQ(answer: unknown, searchPoint: PointLike): void {
    const locations = Array.isArray(answer) ? (answer as unknown[]).filter(isRecord) : [];
    this.data.stationData = byDistance(locations.map((location) => this.stationFrom(location, searchPoint)));
  }

  /** The selected vehicle's charge locations, but its default one, nearest first; those without a distance are left out. */
  prepareChargeLocationData(): void {
    const vehicle: VehicleRecord | null = avdModel.getSelectedVehicle();
    const locations = (vehicle?.chargeProfiles ?? [])
      .filter((profile) => profile.locationIndex !== 0)
      .map((profile) => {
        const record = this.convertSavedStationDataToNokia(profile);
        const distance = this.calculateDistance([vehicle?.latitude, vehicle?.longitude], [profile.latitude, profile.longitude]);
        Object.assign(record, { type: SF_CHARGE_STATION, distanceFromVehicle: distance, distance });
        return record;
      })
      .filter((record) => !Number.isNaN(record.distance));
    this.data.chargeLocations = byDistance(locations);
    this.data.chargeLocationsFormatted = this.prepareStationFormattedData(this.data.chargeLocations, false);
  }

  /** The display records of the list; with isStation only stations with a counted charging point, which then become `stationData`. */
  prepareStationFormattedData(records: StationRecord[], isStation?: boolean): StationDetails[] {
    const kept: StationRecord[] = [];
    const details: StationDetails[] = [];
    for (const record of records) {
      const display = this.convertStationDataNokia(record);
      record.addressDisplay = display.addressDisplay;
      Object.assign(display, { name: record.name, phone: record.phone, position: record.position });
      const nearby = record.nearbyStation;
      if (nearby) {
        display.nearbyStation = nearby;
        display.nearbyStationDetails = {
          ...this.convertStationDataNokia(nearby),
          name: nearby.name,
          phone: nearby.phone,
          type: nearby.type,
          nearestStationDistance: record.nearestStationDistance,
        };
      }
      if (display.hasValidChargingPoints || !isStation) {
        kept.push(record);
        details.push(display);
      }
    }
    if (isStation) this.data.stationData = kept;
    return details;
  }

  // ---- display records

  /**
   * The display record of a HERE station, a saved location or a place, distances from
   * `centerPosition` of `data`; writes the record's phone, as the provider gives it. Records
   * are the model's own copies.
   */
  convertStationDataNokia(record: StationRecord): StationDetails {
    record.phoneUnformatted = record.contacts?.phone?.[0]?.value ?? '';
    record.phone = record.phoneUnformatted;
    const distance = this.calculateDistance(this.data.centerPosition ?? [NaN, NaN], record.position);
    const additional = this.generateStationAdditionalDetails(record);
    return {
      address: record.address,
      addressDisplay: hereAddressLine(record.address),
      distance,
      distanceString: `${this.convertUnits(distance, false, 2)} ${this.getDistanceUnit()}`,
      ...additional,
      ...chargeOptionTexts(additional),
    };
  }

  /**
   * Outlet counts, access, opening hours and payment of a HERE station: the counts add up over
   * all its connectors, access is restricted as soon as one connector is private, and the last
   * connector with details gives the hours and the payment.
   */
  generateStationAdditionalDetails(station: StationRecord): AdditionalDetails {
    const result: AdditionalDetails = {
      outlet240Count: 0,
      outlet120Count: 0,
      outletDCCount: 0,
      availabilityString: t('global:labels.unknown'),
      stationHours: t('global:labels.unknown'),
      paymentOptions: t('global:labels.unknown'),
      hasValidChargingPoints: false,
    };
    const counts: Record<OutletClass, 'outlet120Count' | 'outlet240Count' | 'outletDCCount'> = { '120V': 'outlet120Count', '240V': 'outlet240Count', DC: 'outletDCCount' };
    let hasDetails = false;
    let restricted = false;
    for (const connector of listOf(station.connectors?.connector)) {
      const point = connector.chargingPoint;
      if (typeof point?.voltsRange === 'string') {
        for (const outletClass of outletClasses(point.voltsRange)) {
          result.hasValidChargingPoints = true;
          result[counts[outletClass]] += connectorCount(point.numberOfConnectors);
        }
      }
      const details = connector.connectorDetails;
      if (!isRecord(details)) continue;
      hasDetails = true;
      restricted ||= !!details.privateAccess;
      result.stationHours = hoursOf(details, result.stationHours);
      result.paymentOptions = paymentOf(details);
    }
    if (hasDetails) {
      result.availabilityString = t(restricted ? 'global:labels.restricted' : 'global:labels.public');
      result.isAccessRestricted = restricted;
    }
    return result;
  }

  /** A new record of the PlugShare location (or saved location) with its display members. */
  convertStationPlugshare(location: StationRecord): PlugshareDisplay {
    const latitude = location.latitude ?? location.LATITUDE;
    const longitude = location.longitude ?? location.LONGITUDE;
    const counts = { outlet120Count: 0, outlet240Count: 0, outletDCCount: 0 };
    for (const station of listOf(location.stations as Record<string, unknown>[] | undefined)) {
      for (const outlet of listOf(station.outlets as Record<string, unknown>[] | undefined)) {
        if (outlet.connector === PLUGSHARE_240V) counts.outlet240Count += 1;
        else if (outlet.connector === PLUGSHARE_120V) counts.outlet120Count += 1;
        else if (outlet.connector === PLUGSHARE_DC_CCS) counts.outletDCCount += 1;
      }
    }
    const access: Record<number, string> = { 1: 'global:labels.public', 2: 'global:labels.restricted', 3: 'global:labels.residential' };
    const accessKey = typeof location.access === 'number' && Object.hasOwn(access, location.access) ? access[location.access] : 'global:labels.unknown';
    const display: PlugshareDisplay = {
      ...structuredClone(location),
      addressDisplay: plugshareAddressLine(location),
      distanceString: `${this.convertUnits(this.calculateDistance(this.data.centerPosition ?? [NaN, NaN], location.position), false, 2)} ${this.getDistanceUnit()}`,
      phoneUnformatted: location.phone,
      position: { latitude: decimal(latitude), longitude: decimal(longitude) },
      ...counts,
      availabilityString: t(accessKey),
      isAccessRestricted: location.access === 2,
      ...chargeOptionTexts(counts),
    };
    if (location.hours === '') display.stationHours = t('global:labels.unknown');
    else if (location.hours !== undefined) display.stationHours = location.hours;
    if (location.cost_description === '') display.paymentOptions = t('global:labels.unknown');
    else if (location.cost_description !== undefined) display.paymentOptions = location.cost_description;
    return display;
  }

  /** A copy of a provider's station with its position and its distance from the search point. */
  private stationFrom(providerRecord: Record<string, unknown>, searchPoint: PointLike): StationRecord {
    const copy = structuredClone(providerRecord);
    const position = isRecord(copy.position) ? (copy.position as unknown as Position) : { latitude: decimal(copy.latitude), longitude: decimal(copy.longitude) };
    const distance = this.calculateDistance(searchPoint, position);
    return { ...copy, position, distanceFromVehicle: distance, distance };
  }
}

const stationFinderModel = new StationFinderModel();

export function resetStationFinderModel(): void {
  stationFinderModel.reset();
}

export default stationFinderModel;
