import type { Plugin } from 'vite';
import { buildApp } from './appBuild';
import type { TestBed } from './testBed';

// A page that carries a few modules of the app (the app's boot is not needed for them) inside
// the web shell, for the browser tests to drive them against the stand-in. One page serves
// every harness: the build adds the named harness as its entry script.

const PAGE = 'e2e/harness/index.html';

export type HarnessName = 'client' | 'avd' | 'notifications' | 'vehicles' | 'stations';

function harnessEntry(name: HarnessName): Plugin {
  return {
    name: 'harness-entry',
    // before the build reads the page's scripts, so that it bundles this one too
    transformIndexHtml: {
      order: 'pre',
      handler: () => [{ tag: 'script', attrs: { type: 'module', src: `/e2e/harness/${name}Harness.ts` }, injectTo: 'body' }],
    },
  };
}

/** Builds the harness page the way the app's dev build is made. */
export function buildHarness(name: HarnessName, outDir: string): Promise<void> {
  return buildApp(outDir, { mode: 'dev', plugins: [harnessEntry(name)], page: PAGE });
}

export interface HarnessOptions {
  /** The query of the page's address, with its "?". */
  query?: string;
  /** A session token to sign the page in with. */
  token?: string;
  /** Signs in as a remembered login. */
  persistent?: boolean;
}

/** Opens the harness page in a new phone tab once it may be driven. */
export async function openHarness({ server, phone }: TestBed, { query = '', token, persistent = false }: HarnessOptions = {}) {
  const tab = await phone.newPhone();
  await tab.page.goto(`${server.url}/${PAGE}${query}`);
  await tab.page.waitForFunction(() => window.harnessPage?.ready === true);
  if (token) await tab.page.evaluate((signIn) => window.harnessPage!.signIn(signIn.token, signIn.persistent), { token, persistent });
  return tab;
}
