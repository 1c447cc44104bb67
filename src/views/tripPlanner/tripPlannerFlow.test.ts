/*
 * Drives the planner's actions against faked provider answers and checks the requests sent, the
 * trip left in the shared models, the page opened and the messages shown. A test signs in a
 * vehicle, sets up the answers and calls pageOpened before a search, because that call stores the
 * region and the vehicle's position which the searches read. The region then decides between HERE
 * on one side and PlugShare with MapQuest on the other. Trip and account data are emptied before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import hereStations from '../../../server/fixtures/outside/hereEvStations.json';
import herePlaces from '../../../server/fixtures/outside/herePlaces.json';
import mapquestPlaces from '../../../server/fixtures/outside/mapquestPlaces.json';
import plugshareLocations from '../../../server/fixtures/outside/plugshareLocations.json';
import appInfo from 'appInfo';
import * as router from 'app/router';
import accountModel from 'models/AccountModel';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import stationFinderModel, { type PlaceRecord, type StationRecord } from 'models/stationFinderModel';
import tripPlannerModel, { placeholder, resetTripPlannerModel } from 'models/tripPlannerModel';
import { fakeOutside, type OutsideReply, type OutsideRequestSent } from 'test/outsideTestBed';
import { setUpStationMapBed } from 'test/stationFinderTestBed';
import UXInterface from 'UXInterface';
import * as flow from './tripPlannerFlow';

/**
 * Points are latitude first; the MapQuest query further down has them the other way round.
 */
const AMSTERDAM: [number, number] = [52.3676, 4.9041];
const QUELLBRIDGE: [number, number] = [41.8896, -87.6335];
/**
 * In Europe the report is built from Type and the first Message of such an answer, giving
 * "ServiceUnavailable - try later".
 */
const FAILED = { status: 503, json: { Type: 'ServiceUnavailable', Message: ['try later'] } };
const DEFAULT_POINT = [...appInfo.defaultMapCenter];

const bed = setUpStationMapBed();

/**
 * The region sets country and position together. The given fields are spread last, so a case can
 * add charge profiles or take the position away with undefined.
 */
function signedIn(region: 'eu' | 'na', fields: Partial<VehicleRecord> = {}): VehicleRecord {
  const [latitude, longitude] = region === 'eu' ? AMSTERDAM : QUELLBRIDGE;
  const vehicle = { vin: 'VIN-TRIP', vehicleIdNumeric: 7, latitude, longitude, electricDte: 180, stateOfCharge: 70, chargeProfiles: [], ...fields } as VehicleRecord;
  avdModel.avdData = { country: region === 'eu' ? 'W_COUNTRY_NL' : 'W_COUNTRY_US', unitsOfMeasure: 'UNIT_METRIC', vehicles: [vehicle] };
  avdModel.selectedVin = vehicle.vin!;
  return vehicle;
}

/** Answers by service: HERE stations and places, PlugShare, MapQuest. */
function answering(replies: Partial<Record<'stations' | 'places' | 'plugshare' | 'mapquest', OutsideReply>> = {}): OutsideRequestSent[] {
  // The returned list grows with each request, so its length and order show what was asked. A
  // given reply replaces the fixture of its own service only, and a request that matches none of
  // the addresses is answered as MapQuest.
  return fakeOutside((request) => {
    if (request.url.includes('/places/')) return replies.places ?? { json: herePlaces };
    if (request.url.includes('/ev/')) return replies.stations ?? { json: hereStations };
    if (request.url.includes('plugshare')) return replies.plugshare ?? { json: plugshareLocations };
    return replies.mapquest ?? { json: mapquestPlaces };
  });
}

/** The point a request searched round. */
const centreOf = (request: OutsideRequestSent) => {
  // The services name the point differently: one parameter holding both numbers, or two separate
  // ones. Splitting at commas and semicolons and keeping two parts drops whatever follows the
  // point, such as a radius.
  const point = request.query.get('prox') ?? request.query.get('in') ?? `${request.query.get('latitude')},${request.query.get('longitude')}`;
  return point.split(/[,;]/).slice(0, 2).map(Number);
};

const located = (name: string, [latitude, longitude]: [number, number]): PlaceRecord => ({ name, address: '', latitude, longitude, position: { latitude, longitude } });

beforeEach(() => {
  resetTripPlannerModel();
  // Without a stored current location the fallback centre is the default map point, unless a case
  // sets one.
  accountModel.data = {};
});

describe('opening the planner', () => {
  it('starts a new trip for another vehicle, keeping a station removed before, and starts the trip at the vehicle', () => {
    signedIn('eu');
    const chosen = { name: 'Brakkenveld Laadplein', position: { latitude: 52.37, longitude: 4.9 } } as StationRecord;
    // The trip belongs to vehicle 3 and the signed-in one is 7, so the stops and the station go,
    // while bHideStation survives.
    Object.assign(tripPlannerModel, { selectedVehicleId: 3, tripLocations: [located('A', AMSTERDAM)], station: chosen, bHideStation: true });
    expect(flow.pageOpened()).toBeUndefined();
    const trip = tripPlannerModel;
    expect([trip.selectedVehicleId, trip.tripLocations, trip.bHideStation, trip.vehicleLocation, trip.bIsEurope]).toEqual([7, [placeholder()], true, AMSTERDAM, true]);
    expect(stationFinderModel.data.centerPosition).toEqual(AMSTERDAM);
  });

  it('asks for new stations once the first stop lies elsewhere than the last station search, only until Reset', () => {
    signedIn('na');
    const chosen = { name: 'Quellbridge Public Library', position: { latitude: 41.9, longitude: -87.63 } } as StationRecord;
    // The vehicle id matches the signed-in 7, so opening the page keeps this trip instead of
    // starting a new one.
    Object.assign(tripPlannerModel, { selectedVehicleId: 7, station: chosen, defaultStation: chosen, lastChargeSearchLocation: { latitude: QUELLBRIDGE[0], longitude: QUELLBRIDGE[1], aroundVehicle: true } });
    flow.pageOpened();
    expect(tripPlannerModel.bNeedsStationUpdate).toBe(false);
    // The stop has the very coordinates of the last search, yet an update is wanted: that search
    // is recorded as aroundVehicle, and equal coordinates alone do not keep the list.
    tripPlannerModel.tripLocations = [located('A', QUELLBRIDGE)];
    // Opening only marks the list as outdated; the trip keeps the same station object until a
    // search or the user changes it.
    expect(flow.pageOpened()).toBe(chosen);
    expect(tripPlannerModel.bNeedsStationUpdate).toBe(true);
    flow.reset();
    expect(tripPlannerModel.bNeedsStationUpdate).toBe(false);
  });
});

describe('the first station search', () => {
  it.each([
    { region: 'eu' as const, name: 'the nearest HERE station', chosen: 'Brakkenveld Laadplein' },
    { region: 'na' as const, name: 'the nearest PlugShare location', chosen: 'Kestrel & Sons Fleet Yard' },
  ])('in $region chooses $name round the vehicle as the trip\'s station and its default', async ({ region, chosen }) => {
    const vehicle = signedIn(region);
    const sent = answering();
    flow.pageOpened();
    const stationChosen = vi.fn();
    await flow.findFirstStation({ stationChosen });
    expect(centreOf(sent[0])).toEqual([vehicle.latitude, vehicle.longitude]);
    // The vehicle has no charge profiles, so the choice falls to the first entry of the station
    // list. It is stored twice so that Reset can bring it back.
    expect([tripPlannerModel.station?.name, tripPlannerModel.defaultStation?.name]).toEqual([chosen, chosen]);
    expect(stationChosen).toHaveBeenCalledExactlyOnceWith(tripPlannerModel.station);
    expect(UXInterface.hideLoading).toHaveBeenCalled();
  });

  // Thuis lies some metres from the vehicle and Atelier about 5 km away, yet Atelier is chosen:
  // the profile with locationIndex 0 is not the one taken. Stations were found as well, but a
  // saved location goes first.
  it('prefers the vehicle\'s nearest saved charge location to every station', async () => {
    signedIn('eu', {
      chargeProfiles: [
        { locationIndex: 0, locationType: 2, locationName: 'Thuis', latitude: 52.3677, longitude: 4.9042 },
        { locationIndex: 2, locationType: 2, locationName: 'Atelier', latitude: 52.4, longitude: 4.95 },
      ] as VehicleRecord['chargeProfiles'],
    });
    answering();
    flow.pageOpened();
    await flow.findFirstStation({ stationChosen: vi.fn() });
    expect(tripPlannerModel.station?.name).toBe('Atelier');
  });

  it('searches round the fallback centre for a vehicle without a position', async () => {
    // Neither coordinate is a number, so the search takes the fallback centre instead of sending
    // an empty point.
    signedIn('na', { latitude: undefined, longitude: undefined });
    const sent = answering();
    flow.pageOpened();
    await flow.findFirstStation({ stationChosen: vi.fn() });
    expect(centreOf(sent[0])).toEqual(DEFAULT_POINT);
  });

  it('keeps a station the trip got while the search ran', async () => {
    signedIn('eu');
    answering();
    flow.pageOpened();
    // Not awaited, so that the station below is set while the answer is still on its way. The
    // search checks the trip again after the answer and then leaves the default station unset too.
    const search = flow.findFirstStation({ stationChosen: vi.fn() });
    const chosen = { name: 'Elders', position: { latitude: 52, longitude: 5 } } as StationRecord;
    tripPlannerModel.station = chosen;
    await search;
    expect([tripPlannerModel.station, tripPlannerModel.defaultStation]).toEqual([chosen, undefined]);
  });

  it.each([
    { region: 'eu' as const, replies: { stations: FAILED }, message: 'Unable to connect with Here Maps.', report: 'Response: ServiceUnavailable - try later; API: /outside/here/ev/stations.json' },
    { region: 'na' as const, replies: { plugshare: { status: 500, json: { error: 'down' } } }, message: "Your request couldn't be completed. Please try again later.", report: 'Response: Server Error - {"error":"down"}; API: /outside/plugshare/v3/locations/nearby' },
  ])('in $region reports a failure, says so, and leaves the trip without a station', async ({ region, replies, message, report }) => {
    signedIn(region);
    answering(replies);
    flow.pageOpened();
    // The call resolves in spite of the failure, which is handled inside the search; a rejection
    // would fail the test here.
    await flow.findFirstStation({ stationChosen: vi.fn() });
    expect(tripPlannerModel.station).toBeUndefined();
    expect(vi.mocked(UXInterface.alert).mock.calls).toEqual([[message]]);
    // The address in the report ends before its query, which would hold the searched point. North
    // America reports the status text and the raw answer, as only European answers are taken
    // apart.
    expect(bed.shell.agent.reportError.mock.calls).toEqual([[region === 'eu' ? 503 : 500, report]]);
  });
});

describe('the station row\'s search', () => {
  it('reuses the list at hand while it fits the trip, and asks again round the first stop once it does not', async () => {
    signedIn('eu');
    const sent = answering();
    flow.pageOpened();
    await flow.findFirstStation({ stationChosen: vi.fn() });
    // The first search has filled the list and no update is due, so the page opens without a
    // second request.
    await flow.searchStations();
    expect([sent.length, vi.mocked(router.goTo).mock.calls.at(-1)]).toEqual([1, ['tripPlannerStation']]);
    tripPlannerModel.tripLocations = [placeholder(), located('A', [52.1, 5.1])];
    // Opening the page again compares the new stop with the last search and sets the flag that
    // makes the next search ask anew.
    flow.pageOpened();
    tripPlannerModel.bMapMode = true;
    await flow.searchStations();
    // The placeholder in front is passed over: the centre is the first stop that has a place.
    expect([sent.length, centreOf(sent[1]), vi.mocked(router.goTo).mock.calls.at(-1)]).toEqual([2, [52.1, 5.1], ['tripPlannerStationMap']]);
    // Without aroundVehicle, since this search went round a stop.
    expect(tripPlannerModel.lastChargeSearchLocation).toEqual({ latitude: 52.1, longitude: 5.1 });
  });
});

describe('the place search', () => {
  it.each([
    { name: 'no text', text: '  ', index: 0 },
    { name: 'no bar typed in', text: 'koffie', index: -1 },
    { name: 'a bar removed since', text: 'koffie', index: 1 },
  ])('sends nothing for $name', ({ text, index }) => {
    signedIn('eu');
    const sent = answering();
    flow.pageOpened();
    // The refusal is a plain false and not a promise, so the caller knows at once that nothing was
    // started.
    expect(flow.searchPlaces(text, index)).toBe(false);
    expect([sent.length, tripPlannerModel.tripLocations]).toEqual([0, [placeholder()]]);
  });

  it('in Europe searches round the vehicle for the first bar and lists the places with their nearest station', async () => {
    signedIn('eu');
    const sent = answering();
    flow.pageOpened();
    // Fills the station list from which each place gets its nearest station. It also makes the
    // first request, which is why the place search is sent[1].
    await flow.findFirstStation({ stationChosen: vi.fn() });
    await flow.searchPlaces(' koffie ', 0);
    // The spaces around the text are gone from the query.
    expect([sent[1].raw.q, centreOf(sent[1])]).toEqual(['koffie', AMSTERDAM]);
    expect(stationFinderModel.data.poiResults?.[0].nearbyStation?.id).toBe('eu-1');
    expect(vi.mocked(router.goTo).mock.calls.at(-1)).toEqual(['tripPlannerPOI']);
    // The bar searched for is remembered in the trip while the result page is open.
    expect(tripPlannerModel.searchIndex).toBe(0);
  });

  it.each([
    { name: 'from a bar after a placeholder', vehicle: {}, index: 1, currentLocation: [41.7, -87.7] as [number, number], centre: [41.7, -87.7] },
    { name: 'from the first bar of a vehicle at 0, 0', vehicle: { latitude: 0, longitude: 0 }, index: 0, currentLocation: undefined, centre: DEFAULT_POINT },
  ])('searches round the fallback centre $name', async ({ vehicle, index, currentLocation, centre }) => {
    signedIn('na', vehicle);
    // Must be set before the search, which reads the stored location only when the point before
    // the bar is no valid position. A vehicle at 0, 0 counts as having none.
    accountModel.data.currentLocation = currentLocation;
    const sent = answering();
    flow.pageOpened();
    // Set after pageOpened, which may start a new trip and drop the stops. Two entries are needed
    // for index 1 to exist.
    tripPlannerModel.tripLocations = [placeholder(), placeholder()];
    await flow.searchPlaces('coffee', index);
    const [lat, lng] = centre;
    // MapQuest takes longitude first, so the centre is turned round for the comparison.
    expect(sent[0].query.get('location')).toBe(`${lng},${lat}`);
    expect(vi.mocked(router.goTo).mock.calls.at(-1)).toEqual(['tripPlannerPOI']);
  });

  it('in Europe says that a failed search could not reach the service and stays', async () => {
    signedIn('eu');
    answering({ places: FAILED });
    flow.pageOpened();
    await flow.searchPlaces('koffie', 0);
    // The message comes from searchHerePlaces, since the European branch of the flow shows none
    // itself; a second one there would break this count.
    expect(UXInterface.alert).toHaveBeenCalledExactlyOnceWith('Unable to connect with Here Maps.');
    expect(router.goTo).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'fails and geocoding finds nothing', search: { status: 500, json: {} }, geocoding: { json: { results: [] } } },
    { name: 'finds nothing and geocoding fails', search: { json: { results: [] } }, geocoding: { status: 503, json: {} } },
  ])('in North America says that a search that $name could not be completed, and stays', async ({ search, geocoding }) => {
    signedIn('na');
    // Both steps of the search go to MapQuest, so the answers are told apart by address here.
    // Either failure must reach the user as one message.
    fakeOutside((request) => (request.url.includes('/geocoding/') ? geocoding : search));
    flow.pageOpened();
    await flow.searchPlaces('coffee', 0);
    expect(vi.mocked(UXInterface.alert).mock.calls).toEqual([["Your request couldn't be completed. Please try again later."]]);
    expect(router.goTo).not.toHaveBeenCalled();
    expect(UXInterface.hideLoading).toHaveBeenCalled();
  });

  it('in North America opens the map of an empty result all the same', async () => {
    signedIn('na');
    // The same empty answer serves the place search and the geocoding after it. With no failure on
    // the way, an empty list is a result and its page opens.
    answering({ mapquest: { json: { results: [] } } });
    flow.pageOpened();
    tripPlannerModel.bMapMode = true;
    await flow.searchPlaces('nothing here', 0);
    expect(stationFinderModel.data.poiResults).toEqual([]);
    expect(vi.mocked(router.goTo).mock.calls.at(-1)).toEqual(['tripPlannerPOIMap']);
  });
});
