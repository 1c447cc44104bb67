/*
 * Plays through the vehicle details page, the monitored alerts and the maintenance checklist in a
 * real browser page, once for each of three demo vehicles. Before each test the server is reset
 * and given fixed command timings, so that a refresh passes through states slow enough to be seen.
 * A test signs in on a new phone, lets the home page come to rest, and only then opens the details
 * page through the menu. What is on screen is read back as short strings, so that one comparison
 * covers a whole list and its order. Each test ends by expecting no collected errors and closing
 * its own context.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseLanguage, pageId, signIn, texts } from './support/frontDoor';
import { SLID } from './support/homePage';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';
import { swipe } from './support/touch';
import { dismissNotices, settledHome } from './support/notices';

// The vehicle information pages in the web shell against the stand-in: reached from the main
// menu, refreshed by a pull, the monitored alerts, and a maintenance milestone marked complete.

const bed = setUpTestBed();

// The reset keeps a milestone completed in one test from being missing in the next. The timings
// are set after it, so they hold whatever the reset does to them.
beforeEach(async () => {
  await bed.server.control('reset');
  // With no time spent in these states, the "Update in progress..." notice could be gone before a
  // poll reads it.
  await bed.server.control('commands', { queuedMs: 300, inProgressMs: 300 });
});

/** Long enough for a refresh command's queued and in-progress answers and the polls between them. */
const DONE = { timeout: 15_000 };

/** Waits until the page is on screen and its slide has ended. */
async function shown(page: Page, id: string): Promise<void> {
  // Two conditions, because during a slide the old and the new page are both children of #content:
  // one page must be left, and it must be the wanted one. The function runs in the browser and
  // cannot see this module's variables, so the id is handed over as an argument.
  await page.waitForFunction(
    (wanted) => document.querySelectorAll('#content > .page').length === 1 && document.querySelector(`#current [data-page-id="${wanted}"]`),
    id,
  );
}

/** Signs in on a fresh install and waits until the refresh of the home page's entry has ended. */
async function signedInHome(email: string, password: string, language = 'en-US', query = '') {
  // The caller owns the returned tab and closes its context.
  const tab = await bed.phone.newPhone();
  await tab.page.goto(`${bed.server.url}/${query}`);
  await chooseLanguage(tab.page, language);
  await signIn(tab.page, email, password);
  await expect.poll(() => pageId(tab.page)).toBe('home');
  // The remote buttons are disabled while the refresh runs. The length check is needed because
  // every() is true for an empty list, which would let a panel that has not been drawn yet pass as
  // ready.
  const panelReady = () =>
    tab.page.locator('#current .remote_button').evaluateAll((buttons) => buttons.length > 0 && buttons.every((button) => !(button as HTMLButtonElement).disabled));
  await expect.poll(panelReady, DONE).toBe(true);
  await settledHome(tab.page);
  return tab;
}

/** Opens the menu with the home page's menu icon and taps Vehicle Details. */
async function openVehicleInformation(page: Page) {
  // Home must be the page on screen, since its own header icon is tapped. The menu entry is looked
  // up in #current, so the click waits until the menu has become the current page.
  await page.locator('#current .vyn-home header .app-bar-action-item').first().click();
  await page.locator('#current [data-entry=vehicleInformation]').click();
  await shown(page, 'vehicleInformation');
  await loadingHidden(page);
}

/**
 * Reads the hidden attribute, and counts a page without the loading container as loaded: the
 * optional chain then gives undefined, which becomes true.
 */
const loadingHidden = (page: Page) => page.waitForFunction(() => document.querySelector('.loading_container')?.hasAttribute('hidden') ?? true);

/** Each tab's badge as its colour and number. */
const badges = (page: Page) =>
  page.locator('#current [role=tab]').evaluateAll((tabs) =>
    tabs.map((tab) => {
      // The colour is the last class of the icon, so the order of the classes matters. A blue icon
      // with the text 2 reads "blue_circle 2", and a tab without an icon reads "none".
      const glyph = tab.querySelector('.tab-icon');
      return glyph ? `${glyph.classList[glyph.classList.length - 1]} ${tab.querySelector('.badge_text')!.textContent}` : 'none';
    }),
  );
/**
 * Title and message of a notice run together without a space, which is why the expected texts read
 * "Updating Harbour Blue...Update in progress...".
 */
const notices = (page: Page) => page.locator('.webShell-notice .webShell-notice__text').allTextContents();
/** The monitored items as their title and the first word of their state. */
const monitored = (page: Page) =>
  page.locator('#current .vyn-monitored-alert').evaluateAll((rows) =>
    // the advice of a poor item follows its line breaks
    rows.map((row) => `${row.querySelector('.primary-text')!.textContent}: ${row.querySelector<HTMLElement>('.secondary-text')!.innerText.split(/\s/)[0]}`),
  );

describe('the vehicle information pages', () => {
  it('in North America: a battery-electric vehicle from the menu, refreshed by a pull, its alerts, and a milestone marked complete', async () => {
    const { page, errors, context } = await signedInHome('demo.na@rozeru.example', 'Rozeru-Demo1');
    await openVehicleInformation(page);
    expect(await page.locator('#current #page-title').textContent()).toBe('Vehicle Details');
    expect(await page.locator('#current .vehicle_charge_status').textContent()).toBe('Harbour Blue is charging at Home');
    // 18,234 km on an account that counts in miles
    expect(await page.locator('#current .vyn-vehicle-info__odometer').textContent()).toBe('11,330 miles');
    // All alerts are good, so the first tab has no badge. The 2 on the second tab stands for the
    // two due milestones listed further down.
    await expect.poll(() => badges(page)).toEqual(['none', 'blue_circle 2']);
    await dismissNotices(page);
    await phoneScreenshot(page, 'vehicleInformation-na');

    // A downward drag of 150 pixels, which starts the refresh command.
    await swipe(page, [195, 250], [195, 400]);
    // The passing state has to be polled for first; once the command has ended, this text may not
    // come back. The final text gets the longer timeout.
    await expect.poll(() => notices(page)).toContain('Updating Harbour Blue...Update in progress...');
    await expect.poll(() => notices(page), DONE).toContain('Updating Harbour Blue...Updated successfully');

    await page.locator('#current .vyn-vehicle-info__manual').click();
    // The shell keeps a record of the calls to the in-app browser, so the address can be checked
    // without reading the opened page. Only the first two arguments are compared.
    const opened = await page.evaluate(() => window.webShell!.recorded('inAppBrowser').map((call) => call.args.slice(0, 2)));
    expect(opened).toEqual([['https://owners.ambrel.example/en-us/manual?vin=1AR5RZE27LC000101', '_system']]);

    await page.locator('#current .vyn-vehicle-info__alerts .table-cell').click();
    await shown(page, 'monitoredAlerts');
    await expect.poll(() => monitored(page)).toEqual(['Battery Performance: Good', 'Battery system health: Good', 'Tire pressure: Good']);
    await dismissNotices(page);
    await phoneScreenshot(page, 'monitoredAlerts-na');
    // The first header item is the way back from a subpage.
    await page.locator('#current header .app-bar-action-item').first().click();
    await shown(page, 'vehicleInformation');
    await loadingHidden(page);

    // Tabs are counted from zero, so this is the second one, maintenance.
    await page.locator('#current [role=tab]').nth(1).click();
    await expect.poll(() => page.locator('#current .vyn-maintenance__distance').allTextContents()).toEqual(['10,000 mi', '20,000 mi']);
    await phoneScreenshot(page, 'vehicleInformation-maintenance-na');

    await page.locator('#current .vyn-maintenance__milestone').first().click();
    await shown(page, 'maintenanceDetails');
    // The page id carries the milestone in thousands of miles, 10 for the 10,000 mile checklist.
    // The data-page-id attribute that shown() matches has no such suffix.
    expect(await pageId(page)).toBe('maintenanceDetails?10');
    expect(await page.locator('#current #page-title').textContent()).toBe('10,000 Mile Checklist');
    expect(await page.locator('#current .vyn-maintenance-details__item').count()).toBe(8);
    await phoneScreenshot(page, 'maintenanceDetails-na');

    // Locators are looked up again at each use, so these three serve both before and after the
    // dialog changes the page.
    const box = page.locator('#current #completeChecklist_input');
    const complete = page.locator('#current .vyn-maintenance-details__footer button');
    const dialog = page.getByRole('alertdialog');
    // Ticking the box does not complete the milestone by itself; it opens the question first.
    await box.click();
    expect(await dialog.textContent()).toContain('Are you sure you want to complete this maintenance milestone checklist?');
    await phoneScreenshot(page, 'maintenanceDetails-confirm-na');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancel has to leave both controls as they were: box unticked, button still usable.
    expect([await box.isChecked(), await complete.isDisabled()]).toEqual([false, false]);

    // The footer button is the second way into the same dialog. Confirming ticks the box and
    // disables the button, whichever of the two was used.
    await complete.click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect([await box.isChecked(), await complete.isDisabled()]).toEqual([true, true]);

    // back on the page, built afresh, the completed milestone is no longer due
    await page.locator('#current header .app-bar-action-item').first().click();
    await shown(page, 'vehicleInformation');
    await loadingHidden(page);
    // One of the two due milestones is complete, so the badge falls from 2 to 1 and the list below
    // keeps only 20,000 mi.
    await expect.poll(() => badges(page)).toEqual(['none', 'blue_circle 1']);
    await page.locator('#current [role=tab]').nth(1).click();
    await expect.poll(() => page.locator('#current .vyn-maintenance__distance').allTextContents()).toEqual(['20,000 mi']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('in North America: a plug-in hybrid has no tabs, and its poor tire pressure leads its alerts', async () => {
    const { page, errors, context } = await signedInHome('demo.na@rozeru.example', 'Rozeru-Demo1');
    // the second of two cards: the carousel shows a dot per card
    await page.locator('#current .home_vehicle_selector_icon').click();
    // A drag of 220 pixels to the left brings in the second card.
    await swipe(page, [320, 300], [100, 300]);
    // The index of the selected dot counts from zero, so 1 is the second card; it is -1 while no
    // dot is selected.
    await expect.poll(() => page.locator('#current .indicator_dot').evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('selected'))), SLID).toBe(1);
    await page.locator('#current .vehicle_carousel__card.selected').click();
    // The home card must show the newly picked vehicle before the menu opens, otherwise the
    // details could still be those of the first one.
    await expect.poll(() => page.locator('#current .vyn-home__card .vehicle_charge_status').textContent()).toBe('Weekender is unplugged');
    await openVehicleInformation(page);
    expect(await page.locator('#current [role=tablist]').count()).toBe(0);
    // One poor item is enough to turn the icon of the alerts row red.
    expect(await page.locator('#current .vyn-vehicle-info__alerts .list-item-graphic').getAttribute('class')).toContain('red_circle');
    await dismissNotices(page);
    await phoneScreenshot(page, 'vehicleInformation-phev-na');

    await page.locator('#current .vyn-vehicle-info__alerts .table-cell').click();
    await shown(page, 'monitoredAlerts');
    // no battery performance on a plug-in hybrid, though its field is absent
    await expect.poll(() => monitored(page)).toEqual(['Tire pressure: Poor', 'Battery system health: Good']);
    await phoneScreenshot(page, 'monitoredAlerts-phev-na');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("in Europe: in the account's language, kilometres, two alerts and one milestone", async () => {
    const { page, errors, context } = await signedInHome('demo.eu@rozeru.example', 'Rozeru-Demo2', 'en-GB', '?locale=en-GB');
    // Expected wording is looked up in Dutch although the phone is set to en-GB, because the
    // account's language takes over after sign-in.
    const dutch = texts('nl', 'vehicleInformation');
    const dutchAlerts = texts('nl', 'monitoredAlerts').labels;
    await openVehicleInformation(page);
    await expect.poll(() => page.locator('#current #page-title').textContent()).toBe(dutch.labels.title);
    // 9,876 km with the grouping of the app's language, which the account has made Dutch, on an English-speaking phone
    expect(await page.locator('#current .vyn-vehicle-info__odometer').textContent()).toBe(`9.876 ${texts('nl', 'global').labels.kilometers}`);
    // The red 2 matches the two poor items checked on the alerts page below, and the blue 1 the
    // single milestone.
    await expect.poll(() => badges(page)).toEqual(['red_circle 2', 'blue_circle 1']);
    await dismissNotices(page);
    await phoneScreenshot(page, 'vehicleInformation-eu');

    await page.locator('#current .vyn-vehicle-info__manual').click();
    const opened = await page.evaluate(() => window.webShell!.recorded('inAppBrowser').map((call) => call.args[0]));
    // the page of the app's language, which the account has made Dutch
    expect(opened).toEqual(['https://owners.ambrel.example/nl-nl/manual?vin=WAR5RZE29LC000303']);

    await page.locator('#current .vyn-vehicle-info__alerts .table-cell').click();
    await shown(page, 'monitoredAlerts');
    // The text for a poor state may go on with markup and advice. Cutting at the first space or
    // "<" leaves the same single word that monitored() reads from the screen.
    const poor = dutchAlerts.statusPoor.split(/\s|</)[0];
    // Poor items come first; the battery health, which is still being monitored, follows them.
    await expect.poll(() => monitored(page)).toEqual([
      `${dutchAlerts.vehicleBatteryPerformance}: ${poor}`,
      `${dutchAlerts.vehicleTirePressure}: ${poor}`,
      `${dutchAlerts.vehicleBatterySystemHealth}: ${dutchAlerts.vehicleStatusMonitoring.split(/\s/)[0]}`,
    ]);
    await phoneScreenshot(page, 'monitoredAlerts-eu');
    await page.locator('#current header .app-bar-action-item').first().click();
    await shown(page, 'vehicleInformation');
    await loadingHidden(page);

    await page.locator('#current [role=tab]').nth(1).click();
    // Without first(), Playwright refuses a locator that matches several elements, so this click
    // also proves that there is just one milestone. Its 10,000 miles are about 16,093 km, which
    // the title gives as the round 16.000.
    await page.locator('#current .vyn-maintenance__milestone').click();
    await shown(page, 'maintenanceDetails');
    // the 10,000-mile milestone in kilometres
    expect(await page.locator('#current #page-title').textContent()).toBe(dutch.labels.maintenanceHeaderKm.replace('__checkpoint__', '16.000'));
    await phoneScreenshot(page, 'maintenanceDetails-eu');
    expect(errors).toEqual([]);
    await context.close();
  });
});
