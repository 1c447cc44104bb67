/*
 * Runs the station map page's flow functions while the outside places and stations services answer
 * from fixtures or with a 503. The flow functions take few arguments and read the rest from shared
 * objects: the station model's data, the vehicle list and the map object. So each test first
 * writes that state, then calls one function and checks the requests sent, the state left behind,
 * the route opened or the URL handed to the window.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import hereStations from '../../../server/fixtures/outside/hereEvStations.json';
import herePlaces from '../../../server/fixtures/outside/herePlaces.json';
import appInfo from 'appInfo';
import * as router from 'app/router';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import stationFinderModel, { type MapPoint } from 'models/stationFinderModel';
import { fakeOutside, type OutsideReply } from 'test/outsideTestBed';
import { setUpStationMapBed } from 'test/stationFinderTestBed';
import UXInterface from 'UXInterface';
import stationFinderMap from './stationFinderMap';
import * as mapFlow from './stationFinderMapFlow';

const CENTRE: MapPoint = [52.3676, 4.9041];
const STATIONS = { json: hereStations };
const PLACES = { json: herePlaces };
const FAILED = { status: 503, json: { Type: 'ServiceUnavailable', Message: ['try later', 'really'] } };

const bed = setUpStationMapBed();

/** The places and stations services answer as given. */
function answering(places: OutsideReply, stations: OutsideReply = STATIONS) {
  // A URL with /places/ gets the places reply and everything else the stations reply, so one half
  // of a search can fail while the other succeeds.
  return fakeOutside((request) => (request.url.includes('/places/') ? places : stations));
}

describe('the place search', () => {
  beforeEach(() => {
    // searchPlaces also returns early without a centre, so it is set here to leave the text as the
    // only reason for sending nothing.
    stationFinderModel.data.centerPosition = CENTRE;
  });

  it('sends nothing for an empty field', async () => {
    const sent = answering(PLACES);
    await mapFlow.searchPlaces('');
    expect([sent.length, vi.mocked(router.goTo).mock.calls.length]).toEqual([0, 0]);
  });

  it('searches a field of blanks as it stands', async () => {
    const sent = answering(PLACES);
    await mapFlow.searchPlaces('   ');
    // Only the exact empty string stops the search; three blanks go out as three encoded spaces.
    expect(sent[0].raw.q).toBe('%20%20%20');
    expect(router.goTo).toHaveBeenCalledExactlyOnceWith('stationFinderList?poi');
  });

  it('searches the text untrimmed round the centre, then the stations near it, and lists the places with their nearest station', async () => {
    const sent = answering(PLACES);
    await mapFlow.searchPlaces('  koffie & thee ');
    expect(sent[0].raw.q).toBe('%20%20koffie%20%26%20thee%20');
    // The radius is in metres: 150 miles are 241401.6 m, expected here as the whole number 241401.
    // The comma of the centre is encoded in this request but stays plain in the stations request
    // below.
    expect(sent[0].raw.in).toBe(`${encodeURIComponent(CENTRE.join(','))};r=241401`);
    // The flow asks for 241.402 km, which is over the service's limit, so 199000 m is what goes
    // out.
    expect(sent[1].raw.prox).toBe(`${CENTRE.join(',')},199000`);
    expect(sent[1].raw.maxresults).toBe('300');
    const places = stationFinderModel.data.poiResults!;
    expect(places.map((place) => place.name).slice(0, 1)).toEqual(['Koffiehuis De Molen']);
    expect(places[0].nearbyStation?.id).toBe('eu-1');
    expect(router.goTo).toHaveBeenCalledExactlyOnceWith('stationFinderList?poi');
    expect(vi.mocked(UXInterface.showLoading).mock.calls.length).toBe(1);
  });

  it('still lists the places when the station search fails, with the stations held before, and reports the failure', async () => {
    // Fills the model before the search, because the failing request brings no stations and the
    // nearest one must come from those already held.
    stationFinderModel.prepareChargeStationData(hereStations, CENTRE);
    answering(PLACES, FAILED);
    await mapFlow.searchPlaces('koffie');
    expect(stationFinderModel.data.poiResults![0].nearbyStation?.id).toBe('eu-1');
    expect(router.goTo).toHaveBeenCalledExactlyOnceWith('stationFinderList?poi');
    // Of the two messages in the failed reply only the first, "try later", is expected before the
    // API part.
    expect(bed.shell.agent.reportError).toHaveBeenCalledExactlyOnceWith(503, expect.stringMatching(/^Response: ServiceUnavailable - try later; API: \/outside\/here\/ev\/stations\.json\?prox=/));
    expect(bed.shell.agent.reportError.mock.calls[0][1]).not.toMatch(/app_id|app_code/);
  });

  it('says that the places could not be searched when that fails, and changes nothing', async () => {
    // The stations service would still answer here, so a single request sent proves that the flow
    // stops after the failed places search.
    const sent = answering(FAILED);
    await mapFlow.searchPlaces('koffie');
    expect(UXInterface.alert).toHaveBeenCalledExactlyOnceWith('Unable to connect with Here Maps.');
    expect(UXInterface.hideLoading).toHaveBeenCalled();
    expect([sent.length, stationFinderModel.data.poiResults, vi.mocked(router.goTo).mock.calls.length]).toEqual([1, undefined, 0]);
    expect(bed.shell.agent.reportError).toHaveBeenCalledOnce();
  });
});

describe('the page\'s state in the station model', () => {
  it('starts with no search again under way, in the mode the list asked for, and leaves the station mode behind', () => {
    // Both flags start as true, so the test can tell the one pageCreated resets from the one it
    // only returns.
    Object.assign(stationFinderModel.data, { redoSearch: true, displayPOIMap: true });
    expect(mapFlow.pageCreated()).toBe(true);
    expect(stationFinderModel.data.redoSearch).toBe(false);
    const element = document.createElement('div');
    // The element never went through pageShown; removing a listener that was not added does
    // nothing, so closing works on its own.
    mapFlow.pageClosed(element);
    expect(stationFinderModel.data.displayPOIMap).toBe(false);
  });
});

describe('the car and directions', () => {
  const vehicle = { vin: 'V1', pendingAuthorization: 4, isTakeover: '0', latitude: 52.36, longitude: 4.9, hasGPSAccess: true };

  // The second and third rows keep the car's coordinates and change only hasGPSAccess to null,
  // which shows that a known position is not enough to start from the car.
  it.each<{ name: string; vehicle: Partial<VehicleRecord>; phone?: MapPoint; start: string }>([
    { name: 'from the car when its record gives position access', vehicle, phone: [52.3, 4.8], start: '&saddr=52.36,4.9' },
    { name: 'from the phone when the record says nothing of it', vehicle: { ...vehicle, hasGPSAccess: null }, phone: [52.3, 4.8], start: '&saddr=52.3,4.8' },
    { name: 'without a start when neither is known', vehicle: { ...vehicle, hasGPSAccess: null }, start: '' },
  ])('lead to the marker selected $name', ({ vehicle, phone, start }) => {
    avdModel.avdData = { vehicles: [vehicle as VehicleRecord] };
    // Assigned in every row, so the last one, which has no phone, clears the position left by the
    // row before.
    stationFinderMap.lastKnownLocation = phone;
    stationFinderModel.data.selectedPoint = { position: { latitude: 52.37, longitude: 4.91 } };
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(mapFlow.showDirections()).toBe(true);
    // For the first row the address ends in daddr=52.37,4.91&saddr=52.36,4.9; with no start the
    // saddr part is left out altogether.
    expect(open).toHaveBeenCalledExactlyOnceWith(`https://${appInfo.NATIVE_GOOGLEMAP_URL}dirflg=d&daddr=52.37,4.91${start}`, '_system');
  });

  it('open nothing without a marker selected', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(mapFlow.showDirections()).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'centre the map on the car', vehicle, centre: [52.36, 4.9] },
    { name: 'leave the map where it is for a car without a position', vehicle: { ...vehicle, latitude: null, longitude: null }, centre: [52.1, 5.1] },
  ])('$name', ({ vehicle, centre }) => {
    avdModel.avdData = { vehicles: [vehicle as VehicleRecord] };
    // The map has to exist first, since centreOnCar skips a missing one. Its starting centre
    // differs from the car's position, so 52.1, 5.1 afterwards means that the map was not moved.
    stationFinderMap.initializeMap(document.getElementById('map')!, [52.1, 5.1]);
    mapFlow.centreOnCar();
    expect(stationFinderMap.MAIN_MAP!.getCenter()).toEqual(centre);
  });
});
