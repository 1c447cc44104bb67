import appInfo from 'appInfo';
import * as router from 'app/router';
import stationFinderModel, { SF_CHARGE_STATION, SF_EV_STATION, SF_POI, type MapPoint, type PlaceRecord, type RecordType, type StationRecord } from 'models/stationFinderModel';
import tripPlannerModel from 'models/tripPlannerModel';
import { openOutside } from 'util/openOutside';
import * as mqMap from 'views/tripPlanner/mqMap';
import tripPlannerMap from 'views/tripPlanner/tripPlannerMap';
import { isStationRestricted, placeTripDistance, sortPlacesByTripDistance, sortStationsByTripDistance, stationTripDistance, telAddress } from 'views/tripPlanner/tripCandidates';

// What the trip's result pages do: the station and place lists in trip order, the switch between
// list and map, the maps of both regions, and the detail pages that put the candidate into the
// trip. Bubbles on the North American maps name their candidate by its index in the list they
// were drawn from, and act only while that list is still the shared one.

const ZOOM = 13;
const PIN_SIZE: [number, number] = [32, 42];
/** Raises the candidates above the car. */
const PIN_Z_OFFSET = 1000;
const PIN_FOLDER = 'img/tripPlanner';

export type ResultKind = 'station' | 'place';

const PAGES = {
  station: { list: 'tripPlannerStation', map: 'tripPlannerStationMap', detail: 'tripPlannerStationDetail' },
  place: { list: 'tripPlannerPOI', map: 'tripPlannerPOIMap', detail: 'tripPlannerPOIDetail' },
} as const;

// ---- lists

/** The lists of a visit to the station list page, in trip order. */
export function stationListOpened(): { chargeLocations: StationRecord[]; stations: StationRecord[] } {
  sortStationsByTripDistance();
  return { chargeLocations: stationFinderModel.data.chargeLocations, stations: stationFinderModel.data.stationData };
}

/** The places of a visit to the place list page, in trip order; none before any place search. */
export function placeListOpened(): PlaceRecord[] | undefined {
  sortPlacesByTripDistance();
  return stationFinderModel.data.poiResults;
}

/** Opens the detail page of a candidate of a list or a map. */
export function showLocationInfo(record: StationRecord, type: RecordType): void {
  stationFinderModel.data.selectedPoint = record;
  stationFinderModel.data.selectedPointType = type;
  router.goTo(PAGES[type === SF_POI ? 'place' : 'station'].detail);
}

/** The list's back arrow: the station list stays in the history beneath the planner, the place list does not. */
export function backFromList(kind: ResultKind): void {
  router.goTo('tripPlanner', kind === 'place', true);
}

/** The map icon: results show as a map from now on, for stations and places alike. */
export function showMapView(kind: ResultKind): void {
  tripPlannerModel.bMapMode = true;
  router.goTo(PAGES[kind].map);
}

/** The list icon: results show as a list from now on. */
export function showListView(kind: ResultKind): void {
  tripPlannerModel.bMapMode = false;
  router.goTo(PAGES[kind].list);
}

/** The map's back arrow: to the planner, with the history cleared. */
export function backFromMap(): void {
  tripPlannerMap.bTripPlannerMode = false;
  router.goTo('tripPlanner', true, true);
}

// ---- maps

/** The element's size on screen, which the North American maps keep. */
function sizeOf(element: HTMLElement): { height: number; width: number } {
  const { height, width } = element.getBoundingClientRect();
  return { height, width };
}

/** A bubble of text whose tap runs the action. */
function bubble(name: unknown, action: () => void): HTMLElement {
  const element = document.createElement('div');
  element.className = 'mapPopupBubble vyn-trip-bubble';
  element.textContent = name === undefined || name === null ? '' : String(name);
  element.addEventListener('click', action);
  return element;
}

/** Opens the detail of the candidate at the index of the list drawn, while that list is the shared one. */
function chooseDrawn(drawn: StationRecord[], current: () => StationRecord[] | undefined, index: number, type: RecordType): void {
  const records = current();
  if (records !== drawn || !Number.isInteger(index) || index < 0 || index >= records.length) return;
  showLocationInfo(records[index], type);
}

type Pin = { record: StationRecord; image: string; point: readonly unknown[]; choose: () => void };

/** The point when both its coordinates are numbers. */
const isPoint = (point: readonly unknown[]) => point.length === 2 && point.every((coordinate) => coordinate !== '' && coordinate !== null && Number.isFinite(Number(coordinate)));

/** The trip's point, or the default map point where the trip has none (a vehicle without a position). */
const mapCentre = (point: readonly unknown[]): readonly unknown[] => (isPoint(point) ? point : appInfo.defaultMapCenter);

function plotPins(map: mqMap.MqMap, pins: Pin[]): void {
  // a candidate without a position has no place on the map
  for (const { record, image, point, choose } of pins.filter((pin) => isPoint(pin.point))) {
    const pin = mqMap.plotMapPoint(map, image, point, PIN_SIZE);
    pin.bindPopup(bubble(record.name, choose), { className: 'vyn-map-bubble', maxWidth: 260 });
    pin.setZIndexOffset(PIN_Z_OFFSET);
  }
}

/** The North American station pins: coloured by the trip ending there, saved locations blue; this map marks no restricted station. */
function stationPins(list: StationRecord[], current: () => StationRecord[], type: RecordType): Pin[] {
  return list.map((record, index) => {
    const image = `${PIN_FOLDER}/charger-pin-${tripPlannerModel.getDistanceColor([stationTripDistance(record), record])}.svg`;
    return { record, image, point: [record.position.latitude, record.position.longitude], choose: () => chooseDrawn(list, current, index, type) };
  });
}

function placePins(list: PlaceRecord[]): Pin[] {
  return list.map((place, index) => {
    const image = `${PIN_FOLDER}/poi-pin-${tripPlannerModel.getDistanceColor(placeTripDistance(place))}.svg`;
    return { record: place, image, point: [place.latitude, place.longitude], choose: () => chooseDrawn(list, () => stationFinderModel.data.poiResults, index, SF_POI) };
  });
}

/** Watches the element for taps on the map kit's terms link; gives the operation that stops it. */
function watchTermsLink(element: HTMLElement): () => void {
  // in the capture phase: the kit keeps the link's clicks from the elements around it
  const handler = tripPlannerModel.bIsEurope ? tripPlannerMap.handleHereMapTncLink : mqMap.handleMqTacLink;
  element.addEventListener('click', handler, true);
  return () => element.removeEventListener('click', handler, true);
}

/**
 * Draws the map of the last search's candidates into the element: the trip planner's HERE map in
 * Europe, elsewhere a MapQuest map round the trip's last stop with the car. Gives the operation
 * to run when the page goes.
 */
export function drawResultsMap(element: HTMLElement, kind: ResultKind): () => void {
  const stop = watchTermsLink(element);
  if (tripPlannerModel.bIsEurope) {
    tripPlannerMap.bTripPlannerMode = true;
    tripPlannerMap.bVehicleLocatorMode = false;
    void tripPlannerMap.drawMap(element, kind === 'place');
    return stop;
  }
  const map = mqMap.drawMap(element, mapCentre(tripPlannerModel.getLastSearchLocation() as readonly unknown[]), true, sizeOf(element), undefined, ZOOM, true);
  const { data } = stationFinderModel;
  if (kind === 'place') {
    plotPins(map, placePins(data.poiResults ?? []));
  } else {
    plotPins(map, stationPins(data.chargeLocations, () => stationFinderModel.data.chargeLocations, SF_CHARGE_STATION));
    plotPins(map, stationPins(data.stationData, () => stationFinderModel.data.stationData, SF_EV_STATION));
  }
  return () => {
    stop();
    map.remove();
  };
}

// ---- detail pages

/** Where a candidate stands: its own coordinates when it has a longitude, else its position. */
export function candidatePoint(record: StationRecord): MapPoint {
  const hasLongitude = record.longitude !== undefined && record.longitude !== null && record.longitude !== '';
  return hasLongitude ? [Number(record.latitude), Number(record.longitude)] : [record.position.latitude, record.position.longitude];
}

/** Draws the detail page's small map of the selected candidate; gives the operation to run when the page goes. */
export function drawDetailMap(element: HTMLElement, kind: ResultKind): () => void {
  const selected = stationFinderModel.data.selectedPoint;
  if (!selected) return () => undefined;
  const stop = watchTermsLink(element);
  const point = candidatePoint(selected);
  if (tripPlannerModel.bIsEurope) {
    tripPlannerMap.bTripPlannerMode = true;
    tripPlannerMap.drawSelectedPoint(element, point, kind === 'place');
    return stop;
  }
  const map = mqMap.drawMap(element, point, false, sizeOf(element), undefined, ZOOM, false);
  let image: string;
  if (kind === 'place') {
    image = `${PIN_FOLDER}/poi-pin-${tripPlannerModel.getDistanceColor(placeTripDistance(selected as PlaceRecord))}.svg`;
  } else {
    const distance = tripPlannerModel.calculateStationDistance(point);
    const restricted = isStationRestricted(selected);
    // a restricted station takes the colour of its distance, in the restricted form
    image = `${PIN_FOLDER}/charger-pin-${tripPlannerModel.getDistanceColor(restricted ? distance : [distance, selected])}${restricted ? '-restricted' : ''}.svg`;
  }
  mqMap.plotMapPoint(map, image, point, PIN_SIZE);
  return () => {
    stop();
    map.remove();
  };
}

/** "Use Location" of a station: the trip's charging station from now on. */
export function selectStation(): void {
  const selected = stationFinderModel.data.selectedPoint;
  if (selected) tripPlannerModel.station = selected;
  router.goTo('tripPlanner');
}

/** "Use Location" of a place: it fills the stop that was searched. */
export function selectPOI(): void {
  const selected = stationFinderModel.data.selectedPoint;
  if (selected) tripPlannerModel.addPOI(selected as PlaceRecord);
  router.goTo('tripPlanner');
}

/** The station detail's back arrow. */
export function backFromStationDetail(): void {
  tripPlannerMap.bTripPlannerMode = false;
  router.back();
}

/** Calls the number as stored, in the phone's dialler. */
export function callTo(phone: unknown): void {
  const address = telAddress(phone);
  if (address) openOutside(address);
}
