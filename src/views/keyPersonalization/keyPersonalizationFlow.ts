import { isToldByClient } from 'data/remoteService';
import type { Answer } from 'data/requestClient';
import * as keyPersonalizationService from 'data/services/keyPersonalizationService';
import { unmarshalKeysVynWeb, type Key } from 'models/marshal/keyMarshaller';
import UXInterface from 'UXInterface';
import { textKey } from 'util/textKey';

// What the key personalization page does: it fetches the keys with their trips, and claims or
// releases a key for the signed-in driver under the loading overlay.

const ERROR_TITLE = textKey('global:labels.error');

/** The key the signed-in driver holds; the last one that says so counts. */
export function myKey(keys: Key[]): Key | undefined {
  return keys.findLast((key) => key.myKey === 1);
}

/** Fetches the keys without an overlay; a failure says so unless the client has, and `show` is not called. */
export function loadKeys(show: (keys: Key[]) => void): void {
  keyPersonalizationService.getKeysUsage(
    (answer) => {
      UXInterface.hideLoading();
      show(unmarshalKeysVynWeb(answer.keys));
    },
    (failure) => {
      UXInterface.hideLoading();
      if (!isToldByClient(failure)) UXInterface.alert(textKey('keyPersonalization:labels.dataNotAvailable'), ERROR_TITLE);
    },
  );
}

/** Claims a free key, or releases the driver's own; `changed` runs once the back end has it. */
export function toggleKey(key: Key, changed: () => void): void {
  const releasing = key.myKey === 1;
  const refusal = releasing ? 'keyPersonalization:errorMessages.removeKey0' : 'keyPersonalization:errorMessages.selectKey0';
  const operation = releasing ? 'removePersonalizeKeyFromDriver' : 'setPersonalizeKeyToDriver';
  UXInterface.showLoading();
  keyPersonalizationService[operation](
    key.keyNumber ?? '',
    () => {
      UXInterface.hideLoading();
      changed();
    },
    (failure) => {
      UXInterface.hideLoading();
      const refused = (failure as Answer).status === '0';
      UXInterface.alert(textKey(refused ? refusal : 'keyPersonalization:errorMessages.UnknownErrorCode'), ERROR_TITLE);
    },
  );
}
