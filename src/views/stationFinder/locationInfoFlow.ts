import stationFinderModel, { SF_NEARBY_STATION, SF_POI, type MapPoint, type RecordType, type StationDetails, type StationRecord } from 'models/stationFinderModel';
import UXInterface from 'UXInterface';
import { t } from 'util/translator';
import stationFinderMap, { pointOf, routeStart } from 'views/stationFinder/stationFinderMap';

// What the location information page does: its small map of the point, the switch from a
// place to its nearest station, directions and a station's notes.

/** What the page shows: the record opened, its type and its display record. */
export interface LocationShown {
  point: StationRecord;
  type: RecordType;
  details: StationDetails;
}

/** The selection of the station model, as the map or the list left it. */
export function selection(): LocationShown | undefined {
  const { selectedPoint, selectedPointType, selectedPointDetails } = stationFinderModel.data;
  if (!selectedPoint || !selectedPointDetails || typeof selectedPointType !== 'number') return undefined;
  return { point: selectedPoint, type: selectedPointType, details: selectedPointDetails };
}

const mapPoint = (record: StationRecord): MapPoint => pointOf(record).map(Number) as MapPoint;

/** Draws the page's map of the point; the map ignores touches, its terms link opens in the in-app browser. */
export function pageShown(element: HTMLElement, shown: LocationShown): void {
  element.addEventListener('click', stationFinderMap.handleHereMapTncLink, true);
  const point = shown.point.longitude !== undefined ? [shown.point.latitude, shown.point.longitude].map(Number) : mapPoint(shown.point);
  stationFinderMap.drawSelectedPoint(element, point as MapPoint, shown.type === SF_POI, true);
}

export function pageClosed(element: HTMLElement): void {
  element.removeEventListener('click', stationFinderMap.handleHereMapTncLink, true);
}

/** Shows a place's nearest station in its stead; the station model's selection follows. */
export function showNearbyStation(place: StationDetails): LocationShown | undefined {
  const station = place.nearbyStation;
  const details = place.nearbyStationDetails;
  if (!station || !details) return undefined;
  const { data } = stationFinderModel;
  data.selectedPoint = station;
  data.selectedPointDetails = details;
  data.selectedPointType = details.type ?? SF_NEARBY_STATION;
  return { point: station, type: data.selectedPointType, details };
}

/** The page's map moves to the station that replaced the place. */
export function drawNearbyStation(element: HTMLElement, shown: LocationShown, nearbyShown: boolean): void {
  stationFinderMap.drawSelectedPoint(element, mapPoint(shown.point), false, false, nearbyShown);
}

/** Directions to the station, or to a place's nearest station; a place without one is itself the destination. */
export function showRoute({ point, type, details }: LocationShown): void {
  const destination = type === SF_POI && details.nearbyStation ? details.nearbyStation : point;
  stationFinderMap.showRoute(routeStart(), pointOf(destination));
}

export function showNotes(notes: string): void {
  UXInterface.alert(notes, t('stationFinder:labels.popupTitle'), undefined, [t('global:labels.close')]);
}
