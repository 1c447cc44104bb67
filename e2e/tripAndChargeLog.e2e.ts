/*
 * Opens the trip and charge log in a phone-sized browser page and checks its rows, the panels that
 * unfold below them and its behaviour when the log cannot be had. A test signs in, sets a fault if
 * it needs one, opens the page through the app's router and then waits for whichever page should
 * follow. One helper unfolds a row and returns it with its panel for closer checks. The server is
 * shared by all tests and reset before each, so a fault holds for one test only.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseLanguage, pageId, signIn, texts } from './support/frontDoor';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';
import { dismissNotices, settledHome } from './support/notices';
import { DOZ_FAULTS, messagesOf, messagesShown, unexpectedErrors } from './support/failures';

// The trip and charge log in the web shell against the stand-in: its rows, a trip's and a
// charge's panel with the battery gauge and the pie, in both regions, and its failures.

const bed = setUpTestBed();
// Clears what the previous test set on the shared server, even if that test failed midway.
beforeEach(async () => {
  await bed.server.control('reset');
});

/** Waits until the page is on screen and its slide has ended. */
async function shown(page: Page, id: string): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the id is handed over
  // as an argument. It yields the element or null, and Playwright repeats it until the result is
  // truthy.
  await page.waitForFunction((pageId) => document.querySelectorAll('#content > .page').length === 1 && document.querySelector(`#current [data-page-id="${pageId}"]`), id);
}

/**
 * The code is the language picked before the sign-in, which need not be the one the account's
 * pages use afterwards. The caller closes the returned tab's context.
 */
async function signedIn(email: string, password: string, code: string, query = '') {
  const tab = await bed.phone.newPhone();
  await tab.page.goto(`${bed.server.url}/${query}`);
  await chooseLanguage(tab.page, code);
  await signIn(tab.page, email, password);
  await shown(tab.page, 'home');
  await settledHome(tab.page);
  return tab;
}

/** The main menu, which opens the log, is not built yet: the page is opened by its id. */
async function openLog(page: Page): Promise<void> {
  // Only starts the change of page. Callers wait for themselves, because a failure may lead to the
  // home or the login page instead of the log.
  await page.evaluate(() => window.vynDev!.router.goTo('tripAndChargeLog'));
}


/**
 * Trips and charges together, as they are mixed in one list.
 */
const rows = (page: Page) => page.locator('#current .vyn-trip-log .table-cell');
/**
 * A missing loading element counts as hidden: the optional chain gives undefined, which ?? turns
 * into true.
 */
const loadingHidden = (page: Page) => page.waitForFunction(() => document.querySelector('.loading_container')?.hasAttribute('hidden') ?? true);

/** Opens the panel of the first row of the kind and waits until it has slid open. */
async function expand(page: Page, kind: 'trip' | 'charge') {
  const row = page.locator(`#current .vyn-trip-log__${kind}`).first();
  await row.click();
  // Only the attribute tells that the click has taken effect; the panel's slide is awaited
  // separately below.
  await expect.poll(() => row.getAttribute('aria-expanded')).toBe('true');
  // the panel is the list entry that follows its row's
  const panel = row.locator('xpath=../following-sibling::li[1]');
  // Material UI sets this class when the opening transition is over, so pictures and measurements
  // do not catch the panel half open.
  await panel.locator('.MuiCollapse-entered').waitFor();
  await panel.locator('[id="batteryGaugePath"]').waitFor();
  return { row, panel };
}

describe('the trip and charge log', () => {
  it('lists the latest 30 trips and charges of a North American account and opens a trip and a charge', async () => {
    const { page, errors, context } = await signedIn('demo.na@rozeru.example', 'Rozeru-Demo1', 'en-US');
    await openLog(page);
    await shown(page, 'tripAndChargeLog');
    await loadingHidden(page);
    // The rows may come after the page itself, so the count is polled before any text is read.
    await expect.poll(() => rows(page).count()).toBe(30);
    await dismissNotices(page);
    // the fixture's newest event, a charge that ended at 07:52 UTC: 1:52 AM in Chicago
    await expect(rows(page).first().locator('.primary-text').textContent()).resolves.toBe('Monday, Dec 28, 2026,1:52 AM');
    await expect(rows(page).first().locator('.secondary-text').textContent()).resolves.toBe('100% charge');
    await expect(page.locator('#current #page-title').textContent()).resolves.toBe('Trip & Charge Log');
    await phoneScreenshot(page, 'tripAndChargeLog-en-US');

    const trip = await expand(page, 'trip');
    await expect(trip.panel.locator('.vyn-trip-log__title').allTextContents()).resolves.toContain('Fuel Economy');
    // A scale between 0 and 1 in width, such as 'scale(0.83, 1)', means a partly filled gauge. A
    // full one, 'scale(1, 1)', would not match.
    expect(await trip.panel.locator('[id="batteryGaugePath"]').getAttribute('transform')).toMatch(/^scale\(0\.\d+, 1\)$/);
    await trip.row.scrollIntoViewIfNeeded();
    await phoneScreenshot(page, 'tripAndChargeLog-trip-en-US');

    await trip.panel.locator('button[id^=brakeScore]').click();
    // Pressed while the brake score's popup is open. The exact list of one text below shows that
    // the second popup replaces the first.
    await trip.panel.locator('button[id^=driveScore]').click();
    await expect(page.locator('#current .popup-info').allTextContents()).resolves.toEqual([texts('en', 'tripAndChargeLog').messages.drivingScoreInfo]);
    await phoneScreenshot(page, 'tripAndChargeLog-popup-en-US');
    // The click lands on the row's text, outside the popup, which is expected to close it.
    await trip.row.locator('.primary-text').click();
    await expect.poll(() => page.locator('#current .popup-info').count()).toBe(0);

    const charge = await expand(page, 'charge');
    const pie = charge.panel.locator('canvas[id^=canvas]');
    // These are the canvas's own drawing dimensions in pixels, not the size the styles give it on
    // screen.
    await expect(pie.evaluate((canvas: HTMLCanvasElement) => [canvas.width, canvas.height])).resolves.toEqual([88, 88]);
    // The charge runs over midnight, and its end agrees with the 1:52 AM of the first row.
    await expect(charge.panel.locator('.vyn-trip-log__value').allTextContents()).resolves.toContain('9:36 pm - 1:52 am');
    await charge.panel.scrollIntoViewIfNeeded();
    await phoneScreenshot(page, 'tripAndChargeLog-charge-en-US');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a European account its log in its language, on a 24-hour clock, in kilometres', async () => {
    const { page, errors, context } = await signedIn('demo.eu@rozeru.example', 'Rozeru-Demo2', 'en-GB', '?locale=en-GB');
    await openLog(page);
    await shown(page, 'tripAndChargeLog');
    await loadingHidden(page);
    await expect.poll(() => rows(page).count()).toBe(30);
    await dismissNotices(page);
    // the account's language is Dutch
    await expect(page.locator('#current #page-title').textContent()).resolves.toBe(texts('nl', 'tripAndChargeLog').labels.title);
    const summaries = await rows(page).locator('.secondary-text').allTextContents();
    // Trips are recognised by a distance at the end of the line. Charges stand between them, so a
    // lower bound is used and not an exact count.
    expect(summaries.filter((text) => / km$/.test(text)).length).toBeGreaterThan(10);
    // One row of the form 'maandag 28 december 2026,08:52' is enough. \p{L} needs the u flag and
    // admits weekday names with accents.
    expect(await rows(page).locator('.primary-text').allTextContents()).toEqual(expect.arrayContaining([expect.stringMatching(/^\p{L}+ \d{1,2} \S+ 2026,\d\d:\d\d$/u)]));
    await phoneScreenshot(page, 'tripAndChargeLog-nl');

    const trip = await expand(page, 'trip');
    await expect(trip.panel.locator('.vyn-trip-log__title').allTextContents()).resolves.toContain(texts('nl', 'tripAndChargeLog').labels.averageEconomy);
    const charge = await expand(page, 'charge');
    // A range such as '21:36 - 1:52'; the anchors leave no room for am or pm.
    await expect(charge.panel.locator('.vyn-trip-log__value').allTextContents()).resolves.toEqual(expect.arrayContaining([expect.stringMatching(/^\d{1,2}:\d\d - \d{1,2}:\d\d$/)]));
    await charge.panel.scrollIntoViewIfNeeded();
    await phoneScreenshot(page, 'tripAndChargeLog-charge-nl');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says that the log could not be read and goes home when the answer has none', async () => {
    const { page, errors, context } = await signedIn('demo.na@rozeru.example', 'Rozeru-Demo1', 'en-US');
    // The request succeeds but its answer holds no log. It is set after the sign-in, so that only
    // the log is affected.
    await bed.server.control('faults', { endpoint: 'webTripAndChargeLogDesktopPS', answer: { status: '1' } });
    await openLog(page);
    const dialog = page.locator('.dialog-content');
    await dialog.waitFor();
    await expect(dialog.textContent()).resolves.toBe(texts('en', 'global').errorMessages.noTripChargeLog);
    await page.click('.dialog-footer button');
    // Closing the alert is what leads home, so the page is awaited only after the click.
    await shown(page, 'home');
    await loadingHidden(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Needed while the tests are collected, for the table below.
  const global = texts('en', 'global').errorMessages;
  it.each<[keyof typeof DOZ_FAULTS, string[]]>([
    ['refused', []],
    ['http', [global.serviceAjaxErrorMessage]],
    ['serviceError', [global.serviceErrorMessage]],
  ])('says on the page that the log could not be had (%s), besides what the client tells', async (kind, messages) => {
    const { page, errors, context } = await signedIn('demo.na@rozeru.example', 'Rozeru-Demo1', 'en-US');
    // Merges the kind's fault with the log's endpoint; the other services keep answering as usual.
    await bed.server.control('faults', { endpoint: 'webTripAndChargeLogDesktopPS', ...DOZ_FAULTS[kind] });
    await openLog(page);
    await shown(page, 'tripAndChargeLog');
    await expect.poll(() => page.locator('#current .vyn-trip-log__failed').textContent()).toBe(global.noTripChargeLog);
    expect(messagesOf(await messagesShown(page))).toEqual(messages);
    // count() does not wait, but the failure text has been seen by now, so zero rows is a final
    // state.
    expect(await rows(page).count()).toBe(0);
    if (kind === 'refused') await phoneScreenshot(page, 'tripAndChargeLog-failed-en-US');
    // Leaves out the errors that the provoked fault itself brings about.
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it('leads to the login page after an ended session with no alert of a missing log', async () => {
    const { page, errors, context } = await signedIn('demo.na@rozeru.example', 'Rozeru-Demo1', 'en-US');
    // The code makes the log's request answer as for a session that has ended, which must take
    // precedence over the message of a missing log.
    await bed.server.control('faults', { endpoint: 'webTripAndChargeLogDesktopPS', code: '6000' });
    await openLog(page);
    await expect.poll(() => pageId(page)).toBe('login');
    await shown(page, 'login');
    await loadingHidden(page);
    // Looked for last, with the login page in place and the loading sign gone, so that an alert
    // raised on the way would still be standing.
    expect(await page.locator('.dialog-content').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
