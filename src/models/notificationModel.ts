import type { Dayjs } from 'dayjs';
import * as alertPreferencesService from 'data/services/alertPreferencesService';
import activityModel from 'models/activityModel';
import avdModel from 'models/AVDModel';
import type { Notification } from 'models/marshal/notificationMarshaller';
import type { NoticeOptions, NoticeType } from 'plugins/inAppNotifications';
import * as plugins from 'plugins/plugins';
import { debugLog } from 'util/debugLog';
import { dayjs, getMomentTZ as zoneOf } from 'util/timeUtil';
import { t } from 'util/translator';
import { nonEmptyString } from 'util/text';

// The in-app notices of the account's vehicle notifications. Runs while the account data of
// the answer before is still current: its customer, zone, clock and selected vehicle apply.

/** A notification counts as new for this long after it was inserted. */
export const NEW_NOTIFICATION_MS = 5 * 60 * 1000;
const NOTICE_TIMEOUT_MS = 30000;
const SYNC_PRIORITY = 2;
const NO_REDIRECT = '_NO_REDIRECT';
const NOTICE_TEXTS = 'global:notifications.';

type VehicleNoticeType = 'VEHICLE_ALERT' | 'VEHICLE_MONITORED_ALERT' | 'VEHICLE_REMINDER' | 'VEHICLE_WARNING' | 'VEHICLE_INFO';

const TYPES: Record<string, VehicleNoticeType> = {
  W_NTF_CHGFAULT: 'VEHICLE_ALERT',
  W_NTF_ALARM: 'VEHICLE_ALERT',
  W_NTF_BATTPERF: 'VEHICLE_MONITORED_ALERT',
  W_NTF_BATTSEVEREPERF: 'VEHICLE_MONITORED_ALERT',
  W_NTF_LOW12BATT: 'VEHICLE_MONITORED_ALERT',
  W_NTF_LOWTIRE: 'VEHICLE_MONITORED_ALERT',
  W_NTF_PLUGREMINDER: 'VEHICLE_REMINDER',
  W_NTF_WARNLIGHTON: 'VEHICLE_WARNING',
  W_NTF_CHGCMP: 'VEHICLE_INFO',
  W_NTF_VALUECHGBEGIN: 'VEHICLE_INFO',
  W_NTF_VALUECHGUPD: 'VEHICLE_INFO',
  W_NTF_CHGFASTCMP: 'VEHICLE_INFO',
  W_NTF_SETFAVLOCOK: 'VEHICLE_INFO',
};

const TITLES: Record<VehicleNoticeType, string> = {
  VEHICLE_ALERT: 'global:notifications.W_MSG_VEHICLE_ALERT',
  VEHICLE_MONITORED_ALERT: 'global:notifications.W_MSG_VEHICLE_ALERT',
  VEHICLE_WARNING: 'global:notifications.W_MSG_VEHICLE_WARNING',
  VEHICLE_INFO: 'global:notifications.W_MSG_VEHICLE_INFO',
  VEHICLE_REMINDER: 'global:notifications.W_MSG_VEHICLE_REMINDER',
};

// Results of sending go times to the car: a command-style notice, once per customer and message.
const GO_TIME_RESULTS: Record<string, { message: string; type: NoticeType }> = {
  W_NTF_SETSDSYNCOK: { message: 'global:notifications.goTimeSyncSuccess', type: 'COMMAND_SUCCESS' },
  W_NTF_SETSDSYNCFAIL: { message: 'global:notifications.goTImeSyncFail', type: 'COMMAND_FAILURE' },
};

const READABLE_STATUSES = ['1', '2'];

/**
 * Whether the notification is about another vehicle than the selected one: by VIN when the
 * notification names one, as nicknames need not be unique; else by nickname.
 */
function isForOtherVehicle(notification: Notification): boolean {
  const selected = avdModel.getSelectedVehicle();
  if (!selected) return false;
  const vin = nonEmptyString(notification.vin);
  if (vin !== undefined) return vin !== selected.vin;
  return notification.vehicleNickname !== selected.vehicleNickname;
}

/** The notice type, or undefined for a kind that raises no notice. */
export function getNotificationType(notification: Notification): NoticeType | undefined {
  const type = notification.notifiedId ? TYPES[notification.notifiedId] : undefined;
  if (!type) return undefined;
  if (type !== 'VEHICLE_REMINDER' && isForOtherVehicle(notification)) return `${type}${NO_REDIRECT}` as NoticeType;
  return type;
}

export function getNotificationTitle(notification: Notification): string | undefined {
  const type = getNotificationType(notification);
  if (!type) return undefined;
  return t(TITLES[type.replace(NO_REDIRECT, '') as VehicleNoticeType]);
}

/** The key of the notification's text among the texts under the prefix, such as "global:notifications.". */
export function getNotificationMessageKey(notification: Notification, prefix = NOTICE_TEXTS): string {
  return `${prefix}${String(notification.notifiedId).replace('W_NTF_', 'W_MSG_')}`;
}

/**
 * The notification's text, the names filled in; the in-app notices take their texts from
 * "global", the message center from its own namespace.
 */
export function getNotificationMessage(notification: Notification, prefix = NOTICE_TEXTS): string {
  const achievementCode = nonEmptyString(notification.achievementCode);
  const achievementName = achievementCode ? t(`${prefix}${achievementCode}`) : '';
  const vehicleName = nonEmptyString(notification.vehicleNickname) ?? (achievementName === '' ? t(`${prefix}YOUR_CAR`) : '');
  const hotOrCold = nonEmptyString(notification.hotOrCold);
  const temperature = hotOrCold && hotOrCold !== 'NONE' ? t(`${prefix}${hotOrCold}`) : '';
  const values: Record<string, string> = { vehicleNickname: vehicleName, hotOrCold: temperature, achievementName };
  // in one pass, so that a nickname written like a placeholder stays as it is; a text that
  // begins with an empty name would begin with a blank
  return t(getNotificationMessageKey(notification, prefix))
    .replace(/\{(vehicleNickname|hotOrCold|achievementName)\}/g, (_placeholder, name: string) => values[name])
    .trim();
}

/** The zone name of the account's time zone. */
export function getMomentTZ(): string {
  return zoneOf(avdModel.avdData.timeZone);
}

/** When the notification was inserted, read in the account's zone and clock; invalid when unreadable. */
export function getNotificationTime(notification: Notification): Dayjs {
  const pattern = avdModel.avdData.pref24Hr === '1' ? 'YYYY-MM-DDTHH:mm:ss.S' : 'YYYY-MM-DDThh:mm:ss.S A';
  const inserted = nonEmptyString(notification.dateInserted);
  return inserted ? dayjs.tz(inserted, pattern, getMomentTZ()) : dayjs(NaN);
}

/** Inserted less than five minutes ago, or in the future. */
export function isNewNotification(notification: Notification): boolean {
  const time = getNotificationTime(notification);
  return time.isValid() && time.valueOf() > Date.now() - NEW_NOTIFICATION_MS;
}

/** In-app notices of the kind are on unless the local preferences say 0 for them. */
export function isAppNotifcationEnabled(notification: Notification): boolean {
  const prefs = alertPreferencesService.getLocalPreferences();
  const entry = notification.notifiedId ? prefs[notification.notifiedId] : undefined;
  return entry?.VYNPREF !== 0;
}

function raise(message: string, title: string, options: NoticeOptions): void {
  plugins.doWith('inappnotifications', (notices) => {
    notices.addNotification(message, title, options).catch((error: unknown) => debugLog('notification notice not shown', error));
  });
}

export function addNotification(type: NoticeType, title: string, message: string, notification: Notification): void {
  const options: NoticeOptions = { type, id: notification.msgId };
  if (notification.notifiedId === 'W_NTF_SETFAVLOCOK') Object.assign(options, { timeout: NOTICE_TIMEOUT_MS, dismissable: true });
  // a notice about another vehicle cannot be dismissed
  if (type.endsWith('NO_REDIRECT')) options.dismissable = false;
  raise(message, title, options);
}

function raiseGoTimeResult(notification: Notification): void {
  const result = notification.notifiedId ? GO_TIME_RESULTS[notification.notifiedId] : undefined;
  if (!result) return;
  const name = nonEmptyString(notification.vehicleNickname) ?? t('global:notifications.YOUR_CAR');
  raise(t(result.message).replace('{vehicleNickname}', () => name), t('global:labels.goTimes'), {
    type: result.type,
    timeout: NOTICE_TIMEOUT_MS,
    priority: SYNC_PRIORITY,
  });
}

export function processNotification(notification: Notification): void {
  const type = getNotificationType(notification);
  const title = getNotificationTitle(notification);
  const isNew = isNewNotification(notification);
  if (type && title !== undefined && isNew && isAppNotifcationEnabled(notification)) {
    addNotification(type, title, getNotificationMessage(notification), notification);
  }
  // without a known customer nothing can be marked read, so a once-only notice is not raised either
  if (activityModel.currentCustomer() === undefined || activityModel.isMessageCachedAsRead(notification.msgId)) return;
  if (!READABLE_STATUSES.includes(String(notification.noteStatus)) || !isNew) return;
  activityModel.storeReadMessages([notification]);
  raiseGoTimeResult(notification);
}

export default {
  processNotification,
  getNotificationType,
  getNotificationTitle,
  getNotificationMessage,
  getNotificationTime,
  isNewNotification,
  isAppNotifcationEnabled,
  getMomentTZ,
  addNotification,
};
