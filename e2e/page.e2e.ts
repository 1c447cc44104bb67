/*
 * Basic checks that the server starts and delivers a working page: its printed output, the page
 * with and without the native shell, and one service call made outside the browser.
 */
import { describe, expect, it } from 'vitest';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';

const bed = setUpTestBed();

describe('the page', () => {
  it('prints its address and the demo logins', () => {
    expect(bed.server.output()).toMatch(/Demo logins:/);
    expect(bed.server.output()).toMatch(/demo\.na@rozeru\.example \/ \S+/);
  });

  it.each([
    ['in the web shell', ''],
    ['in a plain browser', '?shell=plain'],
  ])('loads %s with its title and body parts and no console errors', async (_case, query) => {
    const { page, errors, context } = await bed.phone.newPhone();
    await page.goto(`${bed.server.url}/${query}`);
    await expect(page.title()).resolves.toBe('Ambrel Rozeru 3');
    expect(await page.locator('#precachedImages').count()).toBe(1);
    expect(await page.locator('#content').count()).toBe(1);
    expect(await page.locator('.loading_container > .loading_background').count()).toBe(1);
    expect(await page.locator('.loading_container > .loading_spinner').count()).toBe(1);
    // The parts counted above belong to the page's frame; this one appears once the app has put a
    // page into it.
    await page.locator('#content > #current').waitFor();
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    expect(viewport).toContain('width=device-width');
    expect(viewport).toContain('user-scalable=no');
    // The shell must be there exactly when the query is empty, so the plain case also proves its
    // absence.
    expect(await page.evaluate(() => window.nativeShell !== undefined)).toBe(query === '');
    await phoneScreenshot(page, `page${query ? '-plain' : ''}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('answers the services on the same origin', async () => {
    // Sent from the test process to the page's own address, so one server must answer both pages
    // and services.
    const res = await fetch(`${bed.server.url}/services/webchkAppVersionSupport`, { method: 'POST', body: JSON.stringify({ PARAMS: {} }) });
    expect((await res.json()).status).toBe('1');
  });
});
