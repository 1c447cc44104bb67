/*
 * Checks that dayjs adopts a language chosen before util/timeUtil loads and follows a later one.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the language of dates', () => {
  it('is taken by the date facility when it loads later, and followed from then on', async () => {
    // Empties the module cache, so that util/timeUtil really loads after the first choice.
    vi.resetModules();
    const { setDateLanguage } = await import('util/dateLanguage');
    setDateLanguage('fr-CA');
    const { dayjs } = await import('util/timeUtil');
    expect(dayjs.locale()).toBe('fr-ca');
    setDateLanguage('de-DE');
    expect(dayjs.locale()).toBe('de');
  });
});
