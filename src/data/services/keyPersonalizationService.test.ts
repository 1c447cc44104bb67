/*
 * Exercises the key service against a faked back end: what each request carries, which callback
 * gets the answer, and how vehicle polling and the account refresh are timed around it. A row
 * names an operation and a reply; run sends it and waits, and the two shared callbacks record
 * outcomes in calls for the assertions to read. Because the operations return nothing, that list
 * and the mocked model are the evidence of what happened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import { fakeDoz, settle, type Reply } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import * as keyPersonalizationService from './keyPersonalizationService';

/**
 * The mock factory reads this object while the imports load, before ordinary constants of the
 * module have a value, so it has to be hoisted along with the mock.
 */
const avd = vi.hoisted(() => ({
  stopPolling: vi.fn(),
  startPolling: vi.fn(),
  refreshData: vi.fn((): Promise<unknown> => Promise.resolve({})),
}));
vi.mock('models/AVDModel', () => ({ default: avd }));

const bed = setUpClientBed({ token: 'tok' });
let calls: [string, unknown][];
const success = (answer: unknown) => void calls.push(['success', answer]);
const error = (failure: unknown) => void calls.push(['error', failure]);
beforeEach(() => {
  calls = [];
  // One test below swaps in a refresh that stays pending until told to fail. Restoring the
  // resolving one keeps a later change answered 1 from waiting forever for its success call.
  avd.refreshData.mockImplementation(() => Promise.resolve({}));
});

type Operation = () => void;
const fetchKeys: Operation = () => keyPersonalizationService.getKeysUsage(success, error);
const select: Operation = () => keyPersonalizationService.setPersonalizeKeyToDriver(2, success, error);
const unselect: Operation = () => keyPersonalizationService.removePersonalizeKeyFromDriver(2, success, error);

/**
 * An operation gives back no promise to await, so the loop yields several turns: the request, the
 * answer handler and the refresh that follows a change each settle in their own step.
 */
async function run(operation: Operation, reply: Reply) {
  const sent = fakeDoz(() => reply);
  operation();
  for (let turn = 0; turn < 4; turn++) await settle();
  return sent;
}

it.each([
  { name: 'key usage', operation: fetchKeys, endpoint: 'webGetKeysUsagePS', params: {} },
  { name: 'select', operation: select, endpoint: 'webPersonalizeKeyToDriverPS', params: { keyNumber: '2' } },
  { name: 'unselect', operation: unselect, endpoint: 'webDepersonalizeKeyFromDriverPS', params: { keyNumber: '2' } },
])('$name is sent in the standard envelope, naming no vehicle', async ({ operation, endpoint, params }) => {
  const sent = await run(operation, { json: {} });
  expect(sent[0].url.endsWith(`/${endpoint}`)).toBe(true);
  // Equality is exact, so an added vehicle identifier would fail here. The number 2 given to the
  // service must arrive as the string "2", and ck is checked only for being a string.
  expect(sent[0].body).toEqual({ PARAMS: { SESSIONID: 'tok', ...params, apiLevel: '1', sessionId: 'tok', appVersion: appInfo.version, ck: expect.any(String) } });
});

describe('where an answer goes', () => {
  interface Row {
    name: string;
    operation: Operation;
    reply: Reply;
    outcome: 'success' | 'error';
    /** what the callback receives, when not the answer itself */
    received?: unknown;
    refreshed: boolean;
  }
  const keys = { keys: { key: { keyNumber: '1' } } };
  // The same status means opposite things: "1" completes a select or unselect but fails a key
  // fetch, where an answer with a status holds no keys. A change without a status fails too, since
  // Number(undefined) is NaN and not 1.
  it.each<Row>([
    { name: 'keys without a status', operation: fetchKeys, reply: { json: keys }, outcome: 'success', refreshed: false },
    { name: 'keys with status "1"', operation: fetchKeys, reply: { json: { status: '1', ...keys } }, outcome: 'error', refreshed: false },
    { name: 'keys with status "308"', operation: fetchKeys, reply: { json: { status: '308' } }, outcome: 'error', refreshed: false },
    { name: 'keys refused with status "0"', operation: fetchKeys, reply: { json: { status: '0' } }, outcome: 'error', received: { status: '0' }, refreshed: false },
    { name: 'select answered "1"', operation: select, reply: { json: { status: '1' } }, outcome: 'success', refreshed: true },
    { name: 'unselect answered 1 as a number', operation: unselect, reply: { json: { status: 1 } }, outcome: 'success', refreshed: true },
    { name: 'select refused with "0"', operation: select, reply: { json: { status: '0' } }, outcome: 'error', received: { status: '0' }, refreshed: false },
    { name: 'select answered "309"', operation: select, reply: { json: { status: '309' } }, outcome: 'error', refreshed: false },
    { name: 'unselect answered without a status', operation: unselect, reply: { json: {} }, outcome: 'error', refreshed: false },
    { name: 'select with an HTTP failure', operation: select, reply: { status: 500 }, outcome: 'error', received: { http: 500 }, refreshed: false },
  ])('$name: $outcome', async ({ operation, reply, outcome, received, refreshed }) => {
    await run(operation, reply);
    // A reply with an HTTP status has no json to fall back on, so such a row must name what it
    // expects in received.
    expect(calls).toEqual([[outcome, received ?? (reply as { json: unknown }).json]]);
    expect(avd.refreshData.mock.calls).toEqual(refreshed ? [[true]] : []);
    expect(avd.stopPolling).toHaveBeenCalledBefore(avd.startPolling);
    expect(avd.startPolling).toHaveBeenCalledOnce();
  });

  it('calls success after a failed refresh too, with the polling already running', async () => {
    let fail: (failure: unknown) => void = () => undefined;
    // Keeps the reject function, so that the test decides when the refresh fails and can look at
    // the state while it is still pending.
    avd.refreshData.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    await run(select, { json: { status: '1' } });
    expect(avd.startPolling).toHaveBeenCalledOnce();
    expect(calls).toEqual([]);
    // The claim itself was accepted, so the failed refresh is only logged and the caller still
    // receives the original answer, not the failure.
    fail({ http: 500 });
    await settle();
    expect(calls).toEqual([['success', { status: '1' }]]);
  });

  it('reports a generic answer through the client and then to the caller', async () => {
    await run(select, { json: { error: { code: '7000' } } });
    expect(calls).toEqual([['error', { code: '7000' }]]);
    expect(bed.shell.notices).toHaveLength(1);
  });
});
