import type { GoTime } from 'models/marshal/goTimeMarshaller';

// Which go times count: one marked for deletion may still stand in the vehicle's list until the
// car has taken the change, but it is neither shown nor counted against the limits.

/** The time text that marks a go time deleted. */
export const DELETED_GO_TIME = '3163';
/** `active` of a go time deleted. */
const DELETED = 0;
/** `active` of a go time whose change waits for the car. */
const SYNC_PENDING = 2;

export const isLiveGoTime = (goTime: GoTime): boolean => goTime.active !== DELETED && goTime.goTime !== DELETED_GO_TIME;

/** True while any go time of the list, deleted or not, waits for the car. */
export const isSyncPending = (goTimes: readonly GoTime[]): boolean => goTimes.some((goTime) => goTime.active === SYNC_PENDING);
