import { afterAll, beforeAll } from 'vitest';
import { createStandIn, type StandIn, type StandInOptions } from './standInServer';
import type { StandInState } from './state';

// Test bed of the stand-in's tests: one stand-in on a free port for the whole test file, and
// requests to it as the app and the browser tests send them.

/** The fields every DOZ call of the app carries. */
export const APP_FIELDS = { appVersion: '3.18.2', ck: '1' };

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
      return fetch(`${bed.base}${path}`, { method: 'POST', body: JSON.stringify(body), signal });
    },
    /** Posts the body as JSON; answers the JSON of the answer. */
    async post(path: string, body: unknown) {
      return (await bed.send(path, body)).json();
    },
    /** A DOZ call with exactly these params. */
    doz(endpoint: string, params: Record<string, unknown>) {
      return bed.post(`/services/${endpoint}`, { PARAMS: params });
    },
    control(action: string, body: unknown = {}) {
      return bed.post(`/__control/${action}`, body);
    },
  };
  beforeAll(async () => {
    standIn = createStandIn(options);
    bed.base = await standIn.listen();
  });
  afterAll(() => standIn.close());
  return bed;
}
