import * as plugins from 'plugins/plugins';
import { debugLog } from 'util/debugLog';
import { t } from 'util/translator';

// The in-app notices of failures that every request shares. The network and service notices
// stay up only while their cause lasts: the shell's ids of those shown are kept, so that they
// can be taken down when the network returns or the next DOZ answer comes through. They tell of
// the app's requests, not of the account, so the end of a session leaves them.

/** What a notice that goes with its cause is about. */
export type NoticeCause = 'network' | 'service';

const NOTICE_TIMEOUT_MS = 30000;

/** The shell's ids of the notices of each cause, as they come; undefined where none was shown. */
const shown: Record<NoticeCause, Promise<string | undefined>[]> = { network: [], service: [] };

/** Adds a failure notice; with a cause, it is taken down again with clearFailureNotices. */
export function failureNotice(title: string, message: string, cause?: NoticeCause): void {
  const notices = plugins.get('inappnotifications');
  if (!notices) return;
  const id = notices.addNotification(t(message), t(title), { type: 'COMMAND_FAILURE', timeout: NOTICE_TIMEOUT_MS, outlivesSession: true }).catch((error: unknown) => {
    debugLog('failure notice not shown', error);
    return undefined;
  });
  if (cause) shown[cause].push(id);
}

/** Takes down the notices of the cause that are still up, each once the shell has named it. */
export function clearFailureNotices(cause: NoticeCause): void {
  const notices = plugins.get('inappnotifications');
  for (const id of shown[cause].splice(0)) {
    void id.then((noticeId) => {
      if (noticeId === undefined || !notices) return;
      // one that has timed out already is no longer known to the shell
      notices.removeNotification(noticeId).catch((error: unknown) => debugLog('failure notice not removed', error));
    });
  }
}

/** Forgets every notice; for tests. */
export function resetFailureNotices(): void {
  shown.network = [];
  shown.service = [];
}
