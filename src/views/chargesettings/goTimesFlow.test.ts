/*
 * Checks the logic behind the Go Times tab without rendering it: which departures are listed, how
 * a skip is confirmed and reported, and how the schedule switch follows its command. Dialogs,
 * polling and refreshes are replaced, so the tests answer prompts by calling the recorded
 * callbacks. For the switch, the service's success and failure callbacks are captured too, and a
 * test plays the command's statuses one by one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as vehicleUpdateService from 'data/services/vehicleUpdateService';
import * as viewScheduleService from 'data/services/viewScheduleService';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import loginModel from 'models/LoginModel';
import { goTimeAt, selectGoTimeVehicle } from 'test/goTimeTestBed';
import UXInterface from 'UXInterface';
import { isTextKey, type DisplayText } from 'util/textKey';
import * as goTimesNotice from 'views/viewSchedule/goTimesNotice';
import * as goTimesFlow from './goTimesFlow';

const at = goTimeAt;
/**
 * Unwraps a text key to its id and passes plain strings and undefined through, so expectations can
 * be written as simple strings.
 */
const key = (text: DisplayText | undefined) => (isTextKey(text) ? text.textID : text);
const alerts = () => vi.mocked(UXInterface.alert).mock.calls.map(([message, title]) => [key(message), key(title)]);
/**
 * Argument 3 of confirm is the yes callback. The dialog is replaced by a function that does
 * nothing, so an action goes on only when a test calls this.
 */
const confirmLast = () => vi.mocked(UXInterface.confirm).mock.calls.at(-1)![3]!();
/**
 * A timeout of 0 fires after the pending promise callbacks have run, which gives the flow's awaits
 * time to finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

const vehicle = selectGoTimeVehicle;

beforeEach(() => {
  for (const name of ['alert', 'confirm', 'showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
  // Resolves without touching the record, so whatever the test put into the vehicle counts as the
  // refreshed data.
  vi.spyOn(avdModel, 'refreshData').mockResolvedValue(undefined);
  vi.spyOn(avdModel, 'stopPolling').mockImplementation(() => undefined);
  vi.spyOn(avdModel, 'startPolling').mockImplementation(() => undefined);
  // Logged in by default; the logout test overrides it, since the flow stays silent about a
  // failure once the session is gone.
  vi.spyOn(loginModel, 'isLoggedIn').mockReturnValue(true);
  vi.spyOn(goTimesNotice, 'showGoTimesSyncPending').mockImplementation(() => undefined);
});
// Real timers return first, then the replaced functions, then a clean model, so that no clock, spy
// or selected vehicle carries over to the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAVDModel();
});

describe('the upcoming rows', () => {
  // Only Date is faked: the order of departures depends on the present moment, while real timers
  // go on working.
  beforeEach(() => {
    // Monday 28 December 2026, 08:00 in Chicago
    vi.useFakeTimers({ toFake: ['Date'] });
    // At 08:00 on Monday, day 2 in these go times, a 07:30 departure has just passed and a 09:00
    // one is an hour away. So of Monday 07:30, Monday 09:00 and Wednesday 06:00 the rows are
    // Monday 09:00 and Wednesday, with 07:30 pushed to next week.
    vi.setSystemTime(new Date('2026-12-28T14:00:00Z'));
    vehicle({});
  });

  it.each([
    { case: 'one go time, shown again for the week after', goTimes: [at('a', 2, '0730')], rows: [['a', true, false], ['a', false, true]] },
    { case: 'the two soonest of three, earlier today counting from next week', goTimes: [at('a', 2, '0730'), at('b', 2, '0900'), at('c', 4, '0600')], rows: [['b', true, false], ['c', false, false]] },
    { case: 'go times marked deleted left out', goTimes: [at('a', 2, '0900', { active: 0 }), at('b', 2, '3163'), at('c', 3, '0600')], rows: [['c', true, false], ['c', false, true]] },
    { case: 'nothing live', goTimes: [at('a', 2, '0900', { active: 0 })], rows: [] },
  ])('$case', ({ goTimes, rows }) => {
    // Each row is reduced to id, first and repeat. A lone go time gives two rows with one id,
    // first true on the earlier and repeat true on the later.
    expect(goTimesFlow.upcomingRows(goTimes).map(({ goTime, first, repeat }) => [goTime.goTimeId, first, repeat])).toEqual(rows);
  });
});

describe('skipping the next departure', () => {
  it('does nothing while the schedule is off', () => {
    vehicle({ chargeScheduleStatus: false });
    goTimesFlow.toggleSkip(at('a', 2, '0730'), vi.fn());
    expect(UXInterface.confirm).not.toHaveBeenCalled();
  });

  it('once confirmed, skips, shows the pending notice and hands on the refreshed list', async () => {
    // The record already holds the state after the skip, while the go time passed to toggleSkip
    // below is the one before it. Getting this list back shows that the flow reads the record and
    // not its own argument.
    const goTimes = [at('a', 2, '0730', { skip: 1 })];
    vehicle({ goTimes });
    vi.spyOn(vehicleUpdateService, 'toggleGoTimeSkip').mockResolvedValue({ status: '1' });
    const taken = vi.fn();
    goTimesFlow.toggleSkip(at('a', 2, '0730'), taken);
    expect(key(vi.mocked(UXInterface.confirm).mock.calls[0][0])).toBe('chargesettings:messages.skipGoTimePrompt');
    confirmLast();
    await settled();
    expect(goTimesNotice.showGoTimesSyncPending).toHaveBeenCalledOnce();
    expect(taken.mock.calls).toEqual([[goTimes]]);
    expect(avdModel.startPolling).toHaveBeenCalledOnce();
  });

  // The title is undefined because this alert is given a message only.
  const retrieveError = [['chargesettings:errorMessages.goTimesRetrieveError', undefined]];
  it.each([
    { case: 'a refusal', refusal: { status: '0' }, alert: retrieveError },
    { case: 'a service error', refusal: { code: '7000' }, alert: retrieveError },
    { case: 'a failed exchange', refusal: { http: 500 }, alert: retrieveError },
    // the client has told these: the app version, maintenance, the ended session, no network
    { case: 'an app version no longer supported', refusal: { code: '8000' }, alert: [] },
    { case: 'maintenance', refusal: { code: '9000' }, alert: [] },
    { case: 'an ended session', refusal: { code: '6000' }, alert: [] },
    { case: 'no network', refusal: { http: undefined }, alert: [] },
  ])('alerts $case as it should', async ({ refusal, alert }) => {
    vehicle({});
    // Each refusal rejects the request, whatever its shape; the code or http value then decides
    // whether the user still has to be told.
    vi.spyOn(vehicleUpdateService, 'toggleGoTimeSkip').mockRejectedValue(refusal);
    goTimesFlow.toggleSkip(at('a', 2, '0730', { skip: 1 }), vi.fn());
    // A go time with skip 1 brings the restore question, where one not yet skipped brings the skip
    // question.
    expect(key(vi.mocked(UXInterface.confirm).mock.calls[0][0])).toBe('chargesettings:messages.restoreGoTimePrompt');
    confirmLast();
    await settled();
    expect(alerts()).toEqual(alert);
    // The loading sign has to go away on the silent paths too, or the page would stay covered with
    // no alert to explain it.
    expect(UXInterface.hideLoading).toHaveBeenCalled();
  });
});

describe('the schedule switch', () => {
  const poll = (status: string) => ({ Entries: { Entry: { lookupcode: 'ENABLE_LONG_TERM_PARK_CMD', status } }, COMMANDID: 'C7' });
  // Filled when the replaced service is called, that is after the confirm; calling either before
  // confirmLast would fail.
  let answers: (status: string) => void;
  let fails: () => void;
  beforeEach(() => {
    vehicle({ chargeScheduleStatus: true });
    // Captures the callbacks instead of answering, so one command can receive several statuses in
    // turn, as it would from a poller.
    vi.spyOn(viewScheduleService, 'updateChargeScheduleToggle').mockImplementation((_on, success, failure) => {
      answers = (status) => success(poll(status));
      fails = failure;
    });
  });

  it.each([
    { statuses: ['QUEUED', 'IN_PROGRESS', 'COMPLETED'], alert: [] },
    { statuses: ['COMMFAILED'], alert: [['global:statusMessages.vehicleUpdateFail', 'global:labels.error']] },
    { statuses: ['TIMEOUT'], alert: [['global:statusMessages.vehicleUpdateTimeout', 'global:labels.error']] },
    // the poller goes on after BLOCKED: its later answers and its failure end nothing again
    { statuses: ['QUEUED', 'BLOCKED_BY_PARK', 'FAILED'], alert: [['global:statusMessages.vehicleUpdateFail', 'global:labels.error']], failsLater: true },
  ])('after $statuses alerts $alert and takes the switch from the refreshed record', async ({ statuses, alert, failsLater }) => {
    const show = vi.fn();
    goTimesFlow.switchSchedule(false, true, show);
    // The switch moves to the wanted position at once, before the user has answered the question.
    expect(show.mock.calls).toEqual([[false]]);
    confirmLast();
    for (const status of statuses) answers(status);
    // For the blocked case the failure comes after the command has already ended, on top of the
    // FAILED status.
    if (failsLater) fails();
    await settled();
    expect(alerts()).toEqual(alert);
    expect(avdModel.refreshData).toHaveBeenCalledOnce();
    // The switch asked for off, yet ends on in every case, even after COMPLETED: the record still
    // says true, as the refresh here changes nothing, and the record has the last word.
    expect(show.mock.calls.at(-1)).toEqual([true]);
    // Together with the single refresh and single alert this shows that a command ends once:
    // QUEUED, BLOCKED_BY_PARK, FAILED and a late failure still hide the loading sign one time.
    expect(vi.mocked(UXInterface.hideLoading)).toHaveBeenCalledOnce();
  });

  it('puts the switch back without a word when a logout ended the command', () => {
    const show = vi.fn();
    goTimesFlow.switchSchedule(false, true, show);
    confirmLast();
    // Set after the confirm, so the command starts in a live session and loses it while running.
    vi.mocked(loginModel.isLoggedIn).mockReturnValue(false);
    fails();
    expect(alerts()).toEqual([]);
    // True is the second argument of switchSchedule, the position before the tap, to which the
    // switch returns.
    expect(show.mock.calls.at(-1)).toEqual([true]);
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
  });

  it('puts the switch back and says so, translated, when the command fails; a cancel puts it back too', () => {
    const show = vi.fn();
    goTimesFlow.switchSchedule(false, true, show);
    confirmLast();
    fails();
    expect(alerts()).toEqual([['chargesettings:errorMessages.chargeScheduleError', 'global:labels.error']]);
    expect(show.mock.calls.at(-1)).toEqual([true]);
    goTimesFlow.switchSchedule(true, false, show);
    // Argument 4 of confirm is the cancel callback. This second call goes from off to on, so
    // cancelling must show false, which proves that the earlier position is restored and not a
    // fixed one.
    vi.mocked(UXInterface.confirm).mock.calls.at(-1)![4]!();
    expect(show.mock.calls.at(-1)).toEqual([false]);
  });
});
