/*
 * Drives the master reset from the model through the vehicle update service and the command
 * poller, against a scripted back end and under fake timers. The outcome events are collected in
 * order in one array, so a missing, doubled or wrong outcome shows in a single comparison. The
 * last two tests cover the record of the add-vehicle flow, which must be emptied by a logout and
 * by each new attempt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import loginModel from 'models/LoginModel';
import { fakeDoz, type Reply, type SentRequest } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import { resetCommandPolling } from 'data/commandPoller';
import authorizeVehicleModel, { resetAuthorizeVehicleModel } from './AuthorizeVehicleModel';

/**
 * refreshData returns a promise that never settles, so a reset that waited for the refresh would
 * never fire its success.
 */
const avd = vi.hoisted(() => ({ avdData: {}, stopPolling: vi.fn(), startPolling: vi.fn(), refreshData: vi.fn(() => new Promise(() => undefined)) }));
vi.mock('models/AVDModel', () => ({ default: avd }));
vi.mock('util/translator', () => ({ t: (key: string) => key }));

let outcomes: string[];

/**
 * The session token given here is the one expected back as SESSIONID in the command request.
 */
const bed = setUpClientBed({ token: 'tok', fakeTimers: true });
beforeEach(() => {
  outcomes = [];
  authorizeVehicleModel.on('FACTORY_RESET_SUCCESS', () => outcomes.push('success'));
  authorizeVehicleModel.on('FACTORY_RESET_FAILURE', () => outcomes.push('failure'));
});
afterEach(() => {
  authorizeVehicleModel.removeAll();
  // This reset empties only the record, so the listeners added before each test are removed on
  // their own line above.
  resetAuthorizeVehicleModel();
  resetCommandPolling();
});

const statusAnswer = (status: string): Reply => ({ json: { status: '1', Entries: { Entry: { lookupcode: 'CLR_SETTINGS_CMD', status } } } });

/** A back end that queues the command and then answers the given statuses in turn, the last one repeating. */
function backEnd(statuses: string[], command: Reply = { json: { status: '1', COMMANDID: 'CMD-9' } }): SentRequest[] {
  let at = 0;
  return fakeDoz((request) => {
    if (request.url.endsWith('webAddCommandPS')) return command;
    // The index stops at the last status: with QUEUED and COMPLETED the requests get entries 0, 1,
    // 1 and so on. The command request returns earlier and uses up no status.
    return statusAnswer(statuses[Math.min(at++, statuses.length - 1)]);
  });
}

describe('factoryReset', () => {
  it('sends the master reset and, at COMPLETED, refreshes without waiting and fires the success', async () => {
    const sent = backEnd(['QUEUED', 'IN_PROGRESS', 'COMPLETED']);
    authorizeVehicleModel.factoryReset('V1');
    // Advancing by zero lets the pending promises run, so the command is answered and the overlay
    // hidden before any status is awaited.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent[0].body.PARAMS).toMatchObject({ apiLevel: '3', SESSIONID: 'tok', LOOKUPCODE: 'CLR_SETTINGS_CMD', VIN: 'V1' });
    expect(bed.effects).toEqual([['hideLoading']]);
    await vi.advanceTimersByTimeAsync(4000);
    // After 4 seconds COMPLETED has not been handled yet; it is by 6 seconds, and only then may
    // the vehicle polling be stopped and restarted.
    expect(outcomes).toEqual([]);
    expect(avd.stopPolling).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    // the refresh never settles here: the success does not wait for it
    expect(outcomes).toEqual(['success']);
    expect(avd.refreshData).toHaveBeenCalledWith(true);
    expect(avd.startPolling).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10000);
    // One command and three status requests make four; ten more seconds add none, so the poll has
    // ended at COMPLETED.
    expect(sent).toHaveLength(4);
  });

  it.each([['FAILED'], ['COMMFAILED'], ['TIMEOUT'], ['FAILED_NO_RESPONSE']])('ends with the failure at %s', async (status) => {
    backEnd(['QUEUED', status]);
    authorizeVehicleModel.factoryReset('V1');
    await vi.advanceTimersByTimeAsync(10000);
    expect(outcomes).toEqual(['failure']);
    expect(avd.refreshData).not.toHaveBeenCalled();
  });

  it('fails once after the time cap when the command stays queued', async () => {
    backEnd(['QUEUED']);
    authorizeVehicleModel.factoryReset('V1');
    // The cap falls between 179 and 189 seconds: nothing is reported before it, and exactly one
    // failure after it.
    await vi.advanceTimersByTimeAsync(179000);
    expect(outcomes).toEqual([]);
    await vi.advanceTimersByTimeAsync(10000);
    expect(outcomes).toEqual(['failure']);
  });

  it('fails at once, without an alert, when a logout ends its poll, and asks no more', async () => {
    const sent = backEnd(['QUEUED']);
    authorizeVehicleModel.factoryReset('V1');
    await vi.advanceTimersByTimeAsync(3000);
    loginModel.logout();
    // No time is advanced between the logout and this check, so the failure has to fire within the
    // logout call itself.
    expect(outcomes).toEqual(['failure']);
    // 200 seconds reach past the time cap, so a poll that was still alive would report a second
    // failure here.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(outcomes).toEqual(['failure']);
    expect(bed.effects.filter(([effect]) => effect !== 'hideLoading')).toEqual([]);
    expect(sent.filter((request) => request.url.endsWith('webGetRemoteCommandStatusPS'))).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ['no command id', { json: { status: '1' } }],
    ['a refused command', { json: { status: '0' } }],
    ['a transport failure', { status: 500 }],
  ])('fails with %s and hides the overlay', async (_case, command) => {
    // Any status request would be answered with COMPLETED, so a poll started in spite of the
    // failed command would show up as a success.
    backEnd(['COMPLETED'], command);
    authorizeVehicleModel.factoryReset('V1');
    await vi.advanceTimersByTimeAsync(5000);
    expect(outcomes).toEqual(['failure']);
    expect(bed.effects).toContainEqual(['hideLoading']);
  });
});

it('forgets the vehicle of the flow at logout', () => {
  authorizeVehicleModel.startAddVehicle();
  Object.assign(authorizeVehicleModel.data, { vin: 'V1', modelName: 'Rozeru E', ownership: 1 });
  // Emitting the event directly runs the model's logout listener without going through logout().
  loginModel.emit('LOGOUT');
  expect(authorizeVehicleModel.data).toEqual({});
});

it('starts every add attempt on an empty record, so nothing of the attempt before shows', () => {
  authorizeVehicleModel.startAddVehicle();
  Object.assign(authorizeVehicleModel.data, { vin: 'V1', modelName: 'Rozeru E', modelYear: '2020', mrrcode: '0', ownership: 1, vehicleNickName: 'Old' });
  authorizeVehicleModel.startAddVehicle();
  // The whole record is compared, so a field left over from the first attempt, such as the
  // nickname, fails the test.
  expect(authorizeVehicleModel.data).toEqual({ authVehicleStep: 'add' });
});
