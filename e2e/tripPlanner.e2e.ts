import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseLanguage, signIn } from './support/frontDoor';
import { shown } from './support/pages';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';

// The trip planner in the web shell against the stand-in, reached from the main menu by the
// owner of a battery-electric vehicle in each region: the trip's first station, a place search
// for a stop, edit mode and Reset.

const bed = setUpTestBed();
beforeEach(async () => {
  await bed.server.control('reset');
});

const REGIONS = [
  { region: 'North America', email: 'demo.na@rozeru.example', password: 'Rozeru-Demo1', language: 'en-US', query: '', search: 'coffee' },
  { region: 'Europe', email: 'demo.eu@rozeru.example', password: 'Rozeru-Demo2', language: 'en-GB', query: '?locale=en-GB', search: 'koffie' },
];

/** Signs in and opens the trip planner from the main menu. */
async function openPlanner({ email, password, language, query }: (typeof REGIONS)[number]) {
  const tab = await bed.phone.newPhone();
  await tab.page.goto(`${bed.server.url}/${query}`);
  await chooseLanguage(tab.page, language);
  await signIn(tab.page, email, password);
  await shown(tab.page, 'home');
  await tab.page.locator('#current .vyn-home header .app-bar-action-item').first().click();
  await shown(tab.page, 'mainmenu');
  await tab.page.locator('#current [data-entry=tripPlanner]').click();
  await shown(tab.page, 'tripPlanner');
  return tab;
}

/** Closes the notices of the sign-in (the vehicle's update, the announcement) that cover the page. */
async function dismissNotices(page: Page): Promise<void> {
  // an account without announcements may show none
  await page.locator('.webShell-notice__dismiss').first().waitFor({ timeout: 3000 }).catch(() => undefined);
  while ((await page.locator('.webShell-notice__dismiss').count()) > 0) await page.locator('.webShell-notice__dismiss').first().click();
}

const stationName = (page: Page) => page.locator('#current #tp-station_input').inputValue();
const stopFields = (page: Page) => page.locator('#current .vyn-trip-planner__stops input:not([type=submit])').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));

describe.each(REGIONS)('the trip planner in $region', (account) => {
  it('finds the first station, searches a place for a stop, and resets after edits', async () => {
    const { page, errors, context } = await openPlanner(account);
    await expect.poll(() => stationName(page)).not.toBe('');
    expect(await stopFields(page)).toEqual(['']);
    await dismissNotices(page);
    await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))));
    await phoneScreenshot(page, `tripPlanner-${account.region === 'Europe' ? 'eu' : 'na'}`);

    await page.fill('#current #tp-stop-0_input', account.search);
    await page.press('#current #tp-stop-0_input', 'Enter');
    await shown(page, 'tripPlannerPOI');
    await page.keyboard.press('Escape');
    await shown(page, 'tripPlanner');

    await page.click('#current #tp-edit');
    expect(await page.locator('#current .vyn-trip-bar__handle').count()).toBe(1);
    await page.click('#current #tp-stop-0-button');
    await page.click('#current #tp-station-button');
    expect([await stopFields(page), await page.locator('#current #tp-station').count()]).toEqual([[], 0]);
    await page.click('#current #tp-reset');
    expect([await stopFields(page), await page.locator('#current #tp-done').count()]).toEqual([[''], 0]);
    await expect.poll(() => stationName(page)).not.toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });
});
