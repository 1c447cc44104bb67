import * as activityBackgroundService from 'data/services/activityBackgroundService';
import activityModel from 'models/activityModel';
import avdModel from 'models/AVDModel';
import type { Announcement } from 'models/marshal/announcementMarshaller';
import type { Notification } from 'models/marshal/notificationMarshaller';
import { getNotificationMessage, getNotificationMessageKey, getNotificationTime } from 'models/notificationModel';
import { accountDateTime } from 'util/commonVyn';
import { debugLog } from 'util/debugLog';
import { dateLocaleOf, formatTime, type dayjs } from 'util/timeUtil';
import translator, { t } from 'util/translator';

// What the message center does: its texts from the account data, and telling the back end
// and the read store that the customer has seen the notifications.

const TEXTS = 'activity:labels.';

/** The announcements and notifications of the account data, none for an empty list. */
export interface ActivityLists {
  annoucementList?: Announcement[];
  notificationList?: Notification[];
}

const orNone = <T>(list: T[] | undefined): T[] | undefined => (list && list.length > 0 ? list : undefined);

export function readLists(): ActivityLists {
  const { announcements, notifications } = avdModel.avdData;
  return { annoucementList: orNone(announcements), notificationList: orNone(notifications) };
}

/** The seen notifications: the back end is told without waiting, the read store at once. */
export function markShown(): void {
  // a failure is the DOZ client's to report
  activityBackgroundService.markAsRead().catch((error: unknown) => debugLog('webUpdateDisplayedNotificationsPS failed', error));
  activityModel.storeReadMessages(avdModel.avdData.notifications ?? []);
}

function formatted(time: dayjs.Dayjs | undefined): string {
  if (!time?.isValid()) return '';
  const pattern = t(avdModel.avdData.pref24Hr === '1' ? `${TEXTS}dateFormat24Hrs` : `${TEXTS}dateFormat12Hrs`);
  return formatTime(time.locale(dateLocaleOf(translator.language)), pattern);
}

/** Start date and time in the account's zone and clock; empty when it cannot be read. */
export function announcementTime(announcement: Announcement): string {
  return formatted(accountDateTime(announcement.startDate));
}

export function notificationTime(notification: Notification): string {
  return formatted(getNotificationTime(notification));
}

/** The message with its names; a kind of message the app has no text for still shows as one. */
export function notificationText(notification: Notification): string {
  if (!translator.exists(getNotificationMessageKey(notification, TEXTS))) return t(`${TEXTS}unknownMessage`);
  return getNotificationMessage(notification, TEXTS);
}
