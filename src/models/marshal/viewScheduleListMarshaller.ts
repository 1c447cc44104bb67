import { recordDayOf } from 'models/vehicle/goTimeDays';

// The add form's values as the parameters of a new go time: a weekday flag per record day.

export interface AddGoTimeValues {
  /** Day key "1" to "7" in display order -> chosen; "0" is ignored. */
  days: Record<string, boolean>;
  /** "HHmm" on the 24-hour clock. */
  time: string;
  /** Cabin conditioning 1 to 4. */
  temp: number;
}

/** Request fields by record day, 1 = Sunday. */
const DAY_FIELDS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;

export function marshal({ days, time, temp }: AddGoTimeValues): Record<string, string | number> {
  const chosen = new Set(
    Object.entries(days)
      .filter(([dayKey, on]) => on && dayKey !== '0')
      .map(([dayKey]) => recordDayOf(dayKey)),
  );
  const flags = Object.fromEntries(DAY_FIELDS.map((field, at) => [field, chosen.has(at + 1) ? '1' : '0']));
  return { ...flags, GOTIME: time, CONDITIONINDEX: temp, SKIP: '0' };
}
