/*
 * Starts the app in a new browser context with a chosen address, storage and clock, then checks
 * which page it lands on and what it did on the way. start collects the service calls and seeds
 * the storage before it navigates, since the app reads its storage and sends requests as it loads.
 * The helpers after it read the router, translator, local storage and the shell's recorded plugin
 * calls from within the page. Each test opens its own contexts and closes them at its end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import appInfo from '../resources/appInfo.json';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';

// The start of the app in the web shell, from a fresh install to its first page.

const bed = setUpTestBed();

/**
 * Storage values are given unencoded; start turns them into JSON on the way in. Without now the
 * page's clock is left alone.
 */
interface Start {
  query?: string;
  storage?: Record<string, unknown>;
  /** A moment the page's clock stands at. */
  now?: Date;
}

/** Opens the app as a fresh install with the given storage; answers once a page is on screen. */
async function start({ query = '', storage = {}, now }: Start) {
  const tab = await bed.phone.newPhone();
  const requests: string[] = [];
  // Attached before goto, so the first requests are caught too. A request for
  // /services/webchkAppVersionSupport is kept as 'webchkAppVersionSupport'; paths outside
  // /services/ are dropped.
  tab.page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/services/')) requests.push(path.slice('/services/'.length));
  });
  // An init script runs before the page's own scripts, so the app finds the entries at its first
  // read. As JSON, a string is stored with its double quotes.
  await tab.page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, JSON.stringify(value));
  }, storage);
  // The fixed time holds Date still while timers go on running, so waits inside the app still end.
  if (now) await tab.page.clock.setFixedTime(now);
  await tab.page.goto(`${bed.server.url}/${query}`);
  await tab.page.locator('#content > .page > *').first().waitFor();
  return { ...tab, requests };
}

const pageId = (page: Page) => page.evaluate(() => window.vynDev!.router.pageIdOf(window.vynDev!.router.getCurrent()));
const text = (page: Page, key: string) => page.evaluate((id) => window.vynDev!.translator.t(id), key);
const stored = (page: Page, key: string) => page.evaluate((id) => window.localStorage.getItem(id), key);
const recorded = (page: Page, service: string) => page.evaluate((name) => window.webShell!.recorded(name).map((call) => call.action), service);

describe('the start of the app', () => {
  it.each([
    { locale: 'en-US', region: 'US', cancel: 'Cancel', analytics: true },
    { locale: 'de-DE', region: 'DE', cancel: 'Abbrechen', analytics: false },
  ])('on a fresh install with the device in $locale lands on the language page in its language', async ({ locale, region, cancel, analytics }) => {
    const { page, context, errors, requests } = await start({ query: `?locale=${locale}` });
    await expect(pageId(page)).resolves.toBe('selectLanguage');
    await expect(page.evaluate(() => window.vynDev!.router.getHistory())).resolves.toEqual(['selectLanguage']);
    await expect(text(page, 'global:labels.cancel')).resolves.toBe(cancel);
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe(locale);
    await expect(stored(page, 'phoneRegion')).resolves.toBe(JSON.stringify(region));
    // analytics run in the United States and Canada only
    expect((await recorded(page, 'GAPlugin')).includes('initializeGA')).toBe(analytics);
    await expect(stored(page, 'APP_VERSION')).resolves.toBe(JSON.stringify(appInfo.version));
    await expect.poll(() => requests).toContain('webchkAppVersionSupport');
    // once its slide has ended
    await page.locator('#current .vyn-select-language').waitFor();
    await phoneScreenshot(page, `language-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes the stored language over the device', async () => {
    // The stored ' fr-CA ' wins with its spaces dropped: the page language becomes fr-CA, and the
    // two halves are stored apart, "fr" under lng and "CA" under country.
    const { page, context, errors } = await start({ query: '?locale=en-US', storage: { prefLang: ' fr-CA ' } });
    await expect(text(page, 'global:labels.cancel')).resolves.toBe('Annuler');
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('fr-CA');
    await expect(stored(page, 'lng')).resolves.toBe('"fr"');
    await expect(stored(page, 'country')).resolves.toBe('"CA"');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('after the decommission date shows only the decommission page and sends nothing', async () => {
    const { page, context, errors, requests } = await start({ now: new Date('2031-01-02T12:00:00Z'), storage: { lngSel: '1' } });
    await expect(pageId(page)).resolves.toBe('appDecommission');
    await expect(page.evaluate(() => window.vynDev!.router.getHistory())).resolves.toEqual(['appDecommission']);
    await expect(recorded(page, 'splashscreen')).resolves.toEqual(['hide']);
    // nothing more of the start runs
    await page.waitForTimeout(500);
    expect(requests).toEqual([]);
    // getItem gives null for a key that was not written; the fresh install above writes the app
    // version here.
    await expect(stored(page, 'APP_VERSION')).resolves.toBeNull();
    await expect(page.evaluate(() => window.location.hash)).resolves.toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the page of the address in a plain browser, and lets the step machine decide in the shell', async () => {
    // Both starts carry #garage. With shell=plain the address decides the page; in the shell the
    // same hash is passed over and a fresh install lands on selectLanguage.
    const plain = await start({ query: '?shell=plain#garage' });
    await expect(pageId(plain.page)).resolves.toBe('garage');
    const shell = await start({ query: '#garage' });
    await expect(pageId(shell.page)).resolves.toBe('selectLanguage');
    expect([...plain.errors, ...shell.errors]).toEqual([]);
    await Promise.all([plain.context.close(), shell.context.close()]);
  });
});
