import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, isJsonObject, parseJsonObject, readBody, sendJson, sendText } from '../http';
import type { StandInState } from '../state';
import { endpoints } from './endpoints';
import { genericAnswer } from './genericCodes';

const PREFIX = '/services/';

export function isDozRequest(path: string): boolean {
  return path.startsWith(PREFIX);
}

/** Endpoints whose body holds the parameters under a member of their own name instead of PARAMS. */
const NAMED_BODIES: Record<string, string> = { webUpdateUserProfilePS: 'webUpdateUserProfile' };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function handleDoz(req: IncomingMessage, res: ServerResponse, path: string, state: StandInState, bodyTimeoutMs: number): Promise<void> {
  const name = path.slice(PREFIX.length);
  if (req.method !== 'POST') throw new HttpError(405, 'DOZ endpoints take POST requests');
  const endpoint = Object.hasOwn(endpoints, name) ? endpoints[name] : undefined;
  if (!endpoint) throw new HttpError(400, `unknown endpoint ${name}`);
  const body = parseJsonObject(await readBody(req, bodyTimeoutMs));
  // the vehicle and profile updates send their fields in a member named after the call instead of PARAMS
  const member = NAMED_BODIES[name] ?? name;
  const params = body && !Object.hasOwn(body, 'PARAMS') && Object.hasOwn(body, member) ? body[member] : body?.PARAMS;
  if (!isJsonObject(params)) throw new HttpError(400, 'the body must be a JSON object with a PARAMS object');
  const fault = state.faults.get(name);
  if (fault?.latencyMs) await sleep(fault.latencyMs);
  // left open until the client gives up or the server closes
  if (fault?.hang) return;
  if (fault?.httpStatus) {
    sendJson(res, fault.httpStatus, { error: 'injected fault' });
    return;
  }
  if (fault?.malformed) {
    sendText(res, 200, 'application/json; charset=utf-8', '{"status": "1", "Entr');
    return;
  }
  if (fault?.code !== undefined) {
    sendJson(res, 200, genericAnswer(name, fault.code));
    return;
  }
  if (fault && 'answer' in fault) {
    sendJson(res, 200, fault.answer);
    return;
  }
  const answer = await endpoint(params, { endpoint: name, state, headers: req.headers });
  sendJson(res, 200, answer);
}
