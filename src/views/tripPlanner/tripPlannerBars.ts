import avdModel from 'models/AVDModel';
import stationFinderModel, { type PointLike, type StationRecord } from 'models/stationFinderModel';
import tripPlannerModel, { MAX_TRIP_LOCATIONS, isLocated, type DistanceColor } from 'models/tripPlannerModel';
import { t } from 'util/translator';

// What the trip planner page shows of the trip: a bar per stop with its leg and range colour,
// the station row, and the battery with the range the trip would leave. Pure reads of the trip
// and the selected vehicle, so that drawing the page again changes nothing.

/** Km of range left below which a trip is short of charge. */
const LOW_CHARGE_KM = 10;
const UNKNOWN_LOCATION = /^unknown location$/i;

export type BarButton = 'add' | 'remove' | 'none';

export interface BarDescription {
  shown: boolean;
  /** The stop's name; empty for a placeholder. */
  text: string;
  /** The leg's text in the user's unit; empty without a leg. */
  legText: string;
  /** The range colour of the trip up to here; none for a placeholder or a trip that cannot be measured. */
  colour?: DistanceColor;
  button: BarButton;
  /** Whether the colour and the leg are shown. */
  coloured: boolean;
}

export interface TripData {
  bars: BarDescription[];
  /** At least one stop with a place and no placeholder. */
  showAddButtons: boolean;
  /** The add state: the add buttons outside edit mode, with the legs and the trip's total. */
  bShowTripMessage: boolean;
  /** Km of the stops' legs. */
  stopsDistance: number;
  editMode: boolean;
}

export interface StationRowDescription {
  shown: boolean;
  name: string;
  button: BarButton;
  legText: string;
  colour?: DistanceColor;
  restricted: boolean;
  coloured: boolean;
  /** The trip shown: the stops' legs and, when the row shows its leg, the station's. */
  tripDistance: number;
}

export interface BatteryDescription {
  /** Km of range the trip would leave; the whole range in edit mode. */
  remainingRange: number;
  /** Percent of the battery that range fills. */
  fillLevel: number;
  /** The total and the status, in the add state only. */
  totalText?: string;
  statusKey?: 'tripPlanner:labels.noCharge' | 'tripPlanner:labels.lowCharge' | 'tripPlanner:labels.allSet';
}

/** Km in the user's unit with two decimals; empty for a length that cannot be measured. */
export function distanceText(km: number): string {
  return Number.isFinite(km) ? `${stationFinderModel.convertUnits(km, false, 2)} ${stationFinderModel.getDistanceUnit()}` : '';
}

/** A colour only for a length that can be measured: a vehicle without a position gives none. */
const colourOf = (km: number) => (Number.isFinite(km) ? tripPlannerModel.getDistanceColor(km) : undefined);

const HIDDEN_BAR: BarDescription = { shown: false, text: '', legText: '', button: 'none', coloured: false };

/** The four bars, each stop's leg measured from the stop with a place before it (the vehicle for the first). */
export function processTripLocations(editMode: boolean): TripData {
  const entries = tripPlannerModel.tripLocations;
  const located = entries.filter(isLocated).length;
  const showAddButtons = located > 0 && located === entries.length;
  const addState = showAddButtons && !editMode;
  const button: BarButton = !addState ? 'remove' : located < MAX_TRIP_LOCATIONS ? 'add' : 'none';
  let from: PointLike = tripPlannerModel.vehicleLocation ?? [];
  let stopsDistance = 0;
  const bars = Array.from({ length: MAX_TRIP_LOCATIONS }, (_, index): BarDescription => {
    const entry = entries[index];
    if (!entry) return HIDDEN_BAR;
    if (!isLocated(entry)) return { shown: true, text: '', legText: '', button, coloured: addState };
    const leg = stationFinderModel.calculateDistance(from, [entry.latitude, entry.longitude]);
    stopsDistance += leg;
    from = entry.position;
    return { shown: true, text: String(entry.name ?? ''), legText: distanceText(leg), colour: colourOf(stopsDistance), button, coloured: addState };
  });
  return { bars, showAddButtons, bShowTripMessage: addState, stopsDistance, editMode };
}

/** Whether the station bars entry to a site that only some may use. */
function isRestricted(station: StationRecord): boolean {
  const details = tripPlannerModel.bIsEurope ? stationFinderModel.convertStationDataNokia(station) : stationFinderModel.convertStationPlugshare(station);
  return details.isAccessRestricted === true;
}

function stationName(station: StationRecord | undefined): string {
  const name = station?.name === undefined || station.name === null ? '' : String(station.name);
  return UNKNOWN_LOCATION.test(name) ? t('chargeLocations:labels.unknownLocation') : name;
}

/** The station row: in the add state with a last stop that has a place, the leg from it to the station. */
export function stationRow(tripData: TripData, station: StationRecord | undefined): StationRowDescription {
  const entries = tripPlannerModel.tripLocations;
  const addState = tripData.bShowTripMessage;
  const row: StationRowDescription = {
    shown: !tripPlannerModel.bHideStation,
    name: stationName(station),
    button: !addState ? 'remove' : entries.length < MAX_TRIP_LOCATIONS ? 'add' : 'none',
    legText: '',
    restricted: false,
    coloured: false,
    tripDistance: tripData.stopsDistance,
  };
  const last = entries.at(-1);
  if (!row.shown || !addState || !station || !isLocated(last)) return row;
  const leg = stationFinderModel.calculateDistance(station.position, [last.latitude, last.longitude]);
  row.tripDistance += leg;
  return { ...row, legText: distanceText(leg), colour: colourOf(row.tripDistance), restricted: isRestricted(station), coloured: true };
}

/** The battery for the trip of the given length: the range left and how much of the battery it fills. */
export function batteryBlock(tripData: TripData, tripDistance: number): BatteryDescription {
  const vehicle = avdModel.getSelectedVehicle();
  const range = Number(vehicle?.electricDte ?? 0) || 0;
  const charge = Math.trunc(Number(vehicle?.stateOfCharge ?? 0) || 0);
  // a trip that cannot be measured takes nothing off the range
  const used = Number.isFinite(tripDistance) ? tripDistance : 0;
  const remainingRange = tripData.editMode ? range : Math.max(0, range - used);
  const fill = charge !== 0 && range !== 0 ? (remainingRange * charge) / range : 0;
  const battery: BatteryDescription = { remainingRange, fillLevel: Math.min(100, Math.max(0, fill)) };
  if (!tripData.bShowTripMessage) return battery;
  const length = tripPlannerModel.getTripLength();
  if (!Number.isFinite(length)) return battery;
  battery.totalText = distanceText(length);
  battery.statusKey = remainingRange === 0 ? 'tripPlanner:labels.noCharge' : remainingRange < LOW_CHARGE_KM ? 'tripPlanner:labels.lowCharge' : 'tripPlanner:labels.allSet';
  return battery;
}
