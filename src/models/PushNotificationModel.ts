import appInfo from 'appInfo';
import device from 'device';
import * as pushNotificationService from 'data/services/pushNotificationService';
import type { PushData } from 'data/services/pushNotificationService';
import loginModel from 'models/LoginModel';
import * as plugins from 'plugins/plugins';
import type { PushEvent, PushService } from 'platform/shellContract';
import { debugLog } from 'util/debugLog';

// The app's push registration: the device token of the platform's push service, and the
// outcome of linking it to the account. The boot creates the one instance, after every other
// model, and the shell calls it by the path below.

export const PUSH_CALLBACK_PATH = 'app.pushNotificationModel.onNotificationGCM';

/** Message codes of remote command results. */
const COMMAND_RESULT_CODES = new Set([100, 101, 102, 103, 104, 105, 106, 107, 108]);

export interface PushModelData extends PushData {
  /** True once the app has been paused. */
  priorPause?: boolean;
}

/** A push message record, as far as the start-up steps read it. */
export interface PushMessageRecord {
  msgCode?: unknown;
  custId?: unknown;
  [field: string]: unknown;
}

/** True for the results of remote commands, codes 100 to 108, also when the code came as text. */
export function isRemoteCommandNotification(record: PushMessageRecord | null | undefined): boolean {
  const code = record?.msgCode;
  return (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) && COMMAND_RESULT_CODES.has(Number(code));
}

/** The text without one trailing ".". */
export function trimPunctuation(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text;
}

const created: { model?: PushNotificationModel } = {};

/** The one instance, once the boot has created it. */
export function getPushNotificationModel(): PushNotificationModel | undefined {
  return created.model;
}

export default class PushNotificationModel {
  data: PushModelData = { deviceToken: '', association: undefined, priorPause: false };

  constructor() {
    created.model = this;
  }

  /** Registers with the platform's push service; failures are only logged. */
  registerPush(): void {
    const senderID = appInfo.modes[globalThis.MODE]?.GCM_SENDER_ID;
    if (!device.IS_ANDROID || !senderID) return;
    plugins.doWith<PushService>('pushNotification', (push) => {
      push.register(
        (answer) => debugLog('push registration', answer),
        (error) => debugLog('push registration failed', error),
        { senderID, ecb: PUSH_CALLBACK_PATH },
      );
    });
  }

  /** Every event of the Android push service. */
  onNotificationGCM(event: PushEvent): void {
    if (event.event === 'registered') {
      if (event.regid) this.takeToken(event.regid);
      return;
    }
    debugLog('push event not handled yet', event.event);
  }

  private takeToken(token: string): void {
    this.data.deviceToken = token;
    if (loginModel.isLoggedIn()) pushNotificationService.registerDevice(loginModel.loginData.authToken, this.data);
  }

  isRemoteCommandNotification(record: PushMessageRecord | null | undefined): boolean {
    return isRemoteCommandNotification(record);
  }
}
