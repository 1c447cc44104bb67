import * as localStore from 'data/localStorage';
import avdModel from 'models/AVDModel';
import loginModel from 'models/LoginModel';
import * as vehicleListModel from 'models/vehicle/vehicleListModel';
import { isVehicleConfirmed } from 'models/vehicleModel';

// The tests of the start-up steps after the language (app/config/languageCheck): each tells
// whether its step is done.

export function isLoggedIn(): boolean {
  return loginModel.data.bLoggedIn === true;
}

export function isTnCAgreed(): boolean {
  return isLoggedIn() && loginModel.data.TnCStatus === '1';
}

/** True when no temporary password is to be changed. */
export function isTempPassword(): boolean {
  return !(avdModel.avdData.isTempPassword === '1' && isLoggedIn());
}

export function hasAuthorizedVehicle(): boolean {
  return vehicleListModel.hasAuthorizedVehicle();
}

export function isSelectedVehicleAuthorized(): boolean {
  return isVehicleConfirmed(avdModel.getSelectedVehicle());
}

/** Until the account's data has come, the prompt is not due. */
export function hasVehicleOrHasSeenPrompt(): boolean {
  if (!avdModel.connected) return true;
  const vehicles = avdModel.avdData.vehicles ?? [];
  const seen = localStore.get(`prompt.${avdModel.avdData.emailAddress ?? ''}`);
  return vehicles.length > 0 || (seen !== null && seen !== '' && seen !== false);
}
