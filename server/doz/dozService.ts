import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyTooLarge, readBody, sendJson, sendText } from '../http';
import { faultAnswer } from '../faults';
import type { StandInState } from '../state';
import { endpoints } from './endpoints';
import type { Params } from './endpointTypes';

const PREFIX = '/services/';

export function isDozRequest(path: string): boolean {
  return path.startsWith(PREFIX);
}

function readEnvelope(text: string): Params | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const params = (body as Record<string, unknown>).PARAMS;
  if (!params || typeof params !== 'object' || Array.isArray(params)) return undefined;
  return params as Params;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function handleDoz(req: IncomingMessage, res: ServerResponse, path: string, state: StandInState): Promise<void> {
  const name = decodeURIComponent(path.slice(PREFIX.length));
  if (req.method !== 'POST') {
    sendJson(res, 405, { error: 'DOZ endpoints take POST requests' });
    return;
  }
  const endpoint = Object.prototype.hasOwnProperty.call(endpoints, name) ? endpoints[name] : undefined;
  if (!endpoint) {
    sendJson(res, 400, { error: `unknown endpoint ${name}` });
    return;
  }
  let text: string;
  try {
    text = await readBody(req);
  } catch (error) {
    sendJson(res, error instanceof BodyTooLarge ? 413 : 400, { error: 'the request body could not be read' });
    return;
  }
  const params = readEnvelope(text);
  if (!params) {
    sendJson(res, 400, { error: 'the body must be a JSON object with a PARAMS object' });
    return;
  }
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
  if (fault && ('answer' in fault || fault.code !== undefined)) {
    sendJson(res, 200, faultAnswer(fault));
    return;
  }
  const answer = await endpoint(params, { state, headers: req.headers });
  sendJson(res, 200, answer);
}
