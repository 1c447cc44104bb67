/*
 * Checks number texts in several languages, for plain numbers and for decimal texts. The
 * translator is started once with no texts, since only its current language matters here. A test
 * that needs another language switches first and formats afterwards, because the language is read
 * at each formatting call. The hook after each test restores en-US, and the last test relies on
 * that by setting no language itself.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import translator from 'util/translator';
import { formatDecimalText, formatNumber, type NumberTextOptions } from './formatNumber';

beforeAll(async () => {
  await translator.init({ lng: 'en-US', fallbackLng: 'en', resources: {} });
});

afterEach(async () => {
  await translator.changeLanguage('en-US');
});

const inLanguage = (language: string) => translator.changeLanguage(language);

describe('numbers in the app\'s language', () => {
  it.each<{ language: string; value: number; options?: NumberTextOptions; shown: string }>([
    { language: 'en-US', value: 0.6, options: { decimals: 2 }, shown: '0.60' },
    { language: 'nl-NL', value: 0.6, options: { decimals: 2 }, shown: '0,60' },
    { language: 'de-DE', value: 3.9348, options: { decimals: 2 }, shown: '3,93' },
    { language: 'de-DE', value: 12, options: { decimals: 1 }, shown: '12,0' },
    { language: 'nl-NL', value: 5, options: { decimals: 0 }, shown: '5' },
    // without decimals every digit stays, as String() writes them
    { language: 'en-US', value: 12.345, shown: '12.345' },
    { language: 'nl-NL', value: 12.345, shown: '12,345' },
    // grouped only when asked
    { language: 'en-US', value: 12345.67, options: { decimals: 1 }, shown: '12345.7' },
    { language: 'nl-NL', value: 12345.67, options: { decimals: 1 }, shown: '12345,7' },
    { language: 'nl-NL', value: 12345.67, options: { decimals: 1, grouping: true }, shown: '12.345,7' },
    { language: 'en-US', value: 12427, options: { grouping: true }, shown: '12,427' },
    { language: 'nl-NL', value: 9876, options: { grouping: true }, shown: '9.876' },
    { language: 'de-DE', value: 241000, options: { grouping: true }, shown: '241.000' },
    { language: 'fr-CA', value: 16000, options: { grouping: true }, shown: '16\u00a0000' },
    { language: 'en-GB', value: 950, options: { grouping: true }, shown: '950' },
  ])('$value with $options in $language: $shown', async ({ language, value, options, shown }) => {
    await inLanguage(language);
    expect(formatNumber(value, options)).toBe(shown);
  });

  // the platform's own rounding would give 3,93, 1,01 and 2,68
  it.each([
    [3.925, '3,92'],
    [1.005, '1,00'],
    [2.675, '2,67'],
  ])('rounds %d as toFixed does: %s', async (value, shown) => {
    await inLanguage('nl-NL');
    // The binary value of 1.005 lies just below 1.005, so toFixed(2) gives "1.00"; that text, not
    // the number, goes to the formatter, which then only swaps the signs.
    expect(formatNumber(value, { decimals: 2 })).toBe(shown);
  });

  it.each<[number, number | undefined, string]>([
    [-0, undefined, '0'],
    [-0.001, 2, '0,00'],
    [-1.5, 1, '-1,5'],
    [Number.NaN, 2, 'NaN'],
  ])('writes %d with %s decimals as %s', async (value, decimals, shown) => {
    await inLanguage('nl-NL');
    // For -0.001 toFixed gives "-0.00", and the sign display "negative" drops the minus of a zero.
    // NaN is not finite and skips toFixed.
    expect(formatNumber(value, { decimals })).toBe(shown);
  });

  it('falls back to the browser\'s signs for a language code it cannot read', async () => {
    await inLanguage('1-');
    // The code "1-" is no well-formed language tag, so Intl throws a RangeError and the catch
    // formats without a language; the expected text is built the same way.
    expect(formatNumber(1000.5, { decimals: 1, grouping: true })).toBe(new Intl.NumberFormat(undefined, { minimumFractionDigits: 1 }).format(1000.5));
  });
});

describe('decimal texts of the back end', () => {
  it.each([
    ['62.50', '62,50'],
    ['0.10', '0,10'],
    ['1234.5', '1234,5'],
    ['85', '85'],
    ['-0.5', '-0,5'],
    ['12,5', '12,5'],
    ['1e3', '1e3'],
    ['', ''],
  ])('writes "%s" as "%s" in Dutch', async (text, shown) => {
    await inLanguage('nl-NL');
    // The digits after the point set the decimals: "62.50" captures "50", so two are kept. "12,5",
    // "1e3" and the empty text miss the pattern and come back untouched.
    expect(formatDecimalText(text)).toBe(shown);
  });

  it('keeps the English text as it came', () => {
    expect(['62.50', '0.39', '1234.5'].map(formatDecimalText)).toEqual(['62.50', '0.39', '1234.5']);
  });
});
