import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { networkIdle } from './network';
import type { TestBed } from './testBed';

// Failures as a user meets them: a fault of the stand-in on one endpoint, the request that
// meets it, and what the user is told then: the alert dialogs and the failure notices of the
// web shell.

/** A fault of the stand-in's control API, without its endpoint. */
export type Fault = { httpStatus: number } | { hang: true } | { malformed: true } | { empty: true } | { code: string } | { answer: unknown };

/** The kinds of failure of a DOZ request, by name. */
export const DOZ_FAULTS = {
  http: { httpStatus: 500 },
  hang: { hang: true },
  malformed: { malformed: true },
  serviceError: { code: '7000' },
  refused: { answer: { status: '0' } },
  appTooOld: { code: '8000' },
} as const satisfies Record<string, Fault>;

/** Where the outside services' requests go; a DOZ endpoint is reached under /services/. */
const OUTSIDE_PATHS: Record<string, string> = {
  hereEvStations: '/outside/here/ev/',
  herePlaces: '/outside/here/places/',
  plugshareNearby: '/outside/plugshare/',
  mapquestSearch: '/outside/mapquest/search/',
  mapquestGeocoding: '/outside/mapquest/geocoding/',
};

const DIALOGS = '.dialog-content';
const NOTICES = '.webShell-notice--COMMAND_FAILURE';

export interface Told {
  dialogs: string[];
  notices: string[];
}

/** All messages told, dialogs first. */
export const messagesOf = ({ dialogs, notices }: Told): string[] => [...dialogs, ...notices];

/** The messages up once the requests have ended and the page has drawn what their answers led to. */
export async function messagesShown(page: Page): Promise<Told> {
  await networkIdle(page);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  // a notice's message; its whole text where it has none, as on a page without the app's texts
  const notices = await page.locator(NOTICES).evaluateAll((shown) => shown.map((notice) => (notice.querySelector('.webShell-notice__message') ?? notice).textContent ?? ''));
  return { dialogs: await page.locator(DIALOGS).allTextContents(), notices };
}

/** The messages up once the first one has come and the page has settled. */
export async function toldOfFailure(page: Page): Promise<Told> {
  await expect.poll(() => page.locator(`${DIALOGS}, ${NOTICES}`).count(), { timeout: 10_000 }).toBeGreaterThan(0);
  return messagesShown(page);
}

/**
 * Puts the fault on the endpoint and runs `send`, which leads to the request; a request that
 * hangs ends with the app's time-out, on a page clock moved past it. Answers what the user is
 * told.
 */
export async function failing(bed: TestBed, page: Page, endpoint: string, fault: Fault, send: () => Promise<unknown>): Promise<Told> {
  await bed.server.control('faults', { endpoint, ...fault });
  if (!('hang' in fault)) {
    await send();
    return toldOfFailure(page);
  }
  const path = OUTSIDE_PATHS[endpoint] ?? `/services/${endpoint}`;
  await page.clock.install();
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname.startsWith(path));
  await send();
  await sent;
  await page.clock.fastForward(61_000);
  return toldOfFailure(page);
}

/** The page's errors but the browser's report of each HTTP error status that a fault answers with. */
export const unexpectedErrors = (errors: string[]): string[] => errors.filter((error) => !error.startsWith('Failed to load resource: the server responded with a status of'));
