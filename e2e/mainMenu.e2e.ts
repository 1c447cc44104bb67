/*
 * Takes a phone browser through sign-in to the menu and compares what the menu shows, and where
 * its entries lead, with fixed expectations. signedIn hands each test a new phone resting on a
 * known page, openMenu brings it to the menu, and small readers turn the page on show into plain
 * arrays that can be compared whole. They look inside #current, so they follow the app from page
 * to page. The tests share one server, and each ends by requiring an empty error list and closing
 * its own context.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseLanguage, pageId, signIn, texts } from './support/frontDoor';
import { phoneScreenshot } from './support/screenshot';
import { chooseVehicle } from './support/homePage';
import { setUpTestBed } from './support/testBed';
import { settledHome } from './support/notices';
import { shown } from './support/pages';

// The main menu of the signed-in app in the web shell against the stand-in: the full menu of
// each region, the restrictive one, where the entries lead, and the sign-out.

const bed = setUpTestBed();

// The server is shared by the tests here, and the session-expiry case plants a fault in it.
// Resetting first keeps a test from starting with what an earlier one left.
beforeEach(async () => {
  await bed.server.control('reset');
});

/**
 * Returns only once pageId equals next, so the caller must name the page where the account really
 * ends up: home with a vehicle, vehiclePrompt without one. The query is appended right after the
 * slash and must bring its own question mark. The caller owns the returned context and closes it.
 */
async function signedIn(email: string, password: string, next: string, language = 'en-US', query = '') {
  const { page, errors, context } = await bed.phone.newPhone();
  await page.goto(`${bed.server.url}/${query}`);
  await chooseLanguage(page, language);
  await signIn(page, email, password);
  await expect.poll(() => pageId(page)).toBe(next);
  // Applies to home only; an account that stops at the vehicle prompt has no home page to wait
  // for.
  if (next === 'home') await settledHome(page);
  return { page, errors, context };
}

/** Opens the menu with the home page's menu icon. */
async function openMenu(page: Page) {
  // Counts on the menu icon being the first action item in the header; an item placed before it
  // would be clicked instead.
  await page.locator('#current .vyn-home header .app-bar-action-item').first().click();
  // menu() reads with evaluateAll, which does not wait. Without an entry on the page first, it
  // could read an empty list.
  await page.locator('#current .vyn-mainmenu .menu_item').first().waitFor();
  await expect.poll(() => pageId(page)).toBe('mainmenu');
}

/** The sections, each as its title and its entries' labels. */
const menu = (page: Page) =>
  page.locator('#current .sub_menu').evaluateAll((sections) =>
    sections.map((section) => [section.querySelector('.sub_menu_header')!.textContent!.trim(), ...[...section.querySelectorAll('.menu_item .item-text')].map((item) => item.textContent)]),
  );
/**
 * Page ids with the oldest first, so the page on show is the last one.
 */
const history = (page: Page) => page.evaluate(() => window.vynDev!.router.getHistory());
/**
 * Finds entries by name rather than label, so it works in every language. The name goes unquoted
 * into the selector and must be a plain identifier.
 */
const entry = (page: Page, name: string) => page.locator(`#current [data-entry=${name}]`);
/**
 * The record grows through a test, so a later expectation has to list the earlier native pages as
 * well.
 */
const nativePagesOpened = (page: Page) => page.evaluate(() => window.webShell!.recorded('nativepagehandler').filter((call) => call.action === 'openNativePage').map((call) => call.args[0]));

describe('the full menu', () => {
  it('in North America: six entries of the car with the trip planner, local rankings, and the native station finder and locator', async () => {
    const { page, errors, context } = await signedIn('demo.na@rozeru.example', 'Rozeru-Demo1', 'home');
    await openMenu(page);
    expect(await page.locator('#current #main-menu-vehicle-name-container').textContent()).toBe('Harbour Blue');
    // Each inner array starts with the section title, so the first row is a title and six entries.
    // Comparing the whole also pins the order.
    expect(await menu(page)).toEqual([
      ['My Car', 'Charge Settings', 'Vehicle Details', 'Station Finder', 'Key Personalization', 'Trip Planner', 'Vehicle Locator'],
      ['My Driving', 'Trip & Charge Log', 'Local Rankings', 'Trends and Achievements'],
      ['My Account', 'Privacy & Terms', 'Vehicle Management', 'Message Center', 'Account Settings', 'Notification Settings', 'Battery Level Alert', 'Help', 'Developer Settings', 'Sign Out'],
    ]);
    await phoneScreenshot(page, 'mainmenu-na');

    await entry(page, 'stationFinder').click();
    // Polled because the click can return before the app's call to the shell has been recorded.
    await expect.poll(() => nativePagesOpened(page)).toEqual(['stationFinder']);
    await entry(page, 'vehicleLocator').click();
    await expect.poll(() => nativePagesOpened(page)).toEqual(['stationFinder', 'vehicle_locator']);
    // the native locator covers the menu, which has emptied itself
    expect(await page.locator('#current .vyn-mainmenu').evaluate((element) => element.childElementCount)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("in Europe: in the account's language, no local rankings, the station finder and locator pages of the app", async () => {
    // The phone is set to British English while the labels are expected in Dutch, so this passes
    // only when the account's language has replaced the chosen one.
    const { page, errors, context } = await signedIn('demo.eu@rozeru.example', 'Rozeru-Demo2', 'home', 'en-GB', '?locale=en-GB');
    await openMenu(page);
    const labels = texts('nl', 'mainmenu').labels;
    const [myCar, myDriving] = await menu(page);
    // slice(1) drops the section title and leaves the entries.
    expect(myCar.slice(1)).toEqual([labels.chargeSettings, labels.vehicleInformation, labels.stationFinder, labels.keyPersonalization, labels.tripPlanner, labels.vehicleLocator]);
    expect(myDriving.slice(1)).toEqual([labels.tripAndChargeLog, labels.trendsAndAchievements]);
    await phoneScreenshot(page, 'mainmenu-eu');

    await entry(page, 'stationFinder').click();
    // Here the finder is a page inside #current, where the North American account gets a call to
    // the native side instead.
    await page.locator('#current [data-page-id=stationFinderMap]').waitFor();
    // Escape serves as the phone's back key and returns to the menu.
    await page.keyboard.press('Escape');
    await expect.poll(() => pageId(page)).toBe('mainmenu');
    await entry(page, 'vehicleLocator').click();
    await expect.poll(() => pageId(page)).toBe('vehicleLocator');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('of a restricted vehicle: the badge of its alerts, and the station finder and locator without its position', async () => {
    const { page, errors, context } = await signedIn('demo.fleet@rozeru.example', 'Rozeru-Fleet7', 'home');
    await chooseVehicle(page, 4, 6);
    await openMenu(page);
    // The text must directly follow the red circle as its sibling, so a number elsewhere in the
    // entry does not count.
    expect(await entry(page, 'vehicleInformation').locator('.red_circle + .badge_text').textContent()).toBe('2');
    await entry(page, 'stationFinder').click();
    await page.locator('#current [data-page-id=stationFinderRestrictedView]').waitFor();
    await page.keyboard.press('Escape');
    // Waits for the menu to be back in #current before its next entry is tapped.
    await page.locator('#current [data-entry=vehicleLocator]').waitFor();
    await entry(page, 'vehicleLocator').click();
    await page.locator('#current [data-page-id=vehicleLocatorRestrictedView]').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('#current [data-entry=vehicleManagement]').waitFor();
    await entry(page, 'vehicleManagement').click();
    await expect.poll(() => pageId(page)).toBe('garage');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the restrictive menu', () => {
  it('of an account without a vehicle: the account entries only, no way home', async () => {
    const { page, errors, context } = await signedIn('demo.novehicle@rozeru.example', 'Rozeru-Demo5', 'vehiclePrompt');
    // The prompt has to be on screen before Escape, because leaving it is what leads to the menu.
    await page.locator('#current [data-page-id=vehiclePrompt]').waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => pageId(page)).toBe('mainmenu');
    await page.locator('#current .menu_item').first().waitFor();
    const french = texts('fr-CA', 'mainmenu').labels;
    // One section only, so the outer array has a single row. The labels are Canadian French
    // although en-US was chosen, while Developer Settings stays English.
    expect(await menu(page)).toEqual([
      [texts('fr-CA', 'global').labels.myAccount, french.about, french.vehicleManagement, french.activity, french.account, french.faq, 'Developer Settings', french.signOut],
    ]);
    expect(await page.locator('#current .vyn-mainmenu header .app-bar-action-item').count()).toBe(0);
    // isVisible answers at once without waiting, so the loading cover must already be gone here.
    expect(await page.locator('.loading_container').isVisible()).toBe(false);
    await phoneScreenshot(page, 'mainmenu-restrictive');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('signing out', () => {
  it('asks first: Cancel opens the menu again, Sign Out ends on the sign-in page', async () => {
    const { page, errors, context } = await signedIn('demo.na@rozeru.example', 'Rozeru-Demo1', 'home');
    await openMenu(page);
    // A locator is looked up anew at each use, so this one serves both the cancelled dialog and
    // the later one.
    const dialog = page.getByRole('alertdialog');
    await entry(page, 'signOut').click();
    expect(await dialog.textContent()).toContain('Are you sure?');
    await phoneScreenshot(page, 'mainmenu-sign-out');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancel adds a second menu on top of the first instead of returning to it, hence the repeated
    // id.
    await expect.poll(() => history(page)).toEqual(['home', 'mainmenu', 'mainmenu']);
    await shown(page, 'mainmenu');
    // back leaves the new menu for the one beneath it, then home
    await page.keyboard.press('Escape');
    // Both menus have the same page id, so only the length of the history shows that back has
    // worked.
    await expect.poll(() => history(page)).toEqual(['home', 'mainmenu']);
    await shown(page, 'mainmenu');
    await page.keyboard.press('Escape');
    await shown(page, 'home');

    await openMenu(page);
    await entry(page, 'signOut').click();
    await dialog.getByRole('button', { name: 'Sign Out' }).click();
    await page.locator('#current #loginForm').waitFor();
    await expect.poll(() => pageId(page)).toBe('login');
    // Checks the model as well as the page, since a login form on show does not prove that the
    // session has ended.
    expect(await page.evaluate(() => app.loginModel!.isLoggedIn())).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  // the sign-in's announcements and vehicle refresh put notices up; none stays over the sign-in page
  it.each([
    {
      end: 'a sign-out',
      act: async (page: Page) => {
        await openMenu(page);
        await entry(page, 'signOut').click();
        await page.getByRole('alertdialog').getByRole('button', { name: 'Sign Out' }).click();
      },
    },
    {
      end: 'a session expiry',
      // The fault waits in the server until a request meets it, so a forced refresh follows at
      // once. Its rejection is swallowed because the failure is intended and would otherwise fail
      // the evaluate call.
      act: async (page: Page) => {
        await bed.server.control('faults', { endpoint: 'webGetVynAVD', code: '6000' });
        await page.evaluate(() => app.avdModel!.refreshData(true).catch(() => undefined));
      },
    },
  ])('takes the account\'s notices away at $end', async ({ act }) => {
    // Repeats the steps of signedIn without settledHome, since the notices must still be up when
    // act runs.
    const { page, errors, context } = await bed.phone.newPhone();
    await page.goto(`${bed.server.url}/`);
    await chooseLanguage(page, 'en-US');
    await signIn(page, 'demo.na@rozeru.example', 'Rozeru-Demo1');
    await expect.poll(() => pageId(page)).toBe('home');
    // Some notice must be seen first; otherwise the zero at the end would prove nothing.
    await expect.poll(() => page.locator('.webShell-notice').count()).toBeGreaterThan(0);
    await act(page);
    await page.locator('#current #loginForm').waitFor();
    await expect.poll(() => page.locator('.webShell-notice').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
