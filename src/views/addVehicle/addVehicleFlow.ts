import * as router from 'app/router';
import * as vehicleUpdateService from 'data/services/vehicleUpdateService';
import authorizeVehicleModel from 'models/AuthorizeVehicleModel';
import UXInterface from 'UXInterface';
import { UEM } from 'util/monitoring';
import { t } from 'util/translator';
import { alphaNumericMsg, isAlphaNumeric } from 'util/validateUtil';

// What the add vehicle page does: the VIN or ESN is checked on the phone, then by the back end,
// whose answer opens the next page of the flow or is alerted here.

export const VIN_LENGTH = 17;
export const ESN_LENGTH = 8;
/** The monitoring action from Next to the page that the answer leads to. */
export const ADD_VEHICLE_ACTION = 'AddVehicle';

/** What the user typed, as typed. */
export interface VehicleEntries {
  vin: string;
  esn: string;
}

export type EntryField = keyof VehicleEntries;

/** A failed check: the message, and the field that takes the cursor. */
export interface EntryProblem {
  message: string;
  field: EntryField;
}

/** What the flow asks of the page on screen. */
export interface AddVehicleScreen {
  focus(field: EntryField): void;
}

function checkOne(text: string, field: EntryField): EntryProblem | undefined {
  const vin = field === 'vin';
  if (text.length !== (vin ? VIN_LENGTH : ESN_LENGTH)) {
    return { field, message: t(vin ? 'addVehicle:messages.vinMaxLengthValidation' : 'addVehicle:messages.esnMaxLengthValidation') };
  }
  if (!isAlphaNumeric(text)) return { field, message: alphaNumericMsg(t(vin ? 'addVehicle:labels.VIN' : 'addVehicle:labels.ESN')) };
  return undefined;
}

/** Exactly one of the two entries, blanks around it not counted, of its length and of letters and digits only. */
export function checkEntries(entries: VehicleEntries): EntryProblem | undefined {
  const vin = entries.vin.trim();
  const esn = entries.esn.trim();
  if ((vin === '') === (esn === '')) return { field: 'vin', message: t('addVehicle:messages.vinOrEsnRequired') };
  return vin === '' ? checkOne(esn, 'esn') : checkOne(vin, 'vin');
}

/**
 * Has the back end validate entries that pass the check; false when they did not, and nothing
 * was sent. The attempt starts on an empty authorization record.
 */
export function submit(entries: VehicleEntries, screen: AddVehicleScreen): boolean {
  const problem = checkEntries(entries);
  if (problem) {
    UXInterface.alert(problem.message, t('addVehicle:messages.addVehicleErrorTitle'), () => screen.focus(problem.field), [t('global:labels.ok')]);
    return false;
  }
  UXInterface.showLoading();
  UEM.startAction(ADD_VEHICLE_ACTION);
  authorizeVehicleModel.startAddVehicle();
  const record = authorizeVehicleModel.data;
  record.vin = entries.vin.trim().toUpperCase();
  record.esn = entries.esn.trim().toUpperCase();
  void vehicleUpdateService.validateVehicle(record).then((reported) => {
    // an answer without outcome, or none at all: the overlay is gone, the wait ends here
    if (!reported) UEM.leaveAction(ADD_VEHICLE_ACTION);
  });
  return true;
}

/** The back end accepts the vehicle: on to naming it. */
export function validated(): void {
  UEM.leaveAction(ADD_VEHICLE_ACTION);
  UXInterface.hideLoading();
  router.goTo('addVehicleSuccessView');
}

/** The back end refuses the vehicle: the user corrects the entry on the page. */
export function refused(message: string | null): void {
  UEM.leaveAction(ADD_VEHICLE_ACTION);
  UXInterface.hideLoading();
  UXInterface.alert(message ?? '');
}

export function cancel(): void {
  UXInterface.confirm(t('global:messages.confirmCancelProcess'), t('global:labels.confirm'), [t('global:labels.no'), t('global:labels.yes')], () => router.goTo('garage'));
}
