import appInfo from 'appInfo';
import device from 'device';
import { clientEffects } from 'data/clientEffects';
import localStorageAdapter from 'data/LocalStorageAdapter';
import encryptedStorage from 'data/encryptedStorage';
import { PERSISTENT_AUTH_TOKEN, pushDeviceIdKey } from 'data/storageKeys';
import { remoteServiceCall, type Answer } from 'data/requestClient';
import { getSessionToken, sessionParam } from 'data/session';
import networkModel from 'models/networkModel';
import { cleanText } from 'models/marshal/marshalUtil';
import { debugLog } from 'util/debugLog';
import { textKey } from 'util/textKey';
import { isRecord } from 'util/isRecord';
import { nonEmptyText } from 'util/text';

// Links this phone's push token to the logged-in account, so that the back end can reach it.

export interface PushData {
  /** The push token that the platform's push service delivered. */
  deviceToken?: string | null;
  /** Outcome of the last registration: null while one runs (or it failed silently), true, false (declined), or the refusing status. */
  association?: boolean | string | null;
}

const ANOTHER_ACCOUNT = '605';
const FAILED = '0';

/** The id the back end gave this phone in the current environment, or none. */
export function storedDeviceId(): string | null {
  return localStorageAdapter.getLocalData(pushDeviceIdKey(networkModel.dozEndpoint));
}

function send(endPoint: string, PARAMS: Record<string, unknown>, callback: (answer: Answer) => void, silent: boolean): void {
  remoteServiceCall({ endPoint, serviceParams: { PARAMS }, callback: (answer) => callback(answer), errorCallback: silent ? () => undefined : undefined }).catch((rejection) =>
    debugLog(`${endPoint} failed`, rejection),
  );
}

export function registerDevice(sessionToken: string | null | undefined, pushData: PushData, force = false): void {
  pushData.association = null;
  if (!pushData.deviceToken) return;
  const deviceId = storedDeviceId();
  const params: Record<string, unknown> = {
    apiLevel: '2',
    appCode: appInfo.appID,
    sessionId: sessionToken,
    deviceToken: pushData.deviceToken,
    deviceModel: device.model,
    deviceVersion: device.version,
    deviceOs: device.platform.toLowerCase(),
  };
  if (deviceId) params.deviceId = deviceId;
  if (force) params.forceRegister = 1;
  // transport failures stay silent; the next resume registers again
  send('webRegisterDevice', params, (answer) => registrationReturn(answer, pushData), true);
}

export function registrationReturn(answer: Answer, pushData: PushData): void {
  // generic errors were shown by the response processor
  if (answer.error !== undefined && answer.error !== null) return;
  const response = answer.registerDeviceResponse;
  if (!isRecord(response)) {
    // no status either (or a nil one): the empty answer after a session expiry, which registered nothing
    const status = cleanText(answer, 'status');
    if (status !== null) refused(status, pushData);
    return;
  }
  const deviceId = nonEmptyText(response.deviceId);
  if (deviceId !== undefined) localStorageAdapter.setLocalData(pushDeviceIdKey(networkModel.dozEndpoint), deviceId);
  pushData.association = true;
}

// every resume registers again while the question is open, and hears "605" again
let askingToMove = false;

/** Asks whether the phone's notifications move to this account; one question at a time. */
function askToMove(pushData: PushData): void {
  if (askingToMove) return;
  askingToMove = true;
  clientEffects().confirm(
    textKey('global:messages.deviceAssociatedWithAnotherUser'),
    textKey('global:labels.pushNotification'),
    [textKey('global:labels.no'), textKey('global:labels.yes')],
    () => {
      askingToMove = false;
      const token = getSessionToken() ?? (encryptedStorage.getDecryptedValue(PERSISTENT_AUTH_TOKEN) as string | null);
      registerDevice(token, pushData, true);
    },
    () => {
      askingToMove = false;
      pushData.association = false;
    },
  );
}

function refused(status: string, pushData: PushData): void {
  if (status === ANOTHER_ACCOUNT) {
    askToMove(pushData);
    return;
  }
  const effects = clientEffects();
  if (status === FAILED) {
    effects.alert(textKey('global:errorMessages.registerDeviceError', { error: status }));
  } else {
    effects.alert(textKey('global:errorMessages.registerDeviceUnknownErrorCode'));
  }
  pushData.association = status;
}

/** Forgets an unanswered question, for tests. */
export function resetPushNotificationService(): void {
  askingToMove = false;
}

/** Sends a test push to this phone; transport failures get the client's usual alert. */
export function testPush(message: string, callback: (answer: Answer) => void): void {
  const params = {
    apiLevel: '1',
    sessionId: sessionParam(),
    message,
    deviceId: storedDeviceId(),
  };
  send('webSendTestPushNotification', params, callback, false);
}
