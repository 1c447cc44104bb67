/*
 * Checks how times are written on a 12-hour clock in several languages, through `formatTime` for
 * whole patterns and `dayPeriod` for the period alone. Outside English the period is in the
 * locale's own words after a blank; English keeps the pattern's spacing and letter case.
 */
import { describe, expect, it } from 'vitest';
import { dayjs, dayPeriod, formatTime } from './timeUtil';

describe('the 12-hour clock in the language', () => {
  const afternoon = dayjs('2013-02-19T15:04:00');
  const morning = dayjs('2013-02-19T09:05:00');

  // "h:mma" gains a blank in Dutch but not in English. The "A" of "[Aan]" stays, because bracketed
  // literals are matched first and handed back as they are.
  it.each([
    { locale: 'nl', pattern: 'h:mm A', shown: '3:04 p.m.' },
    { locale: 'nl', pattern: 'h:mma', shown: '3:04 p.m.' },
    { locale: 'nl', pattern: 'h:mm a, D/M', shown: '3:04 p.m., 19/2' },
    { locale: 'nl', pattern: 'D MMM YYYY / h:mm:ss a', shown: '19 feb 2013 / 3:04:00 p.m.' },
    { locale: 'fr-ca', pattern: 'h:mm a', shown: '3:04 p.m.' },
    { locale: 'fi', pattern: 'h:mm a', shown: '3:04 ip.' },
    { locale: 'de', pattern: 'h:mm a', shown: '3:04 PM' },
    // the 24-hour clock and literals keep their letters
    { locale: 'nl', pattern: 'HH:mm', shown: '15:04' },
    { locale: 'nl', pattern: '[Aan] h:mm a', shown: 'Aan 3:04 p.m.' },
    // English as dayjs writes it
    { locale: 'en', pattern: 'h:mm A', shown: '3:04 PM' },
    { locale: 'en', pattern: 'h:mma', shown: '3:04pm' },
    { locale: 'en-gb', pattern: 'h:mm A', shown: '3:04 PM' },
  ])('$locale writes $pattern as $shown', ({ locale, pattern, shown }) => {
    expect(formatTime(afternoon.locale(locale), pattern)).toBe(shown);
  });

  // Hours 0 and 12 are the edges: midnight opens the morning half, noon the afternoon half.
  it.each([
    { locale: 'nl', hour: 0, token: 'A' as const, period: 'a.m.' },
    { locale: 'nl', hour: 12, token: 'a' as const, period: 'p.m.' },
    { locale: 'en', hour: 11, token: 'a' as const, period: 'am' },
    { locale: 'en-gb', hour: 12, token: 'A' as const, period: 'PM' },
  ])('names hour $hour $period in $locale', ({ locale, hour, token, period }) => {
    expect(dayPeriod(hour, locale, token)).toBe(period);
  });

  it('writes the morning\'s period for a morning time', () => {
    expect(formatTime(morning.locale('nl'), 'h:mm a')).toBe('9:05 a.m.');
  });
});
