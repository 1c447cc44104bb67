import type { StandInState } from '../state';

// What a DOZ endpoint of the stand-in is: it gets the envelope's PARAMS and answers a record.

export type Params = Record<string, unknown>;
export type Answer = Record<string, unknown>;

export interface EndpointContext {
  /** The endpoint's name. */
  endpoint: string;
  state: StandInState;
  headers: Record<string, string | string[] | undefined>;
}

export type Endpoint = (params: Params, context: EndpointContext) => Answer | Promise<Answer>;
