import DataInterface from 'DataInterface';
import { COMMAND_POLLING_RATE_MS, COMMAND_POLLING_TIMEOUT_MS, POLL_SERVICE_ID } from 'data/commandPoller';
import { SERVICE_CALL_TIMEOUT_MS } from 'data/requestClient';
import { keyboard } from 'app/deviceInput';
import type { AccountModel } from 'models/AccountModel';
import type authorizeVehicleModel from 'models/AuthorizeVehicleModel';
import type { AVDModel } from 'models/AVDModel';
import type loginModel from 'models/LoginModel';
import type PushNotificationModel from 'models/PushNotificationModel';
import type remoteFeaturesModel from 'models/RemoteFeaturesModel';
import type { NativeStateCalls } from 'platform/shellContract';
import type { UXInterfaceType } from 'UXInterface';
import { logRejectedPromise } from 'util/logRejectedPromise';

// The global application object of older code. The shell's push service calls
// `app.pushNotificationModel.onNotificationGCM` by that path, so it stays a global.

export interface Application {
  readonly serviceCallTimeoutMS: number;
  readonly appCommandPollingRateMS: number;
  readonly appCommandPollingTimeoutMS: number;
  readonly pollServiceID: string;
  clearPollTimeouts: typeof DataInterface.clearPollTimeouts;
  killServicePoll: typeof DataInterface.killServicePoll;
  /** True while the iOS keyboard is shown. */
  bKeyboardShown: boolean;
  UX_INTERFACE?: UXInterfaceType;
  DATA_INTERFACE?: typeof DataInterface;
  avdModel?: AVDModel;
  loginModel?: typeof loginModel;
  remoteFeaturesModel?: typeof remoteFeaturesModel;
  authorizeVehicleModel?: typeof authorizeVehicleModel;
  accountModel?: AccountModel;
  pushNotificationModel?: PushNotificationModel;
  /** The lifecycle controller's calls for the shell. */
  nativeState?: NativeStateCalls;
  /** The aliases of older code, and members feature pages add for markup that calls them by name. */
  [member: string]: unknown;
}

declare global {
  var app: Application;
  /** The last failure handler of promise chains. */
  var logRejectedPromise: (error: unknown) => void;
}

/** Makes `app` and `logRejectedPromise` page globals; the boot fills in the rest of `app`. */
export function defineApplication(): Application {
  const application: Application = {
    serviceCallTimeoutMS: SERVICE_CALL_TIMEOUT_MS,
    appCommandPollingRateMS: COMMAND_POLLING_RATE_MS,
    appCommandPollingTimeoutMS: COMMAND_POLLING_TIMEOUT_MS,
    pollServiceID: POLL_SERVICE_ID,
    clearPollTimeouts: DataInterface.clearPollTimeouts,
    killServicePoll: DataInterface.killServicePoll,
    get bKeyboardShown() {
      return keyboard.bKeyboardShown;
    },
    set bKeyboardShown(shown: boolean) {
      keyboard.bKeyboardShown = shown;
    },
  };
  globalThis.app = application;
  globalThis.logRejectedPromise = logRejectedPromise;
  return application;
}
