import device from 'device';
import { clientEffects } from 'data/clientEffects';
import encryptedStorage from 'data/encryptedStorage';
import { pageIdOf } from 'data/pageIds';
import { PERSISTENT_AUTH_TOKEN } from 'data/storageKeys';
import avdModel from 'models/AVDModel';
import loginModel from 'models/LoginModel';
import {
  isRemoteCommandNotification,
  keepForLastCustomer,
  looselyEqual,
  looseText,
  storeMessage,
  trimPunctuation,
  type PushMessageRecord,
  type PushModelData,
} from 'models/pushMessageRecord';
import { nativeCommand } from 'plugins/nativeCalls';
import type { APNsNotification, PushEvent } from 'platform/shellContract';
import { trackEvent } from 'util/analytics';
import { debugLog } from 'util/debugLog';
import { t } from 'util/translator';

// A push message from either platform's payload to what the user sees of it and where the app
// goes: by who is signed in, whose message it is, how it reached the app, its code, and whether
// a native page covers the app. Push texts are only ever shown as text. The push model loads
// this with the first message.

/** The push state the handling reads and clears. */
export interface PushState {
  data: PushModelData;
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

const AD_HOC = 17;
const DECOMMISSION = 200;
const ANALYTICS_CATEGORY = 'push notification';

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

/** The text a message of the user's own shows. */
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

function openMessageCenter(): void {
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
function switchAccounts(record: PushMessageRecord): void {
  storeMessage(record);
  const effects = clientEffects();
  effects.hidePin();
  if (loginModel.isLoggedIn()) effects.logout();
  else goToLogin();
}

/** A message of the signed-in customer that came while the app was in use. */
function offerOwn(push: PushState, record: PushMessageRecord): void {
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
    clientEffects().alert(text, title(), () => handleMessage(push, record));
  } else if (kind === 'decommission') {
    dismissAlert(text);
  } else {
    confirmYesNo(text, () => {
      report('check push notification', record, 1);
      handleMessage(push, record);
    });
  }
}

/** Decides what a new message shows. */
export function onMessage(push: PushState, record: PushMessageRecord): void {
  if (currentPageId() === 'termsAndConditions') return;
  const loggedIn = loginModel.isLoggedIn();
  const openedFromIt = looselyEqual(record.foreground, '0');
  if ((looselyEqual(record.foreground, '1') || looselyEqual(record.foreground, '2')) && loggedIn && isOwn(record)) {
    offerOwn(push, record);
  } else if (!loggedIn && !openedFromIt) {
    if (kindOf(record) === 'decommission') dismissAlert(record.message ?? '');
    else
      confirmYesNo(t('global:messages.pushNotificationNotLoggedIn', { msg: record.message ?? '' }), () => {
        report('check push notification', record, 1);
        handleMessage(push, record);
      });
  } else if (!openedFromIt) {
    handleMessage(push, record);
  } else {
    report('enter via push', record, 0);
    if (kindOf(record) === 'plain') {
      plainAlert(record);
    } else if (push.data.priorPause) {
      // it woke the paused app
      push.data.priorPause = false;
      handleMessage(push, record);
    } else {
      keepForLastCustomer(record);
    }
  }
}

/** Acts on a message the user agreed to see, or one that opened the app. */
export function handleMessage(push: PushState, record: PushMessageRecord): void {
  const kind = kindOf(record);
  if (!loginModel.isLoggedIn() || !push.data.deviceToken) {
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
      openMessageCenter();
    }
    return;
  }
  if (looselyEqual(record.foreground, '2')) return;
  // another customer's message: its text is theirs, so only its kind shows; the end-of-life
  // notice is the same for everyone and is told as it is
  const decommission = kind === 'decommission';
  const text = decommission ? (record.message ?? '') : t('global:messages.pushNotificationForOtherAccount');
  if (isNativePageUp()) pushDialog(text, decommission);
  else if (decommission) dismissAlert(text);
  else confirmYesNo(text, () => switchAccounts(record));
}
