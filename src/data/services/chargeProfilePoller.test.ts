/*
 * Runs the poller with the AVD model and the toggle request replaced by spies, so that the test
 * itself plays the back end. Starting a switch hands the poller's two handlers to the toggle spy,
 * which keeps them in `poll` and `fail`; a test then calls these to deliver answers or failures.
 * Spies and events all write to the one list `heard`, so each expectation checks the order of the
 * steps as well as their presence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer, ErrorCallback } from 'data/requestClient';
import * as vehicleUpdateService from 'data/services/vehicleUpdateService';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { chargeProfilePoller, type VcSyncEvent } from './chargeProfilePoller';

// The switch's endings: whatever way a switch ends, the vehicle is free again, the AVD polling
// runs again and exactly one result event is fired.

const VEHICLE = { vin: 'VIN0VC00000000001', vehicleId: '41', vehicleNickname: 'Meadow' } as VehicleRecord;
/**
 * The two differ in locationId, the one member that isActiveProfile compares.
 */
const HOME = { locationId: 5101, chargeProfile: 'W_CHGTYPE_CHARGENOW' };
const OFFICE = { locationId: 5117, chargeProfile: 'W_CHGTYPE_VALCHG' };

/**
 * Tests assign a fresh list after starting a switch to drop its opening steps; the spies look the
 * variable up at each call and so write to the new list.
 */
let heard: string[];
let poll: (answer: Answer) => void;
let fail: ErrorCallback;
let settleToggle: { resolve: () => void; reject: (error: unknown) => void };
let refresh: { resolve: () => void; reject: (error: unknown) => void };

/**
 * Has the nesting that the poller reads, Entries.Entry, and names the poller's own command unless
 * a test passes another.
 */
const answer = (status: string, lookupcode: string | undefined = 'UPD_FAV_LOC_CMD'): Answer => ({ Entries: { Entry: { status, lookupcode } }, COMMANDID: 'C1' });

beforeEach(() => {
  heard = [];
  vi.spyOn(avdModel, 'stopPolling').mockImplementation(() => heard.push('stopPolling'));
  vi.spyOn(avdModel, 'startPolling').mockImplementation(() => heard.push('startPolling'));
  // Stays pending until the test settles it, which makes the state between the car's answer and
  // the success event observable.
  vi.spyOn(avdModel, 'refreshData').mockImplementation(() => {
    heard.push('refresh');
    return new Promise((resolve, reject) => (refresh = { resolve: () => resolve(undefined), reject }));
  });
  vi.spyOn(vehicleUpdateService, 'toggleVehicleChargeProfile').mockImplementation((profile, vin, callback, errorCallback) => {
    heard.push(`toggle ${String(profile.locationId)} ${vin}`);
    poll = callback;
    fail = errorCallback;
    return new Promise((resolve, reject) => (settleToggle = { resolve, reject }));
  });
});
afterEach(() => vi.restoreAllMocks());

function switchHome() {
  const events = { emit: (event: VcSyncEvent, vehicle: VehicleRecord) => heard.push(`${event} ${vehicle.vehicleNickname}`) };
  const poller = chargeProfilePoller(VEHICLE, events);
  // Not awaited, because the toggle promise stays open until a test settles it and waiting here
  // would hang.
  void poller.toggleChargeProfile(HOME);
  return poller;
}

describe('a value-charge switch', () => {
  it('holds the vehicle busy for its own location only, with the AVD polling stopped, and tells each queued answer', () => {
    const poller = switchHome();
    expect(heard).toEqual(['stopPolling', 'VC_SYNC_PENDING Meadow', `toggle 5101 ${VEHICLE.vin}`]);
    expect([poller.isPolling(), poller.isActiveProfile(HOME), poller.isActiveProfile(OFFICE)]).toEqual([true, true, false]);
    heard = [];
    // Of these three only the first is told: IN_PROGRESS matches no branch, and a QUEUED answer of
    // another command is not final, so it neither fires an event nor ends the switch.
    poll(answer('QUEUED'));
    poll(answer('IN_PROGRESS'));
    poll(answer('QUEUED', 'OTHER_CMD'));
    expect(heard).toEqual(['VC_SYNC_PENDING Meadow']);
  });

  it.each([
    { refreshed: 'succeeds', settle: () => refresh.resolve() },
    { refreshed: 'fails', settle: () => refresh.reject({ code: '7000' }) },
  ])('completes: free at once, then the forced refresh, then success when it $refreshed, then the AVD polling', async ({ settle }) => {
    const poller = switchHome();
    heard = [];
    poll(answer('COMPLETED'));
    // Checked before the refresh settles: the vehicle is released on the car's answer, not on the
    // arrival of the new data.
    expect(poller.isPolling()).toBe(false);
    expect(heard).toEqual(['stopPolling', 'refresh']);
    settle();
    await vi.waitFor(() => expect(heard).toEqual(['stopPolling', 'refresh', 'VC_SYNC_SUCCESS Meadow', 'startPolling']));
    expect(vi.mocked(avdModel.refreshData)).toHaveBeenCalledWith(true);
  });

  // Statuses are matched by /FAILED|TIMEOUT/i, so COMMFAILED and Failed_Vehicle both count.
  // COMPLETED for another command is still a failure, since the poll is over and no further answer
  // could end the switch.
  it.each([
    { ending: 'a COMMFAILED answer', end: () => poll(answer('COMMFAILED')) },
    { ending: 'a failure status in any case', end: () => poll(answer('Failed_Vehicle')) },
    { ending: 'a TIMEOUT answer', end: () => poll(answer('TIMEOUT')) },
    { ending: 'the failure handler (no command id, error answer, poll time-out)', end: () => fail(undefined, 'timeout') },
    { ending: 'a refused toggle request', end: () => settleToggle.reject({ status: '0' }) },
    { ending: 'a final answer of another command', end: () => poll(answer('COMPLETED', 'OTHER_CMD')) },
    { ending: 'a final answer without a lookup code', end: () => poll(answer('FAILED', undefined)) },
  ])('ends as a failure on $ending: free, AVD polling running again, then the failure, once', async ({ end }) => {
    const poller = switchHome();
    heard = [];
    end();
    // Most endings act at once, but a refused toggle reaches the poller through a promise's catch,
    // hence the wait.
    await vi.waitFor(() => expect(heard).toEqual(['startPolling', 'VC_SYNC_FAILURE Meadow']));
    expect(poller.isPolling()).toBe(false);
    // what comes after the end belongs to no switch
    fail(undefined, 'error');
    poll(answer('COMPLETED'));
    settleToggle.reject({ status: '0' });
    // Gives the catch of a toggle rejected just now its turn, so that a late second failure would
    // be seen below.
    await Promise.resolve();
    expect(heard).toEqual(['startPolling', 'VC_SYNC_FAILURE Meadow']);
  });

  // Neither ending restarts the AVD polling or fires an event, unlike the failures above.
  it.each([
    { ending: 'it is abandoned', end: (poller: ReturnType<typeof switchHome>) => poller.abandon() },
    { ending: 'a logout ends its poll', end: () => fail(undefined, 'logout') },
  ])('is forgotten without a word when $ending', ({ end }) => {
    const poller = switchHome();
    heard = [];
    end(poller);
    poll(answer('COMPLETED'));
    expect(poller.isPolling()).toBe(false);
    expect(heard).toEqual([]);
  });

  it('a later switch is not ended by the answers of an earlier one', async () => {
    const poller = switchHome();
    // The second switch overwrites `poll` and `fail`, so the first one's handlers are kept here.
    // They carry their own run object, which no longer equals the current one, and so do nothing.
    const earlier = { poll, fail };
    poll(answer('COMMFAILED'));
    void poller.toggleChargeProfile(OFFICE);
    heard = [];
    earlier.fail(undefined, 'error');
    earlier.poll(answer('COMPLETED'));
    await Promise.resolve();
    expect(heard).toEqual([]);
    expect(poller.isActiveProfile(OFFICE)).toBe(true);
  });
});
