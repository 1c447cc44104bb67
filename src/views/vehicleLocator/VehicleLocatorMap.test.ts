/*
 * Runs the shared locator map on a real Leaflet map in the test page, with the outside routing
 * service replaced by `fakeOutside`. Drawing tests read back the marker images, centre and view
 * bounds; route tests choose the answers and their order, then read the lines from the map's route
 * group. Since answers arrive asynchronously, `settle` stands between giving one and looking at
 * the result.
 */
import type L from 'leaflet';
import { describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import { fakeOutside, type OutsideReply } from 'test/outsideTestBed';
import { CAR, PHONE, mapElement, markerImages, setUpLocatorBed } from 'test/vehicleLocatorTestBed';
import type { LatLng } from 'util/commonVyn';
import vehicleLocatorMap from './VehicleLocatorMap';

setUpLocatorBed();

/**
 * Writes points as the "latitude,longitude" texts that `drawRoute` splits back into numbers.
 */
const shapeOf = (points: LatLng[]) => points.map(([latitude, longitude]) => `${latitude},${longitude}`);
/**
 * Holds just the part of an answer that `drawRoute` reads: the shape of the first route.
 */
const route = (points: LatLng[]): OutsideReply => ({ json: { response: { route: [{ shape: shapeOf(points) }] } } });
/** The points of the route lines drawn, one list per line. */
const lines = () =>
  vehicleLocatorMap.routeGroup!.getObjects().map((line) => {
    // Only the first layer of a line's group is taken, as the path; further layers are ignored.
    const [path] = (line.layer as L.FeatureGroup).getLayers() as L.Polyline[];
    return (path.getLatLngs() as L.LatLng[]).map(({ lat, lng }) => [lat, lng]);
  });
/**
 * Promise callbacks already queued run before a timer does, so one zero-length timeout lets an
 * answer travel through the chain.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const within = (point: LatLng) => {
  // The comparison is strict: a point exactly on the edge of the view does not count as within it.
  const { north, south, east, west } = vehicleLocatorMap.MAIN_MAP!.getViewBounds();
  return point[0] < north && point[0] > south && point[1] < east && point[1] > west;
};

describe('the markers', () => {
  it('draws the vehicle and the phone on a new map at the vehicle, then fits the view to both', async () => {
    vehicleLocatorMap.drawMap(mapElement(), CAR, undefined, true);
    expect([markerImages(), vehicleLocatorMap.MAIN_MAP!.getCenter(), vehicleLocatorMap.MAIN_MAP!.getZoom()]).toEqual([['caractivity-half.png'], CAR, 15]);
    const map = vehicleLocatorMap.MAIN_MAP;
    vehicleLocatorMap.drawMap(mapElement(), CAR, PHONE, false);
    expect(vehicleLocatorMap.MAIN_MAP).toBe(map);
    expect(markerImages()).toEqual(['caractivity-half.png', 'currentLocation.png']);
    // the map pans there in an animation
    await vi.waitFor(() => expect([within(CAR), within(PHONE)]).toEqual([true, true]));
  });

  // The centre falls back from vehicle to phone to the default point, while markers are drawn only
  // for positions that are known.
  it.each<{ name: string; centre: LatLng | undefined; phone: LatLng | undefined; images: string[]; mapCentre: number[] }>([
    { name: 'a vehicle whose position is unknown: no vehicle marker, centred on the phone', centre: undefined, phone: PHONE, images: ['currentLocation.png'], mapCentre: PHONE },
    { name: 'neither position: an empty map at the default point', centre: undefined, phone: undefined, images: [], mapCentre: appInfo.defaultMapCenter },
  ])('$name', ({ centre, phone, images, mapCentre }) => {
    vehicleLocatorMap.drawMap(mapElement(), centre, phone, true);
    expect([markerImages(), vehicleLocatorMap.MAIN_MAP!.getCenter()]).toEqual([images, mapCentre]);
  });

  it('replaces the markers at each drawing: a phone that lost its position loses its marker', () => {
    // The second call keeps the map but empties the marker group first; without that the phone's
    // old marker would remain.
    vehicleLocatorMap.drawMap(mapElement(), CAR, PHONE, true);
    vehicleLocatorMap.drawMap(mapElement(), CAR, undefined, false);
    expect(markerImages()).toEqual(['caractivity-half.png']);
  });
});

describe('the walking route', () => {
  const LINE: LatLng[] = [PHONE, [52.365, 4.8952], CAR];

  it('asks for the shortest walk from start to end, in plain decimal numbers', () => {
    const sent = fakeOutside(() => route(LINE));
    vehicleLocatorMap.drawMap(mapElement(), CAR, undefined, true);
    // As a string, 0.0000001 would read "1e-7" in JavaScript, so this start shows that waypoints
    // are written out in full.
    vehicleLocatorMap.drawRoute([0.0000001, -4.5], CAR, vi.fn());
    expect(sent[0].url.split('?')[0]).toBe('/outside/here/routing/calculateroute.json');
    expect(Object.fromEntries(sent[0].query)).toEqual({
      app_id: appInfo.nokiaAppID,
      app_code: appInfo.nokiaAppCode,
      mode: 'shortest;pedestrian',
      representation: 'display',
      waypoint0: 'geo!0.0000001,-4.5',
      waypoint1: `geo!${CAR[0]},${CAR[1]}`,
      routeattributes: 'waypoints,summary,shape,legs',
      maneuverattributes: 'direction,action',
    });
  });

  it('draws each route in place of the one before, and fits the view to it', async () => {
    const walked: LatLng[] = [[52.3645, 4.9], [52.366, 4.9], CAR];
    // Answers are used up in the order of the requests, one for each `drawRoute`.
    const answers = [route(LINE), route(walked)];
    fakeOutside(() => answers.shift()!);
    vehicleLocatorMap.drawMap(mapElement(), CAR, undefined, true);
    vehicleLocatorMap.drawRoute(PHONE, CAR, vi.fn());
    await settle();
    expect(lines()).toEqual([LINE]);
    vehicleLocatorMap.drawRoute(walked[0], CAR, vi.fn());
    await settle();
    expect(lines()).toEqual([walked]);
    expect(walked.every(within)).toBe(true);
    // Looks at the page itself, not the route group: the older line must be gone from the drawing
    // too.
    expect(mapElement().querySelectorAll('.leaflet-overlay-pane path').length).toBe(1);
  });

  it('does not cover a newer route with the late answer of an older one', async () => {
    const replies: ((reply: OutsideReply) => void)[] = [];
    fakeOutside(() => new Promise((resolve) => replies.push(resolve)));
    vehicleLocatorMap.drawMap(mapElement(), CAR, undefined, true);
    vehicleLocatorMap.drawRoute(PHONE, CAR, vi.fn());
    vehicleLocatorMap.drawRoute([52.3645, 4.9], CAR, vi.fn());
    await settle();
    // The second request is answered first and marks route 2 as the last drawn. The answer to
    // request 1 then finds its number lower than that and is dropped.
    replies[1](route([[52.3645, 4.9], CAR]));
    await settle();
    replies[0](route(LINE));
    await settle();
    expect(lines()).toEqual([[[52.3645, 4.9], CAR]]);
  });

  // An empty route list yields no points and counts as a failure, as does a rejected request. An
  // answer with no `response` ends quietly: the line stays and `onError` is not called.
  it.each<{ name: string; reply: OutsideReply; failed: boolean }>([
    { name: 'a refused request', reply: { status: 400, json: { subtype: 'InvalidInputData' } }, failed: true },
    { name: 'an answer without a line', reply: { json: { response: { route: [] } } }, failed: true },
    { name: 'an answer without a response', reply: { json: { type: 'ApplicationError' } }, failed: false },
  ])('after $name keeps the line it had; failed: $failed', async ({ reply, failed }) => {
    const answers = [route(LINE), reply];
    fakeOutside(() => answers.shift()!);
    vehicleLocatorMap.drawMap(mapElement(), CAR, undefined, true);
    vehicleLocatorMap.drawRoute(PHONE, CAR, vi.fn());
    await settle();
    const onError = vi.fn();
    vehicleLocatorMap.drawRoute(PHONE, CAR, onError);
    await settle();
    expect([lines(), onError.mock.calls.length]).toEqual([[LINE], failed ? 1 : 0]);
  });

  it('draws nothing on a map made since it was asked for', async () => {
    const replies: ((reply: OutsideReply) => void)[] = [];
    fakeOutside(() => new Promise((resolve) => replies.push(resolve)));
    vehicleLocatorMap.drawMap(mapElement(), CAR, undefined, true);
    const onError = vi.fn();
    vehicleLocatorMap.drawRoute(PHONE, CAR, onError);
    // Two requests are left open so that, once the map is replaced, one can succeed and the other
    // fail. Both handlers compare the map they started with to the current one, so neither a line
    // nor an error comes through.
    vehicleLocatorMap.drawRoute(PHONE, CAR, onError);
    await settle();
    vehicleLocatorMap.drawMap(mapElement(), CAR, undefined, true);
    replies[0](route(LINE));
    replies[1]({ status: 503 });
    await settle();
    expect([lines(), onError.mock.calls.length]).toEqual([[], 0]);
  });
});
