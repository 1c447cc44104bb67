import * as router from 'app/router';
import * as profileUpdateService from 'data/services/profileUpdateService';
import type { Answer } from 'data/requestClient';
import accountModel from 'models/AccountModel';
import avdModel from 'models/AVDModel';
import UXInterface from 'UXInterface';
import { nonEmptyText } from 'util/text';
import { textKey } from 'util/textKey';
import { sameUnits, unitCode } from 'util/unitsOfMeasure';

// What the distance page does: it saves miles or kilometres as the account's unit with the
// older profile update, and goes back once the back end has answered.

/** The choice that stands for the account's unit, whichever code the account holds it under. */
export function accountChoice(): string {
  return unitCode(avdModel.avdData.unitsOfMeasure, 'distance');
}

export function isChanged(chosen: string): boolean {
  return !sameUnits(chosen, avdModel.avdData.unitsOfMeasure);
}

function refused(answer?: Answer): void {
  UXInterface.hideLoading();
  if (!answer) return;
  const status = nonEmptyText(answer.status);
  let message: string;
  if (answer.error !== undefined) message = 'global:errorMessages.serviceErrorMessage';
  else if (status === '0') message = 'global:errorMessages.profileUpdateGeneralFailure';
  else if (status !== undefined) message = 'global:errorMessages.updateCustomerProfileUnknownErrorCode';
  // the session ended, and the client has gone to the sign-in
  else return;
  UXInterface.alert(textKey(message), textKey('global:labels.error'));
  router.back();
}

/** Sends the chosen unit with the rest of the account's profile. */
export function save(chosen: string): void {
  accountModel.resetData();
  accountModel.data.unitsOfMeasure = chosen;
  UXInterface.showLoading();
  void profileUpdateService.updateCustomerProfile(
    () => {
      UXInterface.hideLoading();
      router.back();
    },
    refused,
    accountModel.data,
  );
}
