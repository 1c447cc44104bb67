/*
 * Checks the day and time texts of a trip against the account's time zone, clock and language.
 * Each case puts account data into the shared avdModel and passes the trip as a plain object,
 * since the text functions take neither zone nor clock as an argument. Account data and language
 * outlive a test, so both are put back after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import translator from 'util/translator';
import enKeys from 'resources/i18n/en/keyPersonalization.json';
import deKeys from 'resources/i18n/de/keyPersonalization.json';
import { tripDateText, tripTimeText } from './keyTripTexts';

beforeAll(async () => {
  // Italian gets no keyPersonalization texts here, so its pattern can only come from the en
  // fallback or from the default in the code.
  await translator.init({
    lng: 'en',
    fallbackLng: 'en',
    interpolation: { prefix: '__', suffix: '__' },
    resources: { en: { keyPersonalization: enKeys }, de: { keyPersonalization: deKeys }, it: { global: {} } },
  });
});
afterEach(async () => {
  resetAVDModel();
  await translator.changeLanguage('en');
});

describe('trip times in the account zone and clock', () => {
  interface Row {
    case: string;
    timeZone: string;
    pref24Hr: string;
    start: string | null;
    end: string | null;
    date: string;
    time: string;
  }
  // Times ending in Z are moved to the account's zone: 22:10 UTC on 1 July is 00:10 on 2 July in
  // Berlin, at UTC+2. Times without an offset keep their hour. The date depends on the end time
  // alone, so the row with an empty start still has a date, but no times.
  it.each<Row>([
    { case: 'local times, 12-hour clock', timeZone: 'W_ZONE_USCENT', pref24Hr: '0', start: '2026-12-28T14:05:00.000', end: '2026-12-28T15:30:00.000', date: '12/28/2026', time: '2:05pm - 3:30pm' },
    { case: 'local times, 24-hour clock', timeZone: 'W_ZONE_USCENT', pref24Hr: '1', start: '2026-12-28T14:05:00.000', end: '2026-12-28T15:30:00.000', date: '12/28/2026', time: '14:05 - 15:30' },
    // 05:30 UTC is still the evening before in Chicago
    { case: 'UTC times in Chicago', timeZone: 'W_ZONE_USCENT', pref24Hr: '1', start: '2026-12-29T04:50:00Z', end: '2026-12-29T05:30:00Z', date: '12/28/2026', time: '22:50 - 23:30' },
    { case: 'UTC times in Berlin, summer time', timeZone: 'W_ZONE_CET', pref24Hr: '1', start: '2026-07-01T22:10:00Z', end: '2026-07-01T22:40:00Z', date: '07/02/2026', time: '00:10 - 00:40' },
    { case: 'an empty end time', timeZone: 'W_ZONE_USCENT', pref24Hr: '0', start: '2026-12-28T14:05:00.000', end: '', date: '', time: '' },
    { case: 'an empty start time', timeZone: 'W_ZONE_USCENT', pref24Hr: '0', start: '', end: '2026-12-28T15:30:00.000', date: '12/28/2026', time: '' },
    { case: 'absent times', timeZone: 'W_ZONE_USCENT', pref24Hr: '0', start: null, end: null, date: '', time: '' },
  ])('$case', ({ timeZone, pref24Hr, start, end, date, time }) => {
    avdModel.avdData = { timeZone, pref24Hr };
    const trip = { tripStartTime: start, tripEndTime: end };
    expect([tripDateText(trip), tripTimeText(trip)]).toEqual([date, time]);
  });
});

it.each([
  { language: 'de', date: '28.12.2026' },
  // a language without its own key personalization texts keeps the default pattern
  { language: 'it', date: '12/28/2026' },
])('writes the date as $language writes it', async ({ language, date }) => {
  avdModel.avdData = { timeZone: 'W_ZONE_CET' };
  await translator.changeLanguage(language);
  expect(tripDateText({ tripEndTime: '2026-12-28T15:30:00.000' })).toBe(date);
});
