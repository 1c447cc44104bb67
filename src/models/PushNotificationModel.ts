import appInfo from 'appInfo';
import device from 'device';
import { clientEffects } from 'data/clientEffects';
import encryptedStorage from 'data/encryptedStorage';
import * as localStore from 'data/localStorage';
import { pageIdOf } from 'data/pageIds';
import { getSessionToken } from 'data/session';
import * as pushNotificationService from 'data/services/pushNotificationService';
import type { PushData } from 'data/services/pushNotificationService';
import { PERSISTENT_AUTH_TOKEN } from 'data/storageKeys';
import avdModel from 'models/AVDModel';
import loginModel from 'models/LoginModel';
import { nativeCommand } from 'plugins/nativeCalls';
import * as plugins from 'plugins/plugins';
import type { APNsNotification, IOSPushOptions, PushEvent, PushService } from 'platform/shellContract';
import { trackEvent } from 'util/analytics';
import { debugLog } from 'util/debugLog';
import { isRecord } from 'util/isRecord';
import { t } from 'util/translator';

// The app's push registration: the device token of the platform's push service, and the
// outcome of linking it to the account; every push message in the app's own form, and what
// the user sees of it and where the app goes. The boot creates the one instance, after every
// other model, and the shell calls it by the path below.

export type { APNsNotification };

export const PUSH_CALLBACK_PATH = 'app.pushNotificationModel.onNotificationGCM';

/** Where a message waits for the message center of the start-up steps; one at a time. */
export const STORED_MESSAGE_KEY = 'pushNotification.message';
/** A kept message is for the next sign-in, not for good. */
export const STORED_MESSAGE_LIFETIME_MS = 24 * 60 * 60 * 1000;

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

const AD_HOC = 17;
const DECOMMISSION = 200;
/** Message codes of remote command results. */
const COMMAND_RESULT_CODES = new Set([100, 101, 102, 103, 104, 105, 106, 107, 108]);

/** Alerts and badges, no sound. */
const IOS_OPTIONS: IOSPushOptions = { alert: true, badge: true, sound: false, voip: false, clearBadge: true };
const ANALYTICS_CATEGORY = 'push notification';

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

/** What the start-up steps need of a kept message: whose it is and of which kind. */
export type StoredMessage = Pick<PushMessageRecord, 'custId' | 'msgCode' | 'msgId'>;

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

/** Keeps the message for the start-up steps, in place of any kept before; its text and the rest stay out of storage. */
export function storeMessage(record: PushMessageRecord): void {
  localStore.set(STORED_MESSAGE_KEY, { custId: record.custId, msgCode: record.msgCode, msgId: record.msgId, storedAt: Date.now() });
}

/** The kept message; none when there is none, it cannot be read, or it has expired (then it goes). */
export function storedMessage(): StoredMessage | null {
  const kept = localStore.get<unknown>(STORED_MESSAGE_KEY);
  if (!isRecord(kept)) return null;
  if (typeof kept.storedAt !== 'number' || Date.now() - kept.storedAt > STORED_MESSAGE_LIFETIME_MS) {
    removeStoredMessage();
    return null;
  }
  return { custId: kept.custId, msgCode: kept.msgCode, msgId: kept.msgId };
}

export function removeStoredMessage(): void {
  localStore.remove(STORED_MESSAGE_KEY);
}

// a message kept for another customer than the one who leaves does not outlast the session
loginModel.on('LOGOUT', () => {
  const kept = storedMessage();
  if (kept && !looselyEqual(kept.custId, localStore.get('lastLoggedCustId'))) removeStoredMessage();
});

/** True for the results of remote commands, codes 100 to 108, also when the code came as text. */
export function isRemoteCommandNotification(record: Pick<PushMessageRecord, 'msgCode'> | null | undefined): boolean {
  const code = looseText(record?.msgCode);
  return code !== '' && COMMAND_RESULT_CODES.has(Number(code));
}

/** The text without one trailing ".". */
export function trimPunctuation(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text;
}

type Kind = 'plain' | 'adHoc' | 'decommission' | 'commandResult' | 'messageCenter';

function kindOf(record: PushMessageRecord): Kind {
  if (looseText(record.msgCode) === '') return 'plain';
  if (looselyEqual(record.msgCode, AD_HOC)) return 'adHoc';
  if (looselyEqual(record.msgCode, DECOMMISSION)) return 'decommission';
  return isRemoteCommandNotification(record) ? 'commandResult' : 'messageCenter';
}

const isOwn = (record: PushMessageRecord) => looselyEqual(record.custId, avdModel.avdData.custId);
const currentPageId = () => pageIdOf(clientEffects().currentPage());
const title = () => t('global:labels.pushNotification');

/** A native page of the shell covers the app. */
function isNativePageUp(): boolean {
  return (device.IS_ANDROID || device.IS_IOS) && /native/i.test(clientEffects().currentPage());
}

function unreadText(badge: unknown): string {
  const count = Number.parseInt(looseText(badge), 10);
  // without a count there is nothing to tell
  return Number.isNaN(count) ? '' : t('global:messages.unreadMessage', { count });
}

/** The text a message of the user's own shows; push texts are only ever shown as text. */
function ownText(record: PushMessageRecord, kind: Kind): string {
  const msg = record.message ?? '';
  if (kind === 'adHoc') return t('global:messages.adhocPushNotification', { msg });
  if (kind === 'decommission') return msg;
  return t('global:messages.messageCenterPushNotification', { msg, unreadMessage: unreadText(record.badge) });
}

function report(action: string, record: PushMessageRecord, value: number): void {
  trackEvent(ANALYTICS_CATEGORY, action, looseText(record.msgCode), value);
}

/** The shell draws the dialog over its page and acts on the answer itself. */
function pushDialog(message: string, decommission: boolean, msgCode?: unknown): void {
  const args: Record<string, unknown> = {
    message,
    title: title(),
    positiveButton: decommission ? '' : t('global:labels.yes'),
    negativeButton: decommission ? t('global:notifications.dismiss') : t('global:labels.no'),
  };
  if (msgCode !== undefined) args.msgCode = msgCode;
  nativeCommand('push_dialog', args);
}

function dismissAlert(message: string): void {
  clientEffects().alert(message, title(), undefined, [t('global:notifications.dismiss')]);
}

function confirmYesNo(message: string, onYes: () => void): void {
  clientEffects().confirm(message, title(), [t('global:labels.no'), t('global:labels.yes')], onYes);
}

function plainAlert(record: PushMessageRecord): void {
  clientEffects().alert(`You've received a message:${record.message ?? ''}.`);
}

// a page the user asked for waits for a running page transition instead of being dropped
function goToLogin(): void {
  if (currentPageId() !== 'login') clientEffects().forceGoTo('login');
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
        this.onMessage(recordFromGCM(event));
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
    this.onMessage(recordFromAPNs(notification));
  }

  onErrorAPN(message: string | undefined): void {
    debugLog('push service error', message);
  }

  /** Decides what a new message shows, by who is signed in, whose message it is and how it reached the app. */
  onMessage(record: PushMessageRecord): void {
    if (currentPageId() === 'termsAndConditions') return;
    const loggedIn = loginModel.isLoggedIn();
    const openedFromIt = looselyEqual(record.foreground, '0');
    if ((looselyEqual(record.foreground, '1') || looselyEqual(record.foreground, '2')) && loggedIn && isOwn(record)) {
      this.offerOwn(record);
    } else if (!loggedIn && !openedFromIt) {
      if (kindOf(record) === 'decommission') dismissAlert(record.message ?? '');
      else
        confirmYesNo(t('global:messages.pushNotificationNotLoggedIn', { msg: record.message ?? '' }), () => {
          report('check push notification', record, 1);
          this.handleMessage(record);
        });
    } else if (!openedFromIt) {
      this.handleMessage(record);
    } else {
      report('enter via push', record, 0);
      if (kindOf(record) === 'plain') {
        plainAlert(record);
      } else if (this.data.priorPause) {
        // it woke the paused app
        this.data.priorPause = false;
        this.handleMessage(record);
      } else {
        this.handlePersistentLoginRouting(record);
      }
    }
  }

  /** A message of the signed-in customer that came while the app was in use. */
  private offerOwn(record: PushMessageRecord): void {
    const kind = kindOf(record);
    if (kind === 'plain') {
      plainAlert(record);
      return;
    }
    // the command notices have told of it already
    if (kind === 'commandResult') return;
    const text = ownText(record, kind);
    if (isNativePageUp()) {
      pushDialog(text, kind === 'decommission', record.msgCode);
    } else if (kind === 'adHoc') {
      report('check push notification', record, 1);
      clientEffects().alert(text, title(), () => this.handleMessage(record));
    } else if (kind === 'decommission') {
      dismissAlert(text);
    } else {
      confirmYesNo(text, () => {
        report('check push notification', record, 1);
        this.handleMessage(record);
      });
    }
  }

  /** Acts on a message the user agreed to see, or one that opened the app. */
  handleMessage(record: PushMessageRecord): void {
    const kind = kindOf(record);
    if (!loginModel.isLoggedIn() || !this.data.deviceToken) {
      storeMessage(record);
      if (!encryptedStorage.getDecryptedValue(PERSISTENT_AUTH_TOKEN)) goToLogin();
      if (kind === 'decommission') dismissAlert(record.message ?? '');
      return;
    }
    if (isOwn(record)) {
      if (kind === 'decommission') {
        if (isNativePageUp()) pushDialog(record.message ?? '', true);
        else dismissAlert(record.message ?? '');
      } else if (kind !== 'adHoc') {
        this.openMessageCenter();
      }
      return;
    }
    if (looselyEqual(record.foreground, '2')) return;
    // another customer's message: its text is theirs, so only its kind shows
    const decommission = kind === 'decommission';
    const text = t(decommission ? 'global:messages.pushNotificationForOtherAccountNotice' : 'global:messages.pushNotificationForOtherAccount');
    if (isNativePageUp()) pushDialog(text, decommission);
    else if (decommission) dismissAlert(text);
    else confirmYesNo(text, () => this.switchAccounts(record));
  }

  /** A message that started the app waits for the next sign-in, when it is for the customer of the last one. */
  handlePersistentLoginRouting(record: PushMessageRecord): void {
    if (looselyEqual(record.custId, localStore.get('lastLoggedCustId'))) storeMessage(record);
  }

  private openMessageCenter(): void {
    if (device.IS_IOS || currentPageId() === 'stationFinderNative') nativeCommand('ACTIVITY');
    avdModel.refreshData(true).then(
      (answer) => {
        // without fresh data the user stays where they are
        if (answer) clientEffects().forceGoTo('activity');
      },
      (error: unknown) => debugLog('refresh before the message center failed', error),
    );
  }

  /** The user agreed to leave for the message's customer: the message waits for that sign-in. */
  private switchAccounts(record: PushMessageRecord): void {
    const effects = clientEffects();
    effects.hidePin();
    // kept after the logout, which drops a message kept for another customer than the one leaving
    if (loginModel.isLoggedIn()) effects.logout();
    else goToLogin();
    storeMessage(record);
  }

  private takeToken(token: string): void {
    this.data.deviceToken = token;
    if (loginModel.isLoggedIn()) pushNotificationService.registerDevice(getSessionToken(), this.data);
  }

  isRemoteCommandNotification(record: PushMessageRecord | null | undefined): boolean {
    return isRemoteCommandNotification(record);
  }
}
