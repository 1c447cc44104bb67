/*
 * Draws the shared map object into a test document against faked outside services, then reads the
 * result back from marker images, bubbles, model data and the requests sent. A typical test picks
 * the vehicle with drive, sets the replies, draws, and then waits for a marker to appear. The
 * replies must be set before drawing, because drawMap starts the station search itself and returns
 * without waiting for its answer. The vehicle has to be set first too, since its type, range and
 * position decide the centre, the radius and the ring.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import hereStations from '../../../server/fixtures/outside/hereEvStations.json';
import appInfo from 'appInfo';
import * as router from 'app/router';
import accountModel, { resetAccountModel } from 'models/AccountModel';
import avdModel from 'models/AVDModel';
import type { ChargeProfile } from 'models/marshal/chargeProfilerMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import stationFinderModel, { SF_EV_STATION, type MapPoint } from 'models/stationFinderModel';
import nokiaMapComponentService from 'data/services/nokiaMapComponentService';
import type { GeolocationService, PositionRecord } from 'location/geolocation';
import * as plugins from 'plugins/plugins';
import { Marker } from 'platform/maps/hereMaps';
import { fakeOutside, onPlatform, type OutsideReply, type OutsideRequestSent } from 'test/outsideTestBed';
import { setUpStationMapBed } from 'test/stationFinderTestBed';
import UXInterface from 'UXInterface';
import stationFinderMap, { stationSearchRadius } from './stationFinderMap';

/**
 * Latitude first, then longitude. It is both the vehicle's position and, where the account may see
 * the vehicle, the expected centre of the map.
 */
const CAR: MapPoint = [52.3676, 4.9041];
const evStations = hereStations.evStations.evStation;
/** A public station, a private one, one with a private connector among public ones, and one without a known voltage. */
const ANSWER = { evStations: { evStation: evStations.filter((station) => ['eu-1', 'eu-2', 'eu-3', 'eu-7'].includes(station.id)) } };

const bed = setUpStationMapBed();
beforeEach(() => resetAccountModel());

/**
 * The battery type decides the search radius, the pin colours and whether a range ring is drawn.
 */
const BEV = { batteryDisplayType: 'W_BATTYPE_BEV' };
const PHEV = { batteryDisplayType: 'W_BATTYPE_PHEV' };
/** A vehicle the account may see on the map. */
const located = { vin: 'V1', vehicleNickname: 'Stadsauto', stateOfCharge: 54, pendingAuthorization: 4, isTakeover: '0', latitude: CAR[0], longitude: CAR[1], chargeProfiles: [] };

/**
 * Makes the given vehicle the account's sole one, in metric units. The whole account data is
 * replaced, so changes to it must come after this call.
 */
function drive(vehicle: Partial<VehicleRecord>): VehicleRecord {
  // The test's own fields are spread last and win over the defaults, which lets a test take away
  // position access or change the range.
  const record = { ...located, ...vehicle } as VehicleRecord;
  avdModel.avdData = { unitsOfMeasure: 'UNIT_MET', vehicles: [record] };
  return record;
}

const mapElement = () => document.getElementById('map')!;
/**
 * Reads the file names of the marker images in document order, without their common folder.
 */
const images = () => [...mapElement().querySelectorAll<HTMLImageElement>('.leaflet-marker-icon')].map((image) => image.getAttribute('src')!.replace('img/maps/', ''));
const count = (name: string) => images().filter((image) => image === name).length;

/** The outside services answer the stations, and the places with `places`. */
function answering(places: unknown = { results: { items: [] } }): OutsideRequestSent[] {
  return fakeOutside((request): OutsideReply => {
    if (request.url.includes('/ev/stations.json')) return { json: ANSWER };
    if (request.url.includes('/places/')) return { json: places };
    return { json: {} };
  });
}
/**
 * Keeps the requests whose address contains the path, in the order they were sent.
 */
const requests = (sent: OutsideRequestSent[], path: string) => sent.filter((request) => request.url.includes(path));

/** A station search still open when its map is replaced by another; answers it when called. */
async function answeredAfterMapReplaced(): Promise<(reply: OutsideReply) => void> {
  drive({ ...BEV, electricDte: 118.6 });
  // Does nothing until the station request arrives and puts its promise's resolver here.
  let answer = (_reply: OutsideReply) => undefined as void;
  fakeOutside((request) => (request.url.includes('/ev/stations.json') ? new Promise<OutsideReply>((resolve) => (answer = resolve)) : { json: {} }));
  // Returns while the station request is still open, because drawMap does not await the search.
  await stationFinderMap.drawMap(mapElement(), false);
  // The first map's element stays in the document, so that map is not disposed. What makes it
  // outdated is that the shared object now points at another map.
  document.body.insertAdjacentHTML('beforeend', '<div id="next"></div>');
  stationFinderMap.initializeMap(document.getElementById('next')!, CAR);
  // Looks up the resolver when called, not now, so it works even if the request is sent after this
  // point.
  return (reply) => answer(reply);
}

describe('the station search radius', () => {
  // The exponent starts from 15 minus the zoom, but is at least 2. At zoom 11 that is 4, giving
  // 2^8 = 256 km for a hybrid and 2^4 = 16 km for a battery-electric vehicle. At zoom 16 the
  // minimum of 2 applies, so a hybrid gets 2^4 = 16 km. No radius means that the search uses the
  // vehicle's range.
  it.each<{ vehicle: string; range: number | null | string; zoom: number; redo: boolean; km: number | undefined }>([
    { vehicle: 'plug-in hybrid', range: 30, zoom: 13, redo: false, km: 16 },
    { vehicle: 'plug-in hybrid', range: 30, zoom: 11, redo: false, km: 256 },
    { vehicle: 'plug-in hybrid', range: 30, zoom: 16, redo: false, km: 16 },
    { vehicle: 'plug-in hybrid', range: 30, zoom: 12, redo: true, km: 64 },
    { vehicle: 'battery-electric', range: 120, zoom: 11, redo: false, km: undefined },
    { vehicle: 'battery-electric', range: 120, zoom: 13, redo: true, km: 4 },
    { vehicle: 'battery-electric', range: 0, zoom: 13, redo: false, km: 4 },
    { vehicle: 'battery-electric', range: null, zoom: 12, redo: false, km: 8 },
    { vehicle: 'battery-electric', range: '', zoom: 14, redo: false, km: 4 },
    { vehicle: 'battery-electric', range: -1, zoom: 11, redo: false, km: 16 },
  ])('a $vehicle with range $range at zoom $zoom (search again: $redo) searches $km km', ({ vehicle, range, zoom, redo, km }) => {
    // The cast lets null and an empty text through; both count as a range of 0, so the radius
    // comes from the zoom.
    const record = drive({ ...(vehicle === 'battery-electric' ? BEV : PHEV), electricDte: range as number });
    expect(stationSearchRadius(zoom, record, redo)).toBe(km);
  });
});

describe('the colour of a station pin', () => {
  // Yellow covers the last 10 km of the range: with 50 km, a distance of 40 is still green, 40.5
  // and 50 are yellow and 51 is red. A missing range counts as 0, so 1 km is already red. An
  // unknown distance stays green, as does any distance for a hybrid.
  it.each<{ vehicle: typeof BEV; range: number | null; distance: number | undefined; colour: string }>([
    { vehicle: BEV, range: 50, distance: 51, colour: 'red' },
    { vehicle: BEV, range: 50, distance: 50, colour: 'yellow' },
    { vehicle: BEV, range: 50, distance: 40.5, colour: 'yellow' },
    { vehicle: BEV, range: 50, distance: 40, colour: 'green' },
    { vehicle: BEV, range: 50, distance: undefined, colour: 'green' },
    { vehicle: BEV, range: null, distance: 1, colour: 'red' },
    { vehicle: PHEV, range: 50, distance: 500, colour: 'green' },
  ])('$vehicle.batteryDisplayType with range $range, $distance km away: $colour', ({ vehicle, range, distance, colour }) => {
    // The pin colour is worked out for the selected vehicle in the model, so the vehicle has to be
    // set there and is not passed in.
    drive({ ...vehicle, electricDte: range });
    expect(stationFinderMap.getStationPinColor(distance)).toBe(colour);
  });
});

describe('the station finder map', () => {
  const SAVED = { locationIndex: 1, locationType: 2, locationName: 'Werk', latitude: 52.37, longitude: 4.89 } as ChargeProfile;
  // Location type 1 gets no pin, which is why one saved pin is expected from two charge profiles.
  const UNSAVED = { locationIndex: 2, locationType: 1, locationName: 'Onderweg', latitude: 52.36, longitude: 4.9 } as ChargeProfile;

  it('shows the vehicle at once and, with the station answer, the stations by access and the saved charge locations', async () => {
    // At the first drawing a battery-electric vehicle with range has no zoom radius; its 118.6 km
    // go out as 118600 metres in the request.
    drive({ ...BEV, electricDte: 118.6, chargeProfiles: [SAVED, UNSAVED] });
    const sent = answering();
    await stationFinderMap.drawMap(mapElement(), false);
    // No waiting here: the vehicle is drawn within drawMap, while stations and saved locations
    // follow with the answer.
    expect(images()).toEqual(['BlueCar.svg']);
    // The saved locations are drawn after the stations in the same step, so once this pin is there
    // the station pins can be counted.
    await vi.waitFor(() => expect(count('saved_location.png')).toBe(1));
    // The station with one private connector among public ones counts as restricted. Of the four
    // stations in the answer, the one without a known voltage gets no pin.
    expect([count('station_public.png'), count('station_restricted.png'), count('BlueCar.svg')]).toEqual([1, 2, 1]);
    // the vehicle's range, around the vehicle
    expect(requests(sent, '/ev/stations.json')[0].raw.prox).toBe(`${CAR.join(',')},118600`);
    expect(stationFinderModel.data.centerPosition).toEqual(CAR);
  });

  it('in place mode shows the places of the last search with their nearest stations, and searches no stations', async () => {
    drive({ ...BEV, electricDte: 118.6 });
    stationFinderModel.data.centerPosition = CAR;
    // The stations are prepared before the place, so that there is one to show as its nearest.
    stationFinderModel.prepareChargeStationData(ANSWER, CAR);
    stationFinderModel.preparePOISearchResults({ items: [{ title: 'Koffiehuis', vicinity: 'Molenstraat 5', position: [52.3728, 4.91425], distance: 600 }] });
    const sent = answering();
    await stationFinderMap.drawMap(mapElement(), true);
    // Place mode draws the nearest station of the place, not the whole station list, hence one
    // station pin although more records are loaded. Sorting keeps the check independent of the
    // drawing order.
    expect(images().sort()).toEqual(['BlueCar.svg', 'icon-plug-pushpin-blue-half.png', 'station_public.png']);
    expect(requests(sent, '/ev/stations.json')).toEqual([]);
  });

  it('shows no vehicle where the account may not see it, and centres on the default point', async () => {
    drive({ ...PHEV, electricDte: 25, isTakeover: '1' });
    answering();
    await stationFinderMap.drawMap(mapElement(), false);
    await vi.waitFor(() => expect(count('station_public.png')).toBe(1));
    expect(count('BlueCar.svg')).toBe(0);
    // A range of 25 km would be enough for a ring; it is missing because the vehicle's position
    // may not be shown.
    expect(stationFinderMap.EV_RING).toBeUndefined();
    expect(stationFinderModel.data.centerPosition).toEqual(appInfo.defaultMapCenter);
  });

  // The range is cut to whole kilometres to decide whether there is a ring, so 0.6 counts as none.
  // The radius itself is the uncut range times 1000.
  it.each<{ name: string; vehicle: Partial<VehicleRecord>; metres?: number }>([
    { name: 'a plug-in hybrid with 25 km of range gets a ring of 25 000 m round itself', vehicle: { ...PHEV, electricDte: 25 }, metres: 25000 },
    { name: 'a plug-in hybrid with 0.6 km gets none', vehicle: { ...PHEV, electricDte: 0.6 } },
    { name: 'a battery-electric vehicle gets none', vehicle: { ...BEV, electricDte: 118 } },
    { name: 'a plug-in hybrid the account may not locate gets none', vehicle: { ...PHEV, electricDte: 25, pendingAuthorization: 7, hasGPSAccess: false } },
  ])('range ring: $name', ({ vehicle, metres }) => {
    drive(vehicle);
    // centred elsewhere: the ring stays round the vehicle
    stationFinderMap.initializeMap(mapElement(), [52.1, 5.1]);
    // Called directly because initializeMap does not draw the ring; within the station finder
    // drawMap does it.
    stationFinderMap.addEvRing();
    const ring = stationFinderMap.EV_RING?.layer;
    // Both sides become undefined where no ring is expected, so one comparison serves all the
    // cases.
    expect(ring && [ring.getRadius(), ring.getLatLng().lat, ring.getLatLng().lng]).toEqual(metres && [metres, ...CAR]);
  });

  it.each([
    { units: 'UNIT_MET', hideControl: false, lines: [/^\d+ k?m$/] },
    { units: 'UNIT_IMP', hideControl: false, lines: [/^\d+ (ft|mi)$/] },
    { units: 'UNIT_MET', hideControl: true, lines: [] },
  ])('scale bar of a $units account, controls hidden $hideControl: $lines', ({ units, hideControl, lines }) => {
    drive(BEV);
    // Set after drive, which writes metric units, and before the map is made, since the scale bar
    // gets its units at that moment.
    avdModel.avdData.unitsOfMeasure = units;
    stationFinderMap.initializeMap(mapElement(), CAR, hideControl);
    const shown = [...mapElement().querySelectorAll('.leaflet-control-scale-line')].map((line) => line.textContent);
    // The shown distance depends on zoom and latitude, so the unit is checked and not the number.
    expect(shown).toEqual(lines.map((line) => expect.stringMatching(line)));
  });

  it('draws nothing of a search that answers after its map was replaced', async () => {
    const answer = await answeredAfterMapReplaced();
    answer({ json: ANSWER });
    // Nothing is meant to happen, so there is no change to wait for; the short pause gives the
    // answer's handlers time to run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stationFinderModel.data.stationData).toEqual([]);
    expect(document.querySelectorAll('#next .leaflet-marker-icon').length).toBe(0);
  });

  // Drawing in place mode sends no search, so a failing place search needs a search again, while
  // the station search already fails at the first drawing.
  it.each([
    { name: 'the stations at the first drawing', places: false, failing: '/ev/stations.json' },
    { name: 'the places of the last text, searched again', places: true, failing: '/places/' },
  ])('tells a failed search of $name, and lets the page offer to search again', async ({ places, failing }) => {
    drive({ ...BEV, electricDte: 118.6 });
    const down: OutsideReply = { status: 503, json: { Type: 'ServiceUnavailable', Message: ['down'] } };
    // The failing path is tested first and the other searches succeed, so exactly one failure can
    // be told.
    fakeOutside((request) => (request.url.includes(failing) ? down : request.url.includes('/ev/stations.json') ? { json: ANSWER } : { json: { results: { items: [] } } }));
    const offered = vi.fn();
    stationFinderModel.on('searchFailed', offered);
    await stationFinderMap.drawMap(mapElement(), places);
    if (places) {
      // A search again takes its text from the service, where the last place search left it.
      nokiaMapComponentService.poiQuery = 'koffie';
      stationFinderModel.data.displayPOIMap = true;
      stationFinderMap.redoSearchInCurrentArea();
    }
    await vi.waitFor(() => expect(UXInterface.alert).toHaveBeenCalled());
    // Compares all the calls, so a second message for the same failure would show up.
    expect(vi.mocked(UXInterface.alert).mock.calls).toEqual([['Unable to connect with Here Maps.']]);
    // The event comes right after the message in the same function, so no further waiting is
    // needed.
    expect(offered).toHaveBeenCalledOnce();
    expect(bed.shell.agent.reportError).toHaveBeenCalledWith(503, expect.stringMatching(/^Response: ServiceUnavailable - down; API: /));
  });

  it('tells nothing of a failed search whose map was replaced meanwhile', async () => {
    const answer = await answeredAfterMapReplaced();
    // A late failure still hides the loading overlay, but it stops before the message because its
    // map is no longer the one shown.
    answer({ status: 503 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(UXInterface.alert).not.toHaveBeenCalled();
  });

  it('searches the visible area again: stations with the zoom radius, places of the last text in the box, distances from the car', async () => {
    drive({ ...BEV, electricDte: 118.6 });
    const sent = answering({ results: { items: [{ title: 'Koffiehuis', vicinity: 'Molenstraat 5', position: [52.3728, 4.91425], distance: 600 }] } });
    // Place mode searches no stations while drawing, so the first station request found below
    // belongs to the search again.
    await stationFinderMap.drawMap(mapElement(), true);
    nokiaMapComponentService.poiQuery = 'koffie & thee';
    stationFinderModel.data.displayPOIMap = true;
    // Moves the view away from the car, so that the centre of the search and the point distances
    // are measured from can be told apart.
    stationFinderMap.MAIN_MAP!.setCenter([52.4, 4.95]);
    stationFinderMap.redoSearchInCurrentArea();
    // the page puts the flag back at once: the searches have read it
    stationFinderModel.data.redoSearch = false;
    await vi.waitFor(() => expect(count('icon-plug-pushpin-blue-half.png')).toBe(1));
    // The two searches run side by side and may answer in either order, so each has its own wait.
    await vi.waitFor(() => expect(stationFinderModel.data.stationData.length).toBe(3));
    // The search goes round the moved centre. At zoom 13 a repeated search of a battery-electric
    // vehicle has a radius of 2^2 = 4 km, sent as 4000 metres, although the vehicle has range.
    expect(requests(sent, '/ev/stations.json')[0].raw.prox).toBe('52.4,4.95,4000');
    const places = requests(sent, '/places/')[0].raw;
    // The text must be encoded exactly once, or its "&" would start a new parameter. The box
    // consists of four numbers joined by encoded commas.
    expect([places.q, places.in.split('%2C').length]).toEqual(['koffie%20%26%20thee', 4]);
    // Distances are still measured from the stored centre, here the car, and not from the middle
    // of the visible area.
    expect(stationFinderModel.data.stationData[0].distance).toBeCloseTo(stationFinderModel.calculateDistance(CAR, stationFinderModel.data.stationData[0].position), 6);
  });
});

describe('the bubble', () => {
  async function mapWithStations() {
    drive({ ...BEV, electricDte: 118.6 });
    answering();
    await stationFinderMap.drawMap(mapElement(), false);
    // The station pins are added in one loop without a pause, so when both restricted ones are
    // there the public one is too.
    await vi.waitFor(() => expect(count('station_restricted.png')).toBe(2));
  }
  // Finds a marker by the record it carries. Nearby stations and places are told apart from this
  // by their group: places sit in another one.
  const markerOf = (id: string) =>
    stationFinderMap.stationGroup!.getObjects().find((object): object is Marker => object instanceof Marker && (object.data as { id?: string }).id === id)!;
  // Markers react to pointerdown, so a plain click on the element would not open the bubble.
  const touch = (marker: Marker) => marker.layer.getElement()!.dispatchEvent(new Event('pointerdown'));
  const bubbles = () => mapElement().querySelectorAll('.leaflet-popup');

  it('opens one at a time with the station\'s name and address as text, and tells that a marker is selected', async () => {
    await mapWithStations();
    const selected = vi.fn();
    stationFinderModel.on('markerSelected', selected);
    touch(markerOf('eu-2'));
    // The second touch has to close the first bubble before opening its own, which the count of
    // one confirms.
    touch(markerOf('eu-3'));
    expect(bubbles().length).toBe(1);
    // The quotation marks come back unchanged because the name is rendered as text and not as
    // markup.
    expect(bubbles()[0].querySelector('.info-bubble-title')!.textContent).toBe('Het "Vonk" Depot');
    expect(bubbles()[0].querySelector('.info-bubble-subtitle')!.textContent).toBe('Vonkweg 88, 1014 EF Brakkenveld');
    expect(selected).toHaveBeenCalledTimes(2);
    expect(stationFinderModel.data.selectedPoint?.id).toBe('eu-3');
  });

  it('opens the information page of the station with its display record when tapped, and not once closed', async () => {
    await mapWithStations();
    touch(markerOf('eu-2'));
    // Kept for later: the same element is clicked again after the bubble has been closed.
    const content = mapElement().querySelector<HTMLElement>('.info-bubble-container')!;
    content.click();
    const { data } = stationFinderModel;
    expect(router.goTo).toHaveBeenCalledExactlyOnceWith('locationInfoView');
    // Record and display record share an index in two parallel lists, so the position of the
    // station gives the details expected.
    expect([data.selectedPointType, data.selectedPointDetails]).toEqual([SF_EV_STATION, data.stationDataFormatted[data.stationData.findIndex((station) => station.id === 'eu-2')]]);
    // Closing sets isInfoBubbleClosed, and openLocationInfo returns early while that is set.
    mapElement().querySelector<HTMLElement>('.leaflet-popup-close-button')!.click();
    expect(stationFinderMap.isInfoBubbleClosed).toBe(true);
    content.click();
    expect(router.goTo).toHaveBeenCalledOnce();
  });

  it('says the vehicle\'s name and charge, deselecting; a tap off the markers closes the bubble and deselects', async () => {
    await mapWithStations();
    const deselected = vi.fn();
    stationFinderModel.on('markerDeSelected', deselected);
    // The vehicle has no station record to select, so its touch reports a deselection while still
    // opening a bubble.
    touch(stationFinderMap.vehicleMarker!);
    expect(bubbles()[0].querySelector('.leaflet-popup-content')!.textContent).toBe('Stadsauto 54%');
    expect(deselected).toHaveBeenCalledOnce();
    // Fired on the Leaflet map itself, so the tap's target is no marker. A tap on a marker would
    // leave the bubble open.
    stationFinderMap.MAIN_MAP!.leaflet.fire('click');
    expect(bubbles().length).toBe(0);
    expect(deselected).toHaveBeenCalledTimes(2);
  });
});

describe('the phone\'s position', () => {
  function phoneAt(point: MapPoint): ReturnType<typeof vi.fn> {
    const clearWatch = vi.fn();
    // Numbers the watches from 1, so a test can tell which one was cleared.
    let watches = 0;
    const geolocation: GeolocationService = {
      getCurrentPosition: () => undefined,
      watchPosition: (success) => {
        // Reports the position before the watch's number is returned, so the phone's marker is
        // drawn while watchPosition is still running.
        success({ coords: { latitude: point[0], longitude: point[1] }, timestamp: Date.now() } as PositionRecord);
        return ++watches;
      },
      clearWatch,
    };
    // Other plugins read as absent while this is in place.
    vi.spyOn(plugins, 'get').mockImplementation(((name: string) => (name === 'geolocation' ? geolocation : undefined)) as typeof plugins.get);
    return clearWatch;
  }

  it('on iOS follows a watch, one at a time, and keeps the last position', async () => {
    // Must come before drawing, because the platform decides between a watch and the account
    // model's position.
    onPlatform('?platform=ios');
    drive({ ...BEV, electricDte: 118.6 });
    answering();
    const clearWatch = phoneAt([52.36, 4.88]);
    await stationFinderMap.drawMap(mapElement(), true);
    await stationFinderMap.drawMap(mapElement(), true);
    // The first drawing has no watch to clear; the second clears number 1 before starting number
    // 2.
    expect(clearWatch.mock.calls).toEqual([[1]]);
    // One phone marker remains, since drawing into the same element disposes the map before it
    // along with its markers.
    expect([stationFinderMap.watchID, stationFinderMap.lastKnownLocation, count('currentLocation.png')]).toEqual([2, [52.36, 4.88], 1]);
    stationFinderMap.stopLocationWatch();
    // Emptying watchID marks the watch as gone, so stopping again would clear nothing.
    expect([clearWatch.mock.calls.length, stationFinderMap.watchID]).toEqual([2, null]);
  });

  it('elsewhere shows the position the account model keeps', async () => {
    drive({ ...BEV, electricDte: 118.6 });
    answering();
    // Away from iOS the position is read once while drawing, so it has to be set beforehand.
    accountModel.setCurrentLocation([52.35, 4.87]);
    await stationFinderMap.drawMap(mapElement(), true);
    expect([stationFinderMap.lastKnownLocation, count('currentLocation.png')]).toEqual([[52.35, 4.87], 1]);
  });
});

describe('directions and the terms link', () => {
  // A point is written when both coordinates are numbers or texts of numbers, so '52.371' passes.
  // Null and an empty text are refused instead of turning into 0, and '52&saddr=0' is no number,
  // so that start is dropped whole while the destination stays.
  it.each<{ name: string; platform: '' | '?platform=ios'; source?: unknown[]; destination: unknown[]; nearby?: { position: { latitude: unknown; longitude: unknown } }; address: string }>([
    { name: 'from the car', platform: '', source: [52.3676, 4.9041], destination: [52.371, 4.91], address: `https://${appInfo.NATIVE_GOOGLEMAP_URL}dirflg=d&daddr=52.371,4.91&saddr=52.3676,4.9041` },
    { name: 'on iOS near a place', platform: '?platform=ios', source: [52.3676, 4.9041], destination: [52.371, 4.91], nearby: { position: { latitude: 52.37, longitude: 4.9 } }, address: `https://${appInfo.NATIVE_APPLEMAP_URL}dirflg=d&daddr=52.371,4.91&saddr=52.3676,4.9041&ll=52.37,4.9` },
    { name: 'without a start', platform: '', destination: [52.371, 4.91], address: `https://${appInfo.NATIVE_GOOGLEMAP_URL}dirflg=d&daddr=52.371,4.91` },
    { name: 'from a start that is not a position', platform: '', source: ['52&saddr=0', null], destination: [52.371, 4.91], address: `https://${appInfo.NATIVE_GOOGLEMAP_URL}dirflg=d&daddr=52.371,4.91` },
    { name: 'from a car that reported no position', platform: '', source: [null, ''], destination: ['52.371', '4.91'], address: `https://${appInfo.NATIVE_GOOGLEMAP_URL}dirflg=d&daddr=52.371,4.91` },
  ])('open the maps app $name', ({ platform, source, destination, nearby, address }) => {
    onPlatform(platform);
    // Replaced so that nothing really opens and the address can be compared.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    stationFinderMap.showRoute(source, destination, nearby);
    expect(open).toHaveBeenCalledExactlyOnceWith(address, '_system');
  });

  it.each([
    { name: 'the provider\'s terms open in the in-app browser', href: appInfo.mapTerms.here, opened: true },
    { name: 'another site\'s terms go on unchanged', href: 'https://elsewhere.example/terms', opened: false },
  ])('$name', ({ href, opened }) => {
    // The plugins are set up again without a native shell, so that opening a site shows up as a
    // call of window.open.
    delete window.nativeShell;
    plugins.init();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    mapElement().innerHTML = `<a href="${href}">Terms of use</a>`;
    // It must bubble to reach the listener on the map's element, and be cancelable for
    // preventDefault to leave a trace.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    mapElement().addEventListener('click', stationFinderMap.handleHereMapTncLink);
    mapElement().querySelector('a')!.dispatchEvent(click);
    // For another site both stay untouched: the click is not prevented and the handler opens
    // nothing.
    expect([click.defaultPrevented, open.mock.calls.length]).toEqual([opened, opened ? 1 : 0]);
    expect(bed.shell.agent.reportError).not.toHaveBeenCalled();
  });
});
