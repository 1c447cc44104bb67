import * as router from 'app/router';
import * as vehicleUpdateService from 'data/services/vehicleUpdateService';
import authorizeVehicleModel from 'models/AuthorizeVehicleModel';
import UXInterface from 'UXInterface';
import { UEM } from 'util/monitoring';
import { ADD_VEHICLE_ACTION } from 'views/addVehicle/addVehicleFlow';

// What the takeover pages do for a vehicle that another account holds: ask its administrator
// for access, or take it over and tell the user how to finish that in the car.

/** The validation's wait ends with the takeover page on screen. */
export function takeoverShown(): void {
  UEM.leaveAction(ADD_VEHICLE_ACTION);
}

/** The service alerts the answer and ends the wait. */
export function requestAccess(): void {
  UXInterface.showLoading();
  UEM.startAction(vehicleUpdateService.REQUEST_ACCESS_ACTION);
  void vehicleUpdateService.requestVehicleAccess(authorizeVehicleModel.data);
}

export function takeOwnership(): void {
  vehicleUpdateService.takeOverVehicle();
}

export function close(): void {
  router.back();
}

/** Back to an empty add vehicle page where the flow passed one, else wherever the start-up steps lead. */
export function closeInstructions(): void {
  if (router.hasParentView('addVehicleView')) router.goToParent('addVehicleView');
  else router.goToNext(true);
}

export function openHelp(): void {
  router.goTo('faq');
}
