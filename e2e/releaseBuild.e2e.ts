/*
 * Checks that the production build, served with APP_MODE set to prod, still blocks sign-in when it
 * runs without a certificate check, and that it leaves the developer settings blank. Both tests
 * open a fresh phone on the plain shell and choose a language first.
 */
import { describe, expect, it } from 'vitest';
import { buildRelease } from './support/appBuild';
import { chooseLanguage, pageId, signIn, texts } from './support/frontDoor';
import { setUpTestBed } from './support/testBed';

// A release build keeps every check, also in a plain browser.

const bed = setUpTestBed(buildRelease, { APP_MODE: 'prod' });

describe('a release build in a plain browser', () => {
  it('refuses to sign in without a certificate check', async () => {
    const { page, context } = await bed.phone.newPhone();
    const sent: string[] = [];
    // Listening starts before the first navigation so that no login request goes unrecorded. The
    // error dialog alone would prove little, since a request that was sent and then failed could
    // raise a network error too.
    page.on('request', (request) => {
      if (request.url().includes('webLoginPS')) sent.push(request.url());
    });
    await page.goto(`${bed.server.url}/?shell=plain`);
    await chooseLanguage(page, 'en-US');
    await signIn(page, 'demo.na@rozeru.example', 'Rozeru-Demo1');
    const global = texts('en', 'global');
    const dialog = page.getByRole('alertdialog');
    await expect.poll(() => dialog.textContent()).toContain(global.errorMessages.networkErrorMessage);
    expect(await dialog.textContent()).toContain(global.errorMessages.serviceErrorTitle);
    expect(sent).toEqual([]);
    expect(await pageId(page)).toBe('login');
    await context.close();
  });

  it('shows the developer settings as an empty page', async () => {
    const { page, errors, context } = await bed.phone.newPhone();
    await page.goto(`${bed.server.url}/?shell=plain`);
    await chooseLanguage(page, 'en-US');
    await page.evaluate(() => {
      window.location.hash = 'devSettings';
    });
    // An element without children may have no size, which Playwright counts as hidden, so waiting
    // for visibility could run out of time here.
    await page.locator('#current [data-page-id=devSettings]').waitFor({ state: 'attached' });
    expect(await page.locator('#current [data-page-id=devSettings]').evaluate((element) => element.childElementCount)).toBe(0);
    // a release talks to the production back end, which this machine cannot reach
    expect(errors.filter((error) => !error.includes('ERR_NAME_NOT_RESOLVED'))).toEqual([]);
    await context.close();
  });
});
