import appInfo from 'appInfo';
import device from 'device';
import * as localStore from 'data/localStorage';
import { getSessionToken } from 'data/session';
import * as pushNotificationService from 'data/services/pushNotificationService';
import type { PushData } from 'data/services/pushNotificationService';
import loginModel from 'models/LoginModel';
import * as plugins from 'plugins/plugins';
import type { PushEvent, PushService } from 'platform/shellContract';
import { debugLog } from 'util/debugLog';

// The app's push registration: the device token of the platform's push service, and the
// outcome of linking it to the account; and every push message in the app's own form. The
// boot creates the one instance, after every other model, and the shell calls it by the path
// below.

export const PUSH_CALLBACK_PATH = 'app.pushNotificationModel.onNotificationGCM';

/** Where a message waits for the message center of the start-up steps; one at a time. */
export const STORED_MESSAGE_KEY = 'pushNotification.message';

/** The app's names of the message codes it treats apart; any other code is a message-center message. */
export const MESSAGE_CODES = {
  17: 'NTF_SDTV',
  200: 'NTF_SIMPLEMSG',
  100: 'W_NTF_LOCKOK',
  101: 'W_NTF_LOCKFAIL',
  102: 'W_NTF_UNLOCKOK',
  103: 'W_NTF_UNLOCKFAIL',
  104: 'W_NTF_RMTSTARTBEGIN',
  105: 'W_NTF_RMTSTARTFAIL',
  106: 'W_NTF_CNCLSTARTOK',
  107: 'W_NTF_CNCLSTARTFAIL',
  108: 'NTF_REMOTESTARTLIMITREACHED',
} as const;

/** Message codes of remote command results. */
const COMMAND_RESULT_CODES = new Set([100, 101, 102, 103, 104, 105, 106, 107, 108]);

export interface PushModelData extends PushData {
  /** True once the app has been paused. */
  priorPause?: boolean;
}

/**
 * One push message, from either platform. The fields keep the types they arrived with (an
 * iOS flag may be true or 1, a code a number or a text), so compare them with `looselyEqual`.
 */
export interface PushMessageRecord {
  /** Without one trailing "."; absent when the message had none. */
  message?: string;
  badge?: unknown;
  custId?: unknown;
  msgCode?: unknown;
  vid?: unknown;
  /** "1" in the foreground, "0" when a tap on the message opened the app, "2" kept after an account switch. */
  foreground?: unknown;
  msgId?: unknown;
  [field: string]: unknown;
}

/** An APNs notification as the iOS push service hands it over. */
export interface APNsNotification {
  message?: unknown;
  count?: unknown;
  additionalData?: Record<string, unknown>;
}

// true and 1 read as "1", false and 0 as "0", codes and ids as their text
function looseText(value: unknown): string {
  if (value === true) return '1';
  if (value === false) return '0';
  return value === undefined || value === null ? '' : String(value).trim();
}

/** Equal as the back end and the platforms mean it: 104 and "104", true and "1". Nothing equals nothing. */
export function looselyEqual(a: unknown, b: unknown): boolean {
  const text = looseText(a);
  return text !== '' && text === looseText(b);
}

function messageText(message: unknown): string | undefined {
  return typeof message === 'string' ? trimPunctuation(message) : undefined;
}

/** The record of a message event of the Android push service. */
export function recordFromGCM(event: Extract<PushEvent, { event: 'message' }>): PushMessageRecord {
  const { payload } = event;
  return {
    message: messageText(payload.message),
    badge: event.msgcnt,
    custId: payload.custId,
    msgCode: payload.msgCode,
    vid: payload.vid,
    foreground: event.foreground ? '1' : '0',
    msgId: payload.msgId,
  };
}

/** The record of a notification of the iOS push service. */
export function recordFromAPNs(notification: APNsNotification): PushMessageRecord {
  const data = notification.additionalData ?? {};
  return {
    message: messageText(notification.message),
    badge: notification.count,
    custId: data.custId,
    msgCode: data.msgCode,
    vid: data.vid,
    foreground: data.foreground,
    msgId: data.msgId,
  };
}

/** Keeps the message for the start-up steps, in place of any kept before. */
export function storeMessage(record: PushMessageRecord): void {
  localStore.set(STORED_MESSAGE_KEY, record);
}

/** The kept message; none when there is none or it cannot be read. */
export function storedMessage(): PushMessageRecord | null {
  const record = localStore.get<unknown>(STORED_MESSAGE_KEY);
  return record !== null && typeof record === 'object' && !Array.isArray(record) ? (record as PushMessageRecord) : null;
}

export function removeStoredMessage(): void {
  localStore.remove(STORED_MESSAGE_KEY);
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
    if (loginModel.isLoggedIn()) pushNotificationService.registerDevice(getSessionToken(), this.data);
  }

  isRemoteCommandNotification(record: PushMessageRecord | null | undefined): boolean {
    return isRemoteCommandNotification(record);
  }
}
