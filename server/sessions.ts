import { randomBytes } from 'node:crypto';
import type { Answer, Endpoint, EndpointContext, Params } from './doz/endpoints';
import type { FixtureAccount, StandInState } from './state';

// Sessions of the stand-in: a token per login, forgotten after a while without use unless the
// login asked to stay logged in. Signed-in endpoints answer status "6000" for a token that is
// unknown or has expired.

export const SESSION_IDLE_MS = 30 * 60 * 1000;
export const SESSION_EXPIRED = { status: '6000' } as const;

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

  clear(): void {
    this.sessions.clear();
  }
}

/** Opens a session for the fixture account with that e-mail, as a login would; none for an unknown one. */
export function openSession(state: StandInState, email: string): string | undefined {
  const account = state.findAccount(email);
  return account ? state.sessions.open(account.customerId) : undefined;
}

/** The account signed in with the request's token (`SESSIONID` or `sessionId`). */
export function sessionAccount(state: StandInState, params: Record<string, unknown>): FixtureAccount | undefined {
  const customerId = state.sessions.customerOf(params.SESSIONID ?? params.sessionId);
  return customerId === undefined ? undefined : state.accounts.find((account) => account.customerId === customerId);
}

/** An endpoint for signed-in users: an unknown or expired session is answered "6000". */
export function signedIn(handler: (params: Params, account: FixtureAccount, context: EndpointContext) => Answer | Promise<Answer>): Endpoint {
  return (params, context) => {
    const account = sessionAccount(context.state, params);
    return account ? handler(params, account, context) : { ...SESSION_EXPIRED };
  };
}
