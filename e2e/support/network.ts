import { expect } from 'vitest';
import type { Page, Request } from 'playwright-core';

// The requests a page has sent and not yet heard back on. A test that moves the page's clock
// waits for none to be open first: the jump would time out a request that the stand-in
// answers in milliseconds.

const open = new WeakMap<Page, Set<Request>>();

/** Follows the page's requests from now on; the push stream, open for good, does not count. */
export function followRequests(page: Page): void {
  const requests = new Set<Request>();
  open.set(page, requests);
  page.on('request', (request) => {
    if (request.resourceType() !== 'eventsource') requests.add(request);
  });
  const done = (request: Request) => requests.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/** Waits until no request of the page is open. */
export async function networkIdle(page: Page): Promise<void> {
  const requests = open.get(page);
  if (!requests) throw new Error('networkIdle: the page was not opened by newPhone');
  await expect.poll(() => requests.size).toBe(0);
}
