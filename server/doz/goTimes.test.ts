/*
 * Drives the go time endpoints and reads the outcome back from the account data, so each change is
 * seen as a client would see it. The clock is faked: a change shows active 2 until the settle time
 * has passed, and the tests step over that wait instead of sleeping. The token and the current
 * time are shared by the helpers and set anew before each test, also for the one outside the
 * describe block.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GO_TIME_SETTLE_MS } from '../goTimeStore';
import { setUpStandIn } from '../test/standInTestBed';

const bed = setUpStandIn();
const NA = 'demo.na@rozeru.example';
const HARBOUR_BLUE = '1AR5RZE27LC000101';
let token: string;
let now: number;
beforeEach(() => {
  now = Date.parse('2026-12-28T14:00:00Z');
  // Only Date is faked. Real timers keep running, so requests that rely on them do not stall.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  token = bed.state.openSession(NA)!;
});
afterEach(() => vi.useRealTimers());

type Wire = Record<string, unknown>;
/**
 * Advances the stored time together with the clock, so repeated steps add up.
 */
const later = (ms: number) => vi.setSystemTime((now += ms));
/** The vehicle's go times in the account data, as [id, day, time, active, skip]. */
async function goTimes(vin = HARBOUR_BLUE): Promise<string[][]> {
  const answer = await bed.doz('webGetVynAVD', { SESSIONID: token, sessionId: token, lastUpdatedTime: '0' });
  const vehicles = answer.getVynAVDResponse.return.customerData.vehicleData.vehicle as Wire[];
  const held = (vehicles.find((vehicle) => vehicle.vin === vin)!.goTimes as { goTime?: Wire | Wire[] }).goTime;
  // No go times leave the member out, and a single one may come bare; both become a list here.
  const list = held === undefined ? [] : Array.isArray(held) ? held : [held];
  return list.map((goTime) => [goTime.goTimeId, goTime.dayOfWeek, goTime.go_time, goTime.active, goTime.skip].map(String));
}
const update = (params: Wire) => bed.doz('webUpdateGoTimesPS', { SESSIONID: token, ...params });

describe('the go times of the stand-in', () => {
  it('adds one go time per chosen day to the active vehicle, each waiting for the car a while', async () => {
    const flags = { SUN: '0', MON: '1', TUE: '0', WED: '1', THU: '0', FRI: '0', SAT: '0' };
    expect(await bed.doz('webAddGoTimesPS', { ...flags, GOTIME: '1745', CONDITIONINDEX: 2, SKIP: '0', apiLevel: '2', SESSIONID: token })).toEqual({ status: '1' });
    // The vehicle starts with two go times, so the added ones begin at index 2.
    const added = (await goTimes()).slice(2);
    // Days count from SUN as 1, so MON is 2 and WED is 4.
    expect(added.map(([, day, time, active]) => [day, time, active])).toEqual([['2', '1745', '2'], ['4', '1745', '2']]);
    later(GO_TIME_SETTLE_MS);
    expect((await goTimes()).slice(2).map(([, , , active]) => active)).toEqual(['1', '1']);
    // Hour 25 fails the clock pattern, and no day is chosen either; each is enough for a refusal.
    expect(await bed.doz('webAddGoTimesPS', { ...flags, MON: '0', WED: '0', GOTIME: '2500', CONDITIONINDEX: 2, SESSIONID: token })).toEqual({ status: '0' });
  });

  it('edits, skips and restores by id, with numbers or texts, and deletes by the marker time', async () => {
    expect(await update({ GOTIMEID: '88401', GOTIME: '0645', CONDITIONINDEX: 2, SKIP: '0' })).toEqual({ status: '1' });
    // Here the condition and skip are JSON numbers, which are turned into text before they are
    // checked.
    expect(await update({ GOTIMEID: '88402', GOTIME: '0930', CONDITIONINDEX: 1, SKIP: 0 })).toEqual({ status: '1' });
    expect(await goTimes()).toEqual([['88401', '2', '0645', '2', '0'], ['88402', '7', '0930', '2', '0']]);
    later(GO_TIME_SETTLE_MS);
    expect(await update({ GOTIMEID: '88402', GOTIME: '0930', CONDITIONINDEX: '1', SKIP: '1' })).toEqual({ status: '1' });
    // 3163 is no clock time but the marker that deletes, so it is let through ahead of the pattern
    // check.
    expect(await update({ apiLevel: '1', GOTIMEID: '88401', GOTIME: '3163' })).toEqual({ status: '1' });
    // The deleted go time stays listed with the marker as its time until it settles.
    expect(await goTimes()).toEqual([['88401', '2', '3163', '2', '0'], ['88402', '7', '0930', '2', '1']]);
    later(GO_TIME_SETTLE_MS);
    expect(await goTimes()).toEqual([['88402', '7', '0930', '1', '1']]);
    // Once settled, the deleted id is gone and can no longer be edited.
    expect(await update({ GOTIMEID: '88401', GOTIME: '0700' })).toEqual({ status: '0' });
    // Skip takes only 0 or 1, so this is refused before the store is asked.
    expect(await update({ GOTIMEID: '88402', SKIP: 'yes' })).toEqual({ status: '0' });
  });

  it('deletes all go times of the active vehicle, and puts the fixture back at a reset', async () => {
    expect(await bed.doz('webDeleteAllGoTimesPS', { SESSIONID: token })).toEqual({ status: '1' });
    // Deleting all marks every entry in the same way as deleting one, so both remain visible until
    // the wait is over.
    expect((await goTimes()).map(([, , time, active]) => [time, active])).toEqual([['3163', '2'], ['3163', '2']]);
    later(GO_TIME_SETTLE_MS);
    expect(await goTimes()).toEqual([]);
    await bed.control('reset');
    // Signs in again after the reset, before reading the restored go times.
    token = bed.state.openSession(NA)!;
    expect(await goTimes()).toHaveLength(2);
  });
});

it('turns the schedule off with long-term park and on again when the commands complete', async () => {
  const schedule = async () => {
    const answer = await bed.doz('webGetVynAVD', { SESSIONID: token, sessionId: token, lastUpdatedTime: '0' });
    return (answer.getVynAVDResponse.return.customerData.vehicleData.vehicle as Wire[]).find((vehicle) => vehicle.vin === HARBOUR_BLUE)!.chargeSchedule;
  };
  // With both stages at zero, a command is complete by the next read and needs no clock step.
  await bed.control('commands', { queuedMs: 0, inProgressMs: 0 });
  expect(await schedule()).toBe('W_CHGSCHEDULE_ON');
  await bed.doz('webAddCommandPS', { SESSIONID: token, LOOKUPCODE: 'ENABLE_LONG_TERM_PARK_CMD', VIN: HARBOUR_BLUE, apiLevel: '3', sessionId: token });
  expect(await schedule()).toBe('W_CHGSCHEDULE_OFF');
  await bed.doz('webAddCommandPS', { SESSIONID: token, LOOKUPCODE: 'DISABLE_LONG_TERM_PARK_CMD', VIN: HARBOUR_BLUE, apiLevel: '3', sessionId: token });
  expect(await schedule()).toBe('W_CHGSCHEDULE_ON');
});
