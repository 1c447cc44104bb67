/*
 * Exercises remote commands, push devices and injected faults over HTTP, and the session and
 * command stores on their own where time matters. Those stores take a clock as argument, so the
 * tests move a variable where they would otherwise wait. Over HTTP the control API sets the
 * command timings and faults before the request they are meant for. A new session is opened for
 * every test, since one of them expires it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CommandStore } from '../commandStore';
import { SessionStore } from '../sessions';
import { APP_FIELDS, setUpStandIn } from '../test/standInTestBed';

const bed = setUpStandIn();
let token: string;
const VIN = '1AR5RZE27LC000101';

beforeEach(() => {
  token = bed.state.openSession('demo.na@rozeru.example')!;
});

/**
 * Returns the HTTP status and the raw text, which the fault tests need because an answer may be no
 * valid JSON. The signal lets a caller give up on a request.
 */
async function doz(endpoint: string, params: Record<string, unknown>, signal?: AbortSignal) {
  const res = await bed.send(`/services/${endpoint}`, { PARAMS: { ...APP_FIELDS, ...params } }, signal);
  return { status: res.status, text: await res.text() };
}

describe('signed-in endpoints', () => {
  // The parameters are functions of the session id because the table is built before beforeEach
  // has opened any session.
  it.each([
    ['webAddCommandPS', (sessionId: string) => ({ SESSIONID: sessionId, VIN, LOOKUPCODE: 'START_CMD' })],
    ['webGetRemoteCommandStatusPS', (sessionId: string) => ({ SESSIONID: sessionId, COMMANDID: 'X' })],
    ['webRegisterDevice', (sessionId: string) => ({ sessionId, deviceToken: 'push-1' })],
    ['webSendTestPushNotification', (sessionId: string) => ({ sessionId, message: 'hi', deviceId: 'd' })],
  ])('%s answers 6000 for an unknown or expired session', async (endpoint, params) => {
    expect(await bed.doz(endpoint, params('no-such-session'))).toEqual({ status: '6000' });
    // Leaving the session id out altogether is answered like an unknown one.
    expect(await bed.doz(endpoint, {})).toEqual({ status: '6000' });
    bed.state.sessions.expire(token);
    expect(await bed.doz(endpoint, params(token))).toEqual({ status: '6000' });
  });

  it('expires a session left idle', () => {
    let now = 0;
    const sessions = new SessionStore(() => now);
    const id = sessions.open('c1');
    // A session idle for exactly idleMs is still open; the limit itself is within the allowed
    // time.
    now = sessions.idleMs;
    expect(sessions.customerOf(id)).toBe('c1');
    // One millisecond past the limit since the last lookup, so the session is over even if that
    // lookup counted as use.
    now += sessions.idleMs + 1;
    expect(sessions.customerOf(id)).toBeUndefined();
  });
});

describe('remote commands', () => {
  it('runs a command through its statuses, for its own account only', async () => {
    // With both durations at zero a command has reached its final status by the time it is asked
    // for.
    await bed.control('commands', { queuedMs: 0, inProgressMs: 0 });
    const added = await bed.doz('webAddCommandPS', { SESSIONID: token, VIN, LOOKUPCODE: 'LOCK_CMD' });
    expect(added).toEqual({ status: '1', COMMANDID: expect.any(String) });
    const answer = await bed.doz('webGetRemoteCommandStatusPS', { SESSIONID: token, COMMANDID: added.COMMANDID });
    expect(answer.Entries.Entry).toMatchObject({ lookupcode: 'LOCK_CMD', status: 'COMPLETED', VIN });

    const other = bed.state.openSession('demo.eu@rozeru.example');
    // Another account's command id and another account's vehicle are both refused with the plain
    // "0", as unknown ones are.
    expect(await bed.doz('webGetRemoteCommandStatusPS', { SESSIONID: other, COMMANDID: added.COMMANDID })).toEqual({ status: '0' });
    expect(await bed.doz('webAddCommandPS', { SESSIONID: other, VIN, LOOKUPCODE: 'LOCK_CMD' })).toEqual({ status: '0' });
  });

  it('refuses a remote start after two carried out, for that vehicle only', async () => {
    await bed.control('commands', { queuedMs: 0, inProgressMs: 0 });
    const start = (vin: string) => bed.doz('webAddCommandPS', { SESSIONID: token, VIN: vin, LOOKUPCODE: 'START_CMD' });
    // Only completed starts count towards the limit of two. The first start keeps its FAILED after
    // the switch back to COMPLETED: if it counted, the third start would already be refused, while
    // "501" is due on the fourth.
    await bed.control('commands', { finalStatus: 'FAILED' });
    expect(await start(VIN)).toMatchObject({ status: '1' });
    await bed.control('commands', { finalStatus: 'COMPLETED' });
    expect(await start(VIN)).toMatchObject({ status: '1' });
    expect(await start(VIN)).toMatchObject({ status: '1' });
    expect(await start(VIN)).toEqual({ status: '501' });
    // Another vehicle of the same account has a count of its own.
    expect(await start('1AR5RZP24KC000202')).toMatchObject({ status: '1' });
  });

  it.each([
    [500, 'QUEUED'],
    [1500, 'IN_PROGRESS'],
    [3000, 'COMPLETED'],
  ])('after %i ms a command is %s', (elapsed, status) => {
    // The command is added at time 0 and its status is worked out from the clock when asked, so no
    // timer has to run between the two.
    let now = 0;
    const commands = new CommandStore(() => now);
    const command = commands.add('c1', VIN, 'START_CMD');
    now = elapsed;
    expect(commands.statusOf(command)).toBe(status);
  });

  // A final status of null keeps a command from ever finishing: it stays IN_PROGRESS even after
  // 1e9 ms.
  it.each([
    ['FAILED', 'FAILED'],
    ['COMMFAILED', 'COMMFAILED'],
    [null, 'IN_PROGRESS'],
  ])('the final status can be switched to %s', (finalStatus, status) => {
    let now = 0;
    const commands = new CommandStore(() => now);
    commands.configure({ finalStatus });
    const command = commands.add('c1', VIN, 'START_CMD');
    now = 1e9;
    expect(commands.statusOf(command)).toBe(status);
  });
});

describe('push devices', () => {
  it('registers a token, asks before moving it to another account, and moves it with force', async () => {
    const first = await bed.doz('webRegisterDevice', { sessionId: token, deviceToken: 'push-1' });
    expect(first).toEqual({ status: '1', registerDeviceResponse: { deviceId: expect.any(String) } });
    const other = bed.state.openSession('demo.eu@rozeru.example');
    expect(await bed.doz('webRegisterDevice', { sessionId: other, deviceToken: 'push-1' })).toEqual({ status: '605' });
    const moved = await bed.doz('webRegisterDevice', { sessionId: other, deviceToken: 'push-1', forceRegister: 1 });
    // The device keeps its id when it moves; only the account it belongs to changes.
    expect(moved.registerDeviceResponse.deviceId).toBe(first.registerDeviceResponse.deviceId);
    // Without a deviceToken there is nothing to register, so the answer is "0" and not "605".
    expect(await bed.doz('webRegisterDevice', { sessionId: other })).toEqual({ status: '0' });
  });

  it('delivers a test push to the pages listening for the device', async () => {
    const { registerDeviceResponse } = await bed.doz('webRegisterDevice', { sessionId: token, deviceToken: 'push-2' });
    const stream = await fetch(`${bed.base}/__push/stream?token=push-2`);
    const reader = stream.body!.pipeThrough(new TextDecoderStream()).getReader();
    // Waiting for the greeting makes sure that the stream is listening before the push is sent.
    expect((await reader.read()).value).toMatch(/listening/);
    expect(await bed.doz('webSendTestPushNotification', { sessionId: token, message: 'Hello', deviceId: registerDeviceResponse.deviceId })).toEqual({ status: '1' });
    const event = (await reader.read()).value!;
    // The event is one "data: " line; without that prefix the rest parses as JSON, and the blank
    // line after it does no harm.
    expect(JSON.parse(event.replace(/^data: /, ''))).toMatchObject({ message: 'Hello', msgCode: '17', custId: '100200301' });
    // The count is of the streams reached, here the one opened above.
    expect(await bed.control('push', { deviceToken: 'push-2', payload: { message: 'x' } })).toEqual({ delivered: 1 });
    // The stream has no end of its own, so the test closes it.
    await reader.cancel();
  });
});

describe('fault injection', () => {
  const addCommand = () => doz('webAddCommandPS', { SESSIONID: token, VIN, LOOKUPCODE: 'START_CMD' });

  // Codes do not all travel alike: 7000 arrives inside an error member, while 6000 takes the form
  // that an expired session has. Both come with HTTP 200, so only the body shows the fault.
  it.each([
    ['a generic code as an error member', { code: '7000' }, 200, { error: { code: '7000' } }],
    ['session expiry as a status', { code: '6000' }, 200, { status: '6000' }],
    ['an HTTP error', { httpStatus: 503 }, 503, { error: 'injected fault' }],
  ])('%s', async (_case, fault, status, body) => {
    // The fault is tied to one endpoint by name and must be set before the request.
    await bed.control('faults', { endpoint: 'webAddCommandPS', ...fault });
    const res = await addCommand();
    expect(res.status).toBe(status);
    expect(JSON.parse(res.text)).toEqual(body);
  });

  it('cuts the answer off in its JSON', async () => {
    await bed.control('faults', { endpoint: 'webAddCommandPS', malformed: true });
    const res = await addCommand();
    // The status still says success, so a client notices the damage only when it parses the body.
    expect(res.status).toBe(200);
    expect(() => JSON.parse(res.text)).toThrow();
  });

  it('holds a request that never answers', async () => {
    await bed.control('faults', { endpoint: 'webGetRemoteCommandStatusPS', hang: true });
    // The client gives up after 300 ms, which makes the fetch reject; without the signal the test
    // would wait until its own time-out.
    const signal = AbortSignal.timeout(300);
    await expect(doz('webGetRemoteCommandStatusPS', { SESSIONID: token, COMMANDID: 'X' }, signal)).rejects.toThrow();
  });
});
