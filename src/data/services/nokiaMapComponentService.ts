import appInfo from 'appInfo';
import device from 'device';
import { getJson, wholeMetres, type QueryParameter } from 'data/outsideRequest';
import { outsideServiceHost } from 'data/outsideServices';
import avdModel from 'models/AVDModel';
import stationFinderModel from 'models/stationFinderModel';
import type { MapPoint } from 'models/stationFinderModel';
import { latestOnly } from 'util/latestOnly';

// The HERE EV stations and places searches, straight from the phone. Each resolves with the
// parsed answer or rejects with the failure record of the request, whose address leaves out
// the application id and code. A search answering after a newer one of its kind is dropped.

const EV_STATIONS_PATH = '/ev/stations.json';
const PLACES_PATH = '/places/v1/discover/search';
const MAX_RADIUS_KM = 199;
const DEFAULT_MAX_RESULTS = 300;
/** 150 miles in metres, for metric and imperial users alike. */
export const SEARCH_RADIUS = 241401;
const PAGE_SIZE = 50;
const CREDENTIALS = ['app_id', 'app_code'];

const credentials = (): QueryParameter[] => [
  ['app_id', encodeURIComponent(appInfo.nokiaAppID)],
  ['app_code', encodeURIComponent(appInfo.nokiaAppCode)],
];

/** The selected vehicle's electric range in km; none, empty and -1 count as 0. */
function electricRange(): number {
  const range = Number(avdModel.getSelectedVehicle()?.electricDte ?? 0);
  return Number.isFinite(range) && range > 0 ? range : 0;
}

function requestStations(location: MapPoint, _handler?: unknown, forceRadius?: number | null, maxResults?: number | null): Promise<unknown> {
  const radius = Math.min(forceRadius || electricRange(), MAX_RADIUS_KM);
  return getJson({
    address: `${outsideServiceHost('hereEvStations')}${EV_STATIONS_PATH}`,
    query: [...credentials(), ['prox', `${location[0]},${location[1]},${wholeMetres(radius)}`], ['maxresults', String(maxResults || DEFAULT_MAX_RESULTS)]],
    credentials: CREDENTIALS,
  });
}

const stations = latestOnly(requestStations);
const places = latestOnly((query: QueryParameter[]) => getJson({ address: `${outsideServiceHost('herePlaces')}${PLACES_PATH}`, query, credentials: CREDENTIALS }));

/** iOS sends the area's commas as they are. */
const area = (text: string) => (device.IS_IOS ? text : encodeURIComponent(text));

const nokiaMapComponentService = {
  /** The text of the last place search, for a search again in the visible area. */
  poiQuery: undefined as string | undefined,

  /** Charging stations within the radius (km; the vehicle's electric range without one), at most 199 km. */
  getStationsNokia(location: MapPoint, handler?: unknown, forceRadius?: number | null, maxResults?: number | null): Promise<unknown> {
    return stations(location, handler, forceRadius, maxResults);
  },

  /**
   * Places for the text within 150 miles of the point; while the station model's `redoSearch`
   * is set, inside the visible box given as latitudes [south, north] and longitudes [west, east].
   */
  poiSearch(queryTerm: string, latitude: number | [number, number], longitude: number | [number, number]): Promise<unknown> {
    this.poiQuery = queryTerm;
    const inBox = stationFinderModel.data.redoSearch && Array.isArray(latitude) && Array.isArray(longitude);
    const within = inBox ? area(`${longitude[0]},${latitude[0]},${longitude[1]},${latitude[1]}`) : `${area(`${String(latitude)},${String(longitude)}`)};r=${SEARCH_RADIUS}`;
    return places([
      ['in', within],
      ['size', String(PAGE_SIZE)],
      ...credentials(),
      ['tf', 'plain'],
      ['pretty', 'false'],
      ['q', encodeURIComponent(queryTerm)],
    ]);
  },
};

export default nokiaMapComponentService;
