import appInfo from 'appInfo';
import { getJson, type OutsideFailure } from 'data/outsideRequest';
import { outsideServiceHost } from 'data/outsideServices';
import type { MapPoint, MapquestPlace } from 'models/stationFinderModel';
import * as mapquest from 'platform/maps/mapquestMaps';
import type { PlaceResult } from 'platform/maps/mapquestMaps';
import { latestOnly } from 'util/latestOnly';
import { UEM } from 'util/monitoring';
import { isRecord } from 'util/isRecord';

// The MapQuest place search of the trip planner in North America: the map kit's search, and
// when it finds nothing, MapQuest geocoding of the same text. Results come nearest first. A
// geocoding request that fails rejects, and so does a failed search that the geocoding finds
// nothing for, so that the caller can tell a failure from no result.

const GEOCODING_PATH = '/geocoding/v1/address';
/** 150 miles in metres. */
export const SEARCH_RADIUS = 241401;
const PAGE_SIZE = 50;
const STREET_QUALITIES = ['ADDRESS', 'STREET', 'POINT'];

interface GeocodedLocation {
  street?: string;
  adminArea5?: string;
  adminArea3?: string;
  adminArea1?: string;
  postalCode?: string;
  geocodeQuality?: string;
  latLng?: { lat: number; lng: number };
}

/** Km with two decimals as text; the number 0 for no distance. */
function distanceText(from: MapPoint, to: MapPoint): string | number {
  const km = mapquest.distance(from, to) / 1000;
  return km ? km.toFixed(2) : 0;
}

const nearestFirst = (places: MapquestPlace[]) => places.map((place, index) => ({ place, index })).sort((a, b) => Number(a.place.distance) - Number(b.place.distance) || a.index - b.index).map(({ place }) => place);

interface Found {
  name?: string;
  point: MapPoint;
  street?: string;
  city?: string;
  country?: string;
  postalCode?: string;
  state?: string;
}

function placeResult(location: MapPoint, { name, point, street, city, country, postalCode, state }: Found): MapquestPlace {
  const [lat, lng] = point;
  return {
    distance: distanceText(location, point),
    fields: { address: street ?? '', city: city ?? '', country: country ?? '', lat, lng, postal_code: postalCode ?? '', state: state ?? '' },
    name,
    shapePoints: point,
  };
}

/** The search's results with coordinates (longitude first). */
function fromSearch(location: MapPoint, results: PlaceResult[]): MapquestPlace[] {
  return results.flatMap((result) => {
    const coordinates = result.place?.geometry?.coordinates;
    if (!Array.isArray(coordinates)) return [];
    const { street, city, countryCode, postalCode, stateCode } = result.place?.properties ?? {};
    return [placeResult(location, { name: result.name, point: [coordinates[1], coordinates[0]], street, city, country: countryCode, postalCode, state: stateCode })];
  });
}

/** The geocoded locations of street level. */
function fromGeocoding(location: MapPoint, answer: unknown): MapquestPlace[] {
  const results = isRecord(answer) && Array.isArray(answer.results) ? answer.results : [];
  return results.flatMap((result: { locations?: GeocodedLocation[] }) =>
    (Array.isArray(result?.locations) ? result.locations : [])
      .filter((found) => found.latLng && STREET_QUALITIES.includes(found.geocodeQuality ?? ''))
      .map((found) =>
        placeResult(location, {
          name: found.street,
          point: [found.latLng!.lat, found.latLng!.lng],
          street: found.street,
          city: found.adminArea5,
          country: found.adminArea1,
          postalCode: found.postalCode,
          state: found.adminArea3,
        }),
      ),
  );
}

async function geocode(query: string, location: MapPoint): Promise<MapquestPlace[]> {
  const address = `${outsideServiceHost('mapquestGeocoding')}${GEOCODING_PATH}`;
  try {
    const answer = await getJson({ address, query: [['key', encodeURIComponent(appInfo.mapQuestKey)], ['location', encodeURIComponent(query)]], credentials: ['key'] });
    return nearestFirst(fromGeocoding(location, answer));
  } catch (error) {
    const failure = error as OutsideFailure;
    // neither the key nor the text searched goes into the report
    if (failure.status !== 0) UEM.reportError(failure.status, `Response: ${failure.statusText}; API: ${address}`);
    throw failure;
  }
}

async function search(query: string, location: MapPoint): Promise<MapquestPlace[]> {
  mapquest.configure({ key: appInfo.mapQuestKey, searchHost: outsideServiceHost('mapquestSearch') });
  const [latitude, longitude] = location;
  let failure: unknown;
  const answer = await mapquest
    .placeSearch({ q: query, sort: 'distance', location, pageSize: PAGE_SIZE, circle: [longitude, latitude, SEARCH_RADIUS] })
    .catch((error: unknown) => {
      failure = error;
      return undefined;
    });
  if (answer?.results?.length) return nearestFirst(fromSearch(location, answer.results));
  const places = await geocode(query, location);
  // streets that do not match the text tell nothing of the places the search could not find
  if (failure !== undefined && places.length === 0) throw failure;
  return places;
}

const latestSearch = latestOnly(search);

/** Places for the text around the point, nearest first; rejects with the failure of a search that found nothing. */
export function poiSearch(query: string, location: MapPoint, _bound?: unknown): Promise<MapquestPlace[]> {
  return latestSearch(query, location);
}
