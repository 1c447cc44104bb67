import { afterAll, beforeAll } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startAppServer, type AppServer } from './appServer';
import { launchBrowser, type PhoneBrowser } from './browser';

// The server and the browser a test file shares: started before its first test, stopped after
// its last. Filled in by the hooks, so read them inside tests only.

export interface TestBed {
  server: AppServer;
  phone: PhoneBrowser;
}

/**
 * With a build, the server serves what it writes into a temporary folder instead of the app;
 * env adds to the server's environment.
 */
export function setUpTestBed(build?: (outDir: string) => Promise<void>, env: Record<string, string> = {}): TestBed {
  const bed = {} as TestBed;
  let outDir: string | undefined;
  beforeAll(async () => {
    if (build) {
      outDir = mkdtempSync(join(tmpdir(), 'e2e-build-'));
      await build(outDir);
    }
    [bed.server, bed.phone] = await Promise.all([startAppServer(outDir ? { ...env, APP_DIST: outDir } : env), launchBrowser()]);
  }, 120_000);
  afterAll(async () => {
    await Promise.all([bed.server?.stop(), bed.phone?.close()]);
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });
  return bed;
}
