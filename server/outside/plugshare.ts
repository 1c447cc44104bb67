/*
 * Filters the fixture locations by access and connector, then keeps those within the radius and
 * adds the distance in metres to each. The credentials are checked first, then the parameters;
 * answer relies on that, as it parses the same query again without handling bad input. An empty
 * filter list means no restriction.
 */
import { readFixture } from '../fixtures';
import { plugshareBasic } from './credentials';
import type { OutsideEndpoint, Refusal } from './endpointTypes';
import { circle, nearest, numbers } from './geo';

// PlugShare's nearby locations, behind HTTP Basic authentication, from the fixture locations.

interface Location {
  latitude: number;
  longitude: number;
  /**
   * A location without this counts as 0 in the access filter.
   */
  access?: number;
  stations?: { outlets?: { connector: number }[] }[];
  [member: string]: unknown;
}

const locations = () => readFixture<Location[]>('outside/plugshareLocations.json');

const error = (status: number, message: string) => ({ error: { code: status, message } });

/**
 * Empty pieces go before the conversion, because Number('') is 0 and would pass for a code: "1,2"
 * gives [1, 2], while an absent text gives [].
 */
const numberList = (text: string | null) => (text ?? '').split(',').filter(Boolean).map(Number);

/**
 * An absent parameter gives an empty list, which asks for no particular connector; undefined is
 * kept for text that is not a JSON list, so that refuse can tell the two apart.
 */
function connectorsAsked(text: string | null): number[] | undefined {
  try {
    const outlets: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(outlets) ? outlets.map((outlet: { connector?: unknown }) => Number(outlet?.connector)) : undefined;
  } catch {
    return undefined;
  }
}

export const plugshareNearby: OutsideEndpoint = {
  name: 'plugshareNearby',
  path: '/plugshare/v3/locations/nearby',
  refuse({ query, headers }): Refusal | undefined {
    if (headers.authorization !== plugshareBasic) return { status: 401, body: error(401, 'Authentication credentials were not provided or are not valid.') };
    const point = numbers(`${query.get('latitude')},${query.get('longitude')}`, 2);
    if (!point || !Number.isFinite(Number(query.get('radius')))) return { status: 400, body: error(400, 'latitude, longitude and radius are required') };
    if (!connectorsAsked(query.get('outlets'))) return { status: 400, body: error(400, 'outlets must be a JSON list') };
    return undefined;
  },
  answer({ query }) {
    const access = numberList(query.get('access'));
    const connectors = connectorsAsked(query.get('outlets'))!;
    // Both filters must hold, but a single fitting outlet at any station is enough for the second.
    const wanted = (location: Location) =>
      (!access.length || access.includes(location.access ?? 0)) &&
      (!connectors.length || (location.stations ?? []).some((station) => (station.outlets ?? []).some((outlet) => connectors.includes(outlet.connector))));
    const centre: [number, number] = [Number(query.get('latitude')), Number(query.get('longitude'))];
    return nearest(locations().filter(wanted), (location) => [location.latitude, location.longitude], circle(centre, Number(query.get('radius')))).map(({ item, metres }) => ({
      ...item,
      distance: metres,
    }));
  },
  empty: () => [],
  error,
};
