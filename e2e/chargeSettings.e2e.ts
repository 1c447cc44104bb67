/*
 * Walks through the charge settings page by taps and typing, and reads the result back from the
 * rendered lists, dialogs and alerts. The tests sign in with a North American, a European or a
 * fleet account, reach the page by the menu or the home icon, and pick a tab through openTab,
 * which also waits out the loading state. From the Locations tab a row leads to its detail page,
 * and a save or delete there leads back to the list, whose rows and header counts show the effect.
 * The last group makes the location service fail and checks the message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { texts } from './support/frontDoor';
import { closeAlert, shown } from './support/pages';
import { phoneScreenshot } from './support/screenshot';
import { confirmDialog, EUROPE, FLEET, loadingHidden, NORTH_AMERICA, signedInHome } from './support/chargeSettings';
import { clearNotices, dismissNotices } from './support/notices';
import { chooseVehicle } from './support/homePage';
import { setUpTestBed } from './support/testBed';
import { DOZ_FAULTS, failing, messagesOf, unexpectedErrors } from './support/failures';

// The charge settings page and the location detail page in the web shell against the
// stand-in, in both regions: the tabs and their access rules, the Locations tab's lists, a
// location's map, and saving, renaming and deleting locations.

const bed = setUpTestBed();
beforeEach(async () => {
  await bed.server.control('reset');
});

/** By the main menu's entry, from the home page. */
async function openFromMenu(page: Page): Promise<void> {
  await clearNotices(page);
  await page.locator('#current .vyn-home header .app-bar-action-item').first().click();
  await shown(page, 'mainmenu');
  await page.locator('#current [data-entry=chargeSettings]').click();
  await shown(page, 'chargeSettings');
}

/** By the home page's charge settings icon. */
async function openFromHome(page: Page): Promise<void> {
  await page.locator('#current .home_charge_settings_icon').click();
  await shown(page, 'chargeSettings');
}

/**
 * Returning earlier would let a caller read the previous tab: the selected tab must carry exactly
 * this label, and the loading display must be gone.
 */
async function openTab(page: Page, label: string): Promise<void> {
  await page.locator('#current .tab_bar [role="tab"]', { hasText: label }).click();
  await expect.poll(() => page.locator('#current .tab_bar [aria-selected="true"]').textContent()).toBe(label);
  await loadingHidden(page);
}

/** The rows of the Locations tab: first and second line, and the right-hand text. */
const rows = (page: Page) =>
  page.locator('#current .vyn-charge-locations__location').evaluateAll((items) =>
    items.map((item) => [item.querySelector('.primary-text')?.textContent, item.querySelector('.secondary-text')?.textContent, item.querySelector('.vyn-charge-locations__value-charge')?.textContent ?? '']),
  );
/**
 * allTextContents reads what is there at that moment without waiting, so callers poll this after
 * anything that reloads the list.
 */
const headers = (page: Page) => page.locator('#current .vyn-charge-locations .table-cell-header').allTextContents();

/**
 * hasText matches any part of a row in any letter case, and a click needs a single match, so the
 * name must not occur in two rows.
 */
async function openLocation(page: Page, name: string): Promise<void> {
  await page.locator('#current .vyn-charge-locations__location', { hasText: name }).click();
  await shown(page, 'locationDetailPage');
}

/**
 * Three waits in a row: the map is marked as drawn, the pushpin exists, and the images are
 * decoded, so a screenshot does not catch half-loaded pictures. A failed decode is swallowed,
 * otherwise one broken image would reject the whole wait.
 */
async function mapDrawn(page: Page): Promise<void> {
  await page.locator('#current .vyn-map-base-drawn').waitFor();
  await page.locator('#current .leaflet-marker-icon[src$="icon-plug-pushpin-blue-half.png"]').waitFor();
  await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))));
}

/**
 * The link in the map's credits tells which map provider is in use, which differs between the
 * regions.
 */
const mapTerms = (page: Page) => page.locator('#current .vyn-location-detail__map .vyn-map-credits a').getAttribute('href');

describe('the charge settings page', () => {
  // The steps build on one another through the header counts, saved and unsaved: 3 and 2 at first,
  // 4 and 1 after Maple Court Plaza is saved, 3 and 1 after Gridwell Depot is removed, 3 and 0
  // after the unknown location is deleted. Moving a step changes the numbers that follow.
  it('opens on Go Times, keeps the tab chosen, lists a North American account\'s locations and saves, renames and deletes them', async () => {
    const { page, errors, context } = await signedInHome(bed, NORTH_AMERICA);
    const en = { settings: texts('en', 'chargesettings'), locations: texts('en', 'chargeLocations'), global: texts('en', 'global') };
    await openFromMenu(page);
    await dismissNotices(page);
    expect(await page.locator('#current #page-title').textContent()).toBe('Charge Settings');
    expect(await page.locator('#current .tab_bar [role="tab"]').allTextContents()).toEqual(['Go Times', 'Value Charge', 'Locations']);
    expect(await page.locator('#current .tab_bar [aria-selected="true"]').textContent()).toBe('Go Times');
    await phoneScreenshot(page, 'chargeSettings-goTimes-en-US');

    await openTab(page, 'Locations');
    await expect.poll(() => headers(page)).toEqual(['Saved Locations (3)', 'Unsaved Locations (2)']);
    // Saved rows come first, then the unsaved ones, matching the counts of 3 and 2. The third text
    // is empty where a row has no value-charge element.
    await expect.poll(() => rows(page)).toEqual([
      ['Office', '151 Harbor Point Dr Chicago IL US 60601', ''],
      ["Mom's place", 'Oak Park IL 60302', ''],
      ['Gridwell Depot', '4100 Quarry Bend Rd Cicero IL US 60804', 'Value Charge'],
      ['Unknown location', '880 Tamarack Blvd Evanston IL US 60201', ''],
      ['Maple Court Plaza', '36 Maple Court Skokie US', ''],
    ]);
    await phoneScreenshot(page, 'chargeSettings-locations-en-US');
    // Tapping the header folds its section: the two unsaved rows are left, while the header still
    // counts 3 saved. The second tap opens it again for the steps below.
    await page.click('#current #savedLocations');
    await expect.poll(() => rows(page).then((shownRows) => shownRows.map(([name]) => name))).toEqual(['Unknown location', 'Maple Court Plaza']);
    expect(await headers(page)).toEqual(['Saved Locations (3)', 'Unsaved Locations (2)']);
    await page.click('#current #savedLocations');

    // an unsaved location: the name it came with is in use, a new one is taken
    await openLocation(page, 'Maple Court Plaza');
    await mapDrawn(page);
    expect(await mapTerms(page)).toContain('mapquest');
    expect(await page.locator('#current .vyn-location-detail__location').textContent()).toBe('Maple Court Plaza36 Maple Court Skokie US');
    expect(await page.locator('#current #rememberLocation').isChecked()).toBe(false);
    await phoneScreenshot(page, 'locationDetail-unsaved-en-US');
    await page.click('#current #rememberLocation');
    // nothing typed yet: the field takes the focus, with the name selected
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('locationName');
    expect(await page.locator('#current .vyn-location-detail__map').count()).toBe(0);
    // Typing replaces the selected text. The name is compared without regard to outer spaces and
    // letter case, so '  maple court plaza ' meets 'Maple Court Plaza'.
    await page.keyboard.type('  maple court plaza ');
    await page.click('#current #rememberLocation');
    expect(await closeAlert(page)).toBe(en.settings.errorMessages.locationNameAlreadyInUse);
    expect(await page.locator('#current #rememberLocation').isChecked()).toBe(false);
    await page.fill('#current #locationName', ' Skokie Lot ');
    await page.click('#current #rememberLocation');
    expect((await confirmDialog(page)).title).toBe(en.locations.messages.confirmSaveLocationPrompt);
    await shown(page, 'chargeSettings');
    expect(await page.locator('#current .tab_bar [aria-selected="true"]').textContent()).toBe('Locations');
    await expect.poll(() => headers(page)).toEqual(['Saved Locations (4)', 'Unsaved Locations (1)']);
    // The outer spaces of ' Skokie Lot ' are gone, and the row now stands at index 3, the end of
    // the saved section.
    expect((await rows(page))[3]).toEqual(['Skokie Lot', '36 Maple Court Skokie US', '']);

    // a saved location: a name in use is refused, a new one taken with Save
    await openLocation(page, 'Office');
    await mapDrawn(page);
    expect(await page.locator('#current #rememberLocation').isChecked()).toBe(true);
    // Save is offered once the name has been changed; before that the bar has no such item.
    expect(await page.locator('#current .app-bar-action-item', { hasText: 'Save' }).count()).toBe(0);
    // None of the rows listed is called Home, yet 'HOME ' is refused: the names in use reach
    // beyond this list.
    await page.fill('#current #locationName', 'HOME ');
    await page.locator('#current .app-bar-action-item', { hasText: 'Save' }).click();
    expect(await closeAlert(page)).toBe(en.settings.errorMessages.locationNameAlreadyInUse);
    // Spaces alone count as no name, which gets its own message.
    await page.fill('#current #locationName', '   ');
    await page.locator('#current .app-bar-action-item', { hasText: 'Save' }).click();
    expect(await closeAlert(page)).toBe(en.settings.errorMessages.locationNameRequired);
    await page.fill('#current #locationName', 'Harbor Desk');
    await page.keyboard.press('Enter');
    await shown(page, 'chargeSettings');
    await expect.poll(() => rows(page).then((shownRows) => shownRows[0][0])).toBe('Harbor Desk');

    // a locked name can still be removed by its switch
    await openLocation(page, 'Gridwell Depot');
    expect(await page.locator('#current #locationName').getAttribute('readonly')).not.toBeNull();
    // On a saved location the switch is on, and turning it off asks to confirm the deletion.
    await page.click('#current #rememberLocation');
    expect((await confirmDialog(page)).title).toBe(en.locations.messages.confirmDeleteSavedLocation);
    await shown(page, 'chargeSettings');
    await expect.poll(() => headers(page)).toEqual(['Saved Locations (3)', 'Unsaved Locations (1)']);

    // an unsaved location deleted by its button
    await openLocation(page, 'Unknown location');
    await page.locator('#current .vyn-location-detail__footer button').click();
    expect((await confirmDialog(page)).title).toBe(en.locations.messages.confirmDeleteUnSavedLocation);
    await shown(page, 'chargeSettings');
    await expect.poll(() => headers(page)).toEqual(['Saved Locations (3)', 'Unsaved Locations (0)']);

    // the menu icon forgets the tab
    await page.locator('#current .app-bar-action-item', { hasText: 'menu' }).click();
    await shown(page, 'mainmenu');
    await page.locator('#current [data-entry=chargeSettings]').click();
    await shown(page, 'chargeSettings');
    expect(await page.locator('#current .tab_bar [aria-selected="true"]').textContent()).toBe('Go Times');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("lists a European account's locations in its language on a HERE map, and saves an unnamed one", async () => {
    const { page, errors, context } = await signedInHome(bed, EUROPE);
    const nl = { settings: texts('nl', 'chargesettings'), locations: texts('nl', 'chargeLocations') };
    const header = (key: 'savedLocations' | 'unsavedLocations', count: number) => nl.locations.labels[key].replace('__count__', String(count));
    await openFromHome(page);
    await dismissNotices(page);
    await openTab(page, nl.settings.labels.locations);
    await expect.poll(() => headers(page)).toEqual([header('savedLocations', 2), header('unsavedLocations', 2)]);
    // The unnamed location shows the translated label in place of a name and no address, although
    // its address appears once it has been saved under a name.
    expect(await rows(page)).toEqual([
      ['Kantoor', 'Wilgenhof 14 Amsterdam NL 1013 AB', ''],
      ['Laadplein Zuid', 'Brinkveld 3 Amstelveen Noord-Holland NL 1181 KL', ''],
      [nl.locations.labels.unknownLocation, '', ''],
      ['Parkeergarage Oost', 'Havenplein 21 Utrecht Utrecht NL 3511 AK', ''],
    ]);
    await phoneScreenshot(page, 'chargeSettings-locations-nl');

    // a name the grid offer gave stays as it is
    await openLocation(page, 'Laadplein Zuid');
    expect(await page.locator('#current #locationName').getAttribute('readonly')).not.toBeNull();
    expect(await page.locator('#current #rememberLocation').isChecked()).toBe(true);
    await page.locator('#current .app-bar-action-item').first().click();
    await shown(page, 'chargeSettings');

    await openLocation(page, nl.locations.labels.unknownLocation);
    await mapDrawn(page);
    // the HERE kit of Europe
    expect(await mapTerms(page)).toContain('here');
    await phoneScreenshot(page, 'locationDetail-unsaved-nl');
    // The name is filled in first, so the switch goes straight to the confirmation; in the North
    // American test the untouched field took the focus instead.
    await page.fill('#current #locationName', 'Strandpaviljoen');
    await page.click('#current #rememberLocation');
    expect((await confirmDialog(page)).title).toBe(nl.locations.messages.confirmSaveLocationPrompt);
    await shown(page, 'chargeSettings');
    await expect.poll(() => headers(page)).toEqual([header('savedLocations', 3), header('unsavedLocations', 1)]);
    expect((await rows(page))[2]).toEqual(['Strandpaviljoen', 'Duinroosstraat 7 Haarlem NL 2011 RS', '']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the restricted view on the tabs a restricted vehicle may not use', async () => {
    const { page, errors, context } = await signedInHome(bed, FLEET);
    await chooseVehicle(page, 4, 6);
    await openFromHome(page);
    await dismissNotices(page);
    const restricted = () => page.locator('#current .vyn-charge-settings__restricted').textContent();
    const global = texts('en', 'global').labels;
    // textContent joins title and description without a space, hence the plain concatenation.
    expect(await restricted()).toBe(global.accessRestricted + global.accessRestrictedDescription);
    await phoneScreenshot(page, 'chargeSettings-restricted-en-US');
    await openTab(page, 'Value Charge');
    // count() does not wait, but openTab has already seen the new tab selected and loaded. Value
    // Charge is open to this vehicle, while Go Times and Locations are not.
    expect(await page.locator('#current .vyn-charge-settings__restricted').count()).toBe(0);
    await openTab(page, 'Locations');
    expect(await restricted()).toBe(global.accessRestricted + global.accessRestrictedDescription);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Read while the tests are being collected, because the table below needs the text before any
  // test runs.
  const retrieveError = texts('en', 'chargesettings').errorMessages.chargeLocationsRetrieveError;
  it.each<[keyof typeof DOZ_FAULTS, string]>([
    ['http', retrieveError],
    ['malformed', retrieveError],
    ['serviceError', retrieveError],
    ['appTooOld', texts('en', 'global').errorMessages.apiLevelErrorMessage],
  ])('tells once that the locations could not be had (%s), and lists none', async (kind, message) => {
    const { page, errors, context } = await signedInHome(bed, NORTH_AMERICA);
    await openFromMenu(page);
    await dismissNotices(page);
    // The tab is opened inside the callback, so the service request it triggers meets the fault.
    // Comparing with a one-element list also fails on a second message.
    const told = await failing(bed, page, 'webGetChargeProfilesPS', DOZ_FAULTS[kind], () => openTab(page, 'Locations'));
    expect(messagesOf(told)).toEqual([message]);
    expect([await page.locator('#current .vyn-charge-locations__location').count(), await page.locator('#current .tab_bar [aria-selected="true"]').textContent()]).toEqual([0, 'Locations']);
    if (kind === 'http') await phoneScreenshot(page, 'chargeSettings-locations-failed-en-US');
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});
