// Faults that tests inject per endpoint: a delay, and a fixed answer in place of the real one.

export interface Fault {
  latencyMs?: number;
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
