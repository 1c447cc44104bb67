import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import loginModel from 'models/LoginModel';
import networkModel from 'models/networkModel';
import remoteFeaturesModel from 'models/RemoteFeaturesModel';
import { fakeDoz, type Reply, type SentRequest } from './dozTestBed';
import { setUpClientBed } from './clientTestBed';
import { resetCommandPolling, startCommandPolling } from './commandPoller';
import { SERVICE_CALL_TIMEOUT_MS } from './requestClient';

const ux = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), hidePin: vi.fn(), alertAjaxError: vi.fn(), alertAjaxTimeoutError: vi.fn() }));
vi.mock('UXInterface', () => ({ default: ux }));
vi.mock('util/googleAnalytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
vi.mock('util/firebaseAnalytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
vi.mock('util/translator', () => ({ t: (key: string) => key }));

const RATE = 2000;
const ID = 'CMD-1';

const bed = setUpClientBed({ token: 'tok', fakeTimers: true });
beforeEach(() => {
  loginModel.data.bLoggedIn = true;
});
afterEach(() => {
  resetCommandPolling();
});

const entry = (status: string): Reply => ({ json: { status: '1', Entries: { Entry: { lookupcode: 'START_CMD', status } } } });
/** Answers the requests in turn, each after the given delay; the last answer repeats. */
function backEnd(replies: Reply[], delayMs = 0): SentRequest[] {
  let at = 0;
  return fakeDoz(async () => {
    const reply = replies[Math.min(at, replies.length - 1)];
    at += 1;
    if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
    return reply;
  });
}

function start(cap?: number) {
  const statuses: string[] = [];
  const activeAtCallback: boolean[] = [];
  const callback = vi.fn((answer: Record<string, unknown>) => {
    statuses.push((answer.Entries as { Entry: { status: string } }).Entry.status);
    activeAtCallback.push(remoteFeaturesModel.isRemoteControlPollActive[ID]);
  });
  const errorCallback = vi.fn();
  startCommandPolling({ serviceParams: { PARAMS: { SESSIONID: 'tok', COMMANDID: ID } }, callback, errorCallback }, RATE, cap);
  return { statuses, activeAtCallback, callback, errorCallback };
}

describe('end conditions', () => {
  it.each<[string, Reply[], string[], unknown[] | undefined]>([
    ['completed after queued and in progress', [entry('QUEUED'), entry('IN_PROGRESS'), entry('COMPLETED')], ['QUEUED', 'IN_PROGRESS', 'COMPLETED'], undefined],
    ['a status beginning with FAILED', [entry('FAILED_NO_RESPONSE')], ['FAILED_NO_RESPONSE'], undefined],
    ['a status beginning with COMMFAILED', [entry('QUEUED'), entry('COMMFAILED_TCU')], ['QUEUED', 'COMMFAILED_TCU'], undefined],
    ['the vehicle timed out', [entry('TIMEOUT')], ['TIMEOUT'], undefined],
    ['an error member', [entry('QUEUED'), { json: { error: { code: '7000' } } }], ['QUEUED'], [undefined, 'error', { code: '7000' }, ID]],
    ['an HTTP failure', [entry('QUEUED'), { status: 503 }], ['QUEUED'], [expect.objectContaining({ status: 503 }), 'error', expect.anything(), ID]],
    ['answers without an entry go on', [{ json: {} }, { json: { status: '1' } }, entry('COMPLETED')], ['COMPLETED'], undefined],
  ])('%s', async (_case, replies, statuses, errorArgs) => {
    const sent = backEnd(replies);
    const poll = start();
    // well past the cap: an ended poll neither asks again nor reports the cap
    await vi.advanceTimersByTimeAsync(200_000);
    expect(poll.statuses).toEqual(statuses);
    // only the last answer comes after the end
    expect(poll.activeAtCallback.slice(0, -1).every(Boolean)).toBe(true);
    if (!errorArgs) expect(poll.activeAtCallback.at(-1)).toBe(false);
    expect(poll.errorCallback.mock.calls).toEqual(errorArgs ? [errorArgs] : []);
    expect(sent).toHaveLength(replies.length);
    expect(remoteFeaturesModel.isRemoteControlPollActive[ID]).toBe(false);
  });

  it('goes on past a status that only begins with TIMEOUT, up to the cap, and reports the cap once', async () => {
    const sent = backEnd([entry('TIMEOUT_PENDING')]);
    const poll = start(RATE * 5 + 1);
    await vi.advanceTimersByTimeAsync(RATE * 20);
    expect(sent).toHaveLength(5);
    expect(poll.errorCallback.mock.calls).toEqual([[undefined, 'timeout', undefined, ID]]);
  });

  it('ignores an answer that arrives after the cap', async () => {
    backEnd([entry('COMPLETED')], RATE * 3);
    const poll = start(RATE * 2);
    await vi.advanceTimersByTimeAsync(RATE * 10);
    expect(poll.callback).not.toHaveBeenCalled();
    expect(poll.errorCallback).toHaveBeenCalledExactlyOnceWith(undefined, 'timeout', undefined, ID);
  });

  it('ends at logout without telling the caller, and drops the answer in flight', async () => {
    const sent = backEnd([entry('COMPLETED')], 500);
    const poll = start();
    await vi.advanceTimersByTimeAsync(RATE + 100);
    loginModel.logout();
    await vi.advanceTimersByTimeAsync(200_000);
    expect(sent).toHaveLength(1);
    expect(poll.callback).not.toHaveBeenCalled();
    expect(poll.errorCallback).not.toHaveBeenCalled();
    expect(remoteFeaturesModel.isRemoteControlPollActive[ID]).toBe(false);
  });
});

describe('pacing', () => {
  it('sends the next request one period after the previous answer, never two at once', async () => {
    let inFlight = 0;
    let most = 0;
    const sent = fakeDoz(async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 5000));
      inFlight -= 1;
      return entry('IN_PROGRESS');
    });
    start();
    await vi.advanceTimersByTimeAsync(RATE + 3 * (5000 + RATE));
    expect(most).toBe(1);
    expect(sent).toHaveLength(4);
  });

  it('lives through a request that times out, with one time-out alert', async () => {
    backEnd(['hang', entry('COMPLETED')]);
    const poll = start();
    await vi.advanceTimersByTimeAsync(RATE + SERVICE_CALL_TIMEOUT_MS + RATE);
    expect(poll.statuses).toEqual(['COMPLETED']);
    expect(poll.errorCallback).not.toHaveBeenCalled();
    expect(ux.alertAjaxTimeoutError).toHaveBeenCalledTimes(1);
  });

  it('shows the network notice once while offline and goes on when back online', async () => {
    const sent = backEnd([entry('COMPLETED')]);
    const poll = start();
    networkModel.offline();
    await vi.advanceTimersByTimeAsync(RATE * 5);
    expect(sent).toEqual([]);
    expect(bed.shell.notices.map((n) => n.title)).toEqual(['global:errorMessages.networkErrorTitle']);
    networkModel.online();
    await vi.advanceTimersByTimeAsync(RATE);
    expect(poll.statuses).toEqual(['COMPLETED']);
    expect(poll.errorCallback).not.toHaveBeenCalled();
  });

  it('keeps polls of different commands apart', async () => {
    fakeDoz((request) => entry(request.body.PARAMS?.COMMANDID === 'OTHER' ? 'COMPLETED' : 'QUEUED'));
    const first = start();
    const other = vi.fn();
    startCommandPolling({ serviceParams: { PARAMS: { SESSIONID: 'tok', COMMANDID: 'OTHER' } }, callback: other }, RATE);
    await vi.advanceTimersByTimeAsync(RATE * 3 + 10);
    expect(other).toHaveBeenCalledTimes(1);
    expect(first.statuses).toEqual(['QUEUED', 'QUEUED', 'QUEUED']);
    expect(remoteFeaturesModel.isRemoteControlPollActive).toEqual({ [ID]: true, OTHER: false });
  });
});
