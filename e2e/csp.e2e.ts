/*
 * Walks a fresh phone page from the language buttons through the login form to the home hash, once
 * per query. Two collectors run alongside: console messages gathered in the test process and
 * violation events gathered inside the page. Both are attached before the first navigation, and
 * both lists have to be empty once the fonts have settled.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestBed } from './support/testBed';

// The app under its content security policy: from the language page through the login to the
// home page, chromium refuses nothing.

const bed = setUpTestBed();

declare global {
  interface Window {
    violations?: string[];
  }
}

describe('the content security policy', () => {
  it.each([
    ['in the web shell', ''],
    ['in a plain browser', '?shell=plain'],
  ])('refuses nothing the app does %s', async (_case, query) => {
    const { page, context } = await bed.phone.newPhone();
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (/Refused to|Content Security Policy/i.test(message.text())) refusals.push(message.text());
    });
    // Init scripts run before the page's own scripts on each navigation, so refusals during the
    // first load are recorded as well.
    await page.addInitScript(() => {
      window.violations = [];
      document.addEventListener('securitypolicyviolation', (event) => window.violations!.push(`${event.effectiveDirective} ${event.blockedURI}`));
    });
    const answer = await page.goto(`${bed.server.url}/${query}`);
    const header = answer!.headers()['content-security-policy'];
    expect(header).toContain("frame-ancestors 'none'");
    // the built page carries the same policy, less what a meta tag cannot say
    expect(`${await page.locator('meta[http-equiv=Content-Security-Policy]').getAttribute('content')}; frame-ancestors 'none'`).toBe(header);

    await page.locator('.radio_group button[name="en-US"]').click();
    await page.locator('#current #loginForm').waitFor();
    await page.fill('#username_input', 'demo.na@rozeru.example');
    await page.fill('#password_input', 'Rozeru-Demo1');
    await page.click('#loginForm button[type=submit]');
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#home');
    // A refused font shows up only once the browser tries to load it, so the lists are read after
    // the pending font loads have ended.
    await page.evaluate(() => document.fonts.ready);

    expect(refusals).toEqual([]);
    expect(await page.evaluate(() => window.violations)).toEqual([]);
    await context.close();
  });
});
