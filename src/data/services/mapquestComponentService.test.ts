/*
 * Drives the place search through faked outside services, from the text and point given to the
 * sorted places or the rejection. The kit's search is asked first and geocoding second, so a test
 * sets a reply for each path and reads the requests in that order. The failure tests separate
 * "nothing found" from "could not search", which the caller has to tell apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import appInfo from 'appInfo';
import geocodingFixture from '../../../server/fixtures/outside/mapquestGeocoding.json';
import networkModel from 'models/networkModel';
import type { MapPoint } from 'models/stationFinderModel';
import { setUpClientBed } from 'test/clientTestBed';
import { fakeOutside, type OutsideReply, type OutsideRequestSent } from 'test/outsideTestBed';
import { poiSearch } from './mapquestComponentService';

/**
 * Latitude first, while the kit's coordinates and query values put longitude first.
 */
const HERE: MapPoint = [41.8956, -87.6349];
const KM_PER_DEGREE = (6371 * Math.PI) / 180;
/**
 * A point due north differs in latitude only, so kilometres convert without a cosine: one degree
 * is about 111.19 km, and 10.5 km is about 0.0944 degrees. The pair is returned longitude first,
 * as the search delivers it.
 */
const north = (km: number): [number, number] => [HERE[1], HERE[0] + km / KM_PER_DEGREE];

const bed = setUpClientBed();
beforeEach(() => (networkModel.dozEndpoint = 'local'));

/** Answers the kit's place search and the geocoding request by their paths. */
function services(search: OutsideReply, geocoding: OutsideReply = { json: { results: [] } }): OutsideRequestSent[] {
  return fakeOutside(({ url }) => (url.includes('/search/place') ? search : geocoding));
}

/**
 * Without coordinates the geometry is undefined, and the service drops such a result instead of
 * placing it nowhere.
 */
const found = (name: string, coordinates?: [number, number]) => ({ name, place: { geometry: coordinates && { coordinates }, properties: { street: `${name} Street`, city: 'Quellbridge' } } });

describe('poiSearch', () => {
  it('gives the search results nearest first, with their distances as text, skipping those without coordinates', async () => {
    const sent = services({ json: { results: [found('far', north(10.5)), found('nowhere'), found('near', north(9.2)), found('here', north(0))] } });
    const places = await poiSearch('Coffee & cake', HERE);
    // A distance of zero stays the number 0, while others are text with two decimals. Sorting must
    // compare them as numbers: as text, "10.50" would come before "9.20".
    expect(places.map(({ name, distance }) => [name, distance])).toEqual([
      ['here', 0],
      ['near', '9.20'],
      ['far', '10.50'],
    ]);
    expect(places[1].fields).toMatchObject({ address: 'near Street', city: 'Quellbridge', state: '', postal_code: '', country: '' });
    expect(Object.fromEntries(sent[0].query)).toEqual({ key: appInfo.mapQuestKey, q: 'Coffee & cake', sort: 'distance', location: '-87.6349,41.8956', pageSize: '50', circle: '-87.6349,41.8956,241401' });
  });

  it('falls back to geocoding the text, keeping street-level places only', async () => {
    const sent = services({ json: { results: [] } }, { json: { results: [{ locations: geocodingFixture.locations }] } });
    const places = await poiSearch('Marrow & Kestrel', HERE);
    expect(places.map((place) => place.name)).toEqual(['410 Marrow Street', 'Marrow Street', '9 Ember Lane & Kestrel Avenue', '1400 Harbourline Avenue']);
    // The raw values show the encoding on the wire; a bare & would end the location parameter
    // after "Marrow ".
    expect(sent[1].raw).toEqual({ key: encodeURIComponent(appInfo.mapQuestKey), location: 'Marrow%20%26%20Kestrel' });
    expect(sent[1].url.startsWith('/outside/mapquest/geocoding/v1/address?')).toBe(true);
  });

  it('geocodes after a failed search too', async () => {
    services({ status: 500, json: {} }, { json: { results: [{ locations: [geocodingFixture.locations[2]] }] } });
    await expect(poiSearch('Harbourline', HERE)).resolves.toHaveLength(1);
  });

  it.each([
    { name: 'an HTTP error', search: { status: 500, json: {} }, status: 500 },
    { name: 'an answer it cannot read', search: { text: '{"results": [' }, status: 200 },
  ])('rejects a search that failed with $name when the geocoding finds nothing either: no place is known', async ({ search, status }) => {
    // The geocoding answers with an empty list by default, so the rejection must carry the status
    // of the search that failed first.
    services(search);
    await expect(poiSearch('coffee', HERE)).rejects.toMatchObject({ status });
  });

  it.each([
    { name: 'without an answer', status: 0, reported: [] },
    { name: 'with an HTTP error', status: 503, reported: [[503, 'Response: Server Error; API: /outside/mapquest/geocoding/v1/address']] },
  ])('rejects when the geocoding fails $name, reporting only HTTP errors, without key or text', async ({ status, reported }) => {
    fakeOutside(({ url }) => {
      if (url.includes('/search/place')) return { json: { results: [] } };
      // A thrown fetch error becomes status 0, which is passed to the caller but not reported.
      if (status === 0) throw new TypeError('Failed to fetch');
      return { status, json: { info: { statuscode: status, messages: ['unavailable'] } } };
    });
    await expect(poiSearch('Marrow', HERE)).rejects.toMatchObject({ status });
    expect(bed.shell.agent.reportError.mock.calls).toEqual(reported);
  });
});
