import appInfo from 'appInfo';
import device from 'device';
import * as router from 'app/router';
import type { OutsideFailure } from 'data/outsideRequest';
import * as mapquestComponentService from 'data/services/mapquestComponentService';
import nokiaMapComponentService from 'data/services/nokiaMapComponentService';
import { getStationsPlugshare } from 'data/services/plugshareStationService';
import { DEFAULTS as POSITION_DEFAULTS, type GeolocationService } from 'location/geolocation';
import accountModel from 'models/AccountModel';
import avdModel from 'models/AVDModel';
import stationFinderModel, { type MapPoint, type MapquestPlace, type StationRecord } from 'models/stationFinderModel';
import tripPlannerModel from 'models/tripPlannerModel';
import * as plugins from 'plugins/plugins';
import UXInterface from 'UXInterface';
import { areCoordinatesValid, isEurope } from 'util/commonVyn';
import { isRecord } from 'util/isRecord';
import { debugLog } from 'util/debugLog';
import { UEM } from 'util/monitoring';
import { t } from 'util/translator';
import { searchHerePlaces } from 'views/stationFinder/stationFinderMap';

// What the trip planner page does: it prepares the trip for the selected vehicle, finds the
// trip's first charging station, searches places for a stop bar and stations for the end of the
// trip in the region's services, and edits the stops. Searches answer in any order; each opens
// its result page when it answers.

/** Stations are searched this far round the centre. */
const STATION_RADIUS_KM = 199;
const STATION_MAX_RESULTS = 300;

/** What the flow tells the page on screen. */
export interface TripScreen {
  /** The first station search has chosen the trip's station. */
  stationChosen(station: StationRecord): void;
}

/** A number, or a text of one; none for anything else (none, an empty text). */
function numberOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The point of two coordinates when both are numbers and make a valid position. */
function validPoint(latitude: unknown, longitude: unknown): MapPoint | undefined {
  const point = [numberOf(latitude), numberOf(longitude)];
  return point[0] !== undefined && point[1] !== undefined && areCoordinatesValid(point as MapPoint) ? (point as MapPoint) : undefined;
}

// ---- the fallback centre

/**
 * Where to search when the trip gives no point: the phone's position (asked for afresh on iOS,
 * the one the account model keeps elsewhere), else the default map point. Never rejects.
 */
export function getSecondaryCenterLocation(): Promise<MapPoint> {
  const fallback: MapPoint = [appInfo.defaultMapCenter[0], appInfo.defaultMapCenter[1]];
  if (!device.IS_IOS) return Promise.resolve(accountModel.data.currentLocation ?? fallback);
  const geolocation = plugins.get<GeolocationService>('geolocation');
  if (!geolocation) return Promise.resolve(fallback);
  return new Promise((resolve) =>
    geolocation.getCurrentPosition(
      (position) => resolve(validPoint(position.coords.latitude, position.coords.longitude) ?? fallback),
      () => resolve(fallback),
      // a position request of its own may not hang the search
      { enableHighAccuracy: false, maximumAge: 0, timeout: POSITION_DEFAULTS.timeout },
    ),
  );
}

// ---- failures

/**
 * Reports a search the provider refused with an answer: its status, the provider's error and the
 * address without its query, which holds the searched point and text. No message is shown.
 */
function reportSearchFailure(failure: unknown): void {
  if (!isRecord(failure)) return;
  const { status, statusText, responseText, responseJSON, url } = failure as Partial<OutsideFailure>;
  if (!status || !responseText) return;
  let error = `${statusText ?? ''} - ${responseText}`;
  if (tripPlannerModel.bIsEurope && isRecord(responseJSON)) {
    const messages = Array.isArray(responseJSON.Message) ? responseJSON.Message : [];
    error = `${String(responseJSON.Type)} - ${String(messages[0])}`;
  }
  UEM.reportError(status, `Response: ${error}; API: ${(url ?? '').split('?')[0]}`);
}

// ---- stations

function requestStations(centre: MapPoint): Promise<unknown> {
  if (tripPlannerModel.bIsEurope) return nokiaMapComponentService.getStationsNokia(centre, undefined, STATION_RADIUS_KM, STATION_MAX_RESULTS);
  return getStationsPlugshare(centre, undefined, STATION_RADIUS_KM);
}

function prepareStations(answer: unknown, centre: MapPoint): void {
  if (tripPlannerModel.bIsEurope) stationFinderModel.prepareChargeStationData(answer, centre);
  else stationFinderModel.prepareChargeStationDataMQ(answer, centre);
}

function openStationPage(): void {
  router.goTo(tripPlannerModel.bMapMode ? 'tripPlannerStationMap' : 'tripPlannerStation');
}

/** What the user is told of a failed search: HERE could not be reached, or the request could not be completed. */
const searchFailedMessage = () => t(tripPlannerModel.bIsEurope ? 'global:errorMessages.hereError' : 'global:errorMessages.getAlertGeneralFailure');

/**
 * The vehicle's saved charge locations and the stations round the centre; false when the
 * provider failed, which is reported and told. The overlay shows while it runs.
 */
async function findStations(centre: MapPoint): Promise<boolean> {
  stationFinderModel.prepareChargeLocationData();
  try {
    const answer = await requestStations(centre);
    UXInterface.hideLoading();
    prepareStations(answer, centre);
    return true;
  } catch (failure) {
    UXInterface.hideLoading();
    reportSearchFailure(failure);
    UXInterface.alert(searchFailedMessage());
    return false;
  }
}

/**
 * The trip's station, chosen by the first search for the vehicle: its nearest saved charge
 * location, else the nearest station found. A vehicle that reports no position searches round
 * the fallback centre. The answer may come after the page has gone; it still chooses the station,
 * unless the trip has one by then.
 */
export async function findFirstStation(screen: TripScreen): Promise<void> {
  const trip = tripPlannerModel;
  UXInterface.showLoading();
  const centre = validPoint(trip.vehicleLocation?.[0], trip.vehicleLocation?.[1]) ?? (await getSecondaryCenterLocation());
  trip.lastChargeSearchLocation = { latitude: centre[0], longitude: centre[1], aroundVehicle: true };
  if (!(await findStations(centre))) return;
  const { chargeLocations, stationData } = stationFinderModel.data;
  const chosen = chargeLocations[0] ?? stationData[0];
  if (!chosen || trip.station) return;
  trip.defaultStation = chosen;
  trip.station = chosen;
  screen.stationChosen(chosen);
}

/**
 * Opens the planner for the selected vehicle: another vehicle than last time starts a new trip,
 * and the trip starts at the vehicle. Gives the trip's station; a trip without one is to find it
 * with findFirstStation.
 */
export function pageOpened(): StationRecord | undefined {
  const trip = tripPlannerModel;
  trip.bIsEurope = isEurope();
  const vehicle = avdModel.getSelectedVehicle();
  trip.selectVehicle(vehicle?.vehicleIdNumeric ?? undefined);
  trip.vehicleLocation = [vehicle?.latitude, vehicle?.longitude];
  stationFinderModel.data.centerPosition = validPoint(vehicle?.latitude, vehicle?.longitude);
  trip.checkStationUpdate();
  return trip.station;
}

/**
 * The station row's search: the list at hand while it fits the trip, else stations round the
 * first stop with a place (the fallback centre without one), then the station page.
 */
export async function searchStations(): Promise<void> {
  const trip = tripPlannerModel;
  if (!trip.bNeedsStationUpdate && stationFinderModel.data.stationData.length > 0) {
    openStationPage();
    return;
  }
  UXInterface.showLoading();
  const first = trip.getLastTripLocation();
  const centre = (first && validPoint(first.latitude, first.longitude)) ?? (await getSecondaryCenterLocation());
  trip.lastChargeSearchLocation = { latitude: centre[0], longitude: centre[1] };
  if (await findStations(centre)) openStationPage();
}

// ---- places

function openPlacePage(): void {
  router.goTo(tripPlannerModel.bMapMode ? 'tripPlannerPOIMap' : 'tripPlannerPOI');
}

async function findPlaces(text: string, centre: MapPoint): Promise<void> {
  if (tripPlannerModel.bIsEurope) {
    const places = await searchHerePlaces(text, centre, reportSearchFailure);
    if (places === false) return;
    stationFinderModel.preparePOISearchResults(places);
    openPlacePage();
    return;
  }
  let places: MapquestPlace[];
  try {
    places = await mapquestComponentService.poiSearch(text, centre);
  } catch (failure) {
    // the planner stays as it is, the text in its bar, to search again
    debugLog('place search failed', failure);
    UXInterface.hideLoading();
    UXInterface.alert(searchFailedMessage());
    return;
  }
  stationFinderModel.preparePOISearchResultsMQ(places);
  openPlacePage();
  UXInterface.hideLoading();
}

/**
 * The place search of the stop bar typed in, round the point before it (the vehicle for the
 * first bar; the fallback centre where that point is no valid position). False, when nothing
 * is searched: no text, no point before the bar, or a bar that no longer exists.
 */
export function searchPlaces(text: string, index: number): false | Promise<void> {
  const trip = tripPlannerModel;
  const query = text.trim();
  const before = index >= 0 && index < trip.tripLocations.length ? trip.getCurrentSearchLocation(index) : undefined;
  if (query === '' || !before) return false;
  const { latitude, longitude } = before as { latitude?: unknown; longitude?: unknown };
  if (latitude === '' || longitude === '' || !trip.poiSearch(index)) return false;
  UXInterface.showLoading();
  return (async () => {
    const centre = validPoint(latitude, longitude) ?? (await getSecondaryCenterLocation());
    await findPlaces(query, centre);
  })();
}

// ---- the stops

export function addStopBefore(index: number): void {
  tripPlannerModel.insertPlaceholder(index);
}

/** The station row's add button: an empty stop after the last. */
export function addStopAtEnd(): void {
  tripPlannerModel.insertPlaceholder(tripPlannerModel.tripLocations.length);
}

export function removeStop(index: number): void {
  tripPlannerModel.removeEntry(index);
}

/** A drop exchanges the dragged stop with the one where it lands. */
export function exchangeStops(dragged: number, landing: number): void {
  if (dragged !== landing) tripPlannerModel.exchangeEntries(dragged, landing);
}

export function removeStation(): void {
  tripPlannerModel.hideStation();
}

/** One empty stop and the default station again; gives the station. */
export function reset(): StationRecord | undefined {
  tripPlannerModel.clearTrip();
  return tripPlannerModel.station;
}

/** The trip's length as the page shows it. */
export function noteTripDistance(km: number): void {
  tripPlannerModel.tripDistance = km;
}
