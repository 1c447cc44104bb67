/*
 * Ties the day keys of the go-time forms to record days and to the weekday flags of a request. The
 * region comes from the country in the shared AVD model, so each test sets the country before it
 * calls anything, and the reset afterwards keeps it from leaking.
 */
import { afterEach, describe, expect, it } from 'vitest';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import { marshal } from 'models/marshal/viewScheduleListMarshaller';
import { dayKeysInOrder, recordDayOf } from './goTimeDays';

afterEach(() => resetAVDModel());

/**
 * `keysOneAndSeven` holds the flags set by the first and last day of the displayed week. In Europe
 * key 7 becomes 7 % 7 + 1 = 1, Sunday, and key 1 becomes 2, Monday.
 */
const REGIONS = [
  { region: 'North America', country: 'W_COUNTRY_US', order: ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'], recordDays: [1, 2, 3, 4, 5, 6, 7], keysOneAndSeven: { SUN: '1', SAT: '1' } },
  { region: 'Europe', country: 'W_COUNTRY_DE', order: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'], recordDays: [2, 3, 4, 5, 6, 7, 1], keysOneAndSeven: { MON: '1', SUN: '1' } },
];

describe.each(REGIONS)('the day keys in $region', ({ country, order, recordDays, keysOneAndSeven }) => {
  it('run in display order and map onto the record days, 1 = Sunday', () => {
    avdModel.avdData = { country };
    expect(dayKeysInOrder()).toEqual(order.map((day, at) => ({ dayKey: at + 1, day })));
    expect([1, 2, 3, 4, 5, 6, 7].map(recordDayOf)).toEqual(recordDays);
  });

  it('become the request\'s weekday flags, "0" ignored, in the request\'s order', () => {
    avdModel.avdData = { country };
    const fields = marshal({ days: { '0': true, '1': true, '2': false, '7': true }, time: '0730', temp: 3 });
    const off = { SUN: '0', MON: '0', TUE: '0', WED: '0', THU: '0', FRI: '0', SAT: '0' };
    expect(fields).toEqual({ ...off, ...keysOneAndSeven, GOTIME: '0730', CONDITIONINDEX: 3, SKIP: '0' });
    // `toEqual` ignores the order of an object's keys, so the order needs this check of its own.
    expect(Object.keys(fields)).toEqual(['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'GOTIME', 'CONDITIONINDEX', 'SKIP']);
  });
});

it('makes the same day key Monday in Europe and Sunday elsewhere', () => {
  const picked = (country: string) => {
    avdModel.avdData = { country };
    // The strict comparison with the text '1' keeps CONDITIONINDEX out, which is the number 1
    // here.
    return Object.entries(marshal({ days: { '1': true }, time: '0600', temp: 1 })).filter(([, value]) => value === '1').map(([field]) => field);
  };
  expect([picked('W_COUNTRY_NL'), picked('W_COUNTRY_CA')]).toEqual([['MON'], ['SUN']]);
});
