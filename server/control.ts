import type { IncomingMessage, ServerResponse } from 'node:http';
import { isLoopback, readBody, sendJson } from './http';
import type { CommandTiming } from './commandStore';
import type { Fault } from './faults';
import type { StandInState } from './state';

// The control API of tests: reset the world, inject faults, open a session, time the
// commands, deliver a push and deliver a vehicle notification. Loopback peers only.

const PREFIX = '/__control/';

export function isControlRequest(path: string): boolean {
  return path.startsWith(PREFIX);
}

type Body = Record<string, unknown>;

async function readJson(req: IncomingMessage, res: ServerResponse): Promise<Body | undefined> {
  try {
    const body: unknown = JSON.parse((await readBody(req)) || '{}');
    if (body && typeof body === 'object' && !Array.isArray(body)) return body as Body;
  } catch {
    // answered below
  }
  sendJson(res, 400, { error: 'the body must be a JSON object' });
  return undefined;
}

const isDuration = (value: unknown): value is number => typeof value === 'number' && value >= 0;

export async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, state: StandInState): Promise<void> {
  if (!isLoopback(req.socket.remoteAddress)) {
    sendJson(res, 403, { error: 'the control API answers loopback peers only' });
    return;
  }
  const action = path.slice(PREFIX.length);
  if (req.method !== 'POST' && !(action === 'faults' && req.method === 'DELETE')) {
    sendJson(res, 405, { error: 'control requests are POST (or DELETE for faults)' });
    return;
  }
  if (action === 'reset') {
    state.reset();
    sendJson(res, 200, { ok: true });
    return;
  }
  if (action === 'faults') {
    const body = await readJson(req, res);
    if (!body) return;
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
      if (typeof body.code === 'string' || typeof body.code === 'number') fault.code = String(body.code);
      if (typeof body.httpStatus === 'number') fault.httpStatus = body.httpStatus;
      if (body.hang === true) fault.hang = true;
      if (body.malformed === true) fault.malformed = true;
      state.faults.set(endpoint, fault);
    }
    sendJson(res, 200, { ok: true });
    return;
  }
  if (action === 'session') {
    // a login for tests: {email} -> {sessionId}
    const body = await readJson(req, res);
    if (!body) return;
    const sessionId = typeof body.email === 'string' ? state.openSession(body.email) : undefined;
    if (sessionId) sendJson(res, 200, { sessionId });
    else sendJson(res, 404, { error: 'no fixture account has that e-mail' });
    return;
  }
  if (action === 'commands') {
    // {queuedMs, inProgressMs, finalStatus}; finalStatus null: never final
    const body = await readJson(req, res);
    if (!body) return;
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
    const body = await readJson(req, res);
    if (!body) return;
    if (typeof body.deviceToken !== 'string') {
      sendJson(res, 400, { error: 'a push names its deviceToken' });
      return;
    }
    sendJson(res, 200, { delivered: state.push.deliver(body.deviceToken, body.payload ?? {}) });
    return;
  }
  if (action === 'notification') {
    // {email, notification: wire record} -> {msgId}: the account's data carries it from now on
    const body = await readJson(req, res);
    if (!body) return;
    const account = typeof body.email === 'string' ? state.findAccount(body.email) : undefined;
    const notification = body.notification;
    if (!account || !notification || typeof notification !== 'object' || Array.isArray(notification)) {
      sendJson(res, 400, { error: 'a notification names the e-mail of a fixture account and its wire record' });
      return;
    }
    sendJson(res, 200, { msgId: state.notifications.add(account.customerId, notification as Record<string, unknown>).msgId });
    return;
  }
  sendJson(res, 404, { error: `unknown control action ${action}` });
}
