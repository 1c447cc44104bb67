import avdModel from 'models/AVDModel';
import stationFinderModel, { type PlaceRecord, type PointLike, type Position, type StationRecord } from 'models/stationFinderModel';
import logoutAggregator from 'util/logoutAggregator';

// The one trip of the trip planner: the start at the vehicle, up to four stops in order and a
// charging station at the end. It measures the trip leg by leg, in straight lines, against the
// selected vehicle's electric range. It lives in memory for the run of the app and is sent
// nowhere; the trip planner's pages fill it, reorder it and read it to colour their candidates.

export const MAX_TRIP_LOCATIONS = 4;

// Charge location types of a vehicle's saved places
const SAVED_LOCATION = 2;
const LOCATION_WITH_VALUE_CHARGE = 3;

/** Km below the range within which a destination turns yellow. */
const LOW_RANGE_BAND_KM = 10;

/** A stop bar that has no place yet. */
export interface Placeholder {
  bPlaceholder: true;
}

export type TripEntry = PlaceRecord | Placeholder;

export type DistanceColor = 'bluestar' | 'red' | 'yellow' | 'green';

/** [latitude, longitude] of the vehicle; a coordinate is missing when the vehicle reports none. */
export type VehicleLocation = [latitude: number | null | undefined, longitude: number | null | undefined];

/** Where the last station search looked. One round the vehicle, before any stop, suits no stop. */
export interface SearchCentre extends Position {
  aroundVehicle?: boolean;
}

/** The parts of a saved charge location that make its pin the saved one. */
export interface ChargeLocationMatch {
  locationType?: unknown;
  locationIndex?: unknown;
  locationName?: unknown;
  [member: string]: unknown;
}

export const placeholder = (): Placeholder => ({ bPlaceholder: true });

/** A stop with a place: one that has a position. */
export function isLocated(entry: TripEntry | undefined): entry is PlaceRecord {
  return !!entry && 'position' in entry && !!entry.position;
}

const stopPoint = (stop: PlaceRecord): PointLike => [stop.latitude, stop.longitude];

/** The trip's fields. */
interface TripFields {
  vehicleLocation: VehicleLocation | undefined;
  tripLocations: TripEntry[];
  station: StationRecord | undefined;
  defaultStation: StationRecord | undefined;
  bHideStation: boolean;
  tripDistance: number;
  searchIndex: number;
  bMapMode: boolean;
  bIsEurope: boolean;
  lastChargeSearchLocation: SearchCentre | undefined;
  bNeedsStationUpdate: boolean;
  selectedVehicleId: number | undefined;
}

/** The trip as the app starts. */
const initialFields = (): TripFields => ({
  vehicleLocation: undefined,
  tripLocations: [placeholder()],
  station: undefined,
  defaultStation: undefined,
  bHideStation: false,
  tripDistance: 0,
  searchIndex: 0,
  bMapMode: false,
  bIsEurope: false,
  lastChargeSearchLocation: undefined,
  bNeedsStationUpdate: false,
  selectedVehicleId: undefined,
});

export class TripPlannerModel implements TripFields {
  vehicleLocation!: VehicleLocation | undefined;
  tripLocations!: TripEntry[];
  station!: StationRecord | undefined;
  defaultStation!: StationRecord | undefined;
  bHideStation!: boolean;
  tripDistance!: number;
  searchIndex!: number;
  bMapMode!: boolean;
  bIsEurope!: boolean;
  lastChargeSearchLocation!: SearchCentre | undefined;
  bNeedsStationUpdate!: boolean;
  selectedVehicleId!: number | undefined;

  constructor() {
    this.reset();
    // the stops belong to the user who planned them
    logoutAggregator.on('LOGOUT', () => this.reset());
  }

  /** Back to the trip of a fresh start of the app. */
  reset(): void {
    Object.assign(this, initialFields());
  }

  // ---- the vehicle

  /** A trip belongs to one vehicle: for another one it starts again from one empty stop and no station. */
  selectVehicle(vehicleId: number | undefined): void {
    if (vehicleId === this.selectedVehicleId) return;
    this.selectedVehicleId = vehicleId;
    this.tripLocations = [placeholder()];
    this.station = undefined;
  }

  // ---- search centres

  /** The centre of a place search for the bar: the vehicle for the first, else the entry before it, as it is. */
  getCurrentSearchLocation(index: number): Partial<Position> | TripEntry | undefined {
    if (index === 0) return { latitude: this.vehicleLocation?.[0] ?? undefined, longitude: this.vehicleLocation?.[1] ?? undefined };
    return this.tripLocations[index - 1];
  }

  /** The last entry's coordinates when it is a stop with a place, else the vehicle's position. */
  getLastSearchLocation(): PointLike {
    const last = this.tripLocations.at(-1);
    return isLocated(last) ? stopPoint(last) : (this.vehicleLocation ?? []);
  }

  /** The position of the first stop with a place, in trip order. */
  getFirstStopPosition(): Position | undefined {
    return this.tripLocations.find(isLocated)?.position;
  }

  /** The trip pages' name for getFirstStopPosition: it gives the first stop, not the last. */
  getLastTripLocation(): Position | undefined {
    return this.getFirstStopPosition();
  }

  // ---- distances

  /** The trip as planned: from the vehicle through every stop with a place to the station. */
  getTripLength(): number {
    return this.legsTo(this.stationEnd());
  }

  /** The trip if it ended at the point instead of the station. */
  tripLengthTo(point: PointLike): number {
    return this.legsTo(point);
  }

  /** The trip pages' name for tripLengthTo: the trip's own station plays no part. */
  calculateStationDistance(point: PointLike): number {
    return this.tripLengthTo(point);
  }

  /** The trip if the candidate took the place of the entry at `searchIndex`, to the station. */
  calculateTotalTripDistance(candidate: PlaceRecord): number {
    return this.legsTo(this.stationEnd(), candidate);
  }

  /** Km from the vehicle through the stops with a place (the candidate at `searchIndex`), then to the end. */
  private legsTo(end: PointLike | undefined, candidate?: PlaceRecord): number {
    let from: PointLike = this.vehicleLocation ?? [];
    let total = 0;
    this.tripLocations.forEach((entry, index) => {
      const stop = candidate && index === this.searchIndex ? candidate : entry;
      if (!isLocated(stop)) return;
      total += stationFinderModel.calculateDistance(from, stopPoint(stop));
      from = stop.position;
    });
    if (end) total += stationFinderModel.calculateDistance(from, end);
    return total;
  }

  /** The station's point while it is part of the trip. */
  private stationEnd(): PointLike | undefined {
    const { station } = this;
    if (!station || this.bHideStation) return undefined;
    return station.position ?? [station.latitude, station.longitude];
  }

  /**
   * The range colour of a destination the distance away: a saved charge location of the vehicle
   * is always "bluestar"; past the range "red", within 10 km of it "yellow", else "green".
   */
  getDistanceColor(value: number | [distance: number, location?: ChargeLocationMatch]): DistanceColor {
    const [distance, location] = Array.isArray(value) ? value : [value];
    if (location && isSavedLocation(location)) return 'bluestar';
    const range = Number(avdModel.getSelectedVehicle()?.electricDte ?? 0) || 0;
    if (distance > range) return 'red';
    return distance > range - LOW_RANGE_BAND_KM ? 'yellow' : 'green';
  }

  // ---- the stops

  /** True when at least one entry is a stop with a place. */
  hasLocatedStop(): boolean {
    return this.tripLocations.some(isLocated);
  }

  /** The trip pages' name for hasLocatedStop. */
  isNonPlaceholder(): boolean {
    return this.hasLocatedStop();
  }

  /**
   * Points the coming place search at the entry; false, changing nothing, for an index beyond the
   * entries: a bar typed in and removed since has no place to fill.
   */
  setSearchIndex(index: number): boolean {
    if (!Number.isInteger(index) || index < 0 || index >= this.tripLocations.length) return false;
    this.searchIndex = index;
    return true;
  }

  /** The trip pages' name for setSearchIndex: it sends no search. */
  poiSearch(index: number): boolean {
    return this.setSearchIndex(index);
  }

  /** Puts the place at the entry of the last place search, in place of what was there. */
  setSearchedStop(place: PlaceRecord): void {
    if (this.searchIndex < this.tripLocations.length) this.tripLocations[this.searchIndex] = place;
  }

  /** The trip pages' name for setSearchedStop: it replaces an entry, it adds none. */
  addPOI(place: PlaceRecord): void {
    this.setSearchedStop(place);
  }

  /** An empty stop in front of the entry at the index; at the end for the length. */
  insertPlaceholder(index: number): void {
    if (this.tripLocations.length >= MAX_TRIP_LOCATIONS) return;
    this.tripLocations.splice(Math.min(index, this.tripLocations.length), 0, placeholder());
  }

  removeEntry(index: number): void {
    this.tripLocations.splice(index, 1);
  }

  /** Two entries change places; the others stay where they are. */
  exchangeEntries(first: number, second: number): void {
    const entries = this.tripLocations;
    if (entries[first] === undefined || entries[second] === undefined) return;
    [entries[first], entries[second]] = [entries[second], entries[first]];
  }

  /** The station leaves the trip until the next reset. */
  hideStation(): void {
    this.bHideStation = true;
  }

  // ---- the station

  /**
   * The station list no longer fits a trip whose first stop lies elsewhere than the centre of the
   * last station search; the next station search then asks the provider again.
   */
  checkStationUpdate(): void {
    const centre = this.lastChargeSearchLocation;
    const first = this.getFirstStopPosition();
    if (!this.station || !centre || !first) return;
    if (centre.aroundVehicle || first.latitude !== centre.latitude || first.longitude !== centre.longitude) this.bNeedsStationUpdate = true;
  }

  /** One empty stop and the default station again. */
  clearTrip(): void {
    this.tripLocations = [placeholder()];
    this.station = this.defaultStation;
    this.bHideStation = false;
    const position = this.defaultStation?.position;
    this.lastChargeSearchLocation = position ? { latitude: position.latitude, longitude: position.longitude } : undefined;
    this.bNeedsStationUpdate = false;
  }
}

function isSavedLocation({ locationType, locationIndex, locationName }: ChargeLocationMatch): boolean {
  return (locationType === SAVED_LOCATION || locationType === LOCATION_WITH_VALUE_CHARGE) && locationIndex !== 0 && typeof locationName === 'string';
}

const tripPlannerModel = new TripPlannerModel();

/** A fresh trip; for tests. */
export function resetTripPlannerModel(): void {
  tripPlannerModel.reset();
}

export default tripPlannerModel;
