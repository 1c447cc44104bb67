/*
 * Launches one chromium and opens phone-sized tabs in it. Each tab has a browser context of its
 * own, so cookies and storage don't carry over between tabs. Closing the browser ends every tab
 * still open.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { followRequests } from './network';

// Debian's chromium driven by playwright-core; never a downloaded browser.

export const PHONE = { width: 390, height: 844 };
/** Device pixels per CSS pixel of the phone. */
export const SCALE = 2;

export interface PhoneBrowser {
  browser: Browser;
  newPhone(): Promise<{ context: BrowserContext; page: Page; errors: string[] }>;
  close(): Promise<void>;
}

export async function launchBrowser(): Promise<PhoneBrowser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the browser tests through `npm run test:e2e`');
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root with its sandbox on; `getuid` doesn't exist on Windows,
  // hence the optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // playwright starts chromium on a fresh temporary profile of its own
  const browser = await chromium.launch({ executablePath, args, headless: true });
  return {
    browser,
    async newPhone() {
      const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: SCALE, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      // Must precede the first navigation: `networkIdle` counts only requests seen from here on,
      // and throws for a page never followed.
      followRequests(page);
      // Keeps filling after it is returned, so read it at the end of a test.
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      // Uncaught exceptions don't arrive as console messages.
      page.on('pageerror', (error) => errors.push(String(error)));
      return { context, page, errors };
    },
    async close() {
      await browser.close();
    },
  };
}
