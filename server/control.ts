import type { IncomingMessage, ServerResponse } from 'node:http';
import { isLoopback, readBody, sendJson } from './http';
import type { Faults, Fault } from './faults';
import type { StandInState } from './state';

// The control API of tests: reset the world and inject faults. Loopback peers only.

const PREFIX = '/__control/';

export function isControlRequest(path: string): boolean {
  return path.startsWith(PREFIX);
}

export async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, state: StandInState, faults: Faults): Promise<void> {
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
    faults.clear();
    sendJson(res, 200, { ok: true });
    return;
  }
  if (action === 'faults') {
    let body: { endpoint?: unknown } & Fault;
    try {
      body = JSON.parse((await readBody(req)) || '{}');
    } catch {
      sendJson(res, 400, { error: 'the body must be JSON' });
      return;
    }
    const endpoint = typeof body.endpoint === 'string' ? body.endpoint : undefined;
    if (req.method === 'DELETE') {
      faults.clear(endpoint);
    } else if (!endpoint) {
      sendJson(res, 400, { error: 'a fault names its endpoint' });
      return;
    } else {
      const fault: Fault = {};
      if (typeof body.latencyMs === 'number') fault.latencyMs = body.latencyMs;
      if ('answer' in body) fault.answer = body.answer;
      faults.set(endpoint, fault);
    }
    sendJson(res, 200, { ok: true });
    return;
  }
  sendJson(res, 404, { error: `unknown control action ${action}` });
}
