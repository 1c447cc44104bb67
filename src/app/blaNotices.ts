import { NoticeSlots } from 'app/noticeSlots';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { listen } from 'models/observe/blaSyncObserver';
import type { NoticeType } from 'plugins/inAppNotifications';
import logoutAggregator from 'util/logoutAggregator';
import { t } from 'util/translator';

// Every battery-level-alert sync as in-app notices, on whatever page is open: one pending
// notice per vehicle while the car has not taken the setting, replaced by the result, which
// stays until the user dismisses it.

const PRIORITY = 2;

/** The vehicles' pending notices, by vehicle id. */
const notices = new NoticeSlots();

const title = () => t('global:labels.batteryLevelAlert');
const keyOf = (vehicle: VehicleRecord) => String(vehicle.vehicleId);

function showPending(vehicle: VehicleRecord): void {
  const key = keyOf(vehicle);
  if (notices.has(key)) return;
  notices.open(key, t('global:messages.blaSyncPending'), title(), { type: 'COMMAND_PROGRESS', dismissable: true, priority: PRIORITY, timeout: null });
}

function showResult(vehicle: VehicleRecord, messageKey: string, type: NoticeType): void {
  notices.replace(keyOf(vehicle), t(messageKey), title(), { type, dismissable: true, priority: PRIORITY, timeout: null });
}

/** Follows the syncs from now on; once. */
export function showSyncNotices(): void {
  listen({
    progress: showPending,
    success: (vehicle) => showResult(vehicle, 'global:messages.blaSyncSuccess', 'COMMAND_SUCCESS'),
    failure: (vehicle) => showResult(vehicle, 'global:messages.blaSyncFailure', 'COMMAND_FAILURE'),
  });
  // the logout ends the syncs' polls: their results will not come
  logoutAggregator.on('LOGOUT', () => notices.clear());
}

/** Forgets the notices; for tests. */
export function resetBLANotices(): void {
  notices.reset();
}
