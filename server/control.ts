import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, isJsonObject, isLoopback, isLoopbackHost, parseJsonObject, readBody, sendJson } from './http';
import type { CommandTiming } from './commandStore';
import type { Fault } from './faults';
import { GENERIC_CODES } from './doz/genericCodes';
import type { StandInState } from './state';

// The control API of tests: reset the world, inject faults, open a session, read a sent
// passcode, confirm a registered account, time the commands, deliver a push and deliver a
// vehicle notification, move a vehicle, and name the oldest app version the back end
// supports. Loopback callers only.

const PREFIX = '/__control/';

export function isControlRequest(path: string): boolean {
  return path.startsWith(PREFIX);
}

const isDuration = (value: unknown): value is number => typeof value === 'number' && value >= 0;

/** True for a JSON media type, with or without parameters such as the charset. */
const isJsonType = (contentType: string | undefined) => /^application\/json\s*(;|$)/i.test(contentType ?? '');

// A page of another site can reach a loopback port too: a simple cross-site POST cannot send a
// JSON content type without a preflight, which this API never grants, and a rebound host name
// still shows in the Host header.
function checkCaller(req: IncomingMessage): void {
  if (!isLoopback(req.socket.remoteAddress)) throw new HttpError(403, 'the control API answers loopback peers only');
  if (!isLoopbackHost(req.headers.host)) throw new HttpError(403, 'the control API answers requests to a loopback host only');
  if (!isJsonType(req.headers['content-type'])) throw new HttpError(415, 'control requests carry a JSON body (Content-Type: application/json)');
}

export async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, state: StandInState, bodyTimeoutMs: number): Promise<void> {
  checkCaller(req);
  const action = path.slice(PREFIX.length);
  if (req.method !== 'POST' && !(action === 'faults' && req.method === 'DELETE')) throw new HttpError(405, 'control requests are POST (or DELETE for faults)');
  // an empty body is an empty object
  const body = parseJsonObject((await readBody(req, bodyTimeoutMs)) || '{}');
  if (!body) throw new HttpError(400, 'the body must be a JSON object');
  if (action === 'reset') {
    state.reset();
    sendJson(res, 200, { ok: true });
    return;
  }
  if (action === 'faults') {
    const endpoint = typeof body.endpoint === 'string' ? body.endpoint : undefined;
    if (req.method === 'DELETE') {
      state.faults.clear(endpoint);
    } else if (!endpoint) {
      sendJson(res, 400, { error: 'a fault names its endpoint' });
      return;
    } else {
      const fault: Fault = {};
      if (typeof body.latencyMs === 'number') fault.latencyMs = body.latencyMs;
      if ('answer' in body) fault.answer = body.answer;
      if (body.code !== undefined) {
        if (!GENERIC_CODES.includes(String(body.code))) throw new HttpError(400, `a fault's code is one of ${GENERIC_CODES.join(', ')}`);
        fault.code = String(body.code);
      }
      if (typeof body.httpStatus === 'number') fault.httpStatus = body.httpStatus;
      if (body.hang === true) fault.hang = true;
      if (body.malformed === true) fault.malformed = true;
      if (body.empty === true) fault.empty = true;
      state.faults.set(endpoint, fault);
    }
    sendJson(res, 200, { ok: true });
    return;
  }
  if (action === 'session') {
    // a login for tests: {email} -> {sessionId}
    const sessionId = typeof body.email === 'string' ? state.openSession(body.email) : undefined;
    if (sessionId) sendJson(res, 200, { sessionId });
    else sendJson(res, 404, { error: 'no fixture account has that e-mail' });
    return;
  }
  if (action === 'passcode') {
    // {email} -> {temporaryPasscode}: what a forgotten password sent the account, as its e-mail would show it
    const account = typeof body.email === 'string' ? state.findAccount(body.email) : undefined;
    const sent = account && state.passcodes.of(account.customerId);
    if (sent) sendJson(res, 200, { temporaryPasscode: sent.passcode });
    else sendJson(res, 404, { error: 'no passcode was sent to an account of that e-mail' });
    return;
  }
  if (action === 'confirm') {
    // {email}: the registered account's address is confirmed, as the link of its e-mail would
    const account = typeof body.email === 'string' ? state.findAccount(body.email) : undefined;
    if (!account) {
      sendJson(res, 404, { error: 'no account has that e-mail' });
      return;
    }
    account.inactive = false;
    sendJson(res, 200, { ok: true });
    return;
  }
  if (action === 'commands') {
    // {queuedMs, inProgressMs, finalStatus}; finalStatus null: never final
    const timing: Partial<CommandTiming> = {};
    if (isDuration(body.queuedMs)) timing.queuedMs = body.queuedMs;
    if (isDuration(body.inProgressMs)) timing.inProgressMs = body.inProgressMs;
    if (typeof body.finalStatus === 'string' || body.finalStatus === null) timing.finalStatus = body.finalStatus;
    state.commands.configure(timing);
    sendJson(res, 200, { ok: true, timing: state.commands.timing });
    return;
  }
  if (action === 'push') {
    // {deviceToken, payload} -> {delivered: pages reached}
    if (typeof body.deviceToken !== 'string') {
      sendJson(res, 400, { error: 'a push names its deviceToken' });
      return;
    }
    sendJson(res, 200, { delivered: state.push.deliver(body.deviceToken, body.payload ?? {}) });
    return;
  }
  if (action === 'appVersion') {
    // {oldestSupported: "4.0.0"}: older app versions are told to upgrade; null supports every version
    const oldest = body.oldestSupported;
    if (oldest !== null && (typeof oldest !== 'string' || !/^\d+(\.\d+)*$/.test(oldest))) {
      sendJson(res, 400, { error: 'oldestSupported is a dotted version number or null' });
      return;
    }
    state.oldestSupportedVersion = oldest;
    sendJson(res, 200, { ok: true });
    return;
  }
  if (action === 'vehiclePosition') {
    // {vin, latitude, longitude}: where the car is now; it reports it at its next status refresh
    const { vin, latitude, longitude } = body;
    if (typeof vin !== 'string' || typeof latitude !== 'number' || typeof longitude !== 'number') {
      sendJson(res, 400, { error: 'a vehicle position names the vin and its latitude and longitude as numbers' });
      return;
    }
    state.vehicles.moveTo(vin, latitude, longitude);
    sendJson(res, 200, { ok: true });
    return;
  }
  if (action === 'notification') {
    // {email, notification: wire record} -> {msgId}: the account's data carries it from now on
    const account = typeof body.email === 'string' ? state.findAccount(body.email) : undefined;
    const notification = body.notification;
    if (!account || !isJsonObject(notification)) {
      sendJson(res, 400, { error: 'a notification names the e-mail of a fixture account and its wire record' });
      return;
    }
    sendJson(res, 200, { msgId: state.notifications.add(account.customerId, notification).msgId });
    return;
  }
  sendJson(res, 404, { error: `unknown control action ${action}` });
}
