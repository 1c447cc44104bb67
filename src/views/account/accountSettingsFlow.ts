import * as router from 'app/router';
import encryptedStorage from 'data/encryptedStorage';
import * as localStore from 'data/localStorage';
import * as userUpdateService from 'data/services/userUpdateService';
import type { Answer } from 'data/requestClient';
import avdModel from 'models/AVDModel';
import loginModel from 'models/LoginModel';
import { parseDecimalInt } from 'models/marshal/marshalUtil';
import { handOver } from 'plugins/nativeCalls';
import UXInterface from 'UXInterface';
import { isRecord } from 'util/isRecord';
import { textKey } from 'util/textKey';

// What the switches of the account page do: the auto-update option is saved on the back end;
// the passcode and the biometric unlock belong to the native shell, which the switches tell.

/** The switch has finished its slide before the shell's passcode page covers the app. */
export const PASSCODE_DELAY_MS = 300;
export const BIOMETRICS_DELAY_MS = 2000;

/** The state the back end answered; nothing when the answer has no result. */
function savedState(answer: Answer | undefined): number | undefined {
  const response = answer?.saveAutoUpdateResponse;
  const result = isRecord(response) ? response.result : undefined;
  if (!isRecord(result)) return undefined;
  const state = parseDecimalInt(result.autoUpdateState);
  return Number.isNaN(state) ? 0 : state;
}

function saveAutoUpdate(state: 1 | 0, show: (on: boolean) => void): void {
  UXInterface.showLoading();
  void userUpdateService.setAutoUpdate(state).then((answer) => {
    UXInterface.hideLoading();
    const saved = savedState(answer);
    if (saved === undefined) {
      UXInterface.alert(textKey('account:errorMessages.setAutoupdateError'));
      show(state === 0);
      return;
    }
    avdModel.avdData.autoUpdateOn = saved;
    show(saved !== 0);
  });
}

/** Auto-update goes on after the user has confirmed it, off at once; `show` gets the position to show. */
export function switchAutoUpdate(on: boolean, show: (on: boolean) => void): void {
  if (!on) {
    saveAutoUpdate(0, show);
    return;
  }
  UXInterface.confirm(
    textKey('account:labels.autoUpdateDesc'),
    textKey('account:labels.autoUpdateFeature'),
    [textKey('global:labels.cancel'), textKey('global:labels.ok')],
    () => saveAutoUpdate(1, show),
    () => show(false),
  );
}

/**
 * The passcode choice, for this session and the next start alike, so that the idle lock and the
 * lock at start follow the switch.
 */
function choosePasscode(on: boolean): void {
  if (on) localStore.set('PIN_SET', true);
  else localStore.remove('PIN_SET');
  loginModel.data.skipPasscode = !on;
  localStore.set('SKIP_PASSCODE', !on);
}

/** On: the shell's passcode page sets the passcode; off: the shell forgets it. */
export function switchPasscode(on: boolean): void {
  choosePasscode(on);
  setTimeout(() => (on ? router.openNative('PINPAGE') : handOver('PINOFF')), PASSCODE_DELAY_MS);
}

/**
 * Once a native page has closed over the account page: a set-up left without a passcode turns
 * the passcode off again, and a passcode that the shell keeps while the switch is off is
 * forgotten, so that the switch always says whether the app locks. Returns the position.
 */
export function passcodeAfterNativePage(): boolean {
  const on = localStore.get('PIN_SET') === true;
  const kept = Boolean(encryptedStorage.getDecryptedValue('PIN'));
  if (on && !kept) choosePasscode(false);
  else if (!on && kept) handOver('PINOFF');
  return on && kept;
}

export function switchBiometrics(on: boolean): void {
  setTimeout(() => handOver(on ? 'enable_biometrics' : 'disable_biometrics'), BIOMETRICS_DELAY_MS);
}
