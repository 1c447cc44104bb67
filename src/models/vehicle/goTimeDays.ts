import { isEurope } from 'util/commonVyn';

// The days of the go-time forms. A form numbers its day keys "1" to "7" in display order: from
// Sunday in North America, from Monday in Europe. Go time records number the days 1 = Sunday to
// 7 = Saturday in every region.

export type DayName = 'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday';

/** By record day: index 0 is Sunday, record day 1. */
export const DAY_NAMES: readonly DayName[] = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** The record day (1 = Sunday) of a form's day key. */
export function recordDayOf(dayKey: number | string): number {
  const key = Number(dayKey);
  return isEurope() ? (key % 7) + 1 : key;
}

/** The day name of a record day; none outside 1 to 7. */
export function dayNameOf(recordDay: number | null | undefined): DayName | undefined {
  return typeof recordDay === 'number' ? DAY_NAMES[recordDay - 1] : undefined;
}

/** The form's days in display order, each with its day key. */
export function dayKeysInOrder(): { dayKey: number; day: DayName }[] {
  return [1, 2, 3, 4, 5, 6, 7].map((dayKey) => ({ dayKey, day: dayNameOf(recordDayOf(dayKey))! }));
}
