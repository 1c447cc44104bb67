import appInfo from 'appInfo';
import { getJson, wholeMetres } from 'data/outsideRequest';
import { outsideServiceHost } from 'data/outsideServices';
import type { MapPoint } from 'models/stationFinderModel';
import { latestOnly } from 'util/latestOnly';

// PlugShare's charging locations near a point, for the trip planner in North America. The
// consumer key and secret go in the Basic authorization header, never in the address, so the
// failure record's address may go into error reports. A search answering after a newer one is
// dropped, and one that gets no answer ends with the app's service time-out.

const NEARBY_PATH = '/v3/locations/nearby';
// PlugShare connector codes: a 120 V outlet, a 240 V outlet, DC fast charging
const OUTLETS = JSON.stringify([{ connector: 1 }, { connector: 2 }, { connector: 13 }]);

function requestNearby(location: MapPoint, _handler: unknown, radius: number): Promise<unknown> {
  return getJson({
    address: `${outsideServiceHost('plugshare')}${NEARBY_PATH}`,
    query: [
      ['latitude', String(location[0])],
      ['longitude', String(location[1])],
      ['access', '1,2'],
      ['cost', '0,1,2'],
      ['availability', '0,1,2,3'],
      ['radius', String(wholeMetres(radius))],
      ['outlets', encodeURI(OUTLETS)],
    ],
    headers: { Authorization: `Basic ${btoa(`${appInfo.plugshareConsumerKey}:${appInfo.plugshareConsumerSecret}`)}` },
  });
}

const nearby = latestOnly(requestNearby);

/** The locations within the radius (km) of the point. */
export function getStationsPlugshare(location: MapPoint, handler: unknown, radius: number): Promise<unknown> {
  return nearby(location, handler, radius);
}
