import * as router from 'app/router';
import { argAfterFirst } from 'app/pageArgs';
import stationFinderModel, { SF_CHARGE_STATION, SF_POI, type RecordType, type StationRecord } from 'models/stationFinderModel';

// What the station list does. Its mode is the text after "?" of its history entry: "charge"
// (the default) lists the saved charge locations and the stations found, any other text the
// places of the last place search. Leaving it tells the map which mode to open in.

export const CHARGE = 'charge';

/** The mode of the list on screen. */
export function listMode(): string {
  return argAfterFirst(router.getCurrent()) ?? CHARGE;
}

function setMapMode(display: string): void {
  stationFinderModel.data.displayPOIMap = display === 'poi';
}

/** Opens the information page of a row's record, with the display record at its place. */
export function showLocationInfo(record: StationRecord, type: RecordType, index: number): void {
  const { data } = stationFinderModel;
  const formatted = type === SF_CHARGE_STATION ? data.chargeLocationsFormatted : type === SF_POI ? data.poiResultsFormatted : data.stationDataFormatted;
  data.selectedPointType = type;
  data.selectedPointDetails = formatted[index];
  data.selectedPoint = record;
  router.goTo('locationInfoView');
}

export function back(display: string): void {
  setMapMode(display);
  router.back();
}

/** Back to the map the list was opened from, in the list's mode; a new map entry when there is none below. */
export function openMap(display: string): void {
  setMapMode(display);
  if (router.canGoBack() && router.pageIdOf(router.getPrevious()) === 'stationFinderMap') router.back();
  else router.goTo(display === 'poi' ? 'stationFinderMap?poi' : 'stationFinderMap');
}

export function pageClosed(display: string): void {
  setMapMode(display);
}
