import * as router from 'app/router';
import nokiaMapComponentService from 'data/services/nokiaMapComponentService';
import avdModel from 'models/AVDModel';
import stationFinderModel from 'models/stationFinderModel';
import UXInterface from 'UXInterface';
import { vehiclePosition } from 'util/commonVyn';
import { logRejectedPromise } from 'util/logRejectedPromise';
import stationFinderMap, { pointOf, reportSearchFailure, routeStart, searchHerePlaces } from 'views/stationFinder/stationFinderMap';

// What the station finder map page does: it draws the map, searches places and the stations
// near them, searches the visible area again and opens directions to the marker selected.

/** 150 miles in km, for the stations near the places found; the service asks for 199 km at most. */
const PLACE_STATIONS_RADIUS_KM = 241.402;
const PLACE_STATIONS_MAX = 300;

/** When the page is made: no search again is under way; returns the mode, places or stations. */
export function pageCreated(): boolean {
  stationFinderModel.data.redoSearch = false;
  return stationFinderModel.data.displayPOIMap;
}

/** Draws the map into the page's map element, whose terms link opens in the in-app browser. */
export function pageShown(element: HTMLElement, displayPOI: boolean): void {
  // in the capture phase: the kit keeps the link's clicks from the elements around it
  element.addEventListener('click', stationFinderMap.handleHereMapTncLink, true);
  stationFinderMap.drawMap(element, displayPOI).catch(logRejectedPromise);
}

/** The page has gone: the next visit shows stations unless the list asks for places. */
export function pageClosed(element: HTMLElement): void {
  element.removeEventListener('click', stationFinderMap.handleHereMapTncLink, true);
  stationFinderMap.stopLocationWatch();
  stationFinderModel.data.displayPOIMap = false;
}

/**
 * Places for the text as it stands round the map's centre, each with its nearest station, then
 * their list; an empty field searches nothing. A failed station search still opens the list,
 * with the nearest stations of the stations held before.
 */
export async function searchPlaces(text: string): Promise<void> {
  const centre = stationFinderModel.data.centerPosition;
  if (text === '' || !centre) return;
  UXInterface.showLoading();
  const places = await searchHerePlaces(text, centre);
  if (places === false) return;
  try {
    stationFinderModel.prepareChargeStationData(await nokiaMapComponentService.getStationsNokia(centre, undefined, PLACE_STATIONS_RADIUS_KM, PLACE_STATIONS_MAX), centre);
  } catch (failure) {
    reportSearchFailure(failure);
  }
  stationFinderModel.preparePOISearchResults(places);
  router.goTo('stationFinderList?poi');
}

/** Searches the area the map shows again. */
export function redoSearch(): void {
  stationFinderMap.redoSearchInCurrentArea();
  stationFinderModel.data.redoSearch = false;
}

/** Centres the map on the car, where the car has a position to show; the zoom stays. */
export function centreOnCar(): void {
  const point = vehiclePosition(avdModel.getSelectedVehicle());
  if (point) stationFinderMap.MAIN_MAP?.setCenter(point);
}

/** Directions to the marker selected; false when none is selected. */
export function showDirections(): boolean {
  const selected = stationFinderModel.data.selectedPoint;
  if (!selected) return false;
  stationFinderMap.showRoute(routeStart(), pointOf(selected));
  stationFinderMap.removeInfoBubble();
  return true;
}
