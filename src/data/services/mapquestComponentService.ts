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
// geocoding request that fails rejects, so that the caller can tell a failure from no result.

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

function fromSearch(location: MapPoint, results: PlaceResult[]): MapquestPlace[] {
  return results.flatMap((result) => {
    const coordinates = result.place?.geometry?.coordinates;
    if (!Array.isArray(coordinates)) return [];
    const [lng, lat] = coordinates;
    const properties = result.place?.properties ?? {};
    return [
      {
        distance: distanceText(location, [lat, lng]),
        fields: {
          address: properties.street ?? '',
          city: properties.city ?? '',
          country: properties.countryCode ?? '',
          lat,
          lng,
          postal_code: properties.postalCode ?? '',
          state: properties.stateCode ?? '',
        },
        name: result.name,
        shapePoints: [lat, lng],
      },
    ];
  });
}

function fromGeocoding(location: MapPoint, answer: unknown): MapquestPlace[] {
  const results = isRecord(answer) && Array.isArray(answer.results) ? answer.results : [];
  return results.flatMap((result: { locations?: GeocodedLocation[] }) =>
    (Array.isArray(result?.locations) ? result.locations : [])
      .filter((found) => found.latLng && STREET_QUALITIES.includes(found.geocodeQuality ?? ''))
      .map((found) => {
        const { lat, lng } = found.latLng!;
        return {
          distance: distanceText(location, [lat, lng]),
          fields: {
            address: found.street ?? '',
            city: found.adminArea5 ?? '',
            country: found.adminArea1 ?? '',
            lat,
            lng,
            postal_code: found.postalCode ?? '',
            state: found.adminArea3 ?? '',
          },
          name: found.street,
          shapePoints: [lat, lng] as MapPoint,
        };
      }),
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
  const answer = await mapquest
    .placeSearch({ q: query, sort: 'distance', location, pageSize: PAGE_SIZE, circle: [longitude, latitude, SEARCH_RADIUS] })
    .catch(() => undefined);
  if (answer?.results?.length) return nearestFirst(fromSearch(location, answer.results));
  return geocode(query, location);
}

const latestSearch = latestOnly(search);

/** Places for the text around the point, nearest first; rejects with the failure record when the fallback geocoding fails. */
export function poiSearch(query: string, location: MapPoint, _bound?: unknown): Promise<MapquestPlace[]> {
  return latestSearch(query, location);
}
