import * as router from 'app/router';
import { setActiveVehicle } from 'data/services/setActiveVehicleService';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import * as vehicleListModel from 'models/vehicle/vehicleListModel';
import { isVehicleConfirmed } from 'models/vehicleModel';

// What the garage does: it opens a vehicle's details or the add flow, and before the main menu
// opens it moves the selection off an unconfirmed vehicle when a confirmed one exists.

export function openVehicle(vehicle: Pick<VehicleRecord, 'vehicleId'>): void {
  router.goTo(`vehicledetail?${vehicle.vehicleId ?? ''}`);
}

export function addVehicle(): void {
  router.goTo('addVehicleView');
}

/** The menu works on a confirmed vehicle where there is one; the switch is not waited for. */
export function openMenu(): void {
  if (vehicleListModel.hasAuthorizedVehicle() && !isVehicleConfirmed(avdModel.getSelectedVehicle())) {
    vehicleListModel.selectFirstAuthorizedVehicle();
    void setActiveVehicle();
  }
  router.goTo('mainmenu');
}
