import * as router from 'app/router';
import type { Answer } from 'data/requestClient';
import * as manageVehicleService from 'data/services/manageVehicleService';
import authorizeVehicleModel from 'models/AuthorizeVehicleModel';
import avdModel from 'models/AVDModel';
import loginModel from 'models/LoginModel';
import UXInterface from 'UXInterface';
import { debugLog } from 'util/debugLog';
import { optionalText } from 'util/text';
import { textKey } from 'util/textKey';
import type { DetailVehicle } from './vehicleDetailForm';

// What the vehicle detail page does: it saves a new nickname and colour, removes the vehicle
// from the account, cancels its pending authorization, starts the master reset in the car
// and opens the list of its drivers. Requests run under the loading overlay, the master reset
// without it.

const ERROR_TITLE = 'global:labels.error';
const UNKNOWN_REMOVAL = 'global:errorMessages.removeVehicleUnknownErrorCode';

/** Message and title keys of a refused update, by status. */
const UPDATE_REFUSALS: Record<string, [message: string, title: string]> = {
  '0': ['vehicledetail:errorMessages.updateVehicle0', ERROR_TITLE],
  '310': ['vehicledetail:errorMessages.updateVehicle310', ERROR_TITLE],
  '311': ['vehicledetail:errorMessages.updateVehicle311', ERROR_TITLE],
  '312': ['vehicledetail:errorMessages.updateVehicle312', ERROR_TITLE],
  '205': ['vehicledetail:errorMessages.Error205Message', 'vehicledetail:labels.editNickNameError205Title'],
};
const UNKNOWN_UPDATE: [string, string] = ['global:errorMessages.updateVehicleUnknownErrorCode', ERROR_TITLE];

/** Message keys of a refused removal, by status. */
const REMOVAL_REFUSALS: Record<string, string> = {
  '0': 'vehicledetail:errorMessages.removeVehicle0',
  '310': 'vehicledetail:errorMessages.removeVehicle310',
  '312': 'vehicledetail:errorMessages.removeVehicle312',
  '313': 'vehicledetail:errorMessages.removeVehicle313',
};

const statusOf = (answer: Answer) => optionalText(answer.status);
const vinOf = (vehicle: DetailVehicle) => vehicle.vin ?? '';
const emailAddress = () => avdModel.avdData.emailAddress ?? undefined;

function alertError(messageKey: string, titleKey = ERROR_TITLE): void {
  UXInterface.alert(textKey(messageKey), textKey(titleKey));
}

// ---- save

/**
 * Sends the trimmed nickname with the colour; false when the nickname is empty and nothing was
 * sent: an alert says so, and closing it puts the cursor into the field.
 */
export function save(vehicle: DetailVehicle, nickname: string, color: string | null | undefined, focusNickname: () => void): boolean {
  const trimmed = nickname.trim();
  if (trimmed === '') {
    UXInterface.alert(textKey('addVehicleSuccess:messages.nicknameRequired'), textKey('addVehicleSuccess:labels.title'), focusNickname);
    return false;
  }
  UXInterface.showLoading();
  manageVehicleService.updateVehicleForVin(vinOf(vehicle), trimmed, color, saved, saveFailed);
  return true;
}

export function saved(): void {
  UXInterface.hideLoading();
  router.back();
}

/**
 * The edits stay on the page. An error answer has been told by the DOZ client, and so has the
 * end of the session, after which the answer comes empty; any other answer is alerted.
 */
export function saveFailed(answer: Answer): void {
  UXInterface.hideLoading();
  if (answer.error !== undefined || !loginModel.isLoggedIn()) return;
  const status = statusOf(answer) ?? '';
  const [message, title] = Object.hasOwn(UPDATE_REFUSALS, status) ? UPDATE_REFUSALS[status] : UNKNOWN_UPDATE;
  alertError(message, title);
}

// ---- removal

type Removal = 'notLastAdmin' | 'lastAdmin';

const REMOVALS = {
  notLastAdmin: 'removeVehicleNotLastAdmin',
  lastAdmin: 'removeVehicleLastAdmin',
} as const satisfies Record<Removal, keyof typeof manageVehicleService>;

/** Asks the back end whether and how the user may remove the vehicle, then asks the user. */
export function remove(vehicle: DetailVehicle): void {
  UXInterface.showLoading();
  manageVehicleService.removeVehicleValidate(vinOf(vehicle), emailAddress(), (answer) => validated(vehicle, answer), validationFailed);
}

export function validated(vehicle: DetailVehicle, answer: Answer): void {
  UXInterface.hideLoading();
  const confirmRemoval = (message: string | undefined, removal: Removal) =>
    UXInterface.confirm(message && textKey(message), textKey('vehicledetail:labels.confirmRemoveVehicle'), undefined, () => startRemoval(vehicle, removal));
  switch (statusOf(answer)) {
    case '0':
      alertError(UNKNOWN_REMOVAL);
      break;
    case '310':
      confirmRemoval(undefined, 'notLastAdmin');
      break;
    case '311':
      confirmRemoval('vehicledetail:labels.confirmRemoveVehicleAdmin', 'lastAdmin');
      break;
    default:
      debugLog('removal validation: status without a meaning here', answer.status);
  }
}

export function validationFailed(): void {
  UXInterface.hideLoading();
  alertError(UNKNOWN_REMOVAL);
}

export function startRemoval(vehicle: DetailVehicle, removal: Removal): void {
  UXInterface.showLoading();
  const answered = (answer: Answer) => removalAnswered(vehicle, removal, answer);
  manageVehicleService[REMOVALS[removal]](vinOf(vehicle), emailAddress(), answered, answered);
}

/**
 * "1": the vehicle has gone, and so has the session's account data. "311" to the removal of a
 * vehicle that others administer means the user is its last administrator after all; from the
 * last administrator's removal it is a refusal like any other, so the two never call each
 * other in turn.
 */
export function removalAnswered(vehicle: DetailVehicle, removal: Removal, answer: Answer): void {
  UXInterface.hideLoading();
  const status = statusOf(answer);
  if (status === '1') {
    router.logout();
    return;
  }
  if (status === '311' && removal === 'notLastAdmin') {
    startRemoval(vehicle, 'lastAdmin');
    return;
  }
  alertError(status !== undefined && Object.hasOwn(REMOVAL_REFUSALS, status) ? REMOVAL_REFUSALS[status] : UNKNOWN_REMOVAL);
}

// ---- cancelled authorization

export function cancelConfirmation(vehicle: DetailVehicle): void {
  UXInterface.confirm(textKey('vehicledetail:labels.cancelAuthInstruction'), textKey('vehicledetail:labels.cancelAuthAreYouSure'), undefined, () => {
    UXInterface.showLoading();
    manageVehicleService.cancelAuth(vinOf(vehicle), cancelled, () => UXInterface.hideLoading());
  });
}

export function cancelled(): void {
  UXInterface.hideLoading();
  avdModel.refreshData().catch((error: unknown) => debugLog('refresh after a cancelled authorization failed', error));
  router.back();
}

// ---- master reset

/** After the user confirms, `started` runs, then the reset goes to the car; its end comes as an event of the authorization model. */
export function masterReset(vehicle: DetailVehicle, started: () => void): void {
  UXInterface.confirm(textKey('vehicledetail:labels.masterResetInstruction'), textKey('global:labels.confirmFactoryReset'), undefined, () => {
    started();
    authorizeVehicleModel.factoryReset(vinOf(vehicle));
  });
}

export function masterResetDone(): void {
  router.back();
}

// ---- drivers

export function openDrivers(vehicle: DetailVehicle): void {
  router.goTo(`userManagement?${vinOf(vehicle)}`);
}
