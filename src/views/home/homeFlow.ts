import * as router from 'app/router';
import { setActiveVehicle } from 'data/services/setActiveVehicleService';
import avdModel from 'models/AVDModel';
import { chargeStatus } from 'models/enum/chargeStatus';
import type { ChargeProfile } from 'models/marshal/chargeProfilerMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { listen, type ListenerHandle } from 'models/observe/remoteCommandObserver';
import remoteFeaturesModel from 'models/RemoteFeaturesModel';
import updateModel from 'models/updateModel';
import * as vehicleListModel from 'models/vehicle/vehicleListModel';
import { getValueChargeLocation, isVehicleConfirmed, vehicleHasAccess } from 'models/vehicleModel';
import { alertVehicleAsleep } from 'views/home/dashboardFlow';

// What the home page does: its state from the account data and the selection, which pieces of
// the dashboard the vehicle's rights allow, the refreshes, the choice of another vehicle and the
// sleep-mode notice.

export interface HomeState {
  /** The vehicle shown: the selected one. */
  vehicle: VehicleRecord | null;
  /** The account's authorized vehicles, in the order of the account data. */
  vehicles: VehicleRecord[];
  /** Position of the vehicle shown among them; -1 when it is not one of them. */
  selectedIndex: number;
  /** The value-charge profile that applies at the vehicle's charge location. */
  chargeProfile: ChargeProfile | undefined;
}

function stateOf(vehicle: VehicleRecord | null, vehicles: VehicleRecord[]): HomeState {
  return {
    vehicle,
    vehicles,
    selectedIndex: vehicleListModel.getVehicleAuthorizedIndex(vehicle),
    chargeProfile: getValueChargeLocation(vehicle, vehicle?.chargeLocationName)?.profile,
  };
}

/** The page's state when it is made: the account's active vehicle is the one shown. */
export function createState(): HomeState {
  let vehicle = avdModel.getSelectedVehicle();
  if (vehicle && vehicle.vin !== avdModel.avdData.activeVehicle) {
    avdModel.setCurrentVehicleByVin(avdModel.avdData.activeVehicle);
    vehicle = avdModel.getSelectedVehicle();
  }
  return stateOf(vehicle, vehicleListModel.getAuthorizedVehicles());
}

/** Without an authorized vehicle there is nothing to show: the menu, with no way back here. */
export function leaveIfNoVehicle(): boolean {
  if (vehicleListModel.hasAuthorizedVehicle()) return false;
  router.forceGoTo('mainmenu', true);
  return true;
}

/** New account data; none when the page leaves for the menu. */
export function avdDataLoaded(): HomeState | undefined {
  if (leaveIfNoVehicle()) return undefined;
  if (!isVehicleConfirmed(avdModel.getSelectedVehicle())) {
    vehicleListModel.selectFirstAuthorizedVehicle();
    void setActiveVehicle();
  }
  return stateOf(avdModel.getSelectedVehicle(), vehicleListModel.getAuthorizedVehicles());
}

/** Another selection; the list of vehicles stays as it is. */
export function vehicleChanged(vehicles: VehicleRecord[]): HomeState {
  return stateOf(avdModel.getSelectedVehicle(), vehicles);
}

/** The vehicle chosen in the selector becomes the selected one and the account's active one. */
export function updateSelectedVehicle(vehicle: VehicleRecord): void {
  vehicleListModel.setAuthorizedVehicle(vehicle);
  void setActiveVehicle();
}

export interface PanelState {
  shown: boolean;
  /** Buttons disabled, with the access-restricted line. */
  restricted: boolean;
  /** A command or a refresh of the vehicle runs. */
  busy: boolean;
}

/** The remote control panel the vehicle's rights allow. */
export function panelOf(vehicle: VehicleRecord, updating: boolean): PanelState {
  const initialTakeover = (vehicle.pendingAuthorization === 2 || vehicle.pendingAuthorization === 3) && vehicle.isTakeover === '1';
  if (!initialTakeover && vehicleHasAccess('remoteControl', vehicle)) {
    return { shown: true, restricted: false, busy: remoteFeaturesModel.hasActiveCommand(vehicle) || updating };
  }
  const restricted = initialTakeover || vehicleHasAccess('restricted', vehicle);
  return { shown: restricted, restricted, busy: false };
}

/** The value-charge row: with a profile, for a vehicle that stands plugged in somewhere. */
export function hasValueChargeRow(vehicle: VehicleRecord, chargeProfile: ChargeProfile | undefined): boolean {
  const status = vehicle.chargeStatus;
  return chargeProfile !== undefined && !chargeStatus.UNPLUGGED.is(status) && !chargeStatus.OUT_AND_ABOUT.is(status);
}

export function isFastCharging(vehicle: VehicleRecord): boolean {
  return chargeStatus.FAST_CHARGE.is(vehicle.chargeStatus);
}

/**
 * The refresh on entry, while the account asks for one and none has succeeded since the login.
 * The page is told while a refresh it started runs.
 */
export function checkForAutoUpdate(updating: (running: boolean) => void): void {
  if (!avdModel.getSelectedVehicle() || !avdModel.avdData.autoUpdateOn || updateModel.autoUpdateCompleted) return;
  const refresh = updateModel.sendUpdateVehicleCommand();
  if (!refresh) return;
  updating(true);
  const ended = () => updating(false);
  refresh.then(ended, ended);
}

/** The pull-down gesture. */
export function pullDown(): void {
  void updateModel.sendUpdateVehicleCommand();
}

/** The start, success and failure of the commands of the vehicle with the VIN that `shownVin` gives. */
export function listenForCommands(shownVin: () => string | null | undefined, changed: () => void): ListenerHandle {
  const ofShown = (_command: string | undefined, _message: string | undefined, vin: string | undefined) => {
    if (vin !== undefined && vin === shownVin()) changed();
  };
  return listen({ start: ofShown, success: ofShown, failure: ofShown });
}

// once per run of the app, whoever signs in
let sleepModePrompted = false;

/** Tells once per run of the app that the selected vehicle sleeps. */
export function promptSleepMode(): void {
  if (sleepModePrompted || !avdModel.isActiveVehicleAsleep()) return;
  alertVehicleAsleep();
  sleepModePrompted = true;
}

/** Back to the start of a run; for tests. */
export function resetHomeFlow(): void {
  sleepModePrompted = false;
}
