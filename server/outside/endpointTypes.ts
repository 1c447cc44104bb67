import type { IncomingHttpHeaders } from 'node:http';

// What an outside service of the stand-in is: a GET at a path of its own, answered in the
// provider's own forms, for its answers as for its errors.

export interface OutsideRequest {
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
}

export interface Refusal {
  status: number;
  body: unknown;
}

export interface OutsideEndpoint {
  /** The name its faults are set under. */
  name: string;
  /** The path after the service's local base. */
  path: string;
  /** A refusal of the request: wrong credentials or a missing parameter. */
  refuse(request: OutsideRequest): Refusal | undefined;
  answer(request: OutsideRequest): unknown;
  /** The provider's answer when nothing is found. */
  empty(request: OutsideRequest): unknown;
  /** The provider's error body. */
  error(status: number, message: string): unknown;
}
