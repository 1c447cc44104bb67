import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

// When the first page of the app is on screen with its texts, and what the browser loaded
// before.

export interface LoadedFile {
  url: string;
  gzipBytes: number;
}

export interface FirstPage {
  /** Page id of the first page, as the address fragment names it. */
  pageId: string;
  /** ms from the start of the navigation until the first page was mounted. */
  mountedMs: number;
  /** ms from the start of the navigation until every keyed text of the first page was filled in. */
  textsMs: number;
  /** Every script loaded before the page had its texts, with its size gzipped. */
  scripts: LoadedFile[];
  /** Every style sheet loaded before then. */
  styles: LoadedFile[];
  /** Style elements added by scripts (the kit's styling engine) by then. */
  injectedStyles: number;
}

interface Shown {
  mountedAt: number;
  textsAt: number;
  pageId: string;
  injectedStyles: number;
}

/** How the console message begins by which the page reports its first page readable. */
const SHOWN_MESSAGE = 'first page shown: ';

// As text: the page gets it exactly as written. A page counts as shown once its container has
// content, and as readable once none of its keyed elements is empty. It reports through the
// console: any evaluation in the page would first load the test driver's own script into it,
// whose compiling would delay the page being measured.
const WATCH_FIRST_PAGE = `new Promise((resolve) => {
  let mountedAt;
  const seen = () => {
    const element = document.querySelector('#content > .page > *');
    if (!element) return false;
    mountedAt ??= performance.now();
    const keyed = [element, ...element.querySelectorAll('[data-i18n]')].filter((node) => node.hasAttribute('data-i18n'));
    if (keyed.some((node) => node.textContent.trim() === '')) return false;
    const injectedStyles = document.querySelectorAll('style').length;
    resolve({ mountedAt, textsAt: performance.now(), pageId: decodeURIComponent(location.hash.slice(1)), injectedStyles });
    return true;
  };
  new MutationObserver((_, observer) => seen() && observer.disconnect()).observe(document, { childList: true, subtree: true, characterData: true });
}).then((shown) => console.debug('${SHOWN_MESSAGE}' + JSON.stringify(shown)));`;

const gzipSize = async (url: string): Promise<LoadedFile> => ({ url, gzipBytes: gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length });

/** Opens the address and waits for the first page of the app with its texts. */
export async function openFirstPage(page: Page, url: string): Promise<FirstPage> {
  const shown = new Promise<Shown>((resolve) => {
    page.on('console', function listen(message) {
      if (!message.text().startsWith(SHOWN_MESSAGE)) return;
      page.off('console', listen);
      resolve(JSON.parse(message.text().slice(SHOWN_MESSAGE.length)) as Shown);
    });
  });
  await page.addInitScript({ content: WATCH_FIRST_PAGE });
  await page.goto(url, { waitUntil: 'commit' });
  const { mountedAt, textsAt, pageId, injectedStyles } = await shown;
  const loaded = await page.evaluate(
    (shownAt) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= shownAt)
        .map((entry) => entry.name),
    textsAt,
  );
  const ofType = (extension: string) => Promise.all(loaded.filter((file) => new URL(file).pathname.endsWith(extension)).map(gzipSize));
  return { pageId, mountedMs: mountedAt, textsMs: textsAt, scripts: await ofType('.js'), styles: await ofType('.css'), injectedStyles };
}

/** ms from the start of the navigation until the load event of a page. */
export async function openBlankPage(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'load' });
  return page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd);
}
