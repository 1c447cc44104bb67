import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { listen } from 'models/observe/vcSyncObserver';
import { getVehicleNickname } from 'models/vehicleModel';
import type { NoticeType } from 'plugins/inAppNotifications';
import * as plugins from 'plugins/plugins';
import { debugLog } from 'util/debugLog';
import logoutAggregator from 'util/logoutAggregator';
import { t } from 'util/translator';

// One in-app notice per vehicle for its value-charge switch, on whatever page is open: a
// pending notice while the car takes the change, replaced by the result.

const RESULT_TIMEOUT_MS = 30000;
const PRIORITY = 2;

/** Vehicle id to the id of its pending notice, as the plugin gives it (none when it failed to show). */
const pending = new Map<unknown, Promise<string | undefined>>();

const title = () => t('global:labels.batteryValueCharge');

function logFailure(what: string) {
  return (error: unknown) => debugLog(`${what} failed`, error);
}

function showPending(vehicle: VehicleRecord): void {
  if (pending.has(vehicle.vehicleId)) return;
  plugins.doWith('inappnotifications', (plugin) => {
    const options = { type: 'COMMAND_PROGRESS' as const, dismissable: true, priority: PRIORITY, timeout: null };
    // kept at once, so that a second pending event or the result waits for this notice
    const id = plugin.addNotification(t('global:messages.vcSyncPending'), title(), options).then(
      (noticeId) => noticeId,
      (error: unknown) => {
        logFailure('value-charge pending notice')(error);
        if (pending.get(vehicle.vehicleId) === id) pending.delete(vehicle.vehicleId);
        return undefined;
      },
    );
    pending.set(vehicle.vehicleId, id);
  });
}

function showResult(vehicle: VehicleRecord, messageKey: string, type: NoticeType): void {
  const id = pending.get(vehicle.vehicleId);
  if (!id) return;
  pending.delete(vehicle.vehicleId);
  const message = t(messageKey, { vehicleNickname: getVehicleNickname(vehicle) });
  void id.then((noticeId) => {
    if (noticeId === undefined) return;
    plugins.doWith('inappnotifications', (plugin) => {
      // the result takes the pending notice's place also when the user has dismissed that one
      plugin
        .removeNotification(noticeId)
        .catch(logFailure('value-charge pending notice removal'))
        .then(() => plugin.addNotification(message, title(), { type, timeout: RESULT_TIMEOUT_MS, dismissable: true, priority: PRIORITY }))
        .catch(logFailure('value-charge result notice'));
    });
  });
}

/** The pending notices of the session go with it: their results will not come. */
function removePendingNotices(): void {
  for (const id of pending.values()) {
    void id.then((noticeId) => {
      if (noticeId !== undefined) plugins.doWith('inappnotifications', (plugin) => plugin.removeNotification(noticeId).catch(logFailure('value-charge pending notice removal')));
    });
  }
  pending.clear();
}

/** Called once by the boot. */
export function init(): void {
  listen({
    progress: showPending,
    success: (vehicle) => showResult(vehicle, 'global:messages.vcSyncSuccess', 'COMMAND_SUCCESS'),
    failure: (vehicle) => showResult(vehicle, 'global:messages.vcSyncFail', 'COMMAND_FAILURE'),
  });
  logoutAggregator.on('LOGOUT', removePendingNotices);
}

/** Forgets the notices; for tests. */
export function resetVcSyncNotices(): void {
  pending.clear();
}

export default { init };
