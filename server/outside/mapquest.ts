/*
 * Answers place searches and address lookups from fixture data. In both endpoints refuse checks
 * the key and the required parameters, and answer then reads those parameters with non-null
 * assertions, so it may run only after refuse has returned undefined. Search narrows the places by
 * text and then by circle, while geocoding compares single words of the address with street names.
 * Both share the key check and the error body.
 */
import { readFixture } from '../fixtures';
import { mapquestKey } from './credentials';
import type { OutsideEndpoint, OutsideRequest, Refusal } from './endpointTypes';
import { circle, distanceMetres, nearest, numbers, type Point } from './geo';

// The MapQuest place search that the map kit calls, and MapQuest geocoding, from the fixture
// places and addresses. A geocoding answer always holds the city the addresses lie in, as a
// city-level result.

interface Place {
  name: string;
  /**
   * Coordinates come longitude first, the reverse of a Point, and the whole geometry may be
   * absent.
   */
  place: { geometry?: { coordinates: [longitude: number, latitude: number] }; properties?: { street?: string } };
  [member: string]: unknown;
}

interface GeocodedLocation {
  street: string;
  geocodeQuality: string;
  latLng: { lat: number; lng: number };
  [member: string]: unknown;
}

const places = () => readFixture<{ results: Place[] }>('outside/mapquestPlaces.json').results;
const addresses = () => readFixture<{ locations: GeocodedLocation[] }>('outside/mapquestGeocoding.json').locations;

const error = (status: number, message: string) => ({ info: { statuscode: status, messages: [message] }, results: [] });

function checkKey({ query }: OutsideRequest): Refusal | undefined {
  return query.get('key') === mapquestKey ? undefined : { status: 401, body: error(401, 'The key of this request is not valid.') };
}

const lngLat = (text: string | null, count: number) => numbers(text, count);

export const mapquestSearch: OutsideEndpoint = {
  name: 'mapquestSearch',
  path: '/mapquest/search/place',
  refuse(request) {
    const { query } = request;
    // A q of blanks passes here, since only an empty or absent one is falsy; answer trims it and
    // finds nothing.
    const missing = !query.get('q') ? 'q is required' : !lngLat(query.get('location'), 2) || !lngLat(query.get('circle'), 3) ? 'location and circle are required' : undefined;
    return checkKey(request) ?? (missing ? { status: 400, body: error(400, missing) } : undefined);
  },
  answer({ query }) {
    const text = query.get('q')!.trim().toLowerCase();
    const [lng, lat, radius] = lngLat(query.get('circle'), 3)!;
    const [fromLng, fromLat] = lngLat(query.get('location'), 2)!;
    // Every string includes the empty text, so without the first test a blank search would match
    // all places.
    const matching = places().filter((place) => text !== '' && `${place.name} ${place.place.properties?.street ?? ''}`.toLowerCase().includes(text));
    const point = (place: Place): Point => [place.place.geometry!.coordinates[1], place.place.geometry!.coordinates[0]];
    // Infinity puts places without coordinates last; two of them give NaN, which sort treats as
    // equal.
    const distanceOf = (place: Place) => (place.place.geometry ? distanceMetres([fromLat, fromLng], point(place)) : Infinity);
    const inCircle = nearest(
      matching.filter((place) => place.place.geometry),
      point,
      circle([lat, lng], radius),
    ).map(({ item }) => item);
    // a place without coordinates comes along with the others, as the service sends it
    const results = [...inCircle, ...matching.filter((place) => !place.place.geometry)];
    // Distances run from location, which may differ from the centre of the circle.
    if (query.get('sort') === 'distance') results.sort((a, b) => distanceOf(a) - distanceOf(b));
    // An absent, zero or non-numeric pageSize falls back to 10.
    return { request: { q: query.get('q') }, results: results.slice(0, Number(query.get('pageSize')) || 10) };
  },
  empty: () => ({ results: [] }),
  error,
};

const CITY_QUALITY = 'CITY';

export const mapquestGeocoding: OutsideEndpoint = {
  name: 'mapquestGeocoding',
  path: '/mapquest/geocoding/v1/address',
  refuse(request) {
    return checkKey(request) ?? (request.query.get('location') ? undefined : { status: 400, body: error(400, 'location is required') });
  },
  answer({ query }) {
    const text = query.get('location')!;
    // "410 Marrow Street" gives "410", "marrow" and "street", and one hit is enough. Words under
    // three characters are dropped, as they would occur inside many street names.
    const words = text.toLowerCase().split(/[^\p{L}\p{N}]+/u).filter((word) => word.length > 2);
    const found = addresses().filter((address) => address.geocodeQuality !== CITY_QUALITY && words.some((word) => address.street.toLowerCase().includes(word)));
    // Added whatever the text, so an address that matches no street still gets a location.
    const city = addresses().filter((address) => address.geocodeQuality === CITY_QUALITY);
    return { info: { statuscode: 0, messages: [] }, results: [{ providedLocation: { location: text }, locations: [...found, ...city] }] };
  },
  empty: ({ query }) => ({ info: { statuscode: 0, messages: [] }, results: [{ providedLocation: { location: query.get('location') }, locations: [] }] }),
  error,
};
