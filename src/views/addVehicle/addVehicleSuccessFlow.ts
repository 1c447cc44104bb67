import * as router from 'app/router';
import * as vehicleUpdateService from 'data/services/vehicleUpdateService';
import authorizeVehicleModel from 'models/AuthorizeVehicleModel';
import avdModel from 'models/AVDModel';
import { testVehicleColor } from 'models/VehicleDataModel';
import UXInterface from 'UXInterface';
import { UEM } from 'util/monitoring';
import { t } from 'util/translator';
import { cutText } from 'util/text';
import { hasControlCharacters, isPictograph, refusedCharacter } from 'util/validateUtil';

// What the page that names a validated vehicle does: it registers the vehicle on the account
// with its nickname and colour, selects it, and returns to where the add flow began.

export const NICKNAME_MAX_LENGTH = 20;
const PREFERRED_COLOR = 'W_VHCCOLOR_BLACK';
const MONITORING_ACTION = 'AuthVehicle';

/** Black where the model year offers it, else its first colour; none when the table lacks the model or year. */
export function defaultColor(): string | undefined {
  const { modelCode, modelYear } = authorizeVehicleModel.data;
  return testVehicleColor(modelCode, modelYear, PREFERRED_COLOR);
}

/** The message that tells why the text is refused; none for a nickname that may be used. */
function refusal(text: string): string | undefined {
  if (hasControlCharacters(text)) return t('vehicledetail:errorMessages.noControlCharacters');
  const refused = refusedCharacter(text);
  if (refused === undefined) return undefined;
  return isPictograph(refused) ? t('vehicledetail:errorMessages.noEmojisAllowed') : t('vehicledetail:errorMessages.characterNotAllowed', { character: refused });
}

/** The field's text after a change: cut to its length; undefined, with an alert that says what is refused, when it holds an emoji or a control character. */
export function acceptNickname(typed: string): string | undefined {
  const cut = cutText(typed, NICKNAME_MAX_LENGTH);
  const message = refusal(cut);
  if (message === undefined) return cut;
  UXInterface.alert(message, t('global:labels.error'));
  return undefined;
}

function send(nickname: string, color: string | undefined): void {
  const record = authorizeVehicleModel.data;
  UXInterface.showLoading();
  record.vehicleNickName = nickname;
  record.vehicleColor = color ?? null;
  UEM.startAction(MONITORING_ACTION);
  void vehicleUpdateService.addVehicle(record).then((reported) => {
    // no answer came: the overlay is gone, the wait ends here
    if (!reported) UEM.leaveAction(MONITORING_ACTION);
  });
}

/**
 * Adds the vehicle with the trimmed nickname, first asking whether to restore its history when
 * it has one; false when the nickname is empty and nothing was sent.
 */
export function done(nickname: string, color: string | undefined): boolean {
  const trimmed = nickname.trim();
  if (trimmed === '') {
    UXInterface.alert(t('addVehicleSuccess:messages.nicknameRequired'), t('addVehicleSuccess:labels.title'));
    return false;
  }
  const record = authorizeVehicleModel.data;
  if (record.mrrcode !== '1') {
    send(trimmed, color);
    return true;
  }
  // either answer adds the vehicle; a declined restore stays declined for a retry
  const restore = () => send(trimmed, color);
  const start = () => {
    record.mrrcode = '0';
    send(trimmed, color);
  };
  UXInterface.confirm(t('global:statusMessages.historyAdmin'), t('global:labels.alert'), [t('global:labels.cancel'), t('global:labels.confirm')], restore, start);
  return true;
}

/** The vehicle is on the account and in the vehicle list: it becomes the selected one. */
export function added(): void {
  UXInterface.hideLoading();
  UEM.leaveAction(MONITORING_ACTION);
  avdModel.changeCurrentVehicle(avdModel.findVehicleFromVIN(authorizeVehicleModel.data.vin ?? ''));
  if (router.hasParentView('garage')) router.goToParent('garage');
  else router.goToNext(true);
}

/** The page stays with its entries, so that Done can be tried again. */
export function addFailed(message: string | null): void {
  UXInterface.hideLoading();
  UEM.leaveAction(MONITORING_ACTION);
  UXInterface.alert(message ?? '', t('addVehicleSuccess:labels.title'));
}
