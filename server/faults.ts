// Faults that tests inject per endpoint: a delay, then in place of the real answer a generic
// code, an HTTP error, no answer at all, malformed JSON or a fixed answer.

export interface Fault {
  latencyMs?: number;
  /** A generic code: "6000" is answered as a status, "7000", "8000" and "9000" as an error member. */
  code?: string;
  /** An HTTP error status, with a JSON body. */
  httpStatus?: number;
  /** The request is never answered. */
  hang?: boolean;
  /** The answer is cut off in the middle of its JSON. */
  malformed?: boolean;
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

/** The answer a fault puts in place of the endpoint's own, if it has one. */
export function faultAnswer(fault: Fault): unknown {
  if (fault.code !== undefined) return fault.code === '6000' ? { status: '6000' } : { error: { code: fault.code } };
  return fault.answer;
}
