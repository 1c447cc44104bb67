import { afterEach, beforeEach, vi } from 'vitest';
import { resetFailureNotices } from 'data/failureNotices';
import { setSessionToken } from 'data/session';
import { resetLoginModel } from 'models/LoginModel';
import networkModel, { resetNetworkModel } from 'models/networkModel';
import { fakeTimeouts, installShell, type ShellBed } from './dozTestBed';
import { installFakeEffects, type RecordedEffect } from './fakeClientEffects';

// The hooks the DOZ client's test files share: each test starts on a fresh shell with the
// network online and the effects recorded, and leaves the login, timers, stubs and mocks as
// it found them.

export interface ClientBedOptions {
  /** The session token of a signed-in user. */
  token?: string;
  /** Fake timers, with the request time-outs following them. */
  fakeTimers?: boolean;
}

export interface ClientBed {
  shell: ShellBed;
  /** The effects asked of the page host and the router. */
  effects: RecordedEffect[];
  /** The history the recorded navigation moves; a test may put pages on it. */
  history: string[];
}

/** Call at the top of a test file; the members are the current test's. */
export function setUpClientBed({ token, fakeTimers = false }: ClientBedOptions = {}): ClientBed {
  const bed = {} as ClientBed;
  beforeEach(() => {
    if (fakeTimers) {
      vi.useFakeTimers();
      fakeTimeouts();
    }
    bed.shell = installShell();
    bed.history = [];
    bed.effects = installFakeEffects({ history: bed.history });
    resetNetworkModel();
    networkModel.online();
    if (token) setSessionToken(token);
  });
  afterEach(() => {
    resetLoginModel();
    resetFailureNotices();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.clearAllMocks();
  });
  return bed;
}
