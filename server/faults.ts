// Faults that tests inject per endpoint: a delay, then in place of the real answer a generic
// code, an HTTP error, no answer at all, malformed JSON, an empty result or a fixed answer.

export interface Fault {
  latencyMs?: number;
  /** A generic code ("6000", "7000", "8000" or "9000"), where the endpoint's answers carry it. */
  code?: string;
  /** An HTTP error status, with a JSON body. */
  httpStatus?: number;
  /** The request is never answered. */
  hang?: boolean;
  /** The answer is cut off in the middle of its JSON. */
  malformed?: boolean;
  /** An outside service answers that it found nothing. */
  empty?: boolean;
  /** Sent as it is, with HTTP status 200, instead of the endpoint's own answer. */
  answer?: unknown;
}

export class Faults {
  private readonly byEndpoint = new Map<string, Fault>();

  set(endpoint: string, fault: Fault): void {
    this.byEndpoint.set(endpoint, fault);
  }

  get(endpoint: string): Fault | undefined {
    return this.byEndpoint.get(endpoint);
  }

  clear(endpoint?: string): void {
    if (endpoint) this.byEndpoint.delete(endpoint);
    else this.byEndpoint.clear();
  }
}
