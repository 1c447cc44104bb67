/*
 * Checks the grouping of go times and the path of a deletion from question to outcome. Nothing
 * answers by itself here: the test takes the accept callback from the recorded confirmation and
 * the result callbacks from the service's arguments, and runs them in turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as viewScheduleService from 'data/services/viewScheduleService';
import type { GoTime } from 'models/marshal/goTimeMarshaller';
import UXInterface from 'UXInterface';
import { isTextKey, type DisplayText } from 'util/textKey';
import * as goTimesNotice from './goTimesNotice';
import * as myGoTimesFlow from './myGoTimesFlow';

const at = (goTimeId: string, dayOfWeek: number, goTime: string, active = 1): GoTime => ({ goTimeId, dayOfWeek, goTime, active, conditionIndex: 1, skip: 0, timeslot: '1' });
const key = (text: DisplayText | undefined) => (isTextKey(text) ? text.textID : text);

beforeEach(() => {
  for (const name of ['alert', 'confirm', 'showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
  vi.spyOn(goTimesNotice, 'showGoTimesSyncPending').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

it('groups the live go times by day, Sunday first, each day in the record\'s order', () => {
  // 's9' (active 0) and 'sa' (time 3163) drop out, so day 7 gets no group. 'su' comes last in the
  // input but first in the result, while 'm7' stays ahead of 'm17'.
  const groups = myGoTimesFlow.dayGroups([at('m7', 2, '0700'), at('t8', 3, '0800'), at('s9', 1, '0900', 0), at('m17', 2, '1700'), at('sa', 7, '3163'), at('su', 1, '1000')]);
  expect(groups.map(({ recordDay, goTimes }) => [recordDay, goTimes.map(({ goTimeId }) => goTimeId)])).toEqual([[1, ['su']], [2, ['m7', 'm17']], [3, ['t8']]]);
});

describe('deleting', () => {
  it.each([
    {
      name: 'one',
      act: (reread: () => void) => myGoTimesFlow.deleteOne(at('m7', 2, '0700'), reread),
      service: 'deleteGoTime' as const,
      buttons: ['global:labels.cancel', 'global:labels.accept'],
      error: 'chargesettings:errorMessages.chargeScheduleError',
    },
    // the defaults: Cancel and Confirm
    { name: 'all', act: (reread: () => void) => myGoTimesFlow.deleteAll(reread), service: 'deleteAllGoTime' as const, buttons: undefined, error: 'chargesettings:errorMessages.deleteAllGoTimesError' },
  ])('$name asks with $buttons, then reads the vehicle again and shows the pending notice, or says what failed', ({ act, service, buttons, error }) => {
    let outcome: { success: () => void; failure: () => void } | undefined;
    vi.spyOn(viewScheduleService, service).mockImplementation((...args: unknown[]) => {
      // Deleting one passes an id and a time first, deleting all passes neither. The two callbacks
      // come last in both, so one mock serves both services.
      const [success, failure] = args.slice(-2) as [() => void, () => void];
      outcome = { success, failure };
    });
    const reread = vi.fn();
    act(reread);
    expect(vi.mocked(UXInterface.confirm).mock.calls[0][2]?.map(key)).toEqual(buttons);
    // The service is called only from this accept callback; until it runs, `outcome` is undefined.
    vi.mocked(UXInterface.confirm).mock.calls[0][3]!();
    outcome!.success();
    expect([reread.mock.calls.length, vi.mocked(goTimesNotice.showGoTimesSyncPending).mock.calls.length]).toEqual([1, 1]);
    // Called without a failure record, which counts as not yet told to the user, so the alert
    // appears.
    outcome!.failure();
    expect(vi.mocked(UXInterface.alert).mock.calls.map(([message, title]) => [key(message), key(title)])).toEqual([[error, 'global:labels.error']]);
  });
});
