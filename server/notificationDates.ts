// The back end writes a notification's `dateInserted` in the clock the account prefers:
// "2026-12-27T19:15:42.0" for the 24-hour clock, "2026-12-27T07:15:42.0 PM" for 12 hours.

const DATE_INSERTED = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2}:\d{2}\.\d)(?: (AM|PM))?$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The date in the clock of `pref24Hr` ("1" is the 24-hour clock); a text of another shape stays as it is. */
export function dateInClock(text: string, pref24Hr: string | undefined): string {
  const parts = DATE_INSERTED.exec(text);
  if (!parts) return text;
  const [, day, hourText, rest, meridiem] = parts;
  const hour = meridiem ? (Number(hourText) % 12) + (meridiem === 'PM' ? 12 : 0) : Number(hourText);
  if (pref24Hr === '1') return `${day}T${twoDigits(hour)}:${rest}`;
  return `${day}T${twoDigits(hour % 12 || 12)}:${rest} ${hour < 12 ? 'AM' : 'PM'}`;
}
