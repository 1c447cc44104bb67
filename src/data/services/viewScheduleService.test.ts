/*
 * Runs the go-time requests and the schedule switch against a fake back end, with the AVD model
 * mocked. Each test hands `change` one service call and a reply, and gets back the requests sent
 * and the callbacks heard. It compares these with the calls made on the mocked model, which show
 * when the polling stopped, restarted and refreshed. Timers are faked, so a poll comes only when a
 * test runs or advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import { resetCommandPolling } from 'data/commandPoller';
import { fakeDoz, settle, type Reply } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import * as viewScheduleService from './viewScheduleService';
import type { Failure, Success } from './viewScheduleService';

/**
 * vitest lifts `vi.mock` above the imports, and its factory reads `avd` as soon as the service
 * imports the model; `vi.hoisted` creates the object early enough for that.
 */
const avd = vi.hoisted(() => ({
  avdData: {} as Record<string, unknown>,
  getSelectedVehicle: vi.fn((): unknown => ({ vin: 'VIN0AMBER' })),
  stopPolling: vi.fn(),
  startPolling: vi.fn(),
  refreshData: vi.fn((): Promise<unknown> => Promise.resolve({})),
}));
vi.mock('models/AVDModel', () => ({ default: avd }));

const bed = setUpClientBed({ token: 'tok', fakeTimers: true });
// Tests below swap these answers for a missing vehicle, a rejected refresh or a refresh with its
// own check; putting them back keeps one test's answers out of the next.
beforeEach(() => {
  avd.avdData = { country: 'W_COUNTRY_US' };
  avd.getSelectedVehicle.mockReturnValue({ vin: 'VIN0AMBER' });
  avd.refreshData.mockResolvedValue({});
});
afterEach(() => resetCommandPolling());

const CLIENT = { appVersion: appInfo.version, ck: expect.any(String) };
const endpoint = (url: string) => url.split('/').pop();

/** Runs one change against the answer; what was sent, and which callback heard what. */
async function change(run: (success: Success, failure: Failure) => void, reply: Reply | (() => Reply)) {
  const sent = fakeDoz(typeof reply === 'function' ? reply : () => reply);
  const heard: unknown[][] = [];
  // Spreading the failure's arguments keeps `failure()` apart from `failure(undefined)`: the first
  // is recorded as ['failure'], the second as ['failure', undefined], and toEqual compares the
  // lengths.
  run((answer) => heard.push(['success', answer]), (...answer) => heard.push(['failure', ...answer]));
  await settle();
  // Runs the timers waiting now but none they set in turn, so a polling that keeps rescheduling
  // itself cannot loop here.
  await vi.runOnlyPendingTimersAsync();
  // `sent` is copied at this point, while `heard` is the live array: callbacks that come after the
  // return still show up in it, later requests do not.
  return { sent: sent.map(({ url, body }) => [endpoint(url), body.PARAMS]), heard };
}

describe('the go-time requests', () => {
  it.each([
    {
      name: 'an add on three weekdays, in one request',
      // The days are numbered from Sunday as '1', so '2', '4' and '6' become MON, WED and FRI. A
      // day given as false and a day left out are both sent as '0'.
      run: (ok: Success, ko: Failure) => viewScheduleService.saveSchedule({ days: { '2': true, '4': true, '6': true, '3': false }, time: '0730', temp: 2 }, ok, ko),
      sent: ['webAddGoTimesPS', { SUN: '0', MON: '1', TUE: '0', WED: '1', THU: '0', FRI: '1', SAT: '0', GOTIME: '0730', CONDITIONINDEX: 2, SKIP: '0', apiLevel: '2', SESSIONID: 'tok', ...CLIENT }],
    },
    {
      name: 'an edit, which always restores',
      run: (ok: Success, ko: Failure) => viewScheduleService.saveChangedSchedule({ timeId: '88402', time: '1745', temp: 4 }, ok, ko),
      sent: ['webUpdateGoTimesPS', { SESSIONID: 'tok', GOTIMEID: '88402', GOTIME: '1745', CONDITIONINDEX: 4, SKIP: '0', ...CLIENT }],
    },
    {
      name: 'a delete, with the marker for its time',
      run: (ok: Success, ko: Failure) => viewScheduleService.deleteGoTime('88401', '0715', ok, ko),
      sent: ['webUpdateGoTimesPS', { SESSIONID: 'tok', apiLevel: '1', GOTIMEID: '88401', GOTIME: '3163', ...CLIENT }],
    },
    { name: 'a delete of all', run: (ok: Success, ko: Failure) => viewScheduleService.deleteAllGoTime(ok, ko), sent: ['webDeleteAllGoTimesPS', { SESSIONID: 'tok', ...CLIENT }] },
  ])('$name: polling stopped while it is sent, success after the forced refresh', async ({ run, sent }) => {
    // Checks the order from inside the refresh: the polling may restart only once the refresh was
    // asked for. If the expectation throws, the service reaches neither `startPolling` nor
    // `success`, so the checks below fail too.
    avd.refreshData.mockImplementation(() => {
      expect(avd.startPolling).not.toHaveBeenCalled();
      return Promise.resolve({});
    });
    const outcome = await change(run, { json: { status: '1' } });
    expect(outcome.sent).toEqual([sent]);
    expect(avd.stopPolling).toHaveBeenCalledOnce();
    expect(avd.refreshData.mock.calls).toEqual([[true]]);
    expect(avd.startPolling).toHaveBeenCalledOnce();
    expect(outcome.heard).toEqual([['success', { status: '1' }]]);
  });

  // Acceptance is numeric: Number('01') is 1 and passes, '0' does not, and a missing status gives
  // NaN and fails. Only an accepted change is followed by a refresh, but the polling restarts in
  // each case.
  it.each([
    { name: 'status "01"', reply: { json: { status: '01' } }, heard: [['success', { status: '01' }]], refreshed: true },
    { name: 'another status', reply: { json: { status: '0' } }, heard: [['failure', { status: '0' }]], refreshed: false },
    { name: 'no status', reply: { json: {} }, heard: [['failure', undefined]], refreshed: false },
    { name: 'a service error', reply: { json: { error: { code: '7000' } } }, heard: [['failure', { code: '7000' }]], refreshed: false },
    { name: 'an HTTP failure', reply: { status: 503 }, heard: [['failure', { http: 503 }]], refreshed: false },
    { name: 'an answer it cannot read', reply: { text: '{"status": "1",' }, heard: [['failure', { http: 200 }]], refreshed: false },
  ])('judges $name; the caller tells a failure', async ({ reply, heard, refreshed }) => {
    const outcome = await change((ok, ko) => viewScheduleService.deleteAllGoTime(ok, ko), reply);
    expect(outcome.heard).toEqual(heard);
    expect(avd.refreshData).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    expect(avd.startPolling).toHaveBeenCalledOnce();
    expect([bed.shell.notices, bed.effects.filter(([name]) => name.startsWith('alert'))]).toEqual([[], []]);
  });

  it('reports an accepted change whose refresh failed as done', async () => {
    // The back end has already taken the change, so the service only logs the failed refresh and
    // still calls `success`.
    avd.refreshData.mockRejectedValue({ http: 500 });
    const outcome = await change((ok, ko) => viewScheduleService.deleteGoTime('88401', '0715', ok, ko), { json: { status: '1' } });
    expect(outcome.heard).toEqual([['success', { status: '1' }]]);
  });

  it('adds nothing without a selected vehicle', async () => {
    avd.getSelectedVehicle.mockReturnValue(null);
    const outcome = await change((ok, ko) => viewScheduleService.saveSchedule({ days: { '1': true }, time: '0730', temp: 1 }, ok, ko), { json: { status: '1' } });
    // The vehicle is checked before the polling is touched, so nothing has to be restarted, and
    // `failure` gets no record.
    expect(outcome).toEqual({ sent: [], heard: [['failure']] });
    expect(avd.stopPolling).not.toHaveBeenCalled();
  });
});

describe('the schedule switch', () => {
  it('sends the long-term-park command for the selected vehicle and hands every poll answer on, the polling left running', async () => {
    const poll = (status: string): Reply => ({ json: { Entries: { Entry: { lookupcode: 'ENABLE_LONG_TERM_PARK_CMD', status } } } });
    const replies: Reply[] = [{ json: { status: '1', COMMANDID: 'C7' } }, poll('QUEUED'), poll('COMPLETED')];
    // Off means long-term park, so false sends the ENABLE command and true, in the failure cases
    // below, the DISABLE one.
    const outcome = await change(
      (ok, ko) => viewScheduleService.updateChargeScheduleToggle(false, ok, ko),
      // the command, then its polls
      () => replies.shift()!,
    );
    // `change` ran just the timers pending at that moment; this moves the clock on so that the
    // poll bringing COMPLETED is due as well.
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(outcome.sent.slice(0, 2)).toEqual([
      ['webAddCommandPS', { SESSIONID: 'tok', LOOKUPCODE: 'ENABLE_LONG_TERM_PARK_CMD', VIN: 'VIN0AMBER', apiLevel: '3', sessionId: 'tok', ...CLIENT }],
      ['webGetRemoteCommandStatusPS', { SESSIONID: 'tok', COMMANDID: 'C7', apiLevel: '1', sessionId: 'tok', ...CLIENT }],
    ]);
    expect(outcome.heard.map(([callback, answer]) => [callback, (answer as { Entries: { Entry: { status: string } } }).Entries.Entry.status])).toEqual([
      ['success', 'QUEUED'],
      ['success', 'COMPLETED'],
    ]);
    expect(avd.stopPolling).not.toHaveBeenCalled();
    expect(bed.effects).toContainEqual(['showLoading']);
  });

  it.each([
    { name: 'an answer without a command id', reply: { json: { status: '1' } } },
    { name: 'an error answer', reply: { json: { error: { code: '500' } } } },
    { name: 'no answer', reply: { status: 500 } },
  ])('fails on $name', async ({ reply }) => {
    const outcome = await change((ok, ko) => viewScheduleService.updateChargeScheduleToggle(true, ok, ko), reply);
    expect(outcome.sent[0][1]).toEqual(expect.objectContaining({ LOOKUPCODE: 'DISABLE_LONG_TERM_PARK_CMD' }));
    // The polling follows the command id; without one it does not start, and each of the three
    // cases ends in a single `failure()` without a record.
    expect(outcome.heard).toEqual([['failure']]);
  });
});
