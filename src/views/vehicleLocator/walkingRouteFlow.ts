import type { GeolocationService } from 'location/geolocation';
import * as plugins from 'plugins/plugins';
import type { LatLng } from 'util/commonVyn';
import vehicleLocatorMap from 'views/vehicleLocator/VehicleLocatorMap';
import { positionOf } from 'views/vehicleLocator/vehicleLocatorFlow';

// What the walking route page does: it draws the vehicle, follows the phone with a position
// watch of its own, and asks for the walking route from each new position of the phone.

export interface RouteScreen {
  /** The route cannot be shown: no position of the phone, or no route came. */
  setRouteError(error: boolean): void;
}

/** Fresh positions only; one that does not come within 2 s is reported as an error. */
const WATCH = { enableHighAccuracy: false, timeout: 2000, maximumAge: 0 };

function followPhone(vehicleLocation: LatLng, screen: RouteScreen): () => void {
  const geolocation = plugins.get<GeolocationService>('geolocation');
  if (!geolocation) return () => undefined;
  const watch = geolocation.watchPosition(
    (fix) => {
      const userLocation = positionOf(fix);
      screen.setRouteError(!userLocation);
      if (userLocation) vehicleLocatorMap.drawRoute(userLocation, vehicleLocation, () => screen.setRouteError(true));
    },
    () => screen.setRouteError(true),
    WATCH,
  );
  return () => geolocation.clearWatch(watch);
}

/** Draws the map and follows the phone; no route is asked for a vehicle whose position is unknown. Returns what the page calls when it closes. */
export function pageShown(element: HTMLElement, vehicleLocation: LatLng | undefined, screen: RouteScreen): () => void {
  vehicleLocatorMap.drawMap(element, vehicleLocation, undefined, true);
  // in the capture phase: the kit keeps the link's clicks from the elements around it
  element.addEventListener('click', vehicleLocatorMap.handleHereMapTncLink, true);
  const stopFollowing = vehicleLocation ? followPhone(vehicleLocation, screen) : () => undefined;
  return () => {
    stopFollowing();
    element.removeEventListener('click', vehicleLocatorMap.handleHereMapTncLink, true);
  };
}
