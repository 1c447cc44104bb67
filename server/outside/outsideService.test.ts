/*
 * Asks the six outside endpoints over HTTP through the test bed and compares their answers with
 * the fixture data. A table holds one valid path per endpoint; tests send it as it stands or
 * change a piece of it by text replacement, so a refusal has a single cause. The helper ask adds
 * the headers and parses the JSON. Faults are set through the control API before the request they
 * are meant for.
 */
import { describe, expect, it } from 'vitest';
import appInfo from '../../resources/appInfo.json';
import { setUpStandIn } from '../test/standInTestBed';

// The outside services as the app's services ask them, around the demo vehicles of both regions.

const bed = setUpStandIn();

const EU_VEHICLE = '52.3676,4.9041';
/**
 * Kept as two values because the services want them differently: PlugShare as separate parameters,
 * MapQuest as a pair with the longitude first.
 */
const NA_VEHICLE = { latitude: '41.8956', longitude: '-87.6349' };
const HERE_KEYS = `app_id=${appInfo.nokiaAppID}&app_code=${appInfo.nokiaAppCode}`;
const MAPQUEST_KEY = `key=${encodeURIComponent(appInfo.mapQuestKey)}`;
/**
 * The Basic scheme: key and secret joined by a colon, in Base64.
 */
const PLUGSHARE_AUTH = { authorization: `Basic ${btoa(`${appInfo.plugshareConsumerKey}:${appInfo.plugshareConsumerSecret}`)}` };
/**
 * The endpoint parses this parameter as JSON, so its brackets and quotes have to be escaped for
 * the URL.
 */
const OUTLETS = encodeURI(JSON.stringify([{ connector: 1 }, { connector: 2 }, { connector: 13 }]));

/**
 * The keys equal the endpoints' own names, so the same word picks a path here and names the
 * endpoint of a fault below.
 */
const requests = {
  hereEvStations: `/outside/here/ev/stations.json?${HERE_KEYS}&prox=${EU_VEHICLE},10000&maxresults=300`,
  herePlaces: `/outside/here/places/v1/discover/search?in=${encodeURIComponent(EU_VEHICLE)};r=241401&size=50&${HERE_KEYS}&tf=plain&pretty=false&q=coffee`,
  hereRouting: `/outside/here/routing/calculateroute.json?${HERE_KEYS}&mode=shortest;pedestrian&representation=display&waypoint0=geo!52.3676,4.9041&waypoint1=geo!52.37,4.91&routeattributes=waypoints,summary,shape,legs&maneuverattributes=direction,action`,
  plugshareNearby: `/outside/plugshare/v3/locations/nearby?latitude=${NA_VEHICLE.latitude}&longitude=${NA_VEHICLE.longitude}&access=1,2&cost=0,1,2&availability=0,1,2,3&radius=10000&outlets=${OUTLETS}`,
  mapquestSearch: `/outside/mapquest/search/place?${MAPQUEST_KEY}&q=coffee&sort=distance&location=${NA_VEHICLE.longitude},${NA_VEHICLE.latitude}&pageSize=50&circle=${NA_VEHICLE.longitude},${NA_VEHICLE.latitude},241401`,
  mapquestGeocoding: `/outside/mapquest/geocoding/v1/address?${MAPQUEST_KEY}&location=${encodeURIComponent('410 Marrow Street')}`,
};
/**
 * PlugShare takes its credentials from a header; the other paths carry theirs in the query.
 */
const headers = (service: string) => (service === 'plugshareNearby' ? PLUGSHARE_AUTH : {});
/**
 * The body's type is only a placeholder: each test casts it to the shape it looks at.
 */
const ask = async (service: keyof typeof requests, path = requests[service]) => {
  const answer = await bed.get(path, headers(service));
  return { status: answer.status, body: (await answer.json()) as Record<string, never> };
};

describe('the outside services around the demo vehicles', () => {
  it('HERE: the stations within the radius, nearest first, with their distances', async () => {
    const { body } = await ask('hereEvStations');
    const found = body.evStations as { count: number; evStation: { id: string; distance: number }[] };
    expect(found.evStation.map((station) => station.id)).toEqual(['eu-1', 'eu-2', 'eu-3', 'eu-4', 'eu-5', 'eu-6', 'eu-7']);
    expect(found.count).toBe(7);
    // A precision of -1 allows a difference of less than 5, so anything between 595 and 605 metres
    // passes.
    expect(found.evStation[0].distance).toBeCloseTo(600, -1);
  });

  it('HERE: places matching the text in the circle and in a box', async () => {
    const inCircle = await ask('herePlaces');
    // The pattern runs up to the next "&" and so takes the radius away with the centre. The box is
    // longitude first, 4.90 to 4.92 by 52.36 to 52.38, whereas the circle's centre is latitude
    // first.
    const inBox = await ask('herePlaces', requests.herePlaces.replace(/in=[^&]+/, `in=${encodeURIComponent('4.90,52.36,4.92,52.38')}`));
    const titles = (answer: { body: Record<string, never> }) => (answer.body.results as { items: { title: string }[] }).items.map((item) => item.title);
    expect(titles(inCircle)).toEqual(['Koffiehuis De Molen', 'Café "De Hoek" & Zonen']);
    expect(titles(inBox)).toEqual(['Koffiehuis De Molen']);
    // A text of two blanks is still an answerable search, but it matches no place.
    expect(titles(await ask('herePlaces', requests.herePlaces.replace('q=coffee', 'q=%20%20')))).toEqual([]);
  });

  it('HERE: a walking route from the first way point to the second', async () => {
    const { body } = await ask('hereRouting');
    const [route] = (body.response as { route: { shape: string[]; summary: { distance: number } }[] }).route;
    // The shape has to begin and end exactly at the way points, written with six decimals.
    expect([route.shape[0], route.shape.at(-1)]).toEqual(['52.367600,4.904100', '52.370000,4.910000']);
    // The points lie about 480 metres apart in a straight line, so this asks for a route longer
    // than the direct one.
    expect(route.summary.distance).toBeGreaterThan(600);
  });

  it('PlugShare: public and restricted locations with the outlets asked for, not the residential one', async () => {
    const { body } = await ask('plugshareNearby');
    // The body is a bare array, not an object, hence the cast by way of unknown.
    expect((body as unknown as { id: number }[]).map((location) => location.id)).toEqual([9101, 9102, 9104, 9105, 9106]);
  });

  it('MapQuest: places matching the text, nearest first, and one without coordinates as sent', async () => {
    const { body } = await ask('mapquestSearch');
    // The path asks for sort=distance, where a place without coordinates counts as infinitely far
    // and so ends the list.
    expect((body.results as { name: string }[]).map((result) => result.name)).toEqual(['Coffee "Corner" Kiosk', 'Marrowfield Coffee Roasters', 'Ember & Oak Coffee', 'Shoreline Coffee Cart']);
  });

  it('MapQuest: geocoding with street-level and city-level locations', async () => {
    const { body } = await ask('mapquestGeocoding');
    const [result] = body.results as { providedLocation: { location: string }; locations: { geocodeQuality: string }[] }[];
    expect(result.providedLocation.location).toBe('410 Marrow Street');
    // Street matches come before the city entries, which the endpoint appends to every non-empty
    // answer.
    expect(result.locations.map((location) => location.geocodeQuality)).toEqual(['ADDRESS', 'STREET', 'CITY']);
  });
});

describe('refusals in the providers\' own forms', () => {
  // Each row spoils one thing in a valid request: a credential, or a required parameter. Only the
  // PlugShare row sets noAuth, because its credentials are not in the path.
  it.each([
    { service: 'hereEvStations' as const, path: requests.hereEvStations.replace(appInfo.nokiaAppCode, 'wrong'), status: 401, body: { Type: 'PermissionError' } },
    { service: 'herePlaces' as const, path: requests.herePlaces.replace('&q=coffee', ''), status: 400, body: { Type: 'InvalidInputData', Message: ['q is required'] } },
    { service: 'plugshareNearby' as const, path: requests.plugshareNearby, status: 401, body: { error: { code: 401 } }, noAuth: true },
    { service: 'mapquestGeocoding' as const, path: requests.mapquestGeocoding.replace(MAPQUEST_KEY, 'key=wrong'), status: 401, body: { info: { statuscode: 401 } } },
  ])('$service refuses with $status', async ({ service, path, status, body, noAuth }) => {
    // Calls the bed directly, since ask would always add the PlugShare header.
    const answer = await bed.get(path, noAuth ? {} : headers(service));
    expect(answer.status).toBe(status);
    // Compares just the fields named in the row, so other members and message texts may vary.
    expect(await answer.json()).toMatchObject(body);
  });
});

describe('faults of the outside services', () => {
  // An empty result still passes the endpoint's checks and comes with status 200; an HTTP fault is
  // answered before those checks, in the provider's error form.
  it.each([
    { service: 'hereEvStations' as const, fault: { empty: true }, status: 200, body: { evStations: { count: 0, evStation: [] } } },
    { service: 'plugshareNearby' as const, fault: { empty: true }, status: 200, body: [] },
    { service: 'herePlaces' as const, fault: { httpStatus: 503 }, status: 503, body: { Type: 'ServiceUnavailable', Message: ['injected fault'] } },
    { service: 'mapquestSearch' as const, fault: { httpStatus: 500 }, status: 500, body: { info: { statuscode: 500, messages: ['injected fault'] } } },
  ])('$service with $fault', async ({ service, fault, status, body }) => {
    await bed.control('faults', { endpoint: service, ...fault });
    const answer = await ask(service);
    expect(answer).toMatchObject({ status, body });
  });

  it('answers late, or not at all', async () => {
    await bed.control('faults', { endpoint: 'mapquestGeocoding', latencyMs: 80 });
    const started = Date.now();
    expect((await ask('mapquestGeocoding')).status).toBe(200);
    // The 5 milliseconds below the set delay leave room for the rounding of timer and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(75);

    await bed.control('faults', { endpoint: 'hereRouting', hang: true });
    // A hanging endpoint never answers, so the request ends only through its own abort after 200
    // milliseconds.
    await expect(bed.get(requests.hereRouting, {}, AbortSignal.timeout(200))).rejects.toThrow();
  });
});
