import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import appInfo from '../../resources/appInfo.json';
import { createStandIn, type StandIn, type StandInOptions } from '../standInServer';
import type { StandInState } from '../state';

// Test bed of the stand-in's tests: one stand-in on a free port for the whole test file, put
// back before each test, and requests to it as the app and the browser tests send them.

/** The fields every DOZ call of the app carries. */
export const APP_FIELDS = { appVersion: appInfo.version, ck: '1' };

/** A request as it comes over the wire, with what fetch would not send: any path or Host, a body left unfinished. */
export interface RawRequest {
  method: string;
  path: string;
  headers?: Record<string, string>;
  body?: string;
  /** The body is sent but the request never ends. */
  unfinished?: boolean;
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

export function setUpStandIn(options?: StandInOptions) {
  let standIn: StandIn;
  const bed = {
    /** The stand-in's address; read inside tests only. */
    base: '',
    get state(): StandInState {
      return standIn.state;
    },
    /** Posts the body as JSON. */
    send(path: string, body: unknown, signal?: AbortSignal): Promise<Response> {
      return fetch(`${bed.base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body), signal });
    },
    /** A GET of the path with its query, as the outside services get them. */
    get(path: string, headers: Record<string, string> = {}, signal?: AbortSignal): Promise<Response> {
      return fetch(`${bed.base}${path}`, { headers, signal });
    },
    /** Posts the body as JSON; answers the JSON of the answer. */
    async post(path: string, body: unknown) {
      return (await bed.send(path, body)).json();
    },
    /** A DOZ call with these params and the fields the app adds to every call. */
    doz(endpoint: string, params: Record<string, unknown>) {
      return bed.post(`/services/${endpoint}`, { PARAMS: { ...APP_FIELDS, ...params } });
    },
    control(action: string, body: unknown = {}) {
      return bed.post(`/__control/${action}`, body);
    },
    /** Sends the request as it stands; answers once the stand-in has answered. */
    raw({ method, path, headers = {}, body, unfinished = false }: RawRequest): Promise<RawAnswer> {
      const { hostname, port } = new URL(bed.base);
      return new Promise((resolve, reject) => {
        const req = request({ hostname, port, method, path, headers }, (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          // also when the stand-in closes the connection right after its answer
          res.on('close', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
        });
        req.on('error', reject);
        if (body !== undefined) req.write(body);
        if (!unfinished) req.end();
      });
    },
  };
  beforeAll(async () => {
    standIn = createStandIn(options);
    bed.base = await standIn.listen();
  });
  beforeEach(() => standIn.state.reset());
  afterAll(() => standIn.close());
  return bed;
}
