/*
 * Checks which mode the list reads from the router's current entry, which map mode it leaves
 * behind and what a tapped row stores before its page opens. The real router runs underneath, with
 * goTo and back spied on but not replaced, so a test can compare the resulting history as well as
 * the calls. The model is shared between tests and is therefore reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import stationFinderModel, { resetStationFinderModel, SF_CHARGE_STATION, SF_EV_STATION, SF_POI, type StationDetails, type StationRecord } from 'models/stationFinderModel';
import * as listFlow from './stationFinderListFlow';

beforeEach(() => {
  resetStationFinderModel();
  vi.spyOn(router, 'goTo');
  vi.spyOn(router, 'back');
});

// The history is emptied here as well, since the router keeps it between tests.
afterEach(() => {
  router.resetRouter();
  vi.restoreAllMocks();
});

describe('the list modes', () => {
  it.each<{ entry: string; mode: string; places: boolean }>([
    { entry: 'stationFinderList', mode: 'charge', places: false },
    { entry: 'stationFinderList?charge', mode: 'charge', places: false },
    { entry: 'stationFinderList?poi', mode: 'poi', places: true },
    { entry: 'stationFinderList?results', mode: 'results', places: false },
  ])('$entry lists in the mode "$mode"; leaving it, the map shows places: $places', ({ entry, mode, places }) => {
    router.insert(['stationFinderMap', entry]);
    expect(listFlow.listMode()).toBe(mode);
    // Starts the flag at the opposite value, so the check fails if pageClosed leaves it alone.
    stationFinderModel.data.displayPOIMap = !places;
    listFlow.pageClosed(mode);
    expect(stationFinderModel.data.displayPOIMap).toBe(places);
  });

  // With the map directly below, the list is popped and the map's entry keeps its own text, even
  // where the mode changes. With home or nothing below, a new map entry is pushed on top of the
  // list.
  it.each([
    { name: 'the search list back to the map it came from, in place mode', history: ['home', 'stationFinderMap', 'stationFinderList?poi'], display: 'poi', after: ['home', 'stationFinderMap'], places: true },
    { name: 'the charge list back to the map it came from, in station mode', history: ['home', 'stationFinderMap?poi', 'stationFinderList?charge'], display: 'charge', after: ['home', 'stationFinderMap?poi'], places: false },
    { name: 'a list opened on its own to a new map in its mode', history: ['home', 'stationFinderList?poi'], display: 'poi', after: ['home', 'stationFinderList?poi', 'stationFinderMap?poi'], places: true },
    { name: 'a charge list opened on its own to a new map in station mode', history: ['stationFinderList'], display: 'charge', after: ['stationFinderList', 'stationFinderMap'], places: false },
  ])('the map icon takes $name', ({ history, display, after, places }) => {
    router.insert(history);
    listFlow.openMap(display);
    expect([router.getHistory(), stationFinderModel.data.displayPOIMap]).toEqual([after, places]);
  });

  it('the back icon sets the map\'s mode, then goes back', () => {
    router.insert(['stationFinderMap', 'stationFinderList?poi']);
    listFlow.back('poi');
    expect([router.getHistory(), stationFinderModel.data.displayPOIMap]).toEqual([['stationFinderMap'], true]);
  });
});

describe('a row\'s information page', () => {
  it.each([
    { type: SF_CHARGE_STATION, list: 'chargeLocationsFormatted' },
    { type: SF_EV_STATION, list: 'stationDataFormatted' },
    { type: SF_POI, list: 'poiResultsFormatted' },
  ] as const)('opens with the display record at the row\'s place in $list', ({ type, list }) => {
    const details = (name: string) => ['a', 'b', 'c'].map((row) => ({ name: `${name}-${row}` }) as StationDetails);
    // The lists hold different names at the same index, so taking position 2 from the wrong one
    // gives "station-c" instead of "charge-c" and fails.
    Object.assign(stationFinderModel.data, { chargeLocationsFormatted: details('charge'), stationDataFormatted: details('station'), poiResultsFormatted: details('place') });
    const record = { name: 'third' } as StationRecord;
    listFlow.showLocationInfo(record, type, 2);
    const { data } = stationFinderModel;
    expect([data.selectedPoint, data.selectedPointType, data.selectedPointDetails]).toEqual([record, type, data[list][2]]);
    expect(router.goTo).toHaveBeenCalledExactlyOnceWith('locationInfoView');
  });
});
