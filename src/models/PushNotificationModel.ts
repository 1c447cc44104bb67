import appInfo from 'appInfo';
import device from 'device';
import { clientEffects } from 'data/clientEffects';
import { getSessionToken } from 'data/session';
import * as pushNotificationService from 'data/services/pushNotificationService';
import loginModel from 'models/LoginModel';
import { isRemoteCommandNotification, keepForLastCustomer, type PushMessageRecord, type PushModelData } from 'models/pushMessageRecord';
import * as plugins from 'plugins/plugins';
import type { APNsNotification, IOSPushOptions, PushEvent, PushService } from 'platform/shellContract';
import { debugLog } from 'util/debugLog';

// The app's push registration: the device token of the platform's push service, and the
// outcome of linking it to the account; and every push message, handed to the handling. The boot creates the one instance, after every other model, and
// the shell calls it by the path below.

export {
  isRemoteCommandNotification,
  looselyEqual,
  MESSAGE_CODES,
  removeStoredMessage,
  STORED_MESSAGE_KEY,
  storedMessage,
  storeMessage,
  trimPunctuation,
  type PushMessageRecord,
  type PushModelData,
  type StoredMessage,
} from 'models/pushMessageRecord';
export type { APNsNotification };

export const PUSH_CALLBACK_PATH = 'app.pushNotificationModel.onNotificationGCM';

/** Alerts and badges, no sound. */
const IOS_OPTIONS: IOSPushOptions = { alert: true, badge: true, sound: false, voip: false, clearBadge: true };

type Handling = typeof import('models/pushMessageHandler');

const created: { model?: PushNotificationModel } = {};

/** The one instance, once the boot has created it. */
export function getPushNotificationModel(): PushNotificationModel | undefined {
  return created.model;
}

export default class PushNotificationModel {
  data: PushModelData = { deviceToken: '', association: undefined, priorPause: false };
  private handling: Promise<Handling> | undefined;

  constructor() {
    created.model = this;
  }

  /** Registers with the platform's push service; failures are only logged. */
  registerPush(): void {
    if (device.IS_ANDROID) {
      const senderID = appInfo.modes[globalThis.MODE]?.GCM_SENDER_ID;
      if (!senderID) return;
      plugins.doWith<PushService>('pushNotification', (push) => {
        push.register(
          (answer) => debugLog('push registration', answer),
          (error) => debugLog('push registration failed', error),
          { senderID, ecb: PUSH_CALLBACK_PATH },
        );
      });
    } else if (device.IS_IOS) {
      plugins.doWith<PushService>('pushNotification', (push) => {
        const channel = push.init({ ios: IOS_OPTIONS });
        channel.on('registration', (answer) => {
          if (answer.registrationType === 'APNS') this.onSuccessAPN(answer.registrationId);
        });
        channel.on('notification', (notification) => this.onNotificationAPN(notification));
        channel.on('error', (error) => this.onErrorAPN(error.message));
      });
    }
  }

  /** Every event of the Android push service. */
  onNotificationGCM(event: PushEvent): void {
    switch (event.event) {
      case 'registered':
        if (event.regid) this.takeToken(event.regid);
        return;
      case 'message':
        this.handle((handling) => handling.onMessage(this, handling.recordFromGCM(event)));
        return;
      case 'error':
        clientEffects().alert(`GCM error = ${event.msg}`);
        return;
      default:
        clientEffects().alert('An unknown GCM event has occurred');
    }
  }

  onSuccessAPN(token: string): void {
    this.takeToken(token);
  }

  onNotificationAPN(notification: APNsNotification): void {
    this.handle((handling) => handling.onMessage(this, handling.recordFromAPNs(notification)));
  }

  onErrorAPN(message: string | undefined): void {
    debugLog('push service error', message);
  }

  /** Decides what a new message shows and where the app goes. */
  onMessage(record: PushMessageRecord): void {
    this.handle((handling) => handling.onMessage(this, record));
  }

  /** Acts on a message the user agreed to see, or one that opened the app. */
  handleMessage(record: PushMessageRecord): void {
    this.handle((handling) => handling.handleMessage(this, record));
  }

  /** Keeps a message that started the app for the start-up steps, when it is for the customer of the last sign-in. */
  handlePersistentLoginRouting(record: PushMessageRecord): void {
    keepForLastCustomer(record);
  }

  isRemoteCommandNotification(record: PushMessageRecord | null | undefined): boolean {
    return isRemoteCommandNotification(record);
  }

  // the handling loads with the first message, not with the first page; messages keep their order
  private handle(work: (handling: Handling) => void): void {
    this.handling ??= import('models/pushMessageHandler');
    this.handling.then(work).catch((error: unknown) => debugLog('push message not handled', error));
  }

  private takeToken(token: string): void {
    this.data.deviceToken = token;
    if (loginModel.isLoggedIn()) pushNotificationService.registerDevice(getSessionToken(), this.data);
  }
}
