/*
 * Runs the promise client against scripted back-end replies and compares the record or answer that
 * each call settles with. Requests pass through the real request client underneath, so the tests
 * also pin down how its rejections become records of one member. The file goes from building the
 * envelope, through sorting answers and failures, to who tells the user of a failure. The shared
 * bed records what the user would notice, such as alerts and the overlay, and silence is asserted
 * as an empty list.
 */
import { describe, expect, it, vi } from 'vitest';
import { setSessionToken } from 'data/session';
import networkModel from 'models/networkModel';
import { fakeDoz, fakeTimeouts, type Reply } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import { buildParams, call, isOffline, isSessionEnd, isTimeout, isToldByClient } from './remoteService';
import { SERVICE_CALL_TIMEOUT_MS } from './requestClient';

// Vitest hoists these mocks above the imports, so the client already loads with the stubs.
vi.mock('util/analytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
vi.mock('util/translator', () => ({ t: (key: string) => key }));

const bed = setUpClientBed();

describe('buildParams', () => {
  // The empty level takes the default too, because buildParams tests for truthiness and not for
  // undefined.
  it.each([
    ['no level', undefined, '1'],
    ['an empty level', '', '1'],
    ['level 5', '5', '5'],
  ])('with %s sets apiLevel %s and the session token', (_case, level, expected) => {
    // Must come before buildParams, which writes the token into the parameters at once and not
    // when the request is sent.
    setSessionToken('tok-2');
    const params = { VIN: 'V1' };
    const envelope = buildParams(params, level);
    expect(envelope).toEqual({ PARAMS: { VIN: 'V1', apiLevel: expected, sessionId: 'tok-2' } });
    // buildParams fills in the caller's own object instead of a copy, so a caller that reuses it
    // finds apiLevel and sessionId there.
    expect(envelope.PARAMS).toBe(params);
  });

  // buildParams assigns sessionId in every case, so the check looks at the body as sent: JSON text
  // has no place for an undefined value.
  it('sends no session id while nobody is logged in', async () => {
    const sent = fakeDoz(() => ({ json: { status: '1' } }));
    await call('webchkAppVersionSupport', buildParams({}));
    expect(sent[0].body.PARAMS).not.toHaveProperty('sessionId');
  });
});

describe('call', () => {
  // in the order call tests them: the first that matches decides
  it.each<[string, Reply, 'resolves' | 'rejects', unknown]>([
    ['session expired', { json: { status: '6000' } }, 'rejects', { code: '6000' }],
    ['an error with a code', { json: { error: { code: '7000' } } }, 'rejects', { code: '7000' }],
    ['a numeric error code', { json: { error: { code: 8000 } } }, 'rejects', { code: '8000' }],
    ['maintenance', { json: { error: { code: '9000' } } }, 'rejects', { code: '9000' }],
    ['an error without a code', { json: { error: {}, status: '42' } }, 'rejects', { code: '42' }],
    ['status 308', { json: { status: '308' } }, 'resolves', { status: '308' }],
    ['status 309', { json: { status: '309' } }, 'resolves', { status: '309' }],
    ['status 0', { json: { status: '0' } }, 'rejects', { status: '0' }],
    ['status 1', { json: { status: '1', x: 1 } }, 'resolves', { status: '1', x: 1 }],
    ['no status', { json: { x: 2 } }, 'resolves', { x: 2 }],
    ['HTTP 500', { status: 500 }, 'rejects', { http: 500 }],
  ])('%s', async (_case, reply, settles, expected) => {
    fakeDoz(() => reply);
    // Folds both endings into one object keyed by how the promise settled, so a call that resolves
    // where a rejection is due fails on the key.
    const outcome = await call('webDeleteAccountPS', buildParams({}), { silent: true }).then(
      (answer) => ({ resolves: answer }),
      (error: unknown) => ({ rejects: error }),
    );
    expect(outcome).toStrictEqual({ [settles]: expected });
  });

  it('tells offline from a time-out', async () => {
    networkModel.offline();
    const offline = await call('webGetAccountPS', buildParams({})).catch((error) => error);
    // Needs the strict comparison: toEqual would also accept an empty record, but isOffline looks
    // for an http member that is present and undefined.
    expect(offline).toStrictEqual({ http: undefined });
    expect([isOffline(offline), isTimeout(offline)]).toEqual([true, false]);

    networkModel.online();
    vi.useFakeTimers();
    fakeTimeouts();
    fakeDoz(() => 'hang');
    // The catch is attached before the clock moves, as the rejection comes during the advance and
    // would otherwise count as unhandled.
    const pending = call('webGetAccountPS', buildParams({})).catch((error) => error);
    await vi.advanceTimersByTimeAsync(SERVICE_CALL_TIMEOUT_MS);
    const timedOut = await pending;
    expect(timedOut).toStrictEqual({ http: 0 });
    expect([isOffline(timedOut), isTimeout(timedOut)]).toEqual([false, true]);
  });

  it('tells an ended session from other refusals', async () => {
    fakeDoz(() => ({ json: { status: '6000' } }));
    const ended = await call('webGetAccountPS', buildParams({}), { silent: true }).catch((error) => error);
    // Only the code member marks an ended session; the same number as a status does not, and a
    // missing record is tolerated.
    expect([isSessionEnd(ended), isSessionEnd({ code: '7000' }), isSessionEnd({ status: '6000' }), isSessionEnd(undefined)]).toEqual([true, false, false, false]);
  });

  it('sends the monitoring tag and a silent call alerts nothing', async () => {
    const sent = fakeDoz(() => ({ status: 500 }));
    await expect(call('webGetAccountPS', buildParams({}), { silent: true })).rejects.toEqual({ http: 500 });
    expect(sent[0].headers['X-dynaTrace']).toBe('tag-1');
    expect(bed.effects).toEqual([]);
    await expect(call('webGetAccountPS', buildParams({}))).rejects.toEqual({ http: 500 });
    // The silent call left the list empty, so both effects belong to the second call.
    expect(bed.effects).toEqual([['hideLoading'], ['alertAjaxError']]);
  });
});

describe('a call that tells its own failures', () => {
  // The single hideLoading comes from the answered call with code 7000; an HTTP failure that the
  // caller tells itself leaves the overlay alone.
  it('leaves the alert of a failed exchange and the service-error notice to its caller', async () => {
    fakeDoz(() => ({ status: 500 }));
    await expect(call('webGetAccountPS', buildParams({}), { ownFailure: true })).rejects.toEqual({ http: 500 });
    fakeDoz(() => ({ json: { error: { code: '7000' } } }));
    await expect(call('webGetAccountPS', buildParams({}), { ownFailure: true })).rejects.toEqual({ code: '7000' });
    expect([bed.effects, bed.shell.notices]).toEqual([[['hideLoading']], []]);
  });

  // The two http records differ only in their value: undefined means that the network notice was
  // shown, while 0, a time-out, is left to the caller.
  it.each<[string, unknown, boolean]>([
    ['no network', { http: undefined }, true],
    ['an ended session', { code: '6000' }, true],
    ['an app version no longer supported', { code: '8000' }, true],
    ['maintenance', { code: '9000' }, true],
    ['a service error', { code: '7000' }, false],
    ['an HTTP failure', { http: 500 }, false],
    ['a time-out', { http: 0 }, false],
    ['a refusal', { status: '0' }, false],
    ['no record', undefined, false],
  ])('%s is told by the client: %s', (_case, error, told) => {
    expect(isToldByClient(error)).toBe(told);
  });
});
