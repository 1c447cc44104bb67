import appInfo from 'appInfo';
import stationFinderModel from 'models/stationFinderModel';
import { HereMap, HerePlatform, MapGroup, Marker, Polyline } from 'platform/maps/hereMaps';
import type { LatLng } from 'util/commonVyn';
import stationFinderMap from 'views/stationFinder/stationFinderMap';

// The vehicle locator's map on the HERE map kit: the vehicle and the phone, fitted together,
// and the walking route to the vehicle. One shared object: every map it draws replaces the one
// before, and a route answering for a map that has been replaced draws nothing.

const IMAGES = {
  vehicle: 'img/maps/caractivity-half.png',
  phone: 'img/maps/currentLocation.png',
};
/** The zoom of a new map and of the centring buttons. */
export const LOCATOR_ZOOM = 15;
const Z_VEHICLE = 100;
/** Pixels between the fitted markers or route and the map's edges. */
const FIT_PADDING = 64;
/** A phone beside the vehicle is not fitted closer than this. */
const FIT_MAX_ZOOM = 17;
const ROUTE_STYLE = { strokeColor: '#1f6fb8', lineWidth: 2, arrows: { frequency: 2, width: 5, length: 5 } };

/** A coordinate as a plain decimal number: never in exponent form, whatever its size. */
const decimal = (value: number) => value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
const defaultPoint = (): LatLng => [appInfo.defaultMapCenter[0], appInfo.defaultMapCenter[1]];
const waypoint = ([latitude, longitude]: LatLng) => `geo!${decimal(latitude)},${decimal(longitude)}`;

/** The route's "latitude,longitude" texts as points; a text that is not two numbers is left out. */
function routePoints(shape: unknown): LatLng[] {
  if (!Array.isArray(shape)) return [];
  return shape.flatMap((text): LatLng[] => {
    const [latitude, longitude] = String(text).split(',').map(Number);
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? [[latitude, longitude]] : [];
  });
}

export class VehicleLocatorMap {
  MAIN_MAP: HereMap | undefined;
  group: MapGroup | undefined;
  routeGroup: MapGroup | undefined;

  /** Maps drawn and not yet let go; one whose page has gone is disposed at the next map. */
  private readonly maps = new Set<HereMap>();
  /** The number of the last route asked for, and of the last one drawn: an older answer never covers a newer line. */
  private routesAsked = 0;
  private routeDrawn = 0;

  getMapPlatform(): HerePlatform {
    return stationFinderMap.getMapPlatform();
  }

  initializeMap(element: HTMLElement, centre: LatLng): HereMap {
    for (const map of this.maps) {
      const container = map.leaflet.getContainer();
      if (container.isConnected && container !== element) continue;
      map.dispose();
      this.maps.delete(map);
    }
    const map = this.getMapPlatform().createMap(element, { center: centre, zoom: LOCATOR_ZOOM, zoomControl: true });
    this.maps.add(map);
    this.MAIN_MAP = map;
    this.group = new MapGroup();
    this.routeGroup = new MapGroup();
    map.addObject(this.group);
    map.addObject(this.routeGroup);
    return map;
  }

  /**
   * The vehicle where it has a position and the phone where it is known, in place of the
   * markers before; with both, the view shows both, with the phone alone it centres on the
   * phone. A new map stands at the vehicle, else the phone, else the default point.
   */
  drawMap(element: HTMLElement, centre: LatLng | undefined, phone: LatLng | undefined, initialize: boolean): void {
    if (initialize || !this.MAIN_MAP) this.initializeMap(element, centre ?? phone ?? defaultPoint());
    this.group?.removeAll();
    if (centre) this.drawVehicleMarker(centre);
    this.drawUserCurrentLocation(phone);
    if (!phone) return;
    const bounds = this.group?.getBounds();
    if (centre && bounds) this.MAIN_MAP?.setViewBounds(bounds, { padding: FIT_PADDING, maxZoom: FIT_MAX_ZOOM });
    else this.MAIN_MAP?.setCenter(phone);
  }

  drawVehicleMarker(centre: LatLng): void {
    this.group?.addObject(new Marker(centre, { icon: { url: IMAGES.vehicle, anchor: [16, 16] }, zIndex: Z_VEHICLE }));
  }

  drawUserCurrentLocation(phone: LatLng | undefined): void {
    if (phone?.length !== 2) return;
    // the image's centre (16, 16 of 32 × 32) on the point, drawn at half its size
    this.group?.addObject(new Marker(phone, { icon: { url: IMAGES.phone, anchor: [8, 8], size: [16, 16] } }));
  }

  /** The great-circle distance in km. */
  getDistanceFromUserLocation(vehicle: LatLng, phone: LatLng): number {
    return stationFinderModel.calculateDistance(vehicle, phone);
  }

  /** Centres the map on the position, at the zoom given or the one it has. */
  centerOn(position: LatLng, zoom?: number): void {
    this.MAIN_MAP?.setCenter(position, zoom);
  }

  /** The walking route from start to end, in place of the line before, with the view fitted to it; `onError` when no route came. */
  drawRoute(start: LatLng, end: LatLng, onError: () => void): void {
    const map = this.MAIN_MAP;
    if (!map) return;
    const asked = ++this.routesAsked;
    const parameters = {
      mode: 'shortest;pedestrian',
      representation: 'display',
      waypoint0: waypoint(start),
      waypoint1: waypoint(end),
      routeattributes: 'waypoints,summary,shape,legs',
      maneuverattributes: 'direction,action',
    };
    this.getMapPlatform()
      .calculateRoute(parameters)
      .then(
        (answer) => {
          if (map !== this.MAIN_MAP || !answer?.response || asked < this.routeDrawn) return;
          const points = routePoints(answer.response.route?.[0]?.shape);
          // an answer without a line is no route
          if (points.length === 0) {
            onError();
            return;
          }
          const line = new Polyline(points, ROUTE_STYLE);
          this.routeDrawn = asked;
          this.routeGroup?.removeAll();
          this.routeGroup?.addObject(line);
          map.setViewBounds(line.getBounds(), { padding: FIT_PADDING, maxZoom: FIT_MAX_ZOOM });
        },
        () => {
          if (map === this.MAIN_MAP) onError();
        },
      );
  }

  /** The kit's terms link opens in the in-app browser; every other click goes on unchanged. */
  readonly handleHereMapTncLink = (event: Event): void => stationFinderMap.handleHereMapTncLink(event);

  /** Lets go of the maps; for tests. */
  dispose(): void {
    for (const map of this.maps) map.dispose();
    this.maps.clear();
  }
}

const vehicleLocatorMap = new VehicleLocatorMap();

/** A fresh map module, for tests. */
export function resetVehicleLocatorMap(): void {
  vehicleLocatorMap.dispose();
  Object.assign(vehicleLocatorMap, new VehicleLocatorMap());
}

export default vehicleLocatorMap;
