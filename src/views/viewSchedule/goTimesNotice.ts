import * as plugins from 'plugins/plugins';
import { debugLog } from 'util/debugLog';
import { t } from 'util/translator';

const SYNC_PENDING_TIMEOUT_MS = 30000;

/** Tells the user that the car has yet to take a go-time change the back end accepted. */
export function showGoTimesSyncPending(): void {
  plugins.doWith('inappnotifications', (plugin) => {
    plugin
      .addNotification(t('chargesettings:labels.goTimesScheduleSyncPendingMsg'), t('chargesettings:labels.goTimes'), { type: 'COMMAND_PROGRESS', timeout: SYNC_PENDING_TIMEOUT_MS })
      .catch((error: unknown) => debugLog('go-time sync notice failed', error));
  });
}
