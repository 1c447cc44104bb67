import { asText, buildNativeExecutor } from './pluginHelper';
import { getNotifOffset } from './notifOffset';
import { debugLog } from 'util/debugLog';
import { nonEmptyText } from 'util/text';

// The app's in-app notices, drawn by the native side over the page below the top app bar. The
// notices put up are kept by name, so that all of them can be taken away when a session ends.

export type NoticeType =
  | 'COMMAND_PROGRESS'
  | 'COMMAND_SUCCESS'
  | 'COMMAND_FAILURE'
  | 'VEHICLE_ALERT'
  | 'VEHICLE_MONITORED_ALERT'
  | 'VEHICLE_INFO'
  | 'VEHICLE_WARNING'
  | 'VEHICLE_REMINDER'
  | 'ANNOUNCEMENT'
  | 'VEHICLE_ALERT_NO_REDIRECT'
  | 'VEHICLE_MONITORED_ALERT_NO_REDIRECT'
  | 'VEHICLE_WARNING_NO_REDIRECT'
  | 'VEHICLE_INFO_NO_REDIRECT';

export interface NoticeOptions {
  type?: NoticeType;
  dismissable?: boolean;
  /** Percent, 0 to 100; null shows no progress bar. */
  progress?: number | null;
  /** Milliseconds until the notice goes by itself; null keeps it. */
  timeout?: number | null;
  /** Null lets the shell decide by type. */
  priority?: number | null;
  /** The caller's id (a message or announcement id), by which the shell remembers a dismissal. */
  id?: string | number | null;
  /** Kept on the phone, not sent: the notice is not the session's and stays when it ends (a failure of the app's requests). */
  outlivesSession?: boolean;
  /** Other members (such as the command notices' `vin`) pass through. */
  [member: string]: unknown;
}

const DEFAULTS = { type: 'VEHICLE_INFO', dismissable: true, progress: null, timeout: null, priority: null, id: null };

const exec = buildNativeExecutor('inAppNotifications');

function idRequired(): Promise<never> {
  return Promise.reject(new Error('Notification ID required'));
}

const shown = new Set<string>();
/** Counts the removals of all notices: a notice named after one began before it goes at once. */
let removals = 0;

/** Resolves with the notice id that the shell chose. */
function addNotification(message?: string, title?: string, options: NoticeOptions = {}): Promise<string> {
  const { outlivesSession = false, ...sent } = options;
  const given = { ...sent, id: nonEmptyText(sent.id) ?? null, notifOffset: getNotifOffset() };
  const begun = removals;
  return (exec('addNotification', [asText(message), asText(title), JSON.stringify({ ...DEFAULTS, ...given })]) as Promise<string>).then((id) => {
    if (outlivesSession) return id;
    if (begun === removals) shown.add(asText(id));
    else removeNotification(id).catch((error: unknown) => debugLog('late notice not removed', error));
    return id;
  });
}

/** Sends only the options given (plus the current offset); the shell keeps the others. */
function updateNotification(notificationId: string | null | undefined, message?: string, title?: string, options: NoticeOptions = {}): Promise<unknown> {
  if (nonEmptyText(notificationId) === undefined) return idRequired();
  return exec('updateNotification', [asText(notificationId), asText(message), asText(title), JSON.stringify({ ...options, notifOffset: getNotifOffset() })]);
}

function removeNotification(notificationId: string | null | undefined): Promise<unknown> {
  if (nonEmptyText(notificationId) === undefined) return idRequired();
  shown.delete(asText(notificationId));
  return exec('removeNotification', [asText(notificationId)]);
}

/** Takes away every notice of the session put up so far, also those the shell has not named yet. */
function removeAllNotifications(): void {
  removals += 1;
  for (const id of [...shown]) removeNotification(id).catch((error: unknown) => debugLog('notice not removed', error));
}

const inAppNotifications = { addNotification, updateNotification, removeNotification, removeAllNotifications };
export type InAppNotificationsPlugin = typeof inAppNotifications;
export default inAppNotifications;
