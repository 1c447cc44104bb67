/*
 * Pins down the addresses the service requests for charging stations and places, and what callers
 * get on failures and overtaken searches. Besides the arguments, two shared models steer the
 * requests: the vehicle's electric range stands in for a missing station radius, and redoSearch
 * turns the place search from a circle into a box. Both models are therefore reset before each
 * test, and fake timers drive the time-out and the slow answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import networkModel from 'models/networkModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import stationFinderModel, { resetStationFinderModel } from 'models/stationFinderModel';
import { setUpClientBed } from 'test/clientTestBed';
import { settle } from 'test/dozTestBed';
import { fakeOutside, onPlatform } from 'test/outsideTestBed';
import service from './nokiaMapComponentService';

const CREDENTIALS = `app_id=${appInfo.nokiaAppID}&app_code=${appInfo.nokiaAppCode}`;

setUpClientBed({ fakeTimers: true });

beforeEach(() => {
  networkModel.dozEndpoint = 'local';
  resetAVDModel();
  resetStationFinderModel();
});

const withRange = (electricDte: number | null) => (avdModel.avdData = { vehicles: [{ vin: 'WAR5RZE29LC000303', electricDte } as VehicleRecord] });

describe('getStationsNokia', () => {
  // Ranges and radii are in kilometres, prox ends in metres: 85.4 becomes 85400. A radius of 0
  // counts as none given, a negative range as 0, and 241.402 is cut to 199 before conversion,
  // giving 199000. Without a maximum, 300 results are asked for.
  it.each([
    { name: 'the vehicle\'s range without a radius', range: 85.4, radius: undefined, max: undefined, prox: 85400, results: 300 },
    { name: 'no range counts as 0', range: -1, radius: undefined, max: undefined, prox: 0, results: 300 },
    { name: 'a radius of 0 falls back to the range', range: 85.4, radius: 0, max: 20, prox: 85400, results: 20 },
    { name: 'a radius of its own', range: 85.4, radius: 16, max: undefined, prox: 16000, results: 300 },
    { name: 'a radius capped at 199 km', range: null, radius: 241.402, max: 300, prox: 199000, results: 300 },
  ])('searches $name', async ({ range, radius, max, prox, results }) => {
    withRange(range);
    const sent = fakeOutside(() => ({ json: { evStations: { evStation: [] } } }));
    await expect(service.getStationsNokia([52.52, 13.405], undefined, radius, max)).resolves.toEqual({ evStations: { evStation: [] } });
    // The whole address is compared as text, so the parameter order and the unencoded commas are
    // part of the expectation.
    expect(sent[0].url).toBe(`/outside/here/ev/stations.json?${CREDENTIALS}&prox=52.52,13.405,${prox}&maxresults=${results}`);
  });

  it('rejects with the failure record, named without the application id and code', async () => {
    withRange(100);
    fakeOutside(() => ({ status: 401, json: { Type: 'Unauthorized', Message: ['Invalid credentials'] } }));
    const failure = await service.getStationsNokia([52.52, 13.405]).catch((error: unknown) => error);
    // The url in the record keeps prox and maxresults but drops the credentials, so the record can
    // be logged without them.
    expect(failure).toEqual({
      status: 401,
      statusText: 'Server Error',
      responseJSON: { Type: 'Unauthorized', Message: ['Invalid credentials'] },
      responseText: JSON.stringify({ Type: 'Unauthorized', Message: ['Invalid credentials'] }),
      url: '/outside/here/ev/stations.json?prox=52.52,13.405,100000&maxresults=300',
    });
  });

  it('rejects with status 0 when the service does not answer within the time-out', async () => {
    fakeOutside(() => 'hang');
    // The catch is attached before time moves on; otherwise the rejection would occur during the
    // advance with no handler.
    const failure = service.getStationsNokia([52.52, 13.405]).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(60000);
    await expect(failure).resolves.toMatchObject({ status: 0, statusText: 'timeout' });
  });
});

describe('poiSearch', () => {
  // Only the area differs by platform: Android encodes its comma as %2C, iOS leaves it bare.
  // 241401 is 150 miles in metres.
  it.each([
    { platform: 'Android', query: '' as const, area: '52.52%2C13.405;r=241401' },
    { platform: 'iOS', query: '?platform=ios' as const, area: '52.52,13.405;r=241401' },
  ])('searches 150 miles around the point on $platform, the text always encoded', async ({ query, area }) => {
    onPlatform(query);
    const sent = fakeOutside(() => ({ json: { results: { items: [] } } }));
    await service.poiSearch('Fish & chips #1', 52.52, 13.405);
    expect(sent[0].url).toBe(`/outside/here/places/v1/discover/search?in=${area}&size=50&${CREDENTIALS}&tf=plain&pretty=false&q=Fish%20%26%20chips%20%231`);
    // Decoding once must give back the typed text; a text encoded twice would still contain
    // percent signs here.
    expect(sent[0].query.get('q')).toBe('Fish & chips #1');
  });

  it('searches the visible box, west, south, east and north, while the station model searches again', async () => {
    stationFinderModel.data.redoSearch = true;
    const sent = fakeOutside(() => ({ json: { results: { items: [] } } }));
    await service.poiSearch('cafe', [52.3, 52.4], [4.8, 4.9]);
    // The arguments are latitudes, then longitudes, but the box starts with longitude: [52.3,
    // 52.4] and [4.8, 4.9] become 4.8, 52.3, 4.9, 52.4.
    expect(sent[0].raw.in).toBe('4.8%2C52.3%2C4.9%2C52.4');
  });

  it('keeps the last search text, also when its search fails', async () => {
    fakeOutside(() => ({ status: 503, json: { Type: 'ServiceUnavailable', Message: ['down'] } }));
    await service.poiSearch('first', 52.52, 13.405).catch(() => undefined);
    await service.poiSearch('second', 52.52, 13.405).catch(() => undefined);
    expect(service.poiQuery).toBe('second');
  });

  it('drops the answer of a search that a newer one overtook', async () => {
    // Delays in milliseconds, chosen so that the search sent first answers last.
    const answers: Record<string, number> = { slow: 5000, quick: 10 };
    fakeOutside(async ({ query }) => {
      await new Promise((resolve) => setTimeout(resolve, answers[query.get('q')!]));
      return { json: { results: { items: [{ title: query.get('q') }] } } };
    });
    const heard: unknown[] = [];
    void service.poiSearch('slow', 52.52, 13.405).then((answer) => heard.push(answer));
    void service.poiSearch('quick', 52.52, 13.405).then((answer) => heard.push(answer));
    // Six seconds outlast the slow answer too, so its absence below means it was dropped and not
    // merely late.
    await vi.advanceTimersByTimeAsync(6000);
    await settle();
    // The promise of the overtaken search has not resolved at all, so its caller must not rely on
    // hearing back.
    expect(heard).toEqual([{ results: { items: [{ title: 'quick' }] } }]);
  });
});
