import device from 'device';
import { updateVehicle } from 'data/commands/vehicleUpdater';
import type { GeolocationService, PositionRecord } from 'location/geolocation';
import accountModel from 'models/AccountModel';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { listen } from 'models/observe/remoteCommandObserver';
import remoteFeaturesModel from 'models/RemoteFeaturesModel';
import * as plugins from 'plugins/plugins';
import UXInterface from 'UXInterface';
import { convertDistanceDec, getDistanceMeasureLabel, vehiclePosition, type LatLng } from 'util/commonVyn';
import stationFinderMap from 'views/stationFinder/stationFinderMap';
import vehicleLocatorMap, { LOCATOR_ZOOM } from 'views/vehicleLocator/VehicleLocatorMap';

// What the vehicle locator page does: it follows the phone's position and the end of commands,
// draws the vehicle and the phone, centres on either, refreshes the vehicle's position through
// a status refresh, and opens directions to the vehicle in the phone's maps app.

/** What the page shows of the flow's work. */
export interface LocatorScreen {
  /** The phone's position, none while it is unknown. */
  setUserLocation(position: LatLng | undefined): void;
  refreshStarted(): void;
  /** The refresh has ended; with an update, the vehicle's position as read again (none: unknown), drawn before the flow goes on. */
  refreshEnded(update?: { center: LatLng | undefined }): void;
  /** A command or refresh of the selected vehicle has ended. */
  enableRefreshButton(): void;
}

/** Pixels of the gauge's fill at 100 %. */
const GAUGE_WIDTH = 30;

/**
 * Where the vehicle stands: its reported position where the account may see it and the
 * position is valid; none otherwise, and then the page draws no vehicle marker.
 */
export function determineCenter(vehicle: VehicleRecord | null | undefined = avdModel.getSelectedVehicle()): LatLng | undefined {
  const position = vehiclePosition(vehicle);
  // a coordinate of exactly 0 is one the car has not reported
  return position && position[0] !== 0 && position[1] !== 0 ? position : undefined;
}

/** The distance from the phone to the vehicle with two decimals and its unit; "--" while either is unknown. */
export function distanceText(center: LatLng | undefined, userLocation: LatLng | undefined): string {
  const distance = center && userLocation ? convertDistanceDec(vehicleLocatorMap.getDistanceFromUserLocation(center, userLocation), 2) : '--';
  return `${distance} ${getDistanceMeasureLabel()}`;
}

/** The state of charge as shown, 0 to 100. */
export function chargePercent(vehicle: VehicleRecord | null | undefined): number {
  return Math.min(Math.max(vehicle?.stateOfCharge ?? 0, 0), 100);
}

/** Width in pixels of the gauge's fill for a percent of 0 to 100. */
export function gaugeWidth(percent: number): number {
  return Math.round((GAUGE_WIDTH * percent) / 100);
}

/** The key of the charge status text; "UNKNOWN" for a status the back end did not name. */
export function chargeStatusKey(vehicle: VehicleRecord | null | undefined): string {
  return `vehicleLocator:labels.${vehicle?.chargeStatus?.value ?? 'UNKNOWN'}`;
}

/** The refresh is allowed while no command of the selected vehicle runs. */
export function refreshAllowed(): boolean {
  return !remoteFeaturesModel.hasActiveCommand(avdModel.getSelectedVehicle());
}

/** The position of a fix; none for one whose coordinates are not numbers. */
export const positionOf = (fix: PositionRecord): LatLng | undefined => {
  const position: LatLng = [Number(fix.coords.latitude), Number(fix.coords.longitude)];
  return position.every(Number.isFinite) ? position : undefined;
};

function accountLocation(): LatLng | undefined {
  const current = accountModel.data.currentLocation;
  return current?.length === 2 ? [current[0], current[1]] : undefined;
}

/** The phone's position: a watch of its own on iOS, else the one the app keeps. Returns how to stop it. */
function followUserLocation(screen: LocatorScreen): () => void {
  if (!device.IS_IOS) {
    screen.setUserLocation(accountLocation());
    return () => undefined;
  }
  const geolocation = plugins.get<GeolocationService>('geolocation');
  if (!geolocation) return () => undefined;
  UXInterface.showLoading();
  const watch = geolocation.watchPosition(
    (fix) => {
      UXInterface.hideLoading();
      screen.setUserLocation(positionOf(fix));
    },
    () => {
      UXInterface.hideLoading();
      screen.setUserLocation(undefined);
    },
    { enableHighAccuracy: false },
  );
  return () => geolocation.clearWatch(watch);
}

/** The page is up: its listeners start; returns what the page calls when it closes. */
export function pageShown(mapArea: HTMLElement, screen: LocatorScreen): () => void {
  // in the capture phase: the kit keeps the link's clicks from the elements around it
  mapArea.addEventListener('click', vehicleLocatorMap.handleHereMapTncLink, true);
  const stopFollowing = followUserLocation(screen);
  const offLocation = accountModel.on('receivedCurrentLocation', () => {
    UXInterface.hideLoading();
    screen.setUserLocation(accountLocation());
  });
  const commands = listen({
    end: (_command, _message, vin) => {
      if (vin !== undefined && vin === avdModel.getSelectedVehicle()?.vin) screen.enableRefreshButton();
    },
  });
  return () => {
    UXInterface.hideLoading();
    stopFollowing();
    offLocation();
    mapArea.removeEventListener('click', vehicleLocatorMap.handleHereMapTncLink, true);
    commands.remove();
  };
}

/** Draws the markers; the first drawing in an element makes the map. */
export function redraw(element: HTMLElement, center: LatLng | undefined, userLocation: LatLng | undefined, initialize: boolean): void {
  vehicleLocatorMap.drawMap(element, center, userLocation, initialize);
}

/** Asks the vehicle for a status report, then reads its position again. Nothing while a command of the vehicle runs. */
export async function refreshVehicle(screen: LocatorScreen): Promise<void> {
  const vehicle = avdModel.getSelectedVehicle();
  if (remoteFeaturesModel.hasActiveCommand(vehicle)) return;
  screen.refreshStarted();
  try {
    await updateVehicle(vehicle);
  } catch {
    // the record may still have changed, by the polling or the refresh's own data request
    screen.refreshEnded({ center: determineCenter() });
    return;
  }
  try {
    await avdModel.refreshData(true);
  } catch {
    screen.refreshEnded();
    return;
  }
  const center = determineCenter();
  screen.refreshEnded({ center });
  if (center) vehicleLocatorMap.centerOn(center);
}

export function centerOnCar(): void {
  const center = determineCenter();
  if (center) vehicleLocatorMap.centerOn(center, LOCATOR_ZOOM);
}

export function centerOnUser(userLocation: LatLng | undefined): void {
  if (userLocation) vehicleLocatorMap.centerOn(userLocation, LOCATOR_ZOOM);
}

/** Driving directions from the phone to where the vehicle stands now; nothing during a refresh or while either position is unknown. */
export function showRouteToVehicle(userLocation: LatLng | undefined, isRefreshing: boolean): void {
  const destination = determineCenter();
  if (isRefreshing || !userLocation || !destination) return;
  stationFinderMap.showRoute(userLocation, destination);
}
