/*
 * Calls go through alertModel and its poller to answers scripted with fakeDoz, and come back as
 * events collected in `events`. Fake timers carry the polls, so a sync moves on only when a test
 * advances the clock. The model is one instance shared by all cases, so its listeners, its pollers
 * and the command polling have to be reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCommandPolling } from 'data/commandPoller';
import { setSessionToken } from 'data/session';
import loginModel from 'models/LoginModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import networkModel from 'models/networkModel';
import { setUpClientBed } from 'test/clientTestBed';
import { fakeDoz, type Reply, type SentRequest } from 'test/dozTestBed';
import { textKey } from 'util/textKey';
import alertModel, { resetAlertModel } from './alertModel';

// The battery-level-alert sync against a scripted back end: what is sent, the events that
// follow each way a sync can end, and when the vehicle is free for the next one.

const BEV = { vin: '1AR5RZE27LC000101', vehicleId: '101', vehicleNickname: 'Harbour Blue' } as VehicleRecord;
/**
 * Its VIN differs from the first vehicle's, which is what gives it a poller of its own.
 */
const PHEV = { vin: '1AR5RZP24KC000202', vehicleId: '202', vehicleNickname: 'Weekender' } as VehicleRecord;
/**
 * The first poll comes one such step after the add answer, not at once, so advancing by n steps
 * brings n polls.
 */
const POLL_MS = 2000;

const endpointOf = (request: SentRequest) => request.url.split('/').at(-1);
/** A poll answer; a null lookup code leaves it out. */
const entry = (status: string, lookupcode: string | null = 'SET_TGT_SOC_CMD') => ({ json: { status: '1', Entries: { Entry: { ...(lookupcode !== null && { lookupcode }), status } } } });
const QUEUED = entry('QUEUED');
const COMPLETED = entry('COMPLETED');

/** The add answer, then the poll answers in turn; the last one repeats. */
function backEnd(polls: Reply[], added: Reply = { json: { status: '1', COMMANDID: 'BLA-1' } }): SentRequest[] {
  let poll = 0;
  // Requests are told apart by the last part of their URL: anything but the setting call takes the
  // next poll answer. The index stops at the end of the list, so two answers are served as 0, 1,
  // 1, 1.
  return fakeDoz((request) => (endpointOf(request) === 'webSetBatteryLevelAlertPS' ? added : polls[Math.min(poll++, polls.length - 1)]));
}

let events: [string, VehicleRecord][];
const bed = setUpClientBed({ token: 'tok', fakeTimers: true });
beforeEach(() => {
  events = [];
  // One list for the three events keeps their order across names, which the exact comparisons
  // below rely on.
  for (const name of ['BLA_SYNC_PROGRESS', 'BLA_SYNC_SUCCESS', 'BLA_SYNC_FAILURE'] as const) alertModel.on(name, (vehicle) => events.push([name, vehicle]));
});
afterEach(() => {
  // resetAlertModel leaves listeners in place. Without this call the next beforeEach would add a
  // second set, and each event would be recorded twice.
  alertModel.removeAll();
  resetAlertModel();
  resetCommandPolling();
});

/**
 * A vehicle that has never synced has no poller and counts as free.
 */
const busy = (vehicle = BEV) => alertModel.pollers.get(vehicle.vin!)?.isPolling() ?? false;
const names = () => events.map(([name]) => name);

describe('a battery-level-alert sync', () => {
  it('sends the setting, follows its command, and frees the vehicle at the end', async () => {
    const sent = backEnd([QUEUED, QUEUED, entry('IN_PROGRESS'), COMPLETED]);
    const answer = await alertModel.setBLA('80', 'SMSPREF', BEV);
    expect(answer).toMatchObject({ COMMANDID: 'BLA-1' });
    expect(sent[0].body.PARAMS).toEqual({
      SESSIONID: 'tok',
      NOTIFIEDID: 'W_NOTIFY_BLA',
      SETTINGLEVEL: '80',
      PREFERENCETYPE: 'SMSPREF',
      SETTINGLEVELUOM: 'PCT',
      appVersion: expect.any(String),
      ck: expect.any(String),
    });
    expect(busy()).toBe(true);
    // Three polls bring two progress events: the QUEUED answers are reported, the IN_PROGRESS one
    // is not. The vehicle stays busy until the fourth poll brings the final status.
    await vi.advanceTimersByTimeAsync(3 * POLL_MS);
    expect(names()).toEqual(['BLA_SYNC_PROGRESS', 'BLA_SYNC_PROGRESS']);
    expect(busy()).toBe(true);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(names()).toEqual(['BLA_SYNC_PROGRESS', 'BLA_SYNC_PROGRESS', 'BLA_SYNC_SUCCESS']);
    expect(busy()).toBe(false);
    // The first request is the setting itself; those after it are polls, and each must ask for the
    // command that the answer named.
    expect(sent.slice(1).every((request) => request.body.PARAMS?.COMMANDID === 'BLA-1')).toBe(true);
  });

  // A COMPLETED status is a success only together with the lookup code SET_TGT_SOC_CMD, so another
  // code or none ends in a failure. The usual wait of five polls runs past the end of each short
  // script; since the last answer would repeat, the exact list also shows that no event follows
  // the final one. The endless command needs 180 seconds, 90 polls' worth, to be given up.
  it.each([
    { name: 'the car fails it', polls: [QUEUED, entry('COMMFAILED')], events: ['BLA_SYNC_PROGRESS', 'BLA_SYNC_FAILURE'] },
    { name: 'the car times out', polls: [entry('TIMEOUT')], events: ['BLA_SYNC_FAILURE'] },
    { name: 'the first answer is final', polls: [COMPLETED], events: ['BLA_SYNC_SUCCESS'] },
    { name: 'the final answer is of another command', polls: [QUEUED, entry('COMPLETED', 'DATA_STAT_QRY_CMD')], events: ['BLA_SYNC_PROGRESS', 'BLA_SYNC_FAILURE'] },
    { name: 'the final answer has no lookup code', polls: [entry('COMPLETED', null)], events: ['BLA_SYNC_FAILURE'] },
    { name: 'a poll answer carries an error', polls: [{ json: { error: { code: '1234' } } }], events: ['BLA_SYNC_FAILURE'] },
    { name: 'a poll request fails', polls: [{ status: 500 }], events: ['BLA_SYNC_FAILURE'] },
    { name: 'the command never ends', polls: [entry('IN_PROGRESS')], events: ['BLA_SYNC_FAILURE'], waitMs: 180_000 },
  ])('ends when $name', async ({ polls, events: expected, waitMs = 5 * POLL_MS }) => {
    backEnd(polls);
    await alertModel.setBLA(50, 'EMAILPREF', BEV);
    await vi.advanceTimersByTimeAsync(waitMs);
    expect(names()).toEqual(expected);
    // Compares by identity: the events carry the very record passed in, not a copy.
    expect(events.every(([, vehicle]) => vehicle === BEV)).toBe(true);
    expect(busy()).toBe(false);
  });

  const notSynced = ['alert', textKey('global:messages.blaSyncFailure'), textKey('global:labels.batteryLevelAlert')];
  // `told` lists what the user gets to see. For code 8000 the client puts up its own notice, so
  // the alert must stay away or the user would be told twice.
  it.each<{ name: string; added: Reply; told: unknown[] }>([
    { name: 'a refusal', added: { json: { status: '0' } }, told: [notSynced] },
    { name: 'an empty answer', added: { json: {} }, told: [notSynced] },
    { name: 'a service error', added: { json: { error: { code: '7000' } } }, told: [notSynced] },
    { name: 'a failed request', added: { status: 503 }, told: [notSynced] },
    { name: 'an answer it cannot read', added: { text: '{"COMMANDID": "BLA-' }, told: [notSynced] },
    // the client's notice says it
    { name: 'an app version no longer supported', added: { json: { error: { code: '8000' } } }, told: ['COMMAND_FAILURE notice'] },
  ])('starts no sync after $name, says so once and resolves with null', async ({ added, told }) => {
    const sent = backEnd([QUEUED], added);
    expect(await alertModel.setBLA(-1, 'PUSHPREF', BEV)).toBeNull();
    expect(names()).toEqual([]);
    expect(busy()).toBe(false);
    // Waits one poll step so that a poll wrongly started would show up as a second request.
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(sent).toHaveLength(1);
    expect(bed.effects).toContainEqual(['hideLoading']);
    // Joins alerts and shell notices into one list, so the comparison proves a single message
    // whichever way it was shown.
    expect([...bed.effects.filter(([name]) => name.startsWith('alert')), ...bed.shell.notices.map(({ options }) => `${String(options.type)} notice`)]).toEqual(told);
  });

  // Unlike the failures above, being offline brings no alert from here.
  it('starts no sync and resolves with null offline, sending nothing', async () => {
    const sent = backEnd([QUEUED]);
    networkModel.offline();
    expect(await alertModel.setBLA(30, 'SMSPREF', BEV)).toBeNull();
    expect(names()).toEqual([]);
    expect(sent).toEqual([]);
    expect(bed.effects.filter(([name]) => name === 'alert')).toEqual([]);
  });
});

describe('syncs of vehicles', () => {
  it('refuse a second sync of a vehicle while its first runs, returning nothing, and run side by side for two vehicles', async () => {
    const sent = backEnd([QUEUED]);
    await alertModel.setBLA(30, 'SMSPREF', BEV);
    // Lets work that is already due finish before the events are cleared, so that what is recorded
    // afterwards can only come from the refused call.
    await vi.advanceTimersByTimeAsync(0);
    events = [];
    // There is no await because the refusal is a plain undefined, given at once; null, through a
    // promise, means that a sync was tried and not started.
    expect(alertModel.setBLA(40, 'SMSPREF', BEV)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    expect(events).toEqual([]);
    expect(await alertModel.setBLA(40, 'SMSPREF', PHEV)).toMatchObject({ COMMANDID: 'BLA-1' });
    expect([busy(BEV), busy(PHEV)]).toEqual([true, true]);
  });

  it('free the vehicle after a failure, and carry the record the poller was made with', async () => {
    backEnd([entry('FAILED_NO_RESPONSE')]);
    await alertModel.setBLA(30, 'SMSPREF', BEV);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    // A new script with its own counter takes over, so the next poll gets COMPLETED.
    backEnd([COMPLETED]);
    await alertModel.setBLA(35, 'SMSPREF', { ...BEV, vehicleNickname: 'Renamed' });
    await vi.advanceTimersByTimeAsync(POLL_MS);
    // The second call finds the poller by VIN and reuses it, so its success still carries the old
    // nickname and not 'Renamed'.
    expect(events).toEqual([
      ['BLA_SYNC_FAILURE', BEV],
      ['BLA_SYNC_SUCCESS', BEV],
    ]);
  });

  it('are given up without a failure at a logout, which ends their polls, so the vehicle is free in the next session', async () => {
    const sent = backEnd([QUEUED]);
    await alertModel.setBLA(30, 'SMSPREF', BEV);
    setSessionToken(null);
    loginModel.emit('LOGOUT');
    // No time has passed since the event, so the vehicle must be freed by the logout itself and
    // not by a later poll.
    expect(busy()).toBe(false);
    setSessionToken('tok-2');
    await alertModel.setBLA(45, 'SMSPREF', BEV);
    // The last request is the new session's setting call, as its first poll is still a step away.
    // The level goes out in the type it was given, here a number.
    expect(sent.at(-1)?.body.PARAMS).toMatchObject({ SESSIONID: 'tok-2', SETTINGLEVEL: 45 });
    await vi.advanceTimersByTimeAsync(POLL_MS);
    // One progress event belongs to the new sync. A second would mean that the old poll had
    // survived, and a failure that the given-up sync had been reported.
    expect(names()).toEqual(['BLA_SYNC_PROGRESS']);
  });
});

describe('the setting', () => {
  const read = (prefs: Record<string, string>[]) => {
    fakeDoz(() => ({ json: { getNotificationPreferencesResponse: { prefs } } }));
    return alertModel.getBLAData();
  };

  it('reads as the battery-level preference', async () => {
    // The entry is picked by its NOTIFIEDID, not by position. SETTINGLEVEL is turned from '30'
    // into a number, while ACTIVE stays text.
    const pref = await read([{ NOTIFIEDID: 'W_NTF_ALARM' }, { NOTIFIEDID: 'W_NTF_BATTLEVEL', EMAILPREF: '1', SETTINGLEVEL: '30', ACTIVE: '2' }]);
    expect(pref).toMatchObject({ NOTIFIEDID: 'W_NTF_BATTLEVEL', SETTINGLEVEL: 30, ACTIVE: '2' });
  });

  it('reads as null without one', async () => {
    expect(await read([{ NOTIFIEDID: 'W_NTF_ALARM' }])).toBeNull();
  });
});
