import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

// When the first page of the app is on screen, and which scripts the browser loaded before.

export interface FirstPage {
  /** Page id of the first page, as the address fragment names it. */
  pageId: string;
  /** ms from the start of the navigation until the first page was mounted. */
  shownMs: number;
  /** Every script loaded before that, with its size gzipped. */
  scripts: { url: string; gzipBytes: number }[];
}

declare global {
  interface Window {
    __firstPage?: Promise<{ at: number; pageId: string }>;
  }
}

/** Opens the address and waits for the first page of the app. */
export async function openFirstPage(page: Page, url: string): Promise<FirstPage> {
  // as text: the page gets it exactly as written
  await page.addInitScript({
    content: `window.__firstPage = new Promise((resolve) => {
      const seen = () => {
        const element = document.querySelector('#content > .page > *');
        if (element) resolve({ at: performance.now(), pageId: decodeURIComponent(location.hash.slice(1)) });
        return element !== null;
      };
      new MutationObserver((_, observer) => seen() && observer.disconnect()).observe(document, { childList: true, subtree: true });
    });`,
  });
  await page.goto(url);
  const { at, pageId } = await page.evaluate(() => window.__firstPage!);
  const urls = await page.evaluate(
    (shownAt) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= shownAt && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => entry.name),
    at,
  );
  const scripts = await Promise.all(
    urls.map(async (script) => ({ url: script, gzipBytes: gzipSync(Buffer.from(await (await fetch(script)).arrayBuffer())).length })),
  );
  return { pageId, shownMs: at, scripts };
}

/** ms from the start of the navigation until the load event of a page. */
export async function openBlankPage(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'load' });
  return page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd);
}
