import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import appInfo from '../resources/appInfo.json';
import { chooseLanguage, pageId, signIn, texts } from './support/frontDoor';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';
import { settledHome } from './support/notices';

// The end-of-life pages in the web shell against the stand-in: each appears for its cause at a
// resume of the app, and its retry brings the user back once the cause is lifted.

const bed = setUpTestBed();
// Faults and the oldest supported version live on the server and outlast a page; the power-save
// test, for one, ends with its fault still set.
beforeEach(async () => {
  await bed.server.control('reset');
});

const VERSION_CHECK = 'webchkAppVersionSupport';
/**
 * The directory names the language files the account's pages are expected to use. It is not the
 * language picked at sign-in, which is en-US for both accounts: the European pages are still
 * checked against nl.
 */
const NORTH_AMERICA = { email: 'demo.na@rozeru.example', password: 'Rozeru-Demo1', directory: 'en' };
const EUROPE = { email: 'demo.eu@rozeru.example', password: 'Rozeru-Demo2', directory: 'nl' };

/** Signs in on a fresh phone and waits for the home page. */
async function signedIn(account = NORTH_AMERICA, query = '') {
  const phone = await bed.phone.newPhone();
  await phone.page.goto(`${bed.server.url}/${query}`);
  await chooseLanguage(phone.page, 'en-US');
  await signIn(phone.page, account.email, account.password);
  await expect.poll(() => pageId(phone.page)).toBe('home');
  await settledHome(phone.page);
  return phone;
}

/** The app goes to the background and comes back, as the phone's app switcher sends it. */
async function pauseAndResume(page: Page) {
  await page.evaluate(() => {
    window.webShell!.pause();
    window.webShell!.resume();
  });
}

/** Waits for the end-of-life page to have slid in with its texts. */
async function shown(page: Page, id: string) {
  await expect.poll(() => pageId(page)).toBe(id);
  // The page id can be in place while the title is still empty, so a text read or a screenshot
  // taken after the first wait alone could catch a blank card.
  await page.locator(`#current [data-page-id="${id}"] .vyn-endOfLife__title:not(:empty)`).waitFor();
}

const cardText = (page: Page) => page.locator('#current .vyn-endOfLife__card').innerText();
const history = (page: Page) => page.evaluate(() => window.vynDev!.router.getHistory());
/**
 * Counts over the whole life of the page, so the value grows each time an end-of-life page opens:
 * 1 after the first opening, 2 after a failed retry.
 */
const hidden = (page: Page) => page.evaluate(() => window.webShell!.recorded('nativepagehandler').filter((call) => call.args[0] === 'HIDE_ALL_NOTIFICATIONS').length);

describe('the end-of-life pages', () => {
  // The kind of failure picks the page: code 9000 gives maintenanceMode, while a malformed answer
  // or a status of '0' gives connectionError. Titles are functions so that each row is read in its
  // account's language.
  it.each([
    { region: 'North America', account: NORTH_AMERICA, fault: { code: '9000' }, id: 'maintenanceMode', title: (dir: string) => texts(dir, 'vehicleInformation').labels.maintenance },
    { region: 'Europe', account: EUROPE, fault: { code: '9000' }, id: 'maintenanceMode', title: (dir: string) => texts(dir, 'vehicleInformation').labels.maintenance },
    { region: 'North America', account: NORTH_AMERICA, fault: { malformed: true }, id: 'connectionError', title: (dir: string) => texts(dir, 'global').errorMessages.serviceErrorTitle },
    { region: 'Europe', account: EUROPE, fault: { answer: { status: '0' } }, id: 'connectionError', title: (dir: string) => texts(dir, 'global').errorMessages.serviceErrorTitle },
  ])('$id in $region opens at a resume, and its retry returns to home once the back end answers', async ({ region, account, fault, id, title }) => {
    const { page, errors, context } = await signedIn(account);
    await bed.server.control('faults', { endpoint: VERSION_CHECK, ...fault });
    await pauseAndResume(page);
    await shown(page, id);
    // One entry only: home is no longer beneath, so there is nothing to go back to.
    expect(await history(page)).toEqual([id]);
    expect(await cardText(page)).toContain(title(account.directory));
    expect(await hidden(page)).toBe(1);
    await phoneScreenshot(page, `endOfLife-${id}-${region === 'Europe' ? 'nl' : 'en'}`);

    // still failing: the page opens again
    await page.locator('#current').getByRole('button', { name: texts(account.directory, 'endOfLife').labels.retry }).click();
    // The page id is the same before and after this retry and so cannot show that the check ran
    // again. The second hide call can.
    await expect.poll(() => hidden(page)).toBe(2);
    expect(await pageId(page)).toBe(id);

    // Naming the endpoint with no fault beside it lifts the fault.
    await bed.server.control('faults', { endpoint: VERSION_CHECK });
    await page.locator('#current').getByRole('button', { name: texts(account.directory, 'endOfLife').labels.retry }).click();
    await expect.poll(() => pageId(page)).toBe('home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('connectionError: debug builds offer the developer settings', async () => {
    const { page, errors, context } = await signedIn();
    await bed.server.control('faults', { endpoint: VERSION_CHECK, malformed: true });
    await pauseAndResume(page);
    await shown(page, 'connectionError');
    await page.locator('#current').getByRole('button', { name: 'Developer Settings' }).click();
    await expect.poll(() => pageId(page)).toBe('devSettings');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a failed check of a phone in power-save mode opens nothing', async () => {
    const { page, errors, context } = await signedIn(NORTH_AMERICA, '?powerSave=on');
    await bed.server.control('faults', { endpoint: VERSION_CHECK, malformed: true });
    await pauseAndResume(page);
    // Nothing is expected to change, and a poll for home would pass at once. The fixed wait gives
    // the check time to fail first.
    await page.waitForTimeout(800);
    expect(await pageId(page)).toBe('home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('upgradeRequired opens the store of the phone and is left only by a later check', async () => {
    const { page, errors, context } = await signedIn();
    await bed.server.control('appVersion', { oldestSupported: '99.0' });
    await pauseAndResume(page);
    await shown(page, 'upgradeRequired');
    expect(await cardText(page)).toContain('Upgrade Available');
    await phoneScreenshot(page, 'endOfLife-upgradeRequired');
    await page.locator('#current').getByRole('button', { name: 'Download the App' }).click();
    const opened = await page.evaluate(() => window.webShell!.recorded('inAppBrowser').map((call) => call.args.slice(0, 2)));
    expect(opened).toEqual([[appInfo.appStoreLinks.android, '_system']]);
    expect(await pageId(page)).toBe('upgradeRequired');

    // Null lifts the minimum. The way out here is a second resume, as the page's button only opens
    // the store.
    await bed.server.control('appVersion', { oldestSupported: null });
    await pauseAndResume(page);
    await expect.poll(() => pageId(page)).toBe('home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('turnOnYourInternet opens offline; its retry waits for the network and goes on with the start-up steps', async () => {
    const { page, errors, context } = await signedIn();
    await page.evaluate(() => window.webShell!.setOnline(false));
    await pauseAndResume(page);
    await shown(page, 'turnOnYourInternet');
    expect(await cardText(page)).toContain('Cellular Data is Off');
    await phoneScreenshot(page, 'endOfLife-turnOnYourInternet');
    const retry = page.locator('#current').getByRole('button', { name: 'Retry' });
    await retry.click();
    await page.waitForTimeout(300);
    expect(await pageId(page)).toBe('turnOnYourInternet');

    await page.evaluate(() => window.webShell!.setOnline(true));
    await retry.click();
    await expect.poll(() => pageId(page)).toBe('home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('appDecommission after the date stays, shows alerts and comes again at every resume', async () => {
    const { page, errors, context } = await signedIn();
    // Set in the running page and not on the server, so it goes away with the page.
    await page.evaluate(() => (window.vynDev!.appInfo.decommisionDate = '02/23/2022 00:00'));
    await pauseAndResume(page);
    await shown(page, 'appDecommission');
    expect(await history(page)).toEqual(['appDecommission']);
    expect(await page.locator('#current .vyn-endOfLife__title > div').allInnerTexts()).toEqual(['Application', 'Decommissioned']);
    expect(await page.locator('#current button').count()).toBe(0);
    await phoneScreenshot(page, 'endOfLife-appDecommission');
    await page.evaluate(() => window.vynDev!.UXInterface.alert('Something failed'));
    const alert = page.getByRole('alertdialog').filter({ hasText: 'Something failed' });
    await alert.waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });

    // the version check would leave an end-of-life page; none runs now
    await pauseAndResume(page);
    // A page opened a second time must not be stacked on the first: the history is still one entry
    // long after the wait.
    await page.waitForTimeout(500);
    expect(await history(page)).toEqual(['appDecommission']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
