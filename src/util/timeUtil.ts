import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/de';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/es';
import 'dayjs/locale/fi';
import 'dayjs/locale/fr';
import 'dayjs/locale/fr-ca';
import 'dayjs/locale/it';
import 'dayjs/locale/nb';
import 'dayjs/locale/nl';
import 'dayjs/locale/pt';
import 'dayjs/locale/sv';
import { followDateLanguage } from 'util/dateLanguage';

// The app's one date facility: dayjs with zones, patterns, durations and the locales of the
// shipped languages, and the mapping of the back end's zone codes to zone names. It writes
// dates in the language chosen for them (util/dateLanguage).

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.extend(duration);
dayjs.extend(relativeTime);

export { dayjs };

/** The zone of an account whose code is missing or unknown. */
export const DEFAULT_ZONE = 'America/Chicago';

const ZONES: Record<string, string> = {
  W_ZONE_CAATL: 'America/Halifax',
  W_ZONE_CACENT: 'America/Winnipeg',
  W_ZONE_CAEST: 'America/Toronto',
  W_ZONE_CAMTN: 'America/Edmonton',
  W_ZONE_CANFL: 'America/St_Johns',
  W_ZONE_CAPAC: 'America/Vancouver',
  W_ZONE_USAK: 'America/Anchorage',
  W_ZONE_USAZ: 'America/Phoenix',
  W_ZONE_USCENT: 'America/Chicago',
  W_ZONE_USEST: 'America/New_York',
  W_ZONE_USHI: 'Pacific/Honolulu',
  W_ZONE_USMTN: 'America/Denver',
  W_ZONE_USPAC: 'America/Los_Angeles',
  W_ZONE_GMT: 'Europe/London',
  W_ZONE_EMT: 'Europe/London',
  W_ZONE_EET: 'Europe/Helsinki',
  W_ZONE_CET: 'Europe/Berlin',
};

// Language directories whose dayjs locale has another name.
const LOCALE_ALIASES: Record<string, string> = { no: 'nb' };

/** The zone name of the time-zone database for a back-end zone code. */
export function getMomentTZ(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(ZONES, code) ? ZONES[code] : DEFAULT_ZONE;
}

/** The loaded dayjs locale for a language code such as "fr-CA" or "de-DE": the full code, else its language, else English. */
export function dateLocaleOf(language: string | undefined): string {
  const full = (language ?? '').toLowerCase().replace('_', '-');
  const short = full.split('-')[0];
  for (const name of [full, short, LOCALE_ALIASES[short]]) {
    if (name && Object.hasOwn(dayjs.Ls, name)) return name;
  }
  return 'en';
}

const ENGLISH = /^en(-|$)/i;

/**
 * The day period of the hour in the locale's own words, as its 12-hour clock writes it: "p.m."
 * in Dutch. English keeps dayjs's "AM" and "PM", or "am" and "pm" for the token "a".
 */
export function dayPeriod(hour: number, locale: string, token: 'A' | 'a' = 'A'): string {
  const english = hour < 12 ? 'AM' : 'PM';
  if (ENGLISH.test(locale)) return token === 'a' ? english.toLowerCase() : english;
  const clock = new Intl.DateTimeFormat(locale, { hour: 'numeric', hourCycle: 'h12', timeZone: 'UTC' });
  return clock.formatToParts(Date.UTC(2000, 0, 1, hour)).find((part) => part.type === 'dayPeriod')?.value ?? english;
}

// a literal in brackets, or the day-period token with the blanks before it
const DAY_PERIOD_TOKEN = /\[[^\]]*\]|\s*[Aa]/g;

/**
 * The time in a dayjs pattern, its day period ("A" or "a") in the words of the time's locale,
 * set off by a blank as those languages write it: "3:04 p.m." in Dutch for "h:mma".
 */
export function formatTime(time: dayjs.Dayjs, pattern: string): string {
  const locale = time.locale();
  if (ENGLISH.test(locale)) return time.format(pattern);
  const period = `[${dayPeriod(time.hour(), locale)}]`;
  return time.format(pattern.replace(DAY_PERIOD_TOKEN, (match) => (match.startsWith('[') ? match : ` ${period}`)));
}

followDateLanguage((code) => dayjs.locale(dateLocaleOf(code)));
