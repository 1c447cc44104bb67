import { memberRecords } from './marshalUtil';
import { memberTable, transform } from './propertyTransformer';

/** A message about one of the account's vehicles. */
export interface Notification {
  achievementCode: string | null;
  caution: string | null;
  dateInserted: string | null;
  /** Temperature word of battery-performance messages, or "NONE". */
  hotOrCold: string | null;
  noteStatus: string | null;
  /** Kind of message, a "W_NTF_" code. */
  notifiedId: string | null;
  vehicleNickname: string | null;
  msgId: string | null;
  /** VIN of the vehicle the message is about, when the back end names it. */
  vin: string | null;
}

const notificationMembers = memberTable<Notification>()({
  achievementCode: 'achievementCode',
  caution: 'caution',
  dateInserted: 'dateInserted',
  hotOrCold: 'hotOrCold',
  noteStatus: 'noteStatus',
  notifiedId: 'notifiedId',
  vehicleNickName: 'vehicleNickname',
  msgId: 'msgId',
  vin: 'vin',
});

/** The `notifications` member of the account-vehicle data, in answer order. */
export function unmarshal(notifications: unknown): Notification[] {
  return memberRecords(notifications, 'notification').map((note) => transform(note, notificationMembers));
}
