/*
 * Runs command polls against a scripted back end on fake time and checks what ends a poll, which
 * callback hears of it and when requests go out. A helper starts the poll and records, at each
 * answer, the status and whether the poll is still marked active, while the fake back end keeps
 * the requests it was sent. The first request goes out one period after the start, so nothing is
 * sent until the clock has moved that far. The poll registry and the login and network models are
 * shared across tests, so the hooks have to reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import loginModel from 'models/LoginModel';
import networkModel from 'models/networkModel';
import remoteFeaturesModel from 'models/RemoteFeaturesModel';
import { fakeDoz, type Reply, type SentRequest } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import { resetCommandPolling, startCommandPolling } from './commandPoller';
import { SERVICE_CALL_TIMEOUT_MS } from './requestClient';

vi.mock('util/analytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
// Texts come back as their keys, so the notice title can be compared without loading a language.
vi.mock('util/translator', () => ({ t: (key: string) => key }));

const RATE = 2000;
const ID = 'CMD-1';

const bed = setUpClientBed({ token: 'tok', fakeTimers: true });
// The bed signs in with a token only; this hook adds the logged-in flag after the bed's own hook,
// which was registered first.
beforeEach(() => {
  loginModel.data.bLoggedIn = true;
});
// The registry outlives a test. Its maps are emptied in place because the remote features model
// holds the same objects; a leftover timer or flag for CMD-1 would reach the next test, which uses
// the same id.
afterEach(() => {
  resetCommandPolling();
});

const entry = (status: string): Reply => ({ json: { status: '1', Entries: { Entry: { lookupcode: 'START_CMD', status } } } });
/** Answers the requests in turn, each after the given delay; the last answer repeats. */
function backEnd(replies: Reply[], delayMs = 0): SentRequest[] {
  let at = 0;
  return fakeDoz(async () => {
    // The index stops at the last reply: with two replies, successive requests get 0, 1, 1, 1. A
    // poll that failed to end would go on being answered and show up as extra requests.
    const reply = replies[Math.min(at, replies.length - 1)];
    at += 1;
    if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
    return reply;
  });
}

/**
 * Without a cap the poller takes its default of 180000 ms.
 */
function start(cap?: number) {
  const statuses: string[] = [];
  const activeAtCallback: boolean[] = [];
  const callback = vi.fn((answer: Record<string, unknown>) => {
    statuses.push((answer.Entries as { Entry: { status: string } }).Entry.status);
    // Read at the moment of the callback, since after the run the flag is false for every ended
    // poll and the order of ending and telling would be lost.
    activeAtCallback.push(remoteFeaturesModel.isRemoteControlPollActive[ID]);
  });
  const errorCallback = vi.fn();
  startCommandPolling({ serviceParams: { PARAMS: { SESSIONID: 'tok', COMMANDID: ID } }, callback, errorCallback }, RATE, cap);
  return { statuses, activeAtCallback, callback, errorCallback };
}

describe('end conditions', () => {
  interface EndCase {
    name: string;
    replies: Reply[];
    statuses: string[];
    /** Whether the poll was still running at each callback: a final status ends it first. */
    activeAtCallback: boolean[];
    /**
     * The expected argument lists: transport, status word, detail, command id. An error inside an
     * answer is reported without a transport, an HTTP failure with one.
     */
    errorCalls: unknown[][];
  }
  it.each<EndCase>([
    {
      name: 'completed after queued and in progress',
      replies: [entry('QUEUED'), entry('IN_PROGRESS'), entry('COMPLETED')],
      statuses: ['QUEUED', 'IN_PROGRESS', 'COMPLETED'],
      activeAtCallback: [true, true, false],
      errorCalls: [],
    },
    { name: 'a status beginning with FAILED', replies: [entry('FAILED_NO_RESPONSE')], statuses: ['FAILED_NO_RESPONSE'], activeAtCallback: [false], errorCalls: [] },
    { name: 'a status beginning with COMMFAILED', replies: [entry('QUEUED'), entry('COMMFAILED_TCU')], statuses: ['QUEUED', 'COMMFAILED_TCU'], activeAtCallback: [true, false], errorCalls: [] },
    { name: 'the vehicle timed out', replies: [entry('TIMEOUT')], statuses: ['TIMEOUT'], activeAtCallback: [false], errorCalls: [] },
    {
      name: 'an error member',
      replies: [entry('QUEUED'), { json: { error: { code: '7000' } } }],
      statuses: ['QUEUED'],
      activeAtCallback: [true],
      errorCalls: [[undefined, 'error', { code: '7000' }, ID]],
    },
    {
      name: 'an HTTP failure',
      replies: [entry('QUEUED'), { status: 503 }],
      statuses: ['QUEUED'],
      activeAtCallback: [true],
      errorCalls: [[expect.objectContaining({ status: 503 }), 'error', expect.anything(), ID]],
    },
    {
      name: 'answers without an entry go on',
      replies: [{ json: {} }, { json: { status: '1' } }, entry('COMPLETED')],
      statuses: ['COMPLETED'],
      activeAtCallback: [false],
      errorCalls: [],
    },
  ])('$name', async ({ replies, statuses, activeAtCallback, errorCalls }) => {
    const sent = backEnd(replies);
    const poll = start();
    // well past the cap: an ended poll neither asks again nor reports the cap
    await vi.advanceTimersByTimeAsync(200_000);
    expect(poll.statuses).toEqual(statuses);
    expect(poll.activeAtCallback).toEqual(activeAtCallback);
    expect(poll.errorCallback.mock.calls).toEqual(errorCalls);
    // Since the last reply would repeat, an equal count shows that the poll stopped asking right
    // after it.
    expect(sent).toHaveLength(replies.length);
    expect(remoteFeaturesModel.isRemoteControlPollActive[ID]).toBe(false);
  });

  it('goes on past a status that only begins with TIMEOUT, up to the cap, and reports the cap once', async () => {
    const sent = backEnd([entry('TIMEOUT_PENDING')]);
    // The cap falls at 10001 ms, just after the fifth request: they go out at 2000, 4000, 6000,
    // 8000 and 10000. Without the extra millisecond the fifth request and the cap would be due at
    // the same time.
    const poll = start(RATE * 5 + 1);
    await vi.advanceTimersByTimeAsync(RATE * 20);
    expect(sent).toHaveLength(5);
    expect(poll.errorCallback.mock.calls).toEqual([[undefined, 'timeout', undefined, ID]]);
  });

  it('ignores an answer that arrives after the cap', async () => {
    // The only request leaves at 2000 and its answer is due at 8000, while the cap ends the poll
    // at 4000. The late COMPLETED finds the flag false and is dropped.
    backEnd([entry('COMPLETED')], RATE * 3);
    const poll = start(RATE * 2);
    await vi.advanceTimersByTimeAsync(RATE * 10);
    expect(poll.callback).not.toHaveBeenCalled();
    expect(poll.errorCallback).toHaveBeenCalledExactlyOnceWith(undefined, 'timeout', undefined, ID);
  });

  it('ends at logout, telling the caller at once and only then, and drops the answer in flight', async () => {
    const sent = backEnd([entry('COMPLETED')], 500);
    const poll = start();
    // Stops at 2100 ms, between the request at 2000 and its answer at 2500, so that the logout
    // meets a request in flight.
    await vi.advanceTimersByTimeAsync(RATE + 100);
    loginModel.logout();
    // Checked before the clock moves again: the logout listener calls back synchronously, not on a
    // timer.
    expect(poll.errorCallback.mock.calls).toEqual([[undefined, 'logout', undefined, ID]]);
    expect(remoteFeaturesModel.isRemoteControlPollActive[ID]).toBe(false);
    // past the cap: neither the answer in flight nor the cap reaches the caller
    await vi.advanceTimersByTimeAsync(200_000);
    expect(sent).toHaveLength(1);
    expect(poll.callback).not.toHaveBeenCalled();
    expect(poll.errorCallback).toHaveBeenCalledOnce();
  });

  it('tells nothing at logout to the caller of a poll that has ended', async () => {
    backEnd([entry('COMPLETED')]);
    const poll = start();
    await vi.advanceTimersByTimeAsync(RATE);
    expect(poll.statuses).toEqual(['COMPLETED']);
    // The ended poll's callbacks are still in the registry; the logout listener passes it over
    // because its flag is already false.
    loginModel.logout();
    expect(poll.errorCallback).not.toHaveBeenCalled();
  });
});

describe('pacing', () => {
  it('sends the next request one period after the previous answer, never two at once', async () => {
    let inFlight = 0;
    let most = 0;
    const sent = fakeDoz(async () => {
      inFlight += 1;
      // Keeps the highest number of requests open together, so an overlap at any moment of the run
      // is caught, not just one at its end.
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 5000));
      inFlight -= 1;
      return entry('IN_PROGRESS');
    });
    start();
    // Each round takes 7000 ms, 5000 for the answer and 2000 of waiting, so requests leave at
    // 2000, 9000, 16000 and 23000. The clock stops exactly at the fourth.
    await vi.advanceTimersByTimeAsync(RATE + 3 * (5000 + RATE));
    expect(most).toBe(1);
    expect(sent).toHaveLength(4);
  });

  it('lives through a request that times out, with one time-out alert', async () => {
    backEnd(['hang', entry('COMPLETED')]);
    const poll = start();
    // One period to the hanging request, its full time-out, then one more period to the request
    // that gets COMPLETED. The poller ignores a failure without a transport or with status 0, so
    // the time-out does not end the poll.
    await vi.advanceTimersByTimeAsync(RATE + SERVICE_CALL_TIMEOUT_MS + RATE);
    expect(poll.statuses).toEqual(['COMPLETED']);
    expect(poll.errorCallback).not.toHaveBeenCalled();
    expect(bed.effects).toEqual([['hideLoading'], ['alertAjaxTimeoutError']]);
  });

  it('shows the network notice once while offline and goes on when back online', async () => {
    const sent = backEnd([entry('COMPLETED')]);
    const poll = start();
    networkModel.offline();
    // Five ticks pass offline. Each schedules the next without sending, and only the first offers
    // the notice.
    await vi.advanceTimersByTimeAsync(RATE * 5);
    expect(sent).toEqual([]);
    expect(bed.shell.notices.map((n) => n.title)).toEqual(['global:errorMessages.networkErrorTitle']);
    networkModel.online();
    // Going online sends nothing by itself; the tick already scheduled finds the network back, so
    // one period is enough.
    await vi.advanceTimersByTimeAsync(RATE);
    expect(poll.statuses).toEqual(['COMPLETED']);
    expect(poll.errorCallback).not.toHaveBeenCalled();
  });

  it('keeps polls of different commands apart', async () => {
    // Answers by the command id in the request, so the polls can end at different times although
    // they share one back end.
    fakeDoz((request) => entry(request.body.PARAMS?.COMMANDID === 'OTHER' ? 'COMPLETED' : 'QUEUED'));
    const first = start();
    const other = vi.fn();
    startCommandPolling({ serviceParams: { PARAMS: { SESSIONID: 'tok', COMMANDID: 'OTHER' } }, callback: other }, RATE);
    await vi.advanceTimersByTimeAsync(RATE * 3 + 10);
    expect(other).toHaveBeenCalledTimes(1);
    expect(first.statuses).toEqual(['QUEUED', 'QUEUED', 'QUEUED']);
    // An ended poll keeps its entry with the value false rather than losing it, and ending OTHER
    // leaves the first poll's flag and timer alone.
    expect(remoteFeaturesModel.isRemoteControlPollActive).toEqual({ [ID]: true, OTHER: false });
  });
});
