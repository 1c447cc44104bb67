import { afterEach, beforeEach, vi } from 'vitest';
import * as router from 'app/router';
import loginModel, { resetLoginModel } from 'models/LoginModel';
import networkModel, { resetNetworkModel } from 'models/networkModel';
import { fakeTimeouts, installShell, type ShellBed } from './dozTestBed';

// The hooks the DOZ client's test files share: each test starts on a fresh shell with the
// network online and leaves the router, the login, timers, stubs and mocks as it found them.

export interface ClientBedOptions {
  /** The session token of a signed-in user. */
  token?: string;
  /** Fake timers, with the request time-outs following them. */
  fakeTimers?: boolean;
}

/** Call at the top of a test file; `shell` is the current test's shell. */
export function setUpClientBed({ token, fakeTimers = false }: ClientBedOptions = {}): { shell: ShellBed } {
  const bed = {} as { shell: ShellBed };
  beforeEach(() => {
    if (fakeTimers) {
      vi.useFakeTimers();
      fakeTimeouts();
    }
    bed.shell = installShell();
    resetNetworkModel();
    networkModel.online();
    if (token) loginModel.loginData.authToken = token;
  });
  afterEach(() => {
    router.resetRouter();
    resetLoginModel();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.clearAllMocks();
  });
  return bed;
}
