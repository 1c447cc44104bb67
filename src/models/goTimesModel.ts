import type { GoTime } from 'models/marshal/goTimeMarshaller';
import { isLiveGoTime } from 'models/vehicle/liveGoTimes';

// The limits of a vehicle's schedule: at most two go times a day, never two at the same time
// on one day. Only live go times count.

const PER_DAY = 2;

/** Whether the vehicle can take one more go time on the record day (1 = Sunday) at the "HHmm" time. */
export function canHaveGoTime(day: number, time: string, vehicle: { goTimes?: readonly GoTime[] } | null | undefined): boolean {
  const onDay = (vehicle?.goTimes ?? []).filter((goTime) => isLiveGoTime(goTime) && goTime.dayOfWeek === day);
  if (onDay.length >= PER_DAY) return false;
  return onDay.length === 0 || onDay[0].goTime !== time;
}
