import * as localStore from 'data/localStorage';
import type { PushData } from 'data/services/pushNotificationService';
import { isRecord } from 'util/isRecord';

// The push message record, the app's own form of a message from either platform, and the one
// message kept for the start-up steps.

/**
 * Where a message waits for the message center of the start-up steps; one at a time. It stays
 * through logouts and restarts until the steps take it or a newer one replaces it.
 */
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

/** The push state: the registration, and whether the app has been paused. */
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

/** true and 1 read as "1", false and 0 as "0", codes and ids as their text. */
export function looseText(value: unknown): string {
  if (value === true) return '1';
  if (value === false) return '0';
  return value === undefined || value === null ? '' : String(value).trim();
}

/** Equal as the back end and the platforms mean it: 104 and "104", true and "1". Nothing equals nothing. */
export function looselyEqual(a: unknown, b: unknown): boolean {
  const text = looseText(a);
  return text !== '' && text === looseText(b);
}

/** The text without one trailing ".". */
export function trimPunctuation(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text;
}

/** True for the results of remote commands, codes 100 to 108, also when the code came as text. */
export function isRemoteCommandNotification(record: Pick<PushMessageRecord, 'msgCode'> | null | undefined): boolean {
  const code = looseText(record?.msgCode);
  return code !== '' && COMMAND_RESULT_CODES.has(Number(code));
}

/** Keeps the message for the start-up steps, in place of any kept before; its text and the rest stay out of storage. */
export function storeMessage(record: PushMessageRecord): void {
  localStore.set(STORED_MESSAGE_KEY, { custId: record.custId, msgCode: record.msgCode, msgId: record.msgId });
}

/** The kept message; none when there is none or it cannot be read. */
export function storedMessage(): StoredMessage | null {
  const kept = localStore.get<unknown>(STORED_MESSAGE_KEY);
  if (!isRecord(kept)) return null;
  return { custId: kept.custId, msgCode: kept.msgCode, msgId: kept.msgId };
}

export function removeStoredMessage(): void {
  localStore.remove(STORED_MESSAGE_KEY);
}

const lastCustomer = () => localStore.get('lastLoggedCustId');

/** A message that started the app waits for the next sign-in when it is for the customer of the last one. */
export function keepForLastCustomer(record: PushMessageRecord): void {
  if (looselyEqual(record.custId, lastCustomer())) storeMessage(record);
}
