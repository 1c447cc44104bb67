import { randomBytes } from 'node:crypto';

// Sessions of the stand-in: a token per login, forgotten after a while without use unless the
// login asked to stay logged in.

export const SESSION_IDLE_MS = 30 * 60 * 1000;

interface Session {
  customerId: string;
  lastUse: number;
  /** "Remember me": kept until logout or reset. */
  persistent: boolean;
}

export class SessionStore {
  idleMs = SESSION_IDLE_MS;
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly now: () => number = Date.now) {}

  open(customerId: string, persistent = false): string {
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, { customerId, lastUse: this.now(), persistent });
    return token;
  }

  /** The customer of a live session; every use keeps it alive. */
  customerOf(token: unknown): string | undefined {
    if (typeof token !== 'string') return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (!session.persistent && this.now() - session.lastUse > this.idleMs) {
      this.sessions.delete(token);
      return undefined;
    }
    session.lastUse = this.now();
    return session.customerId;
  }

  expire(token: string): void {
    this.sessions.delete(token);
  }

  /** Ends every session of the customer. */
  expireCustomer(customerId: string): void {
    for (const [token, session] of this.sessions) if (session.customerId === customerId) this.sessions.delete(token);
  }

  clear(): void {
    this.sessions.clear();
    this.idleMs = SESSION_IDLE_MS;
  }
}
