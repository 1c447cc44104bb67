/*
 * Answers station search, place search and walking routes from fixture data and plain geometry,
 * without any network call. Each endpoint splits its work: refuse checks credentials and
 * parameters, and answer then parses the same parameters again with non-null assertions, so it
 * must run only after refuse has returned undefined. Both searches filter by area, sort by
 * distance from its centre and cut the list last, which keeps the nearest items.
 */
import { readFixture } from '../fixtures';
import { hereCredentials } from './credentials';
import type { OutsideEndpoint, OutsideRequest, Refusal } from './endpointTypes';
import { box, circle, distanceMetres, nearest, numbers, type Area, type Point } from './geo';

// The HERE EV stations, places and pedestrian routing services, answering from the fixture
// stations and places.

interface Station {
  /**
   * Coordinates come either nested in position or as the two flat members; stationPoint accepts
   * both.
   */
  position?: { latitude: number; longitude: number };
  latitude?: number;
  longitude?: number;
  [member: string]: unknown;
}

interface Place {
  title: string;
  position: Point;
  category?: { id?: string; title?: string };
  [member: string]: unknown;
}

const stations = () => readFixture<{ evStations: { evStation: Station[] } }>('outside/hereEvStations.json').evStations.evStation;
const places = () => readFixture<{ results: { items: Place[] } }>('outside/herePlaces.json').results.items;

/**
 * The type follows from the status: 401 and 403 give PermissionError, another one below 500 such
 * as 404 gives InvalidInputData, and 503 gives ServiceUnavailable.
 */
const error = (status: number, message: string) => ({ Type: status === 401 || status === 403 ? 'PermissionError' : status < 500 ? 'InvalidInputData' : 'ServiceUnavailable', Message: [message], status });

const invalid = (message: string): Refusal => ({ status: 400, body: error(400, message) });

function checkCredentials({ query }: OutsideRequest): Refusal | undefined {
  if (query.get('app_id') === hereCredentials.appId && query.get('app_code') === hereCredentials.appCode) return undefined;
  return { status: 401, body: error(401, 'This request carries no valid app_id and app_code.') };
}

/**
 * A station with neither form yields NaN coordinates. Its distance is then NaN, which is not <=
 * any radius, so the circle leaves it out.
 */
const stationPoint = (station: Station): Point => (station.position ? [station.position.latitude, station.position.longitude] : [Number(station.latitude), Number(station.longitude)]);

export const hereEvStations: OutsideEndpoint = {
  name: 'hereEvStations',
  path: '/here/ev/stations.json',
  refuse(request) {
    // Credentials come first, so a request with wrong ones and a bad prox gets 401, not 400.
    return checkCredentials(request) ?? (numbers(request.query.get('prox'), 3) ? undefined : invalid('prox must be latitude,longitude,radius'));
  },
  answer({ query }) {
    const [latitude, longitude, radius] = numbers(query.get('prox'), 3)!;
    // A missing, zero or non-numeric maxresults is falsy after Number and falls back to 50.
    const found = nearest(stations(), stationPoint, circle([latitude, longitude], radius)).slice(0, Number(query.get('maxresults')) || 50);
    // The computed distance stands after the spread so that it wins over a distance the fixture
    // station may carry.
    return { evStations: { count: found.length, evStation: found.map(({ item, metres }) => ({ ...item, distance: metres })) } };
  },
  empty: () => ({ evStations: { count: 0, evStation: [] } }),
  error,
};

/** The area of "lat,lng;r=metres" or of the box "west,south,east,north". */
function areaOf(within: string | null): Area | undefined {
  // "52.5,13.4;r=500" splits into a centre and the radius 500. A box has no ";r=", which leaves
  // radius undefined and leads to the four-number branch. The circle gives latitude first, the box
  // longitude first.
  const [place, radius] = (within ?? '').split(';r=');
  if (radius !== undefined) {
    const centre = numbers(place, 2);
    return centre && Number.isFinite(Number(radius)) ? circle(centre as Point, Number(radius)) : undefined;
  }
  const corners = numbers(place, 4);
  return corners && box(corners[0], corners[1], corners[2], corners[3]);
}

/**
 * A case-insensitive substring match on any of the three texts; a place without a category can
 * still match by title.
 */
const matches = (place: Place, text: string) => [place.title, place.category?.id, place.category?.title].some((value) => value?.toLowerCase().includes(text.toLowerCase()));

export const herePlaces: OutsideEndpoint = {
  name: 'herePlaces',
  path: '/here/places/v1/discover/search',
  refuse(request) {
    const missing = !request.query.get('q') ? 'q is required' : !areaOf(request.query.get('in')) ? 'in must be a circle or a box' : undefined;
    return checkCredentials(request) ?? (missing ? invalid(missing) : undefined);
  },
  answer({ query }) {
    // A q of blanks passes refuse, because it is not empty, and becomes '' here. Every title
    // includes '', so without the check below it would match all places.
    const text = query.get('q')!.trim();
    const found = nearest(
      // a text of blanks finds nothing
      places().filter((place) => text !== '' && matches(place, text)),
      (place) => place.position,
      areaOf(query.get('in'))!,
    ).slice(0, Number(query.get('size')) || 20);
    return { results: { items: found.map(({ item, metres }) => ({ ...item, distance: metres })) }, search: { context: { type: 'urn:nlp-types:place' } } };
  },
  empty: () => ({ results: { items: [] } }),
  error,
};

const WALKING_METRES_PER_SECOND = 1.4;
const ROUTE_STEPS = 6;

/**
 * Dropping the four characters of "geo!" turns "geo!52.5,13.4" into [52.5, 13.4]; without the
 * prefix or with a wrong count of numbers the result is undefined.
 */
const waypoint = (value: string | null) => (value?.startsWith('geo!') ? (numbers(value.slice(4), 2) as Point | undefined) : undefined);

/** A walk that first follows the streets north or south, then east or west. */
function walk(from: Point, to: Point): Point[] {
  // The corner takes the destination's latitude and the start's longitude: from [52.50, 13.40] to
  // [52.56, 13.46] it is [52.56, 13.40].
  const corner: Point = [to[0], from[1]];
  // A leg includes its start but not its end, so the corner is not doubled and the destination has
  // to be appended: 6 + 6 + 1 = 13 points.
  const leg = (a: Point, b: Point) => Array.from({ length: ROUTE_STEPS }, (_, step): Point => [a[0] + ((b[0] - a[0]) * step) / ROUTE_STEPS, a[1] + ((b[1] - a[1]) * step) / ROUTE_STEPS]);
  return [...leg(from, corner), ...leg(corner, to), to];
}

export const hereRouting: OutsideEndpoint = {
  name: 'hereRouting',
  path: '/here/routing/calculateroute.json',
  refuse(request) {
    const { query } = request;
    const missing = !waypoint(query.get('waypoint0')) || !waypoint(query.get('waypoint1')) ? 'waypoint0 and waypoint1 must be geo!latitude,longitude' : undefined;
    return checkCredentials(request) ?? (missing ? invalid(missing) : undefined);
  },
  answer({ query }) {
    const points = walk(waypoint(query.get('waypoint0'))!, waypoint(query.get('waypoint1'))!);
    // slice(1) shifts the index by one, so points[i] is the point before the current one. Rounding
    // once after the sum keeps the 12 parts from adding up rounding errors; 700 metres then take
    // 500 seconds.
    const metres = Math.round(points.slice(1).reduce((sum, point, i) => sum + distanceMetres(points[i], point), 0));
    const shape = points.map(([latitude, longitude]) => `${latitude.toFixed(6)},${longitude.toFixed(6)}`);
    return {
      response: {
        route: [
          {
            waypoint: [{ mappedPosition: { latitude: points[0][0], longitude: points[0][1] } }, { mappedPosition: { latitude: points.at(-1)![0], longitude: points.at(-1)![1] } }],
            mode: { type: 'shortest', transportModes: ['pedestrian'] },
            shape,
            leg: [{ length: metres, travelTime: Math.round(metres / WALKING_METRES_PER_SECOND) }],
            summary: { distance: metres, travelTime: Math.round(metres / WALKING_METRES_PER_SECOND) },
          },
        ],
        language: 'en-us',
      },
    };
  },
  empty: () => ({ response: { route: [] } }),
  error,
};
