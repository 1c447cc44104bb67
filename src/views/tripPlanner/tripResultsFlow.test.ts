/*
 * Runs the actions of the trip's result and detail pages for a North American car and checks the
 * router calls, the shared models and the pins drawn. The setup turns bIsEurope off, so the flow
 * draws with its MapQuest branch, while the European map object matters here just for its trip
 * planner mode flag. Drawing returns an operation that removes the map and its link listener, and
 * the tests call it when they are done. Candidates go into the station finder model beforehand,
 * because the flow reads its lists and the selected point from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import stationFinderModel, { SF_POI, type PlaceRecord, type StationRecord } from 'models/stationFinderModel';
import tripPlannerModel, { placeholder, resetTripPlannerModel } from 'models/tripPlannerModel';
import { setUpStationMapBed } from 'test/stationFinderTestBed';
import tripPlannerMap, { resetTripPlannerMap } from './tripPlannerMap';
import * as flow from './tripResultsFlow';

const CAR: [number, number] = [41.8896, -87.6335];
/**
 * Stations are public by default; a test passes access 2 to get a restricted one.
 */
const station = (name: string, latitude: number, fields: Partial<StationRecord> = {}): StationRecord => ({ name, position: { latitude, longitude: CAR[1] }, access: 1, ...fields });
const place = (name: string, latitude: number): PlaceRecord => ({ name, address: '', latitude, longitude: CAR[1], position: { latitude, longitude: CAR[1] } });

setUpStationMapBed();

/**
 * Runs after the model reset, since it writes the region and the car's location into that same
 * model. No stops are set, so a trip starts as the direct way from the car.
 */
function northAmerica(): void {
  const vehicle = { vin: 'V1', vehicleNickname: 'Harbour Blue', stateOfCharge: 70, pendingAuthorization: 4, isTakeover: '0', latitude: CAR[0], longitude: CAR[1], electricDte: 150 };
  avdModel.avdData = { country: 'W_COUNTRY_US', unitsOfMeasure: 'UNIT_IMP', vehicles: [vehicle as VehicleRecord] };
  avdModel.selectedVin = 'V1';
  Object.assign(tripPlannerModel, { bIsEurope: false, vehicleLocation: [...CAR] });
}

const mapElement = () => document.getElementById('map')!;
const pinImages = () => [...mapElement().querySelectorAll<HTMLImageElement>('.leaflet-marker-icon')].map((image) => image.getAttribute('src')!.split('/').pop());
/** Opens the popup of the pin at the position among the map's pins and taps its bubble. */
function tapBubble(position: number): void {
  // Position 0 is the car, which this map draws before the candidates, so the first candidate is
  // at 1. The bubble exists in the page only once its pin has been clicked.
  mapElement().querySelectorAll<HTMLElement>('.leaflet-marker-icon')[position].click();
  mapElement().querySelector<HTMLElement>('.vyn-trip-bubble')!.click();
}

beforeEach(() => {
  resetTripPlannerModel();
  resetTripPlannerMap();
  northAmerica();
});
afterEach(() => resetTripPlannerMap());

describe('switching between list and map', () => {
  // The second router argument tells whether the history is cleared: false for the station list,
  // whose page stays beneath the planner, true for the place list and the maps.
  it.each([
    { name: 'the station list goes back with its page kept beneath the planner', act: () => flow.backFromList('station'), goTo: ['tripPlanner', false, true], mapMode: true, plannerMode: true },
    { name: 'the place list goes back with the history cleared', act: () => flow.backFromList('place'), goTo: ['tripPlanner', true, true], mapMode: true, plannerMode: true },
    { name: 'a map goes back with the history cleared, out of trip planner mode', act: flow.backFromMap, goTo: ['tripPlanner', true, true], mapMode: true, plannerMode: false },
    { name: 'the place list\'s map icon opens the place map, in map mode', act: () => flow.showMapView('place'), goTo: ['tripPlannerPOIMap'], mapMode: true, plannerMode: true },
    { name: 'the station map\'s list icon opens the station list, in list mode', act: () => flow.showListView('station'), goTo: ['tripPlannerStation'], mapMode: false, plannerMode: true },
  ])('$name', ({ act, goTo, mapMode, plannerMode }) => {
    // Both flags start as true, so the rows that switch one off stand out: showListView ends map
    // mode, and backFromMap ends trip planner mode.
    tripPlannerModel.bMapMode = true;
    tripPlannerMap.bTripPlannerMode = true;
    act();
    expect(router.goTo).toHaveBeenCalledExactlyOnceWith(...goTo);
    expect([tripPlannerModel.bMapMode, tripPlannerMap.bTripPlannerMode]).toEqual([mapMode, plannerMode]);
  });
});

describe('the North American maps', () => {
  it('colour the saved location blue and draw a restricted station with the plain pin, each bubble opening its own detail page', () => {
    // The location fields mark this as a saved location. The colour is asked for with the record
    // beside the distance, which lets the blue star win over the colour of the distance.
    const saved = station('Atelier', CAR[0] + 0.5, { locationType: 2, locationIndex: 2, locationName: 'Atelier' });
    const restricted = station('Depot', CAR[0] + 0.01, { access: 2 });
    Object.assign(stationFinderModel.data, { chargeLocations: [saved], stationData: [restricted] });
    const close = flow.drawResultsMap(mapElement(), 'station');
    expect(pinImages()).toEqual(['car.svg', 'charger-pin-bluestar.svg', 'charger-pin-green.svg']);
    // Depot is the third icon on the map but has index 0 in stationData. Each list numbers its own
    // candidates, so the bubble must look the index up in the list its pin came from.
    tapBubble(2);
    expect([stationFinderModel.data.selectedPoint, vi.mocked(router.goTo).mock.calls]).toEqual([restricted, [['tripPlannerStationDetail']]]);
    close();
  });

  it('act on a bubble only while its list is the one drawn', () => {
    stationFinderModel.data.poiResults = [place('Kiosk', CAR[0] + 0.01)];
    const close = flow.drawResultsMap(mapElement(), 'place');
    expect(pinImages()).toEqual(['car.svg', 'poi-pin-green.svg']);
    // a later search replaced the list the map shows
    stationFinderModel.data.poiResults = [place('Elsewhere', CAR[0] + 1)];
    tapBubble(1);
    expect([stationFinderModel.data.selectedPoint, vi.mocked(router.goTo).mock.calls.length]).toEqual([undefined, 0]);
    close();
  });

  it('draw round the default map point, without the pins that have no place, for a trip without a position', () => {
    tripPlannerModel.vehicleLocation = [undefined, undefined];
    // Nowhere still has a position, but a place's pin is taken from its own latitude and
    // longitude. These are undefined, which is no finite number, so the pin is left out rather
    // than drawn at a wrong spot.
    stationFinderModel.data.poiResults = [place('Kiosk', CAR[0] + 0.01), { ...place('Nowhere', 0), latitude: undefined, longitude: undefined }];
    const close = flow.drawResultsMap(mapElement(), 'place');
    expect(pinImages()).toEqual(['car.svg', 'poi-pin-green.svg']);
    close();
  });
});

describe('the detail pages', () => {
  it('make the station the trip\'s, even one removed from the trip, which stays removed', () => {
    const chosen = station('Depot', CAR[0] + 0.1);
    stationFinderModel.data.selectedPoint = chosen;
    // Choosing a station replaces the record but leaves the hidden flag alone. With the station
    // hidden and no stops the trip has no legs, hence the length of 0.
    tripPlannerModel.bHideStation = true;
    flow.selectStation();
    expect([tripPlannerModel.station, tripPlannerModel.bHideStation, tripPlannerModel.getTripLength()]).toEqual([chosen, true, 0]);
    expect(router.goTo).toHaveBeenCalledExactlyOnceWith('tripPlanner');
  });

  it('put the place into the stop searched, the other stops keeping their order', () => {
    const [first, last] = [place('A', CAR[0] + 0.1), place('C', CAR[0] + 0.3)];
    // The placeholder has no name and would show as a dash below if the place had been inserted
    // beside it instead of replacing it.
    Object.assign(tripPlannerModel, { tripLocations: [first, placeholder(), last], searchIndex: 1 });
    stationFinderModel.data.selectedPoint = place('B', CAR[0] + 0.2);
    flow.selectPOI();
    expect(tripPlannerModel.tripLocations.map((entry) => ('name' in entry ? entry.name : '-'))).toEqual(['A', 'B', 'C']);
  });

  it('open a detail page for the candidate tapped in a list', () => {
    const chosen = place('Kiosk', CAR[0]);
    flow.showLocationInfo(chosen, SF_POI);
    expect([stationFinderModel.data.selectedPoint, stationFinderModel.data.selectedPointType]).toEqual([chosen, SF_POI]);
    expect(router.goTo).toHaveBeenCalledExactlyOnceWith('tripPlannerPOIDetail');
  });

  it('dial the stored number\'s digits only', () => {
    // Replaced by a stub, so that the test records the address and target without opening
    // anything.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    flow.callTo('+1 (312) 555-0142');
    // An empty number yields no address, so callTo opens nothing and the list below holds a single
    // call. In the first number the leading plus is kept along with the digits.
    flow.callTo('');
    expect(open.mock.calls).toEqual([['tel:+13125550142', '_system']]);
  });

  it('draw the station\'s pin by its distance alone, in the restricted form, for a restricted station', () => {
    // The location fields would make an unrestricted station blue. For a restricted one the
    // distance is passed without the record, and 0.01 degrees, about 0.7 miles of a range of 150,
    // gives green.
    stationFinderModel.data.selectedPoint = station('Depot', CAR[0] + 0.01, { access: 2, locationType: 2, locationIndex: 1, locationName: 'Depot', latitude: CAR[0] + 0.01, longitude: CAR[1] });
    const close = flow.drawDetailMap(mapElement(), 'station');
    expect(pinImages()).toEqual(['charger-pin-green-restricted.svg']);
    close();
  });
});
