/*
 * Pins how the form's time is rounded and read, when a time counts as taken, and what the user
 * sees once a save is answered. `account` puts a vehicle into the shared model, which the
 * duplicate checks read. The save tests replace the service with one that calls back at once, so
 * the outcome can be checked right after the call, without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import * as viewScheduleService from 'data/services/viewScheduleService';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { GoTime } from 'models/marshal/goTimeMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import UXInterface from 'UXInterface';
import { isTextKey, type DisplayText } from 'util/textKey';
import * as goTimesNotice from './goTimesNotice';
import * as goTimeFormFlow from './goTimeFormFlow';

const at = (goTimeId: string, dayOfWeek: number, goTime: string, active = 1): GoTime => ({ goTimeId, dayOfWeek, goTime, active, conditionIndex: 3, skip: 0, timeslot: '1' });
/**
 * Turns a text key into a plain pair of id and options, so that expected values can be written as
 * arrays. The second entry is undefined for a key without options.
 */
const key = (text: DisplayText | undefined) => (isTextKey(text) ? [text.textID, text.textOptions] : text);

/**
 * Replaces the model's whole data and selects the one vehicle. `more` is spread last, so a test
 * can override a default such as the time zone.
 */
function account(goTimes: GoTime[], more: Record<string, unknown> = {}) {
  const vehicle = { vin: 'VIN0AMBER', vehicleId: '1', goTimes } as unknown as VehicleRecord;
  avdModel.avdData = { vehicles: [vehicle], country: 'W_COUNTRY_US', timeZone: 'W_ZONE_USCENT', pref24Hr: '0', ...more };
  avdModel.selectedVin = vehicle.vin!;
}

beforeEach(() => {
  for (const name of ['alert', 'showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
  vi.spyOn(router, 'back').mockImplementation(() => undefined);
  vi.spyOn(goTimesNotice, 'showGoTimesSyncPending').mockImplementation(() => undefined);
});
afterEach(() => {
  // The model outlives a test, so a vehicle left in it would take part in the next test's
  // duplicate checks.
  vi.restoreAllMocks();
  resetAVDModel();
});

describe('the first time of a new go time', () => {
  // on the phone's own clock, whatever zone the account names: one far from any test machine's, and one unknown
  describe.each(['W_ZONE_USHI', 'W_ZONE_CET', 'W_ZONE_MARS'])('of an account in %s', (zone) => {
    // 14:32 is minute 872, and 872 / 5 = 174.4 rounds up to 175 steps, minute 875 or 14:35. 23:56
    // rounds up to minute 1440, which wraps to 0000. Seconds are ignored, and a time already on a
    // step stays.
    it.each([
      { clock: [14, 32, 0], time: '1435' },
      { clock: [14, 35, 0], time: '1435' },
      { clock: [10, 57, 0], time: '1100' },
      { clock: [23, 56, 0], time: '0000' },
      { clock: [23, 58, 30], time: '0000' },
      { clock: [0, 0, 0], time: '0000' },
    ])('at $clock is $time', ({ clock: [hour, minute, second], time }) => {
      account([], { timeZone: zone });
      // The date is built from local parts and read back in local time, so the result is the same
      // in whatever zone the tests run. Month 11 is December.
      expect(goTimeFormFlow.initialTime(new Date(2026, 11, 28, hour, minute, second))).toBe(time);
    });
  });
});

it.each([
  ['7:30am', '0730'],
  ['12:05am', '0005'],
  ['12:00pm', '1200'],
  ['1:15pm', '1315'],
  ['11:55PM', '2355'],
  ['19:30', '1930'],
  ['07:05', '0705'],
  ['soon', undefined],
])('reads the wheel\'s %s as %s', (text, time) => {
  expect(goTimeFormFlow.toGoTime(text)).toBe(time);
});

it('drops a chosen day that a go time holds at the time, also one marked for deletion', () => {
  // North America: day key 2 is Monday, 3 Tuesday, 4 Wednesday
  account([at('a', 2, '0700'), at('b', 3, '0700', 0), at('c', 4, '3163')]);
  // Day 3 is dropped although 'b' has active 0. Day 4 stays, since 'c' holds another time, and day
  // 5 stays false because it was not chosen.
  expect(goTimeFormFlow.freeDays({ '2': true, '3': true, '4': true, '5': false }, '0700')).toEqual({ '2': false, '3': false, '4': true, '5': false });
  expect(goTimeFormFlow.freeDays({ '2': true, '3': true }, '0705')).toEqual({ '2': true, '3': true });
});

describe('an edited time', () => {
  const edited = at('e', 2, '0730');
  it.each([
    { case: 'its own', time: '0730', duplicate: false },
    { case: "another live go time's on the day", time: '1800', duplicate: true },
    { case: "the time of a go time of the day marked for deletion", time: '0600', duplicate: true },
    { case: "another day's", time: '0900', duplicate: false },
  ])('is refused when it is $case: $duplicate', ({ time, duplicate }) => {
    // Edited is 'e' on day 2. Its own 0730 is skipped by id, 'f' and 'g' block 1800 and 0600 on
    // that day, and 'h' holds 0900 on day 4, which does not matter.
    account([edited, at('f', 2, '1800'), at('g', 2, '0600', 0), at('h', 4, '0900')]);
    expect(goTimeFormFlow.isDuplicate(edited, time)).toBe(duplicate);
  });

  it('refused is alerted with the time in the user\'s clock and sends nothing; taken is sent and the page goes back', () => {
    account([edited, at('f', 2, '1800')]);
    const sent = vi.spyOn(viewScheduleService, 'saveChangedSchedule').mockImplementation((_values, success) => success({ status: '1' }));
    goTimeFormFlow.saveGoTime(edited, '1800', 2);
    expect(vi.mocked(UXInterface.alert).mock.calls.map(([message]) => key(message))).toEqual([['viewSchedule:errorMessages.duplicateGoTime', { time: '6:00pm' }]]);
    expect(sent).not.toHaveBeenCalled();
    goTimeFormFlow.saveGoTime(edited, '0730', 2);
    expect(sent.mock.calls[0][0]).toEqual({ timeId: 'e', time: '0730', temp: 2 });
    // One call each after two attempts: the refused save neither went back nor showed the notice.
    expect([vi.mocked(router.back).mock.calls.length, vi.mocked(goTimesNotice.showGoTimesSyncPending).mock.calls.length]).toEqual([1, 1]);
  });
});

describe('a save that fails', () => {
  // One alert, given as a message and a title, each in the pair form of `key`.
  const saveError = [[['viewSchedule:errorMessages.createViewSchedule', undefined], ['global:errorMessages.submissionError', undefined]]];
  // A missing record and a record whose `http` is undefined are different cases: the first raises
  // the alert, the second does not.
  it.each([
    { case: 'a refusal', failure: { status: '0' }, alerts: saveError },
    { case: 'a failed exchange', failure: { http: 500 }, alerts: saveError },
    { case: 'nothing sent', failure: undefined, alerts: saveError },
    // the client has told of it
    { case: 'an app version no longer supported', failure: { code: '8000' }, alerts: [] },
    { case: 'no network', failure: { http: undefined }, alerts: [] },
  ])('after $case stays on the form, the error alert over it where the client said nothing', ({ failure, alerts }) => {
    account([]);
    vi.spyOn(viewScheduleService, 'saveSchedule').mockImplementation((_values, _success, failed) => failed(failure));
    goTimeFormFlow.addGoTime({ days: { '2': true }, time: '0730', temp: 1 });
    expect(vi.mocked(UXInterface.alert).mock.calls.map(([message, title]) => [key(message), key(title)])).toEqual(alerts);
    // Loading is hidden in the silent cases too, and the page does not go back, so the entered
    // values remain.
    expect([vi.mocked(router.back).mock.calls.length, vi.mocked(UXInterface.hideLoading).mock.calls.length]).toEqual([0, 1]);
    expect(goTimesNotice.showGoTimesSyncPending).not.toHaveBeenCalled();
  });
});
