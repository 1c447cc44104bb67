import avdModel from 'models/AVDModel';
import { debugLog } from 'util/debugLog';

// Shows the in-app notices of every battery-level-alert sync. A sync needs the account's
// vehicles, so the notices and the sync machinery load with the first account data, not with
// the first page.

/** Called once by the boot. */
export function init(): void {
  avdModel.once('AVD_CONNECTED', () => {
    import('app/blaNotices').then(
      ({ showSyncNotices }) => showSyncNotices(),
      (error: unknown) => debugLog('battery-level-alert notices not loaded', error),
    );
  });
}

export default { init };
