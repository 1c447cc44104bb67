import * as localStore from 'data/localStorage';
import avdModel from 'models/AVDModel';
import type { Notification } from 'models/marshal/notificationMarshaller';
import { isRecord } from 'util/isRecord';
import { nonEmptyString } from 'util/text';

// Which notifications each customer has seen, kept in local storage across logins. Only the
// message ids are kept, the newest last, and only so many per customer and so many customers,
// so that the store stays small over the life of the installation.

export const READ_STORAGE_ID = 'READ_NOTIFICATIONS';
export const MAX_IDS_PER_CUSTOMER = 200;
export const MAX_CUSTOMERS = 10;

/** One customer's read message ids; the store lists the customers most recently written first. */
interface ReadEntry {
  custId: string;
  msgIds: string[];
}

function isEntry(value: unknown): value is ReadEntry {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.custId === 'string' && Array.isArray(entry.msgIds) && entry.msgIds.every((id) => typeof id === 'string');
}

/**
 * The older form, a map from customer id to a map from message id to the whole record: its
 * messages stay read after an update. It is rewritten in the current form at the next write.
 */
function entriesOfRecordMaps(stored: Record<string, unknown>): ReadEntry[] {
  return Object.entries(stored).flatMap(([custId, records]) => (isRecord(records) ? [{ custId, msgIds: Object.keys(records) }] : []));
}

// Anything else under the key counts as nothing read.
function storedEntries(): ReadEntry[] {
  const stored = localStore.get<unknown>(READ_STORAGE_ID);
  if (Array.isArray(stored)) return stored.filter(isEntry);
  return isRecord(stored) ? entriesOfRecordMaps(stored) : [];
}

// Ids arrive as text; a number (as a login answer may have stored it) means the same.
function idText(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : nonEmptyString(value);
}

class ActivityModel {
  /**
   * The customer whose read state is meant: the one of the account data, or, before the first
   * answer after a login has brought it, the customer of that login. Undefined when neither is known.
   */
  currentCustomer(): string | undefined {
    return idText(avdModel.avdData.custId) ?? idText(localStore.get('lastLoggedCustId'));
  }

  /** Marks the notifications as read for the current customer; nothing is kept for an unknown one. */
  storeReadMessages(notifications: Pick<Notification, 'msgId'>[]): void {
    const custId = this.currentCustomer();
    if (custId === undefined) return;
    const entries = storedEntries();
    const own = entries.find((entry) => entry.custId === custId)?.msgIds ?? [];
    const added = notifications.map((notification) => idText(notification.msgId)).filter((id): id is string => id !== undefined);
    const msgIds = [...own.filter((id) => !added.includes(id)), ...new Set(added)].slice(-MAX_IDS_PER_CUSTOMER);
    const others = entries.filter((entry) => entry.custId !== custId);
    localStore.set(READ_STORAGE_ID, [{ custId, msgIds }, ...others].slice(0, MAX_CUSTOMERS));
  }

  isMessageCachedAsRead(msgId: string | null | undefined): boolean {
    const custId = this.currentCustomer();
    if (custId === undefined || idText(msgId) === undefined) return false;
    return storedEntries().some((entry) => entry.custId === custId && entry.msgIds.includes(msgId as string));
  }
}

const activityModel = new ActivityModel();
export default activityModel;
