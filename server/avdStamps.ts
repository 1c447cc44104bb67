// The time stamps of the account-vehicle data, which tell a client whether anything changed.

type WireRecord = Record<string, unknown>;

// Members that move with every request and so do not make new data.
const VOLATILE = new Set(['updateTimeDiff', 'remainingRemoteStartDuration']);

/**
 * The data time stamp of each account: it moves whenever the content of the account's answer
 * moves, whichever request changed it, and only then.
 */
export class AvdStamps {
  private readonly last = new Map<string, { fingerprint: string; stamp: string }>();

  constructor(private readonly now: () => number = Date.now) {}

  stampOf(customerId: string, content: WireRecord, fixtureStamp: string): string {
    const fingerprint = JSON.stringify(content, (key, value: unknown) => (VOLATILE.has(key) ? undefined : value));
    const known = this.last.get(customerId);
    if (known?.fingerprint === fingerprint) return known.stamp;
    // later than any stamp given out before, so that no client holds the new one already
    const stamp = known ? new Date(Math.max(this.now(), Date.parse(`${known.stamp}Z`) + 1)).toISOString().slice(0, 23) : fixtureStamp;
    this.last.set(customerId, { fingerprint, stamp });
    return stamp;
  }

  clear(): void {
    this.last.clear();
  }
}
