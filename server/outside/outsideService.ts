import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, sendJson, sendText } from '../http';
import type { StandInState } from '../state';
import type { OutsideEndpoint } from './endpointTypes';
import { hereEvStations, herePlaces, hereRouting } from './here';
import { mapquestGeocoding, mapquestSearch } from './mapquest';
import { plugshareNearby } from './plugshare';

// The outside map and station services under /outside/, where the information file points the
// app in the environment "local". Faults set under a service's name stand in for its failures:
// a delay, no answer, an HTTP error with the provider's error body, an empty result, a
// malformed or a fixed answer.

const PREFIX = '/outside';

const endpoints: OutsideEndpoint[] = [hereEvStations, herePlaces, hereRouting, plugshareNearby, mapquestSearch, mapquestGeocoding];

export function isOutsideRequest(path: string): boolean {
  return path.startsWith(`${PREFIX}/`);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function handleOutside(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams, state: StandInState): Promise<void> {
  const endpoint = endpoints.find((candidate) => `${PREFIX}${candidate.path}` === path);
  if (!endpoint) throw new HttpError(404, `no outside service at ${path}`);
  if (req.method !== 'GET') throw new HttpError(405, 'the outside services take GET requests');
  const request = { query, headers: req.headers };
  const fault = state.faults.get(endpoint.name);
  if (fault?.latencyMs) await sleep(fault.latencyMs);
  // left open until the client gives up or the server closes
  if (fault?.hang) return;
  if (fault?.httpStatus) {
    sendJson(res, fault.httpStatus, endpoint.error(fault.httpStatus, 'injected fault'));
    return;
  }
  if (fault?.malformed) {
    sendText(res, 200, 'application/json; charset=utf-8', '{"results": [{"na');
    return;
  }
  const refusal = endpoint.refuse(request);
  if (refusal) {
    sendJson(res, refusal.status, refusal.body);
    return;
  }
  if (fault && 'answer' in fault) sendJson(res, 200, fault.answer);
  else sendJson(res, 200, fault?.empty ? endpoint.empty(request) : endpoint.answer(request));
}
