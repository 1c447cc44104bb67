import type { Notification } from 'models/marshal/notificationMarshaller';
import { debugLog } from 'util/debugLog';

// The in-app notices of the account's vehicle notifications.

/**
 * Hands over one notification of a new account-vehicle answer, while the answer's old data is
 * still current. The notices themselves come with the message handling.
 */
export function processNotification(notification: Notification): void {
  debugLog('notification', notification.msgId, notification.notifiedId);
}

export default { processNotification };
