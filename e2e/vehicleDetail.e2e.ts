/*
 * Walks the vehicle detail page, the drivers' list and the key page through the app's own menus,
 * checking labels, order and page changes after each action. Sign-in leads to the home page, from
 * where the menu helpers open the garage and a vehicle in it. Destructive actions pass through a
 * dialog that is read first and then answered. Failures are provoked by wrapping the triggering
 * action, so that the messages it raises can be compared. The tests share one server, reset before
 * each because they rename and remove vehicles on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseLanguage, pageId, signIn, texts } from './support/frontDoor';
import { chooseVehicle } from './support/homePage';
import { shown } from './support/pages';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';
import { dismissNotices, settledHome } from './support/notices';
import { DOZ_FAULTS, failing, messagesOf, unexpectedErrors } from './support/failures';

// The vehicle detail page, the drivers of a vehicle and key personalization in the web shell
// against the stand-in, reached from the main menu and the garage: a vehicle renamed and
// recoloured, its drivers, a master reset, removals by the last and by another administrator,
// a cancelled confirmation, and keys claimed and released.

const NA = { email: 'demo.na@rozeru.example', password: 'Rozeru-Demo1' };
const EU = { email: 'demo.eu@rozeru.example', password: 'Rozeru-Demo2' };
/**
 * The two vehicles differ in who administers them. This one has no administrator besides the user,
 * so its removal carries an extra warning; the other has a second administrator and is removed
 * without it.
 */
const HARBOUR = '1AR5RZE27LC000101';
const WEEKENDER = '1AR5RZP24KC000202';

const bed = setUpTestBed();
// The reset comes first so that it cannot undo the command times set after it. With 300 each for
// queued and in progress, a command stays unfinished long enough for its intermediate state to be
// checked, yet ends soon enough for the test to wait for it.
beforeEach(async () => {
  await bed.server.control('reset');
  await bed.server.control('commands', { queuedMs: 300, inProgressMs: 300 });
});

/**
 * Expected wording is looked up by key, so the tests check which text is shown without repeating
 * it. The key page's texts are loaded under the name `keyPersonalization`.
 */
const english = {
  global: texts('en', 'global'),
  vehicledetail: texts('en', 'vehicledetail'),
  keys: texts('en', 'keyPersonalization'),
};

/**
 * The defaults suit North America; the Europe test passes its own language and query. It waits for
 * the home page, so it cannot serve an account that lands elsewhere after signing in. The caller
 * closes the tab's `context`.
 */
async function signedIn({ email, password }: { email: string; password: string }, language = 'en-US', query = '') {
  const tab = await bed.phone.newPhone();
  await tab.page.goto(`${bed.server.url}/${query}`);
  await chooseLanguage(tab.page, language);
  await signIn(tab.page, email, password);
  await expect.poll(() => pageId(tab.page)).toBe('home');
  await settledHome(tab.page);
  return tab;
}


/** Opens an entry of the main menu from the home page's menu icon. */
async function fromMenu(page: Page, entry: string, id: string) {
  // Starts from the home page only, since the menu icon is looked for in its header.
  await page.locator('#current .vyn-home header .app-bar-action-item').first().click();
  await page.locator(`#current [data-entry=${entry}]`).click();
  // The entry and the page it opens can have different names: `vehicleManagement` leads to
  // `garage`, while `keyPersonalization` leads to a page of the same name.
  await shown(page, id);
  // the account's notices lie over the top of the page
  await dismissNotices(page);
}

/** The vehicle's details, from the garage of the main menu. */
async function openVehicle(page: Page, vin: string) {
  // Goes through `fromMenu`, so the home page must be on screen; from the garage itself the tests
  // tap the row directly.
  await fromMenu(page, 'vehicleManagement', 'garage');
  await page.locator(`#current .vyn-garage__vehicle[data-vin="${vin}"]`).click();
  await shown(page, 'vehicledetail');
}

/** Whether the vehicle's name on the key page lies clear of its picture, once the picture is drawn. */
const nameClearOfPicture = (page: Page) =>
  page.locator('#current .vyn-keys__vehicle').evaluate(async (vehicle) => {
    const picture = vehicle.querySelector<HTMLImageElement>('.vyn-keys__vehicle-picture');
    const name = vehicle.querySelector('.vyn-keys__vehicle-name');
    // A missing picture or name counts as not clear, so the check cannot pass on a page that
    // failed to draw them.
    if (!picture || !name) return false;
    // Before it is loaded the picture may not have its final size, and the comparison would mean
    // little. A picture that cannot be decoded makes the call throw.
    await picture.decode();
    const [a, b] = [name.getBoundingClientRect(), picture.getBoundingClientRect()];
    // Two boxes are apart when one ends before the other begins, across or down. A name from 16 to
    // 180 beside a picture from 200 to 340 passes on the first test, as 180 is at most 200. A
    // picture of no width is refused, since it would be clear of almost anything.
    return b.width > 0 && (a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top);
  });

/**
 * Labels in the order of the buttons. Comparing the whole list also proves that no further action
 * is offered.
 */
const actions = (page: Page) => page.locator('#current .vyn-vehicle-detail__actions button').allTextContents();
/**
 * A locator and not an element: it is looked up again at each use, so it follows the button when
 * the label or the page changes.
 */
const appBarEnd = (page: Page) => page.locator('#current .end-section button');
/**
 * Looked for in the whole page and not under `#current`, unlike the page's own parts.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

/** The confirmation's title and message, once it is up. */
async function confirmation(page: Page) {
  await dialog(page).waitFor();
  // A dialog without a message gives an empty string here, which the removal test compares
  // against.
  return [await dialog(page).locator('.dialog-title').textContent(), (await dialog(page).locator('.dialog-content').textContent()) ?? ''];
}
/**
 * Finds the button by its English label, so a dialog in another language has to be answered in
 * another way.
 */
const answer = (page: Page, button: 'Cancel' | 'Confirm') => dialog(page).getByRole('button', { name: button }).click();

describe('in North America', () => {
  it('renames and recolours a vehicle, lists its drivers, and runs a master reset', async () => {
    const { page, errors, context } = await signedIn(NA);
    await openVehicle(page, HARBOUR);
    expect(await page.locator('#current .vyn-vehicle-detail__vin').textContent()).toBe(HARBOUR);
    expect(await actions(page)).toEqual([english.vehicledetail.labels.userManagement, english.global.labels.remove, english.vehicledetail.labels.masterResetButton]);
    await phoneScreenshot(page, 'vehicleDetail-en-US');

    await page.fill('#nickname_input', 'Harbour Teal');
    await page.click('#vehicleColor_input');
    await page.click('.vyn-color-selector__row[data-color="W_VHCCOLOR_BLACK"]');
    // The picture follows the chosen colour before anything is saved; the garage row is checked
    // after saving.
    await expect.poll(() => page.locator('#current .vyn-vehicle-detail__picture').getAttribute('src')).toContain('W_VHCCOLOR_BLACK');
    await expect.poll(() => appBarEnd(page).textContent()).toBe(english.global.labels.save);
    await phoneScreenshot(page, 'vehicleDetail-edited-en-US');
    await appBarEnd(page).click();
    await shown(page, 'garage');
    const row = page.locator(`#current .vyn-garage__vehicle[data-vin="${HARBOUR}"]`);
    // Name and colour are read again in the garage, which shows that the edits outlived the detail
    // page.
    expect(await row.locator('.primary-text').textContent()).toBe('Harbour Teal');
    expect(await row.locator('img').getAttribute('src')).toContain('W_VHCCOLOR_BLACK');

    // Weekender has other drivers, one of them an administrator
    await page.locator(`#current .vyn-garage__vehicle[data-vin="${WEEKENDER}"]`).click();
    await shown(page, 'vehicledetail');
    await page.locator('#current .vyn-vehicle-detail__actions button', { hasText: english.vehicledetail.labels.userManagement }).click();
    await shown(page, 'userManagement');
    // The order ignores case: the name that begins with a small letter stands first, where a
    // comparison by character code would put it after the capitals.
    await expect
      .poll(() => page.locator('#current .vyn-drivers__driver').allTextContents())
      .toEqual(['abernathy-Quill, Sam', 'Marwood, Ilse', 'Whitfield, Dana', 'Whitfield, Rowan']);
    await dismissNotices(page);
    await phoneScreenshot(page, 'userManagement-en-US');
    await page.locator('#current .start-section button').click();
    await shown(page, 'vehicledetail');

    await page.locator('#current .vyn-vehicle-detail__actions button', { hasText: english.vehicledetail.labels.masterResetButton }).click();
    expect(await confirmation(page)).toEqual([english.global.labels.confirmFactoryReset, english.vehicledetail.labels.masterResetInstruction]);
    await answer(page, 'Confirm');
    // This state lasts only while the command runs, with the times set before each test. The note,
    // the missing reset button and the picture must all be caught before the page returns to the
    // garage.
    await expect.poll(() => page.locator('#current .vyn-vehicle-detail__note').textContent()).toBe(english.vehicledetail.labels.factoryResetInProgress);
    expect(await actions(page)).toEqual([english.vehicledetail.labels.userManagement, english.global.labels.remove]);
    await phoneScreenshot(page, 'vehicleDetail-reset-en-US');
    // the car has done it: back to the garage
    await shown(page, 'garage');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('removes a vehicle that another administrator keeps, then the last one the user administers alone; each ends the session', async () => {
    const { page, errors, context } = await signedIn(NA);
    await openVehicle(page, WEEKENDER);
    await page.locator('#current .vyn-vehicle-detail__actions button', { hasText: english.global.labels.remove }).click();
    // The empty message is part of the check: with another administrator left, the dialog gives no
    // further warning.
    expect(await confirmation(page)).toEqual([english.vehicledetail.labels.confirmRemoveVehicle, '']);
    await answer(page, 'Cancel');
    // Without this wait the next confirmation could find the old dialog still in the page and read
    // that one.
    await dialog(page).waitFor({ state: 'detached' });
    await page.locator('#current .vyn-vehicle-detail__actions button', { hasText: english.global.labels.remove }).click();
    // The texts were compared above, so here the call only waits for the dialog to be up.
    await confirmation(page);
    await answer(page, 'Confirm');
    // Removing a vehicle ends the session, so the login form appears and the account has to sign
    // in again before the next removal.
    await page.locator('#current #loginForm').waitFor();
    await expect.poll(() => pageId(page)).toBe('login');

    await signIn(page, NA.email, NA.password);
    await expect.poll(() => pageId(page)).toBe('home');
    await openVehicle(page, HARBOUR);
    expect(await page.locator('#current .vyn-garage__vehicle').count()).toBe(0);
    await page.locator('#current .vyn-vehicle-detail__actions button', { hasText: english.global.labels.remove }).click();
    // Now the dialog has a message as well, because the user is this vehicle's only administrator.
    expect(await confirmation(page)).toEqual([english.vehicledetail.labels.confirmRemoveVehicle, english.vehicledetail.labels.confirmRemoveVehicleAdmin]);
    await phoneScreenshot(page, 'vehicleDetail-remove-last-admin-en-US');
    await answer(page, 'Confirm');
    await page.locator('#current #loginForm').waitFor();
    await signIn(page, NA.email, NA.password);
    // no vehicle is left on the account
    await expect.poll(() => pageId(page)).toBe('vehiclePrompt');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens a restricted vehicle from the home page's status bar, with its form locked and only its removal offered", async () => {
    const { page, errors, context } = await signedIn({ email: 'demo.fleet@rozeru.example', password: 'Rozeru-Fleet7' });
    await chooseVehicle(page, 4, 6);
    await page.locator('#current .status_bar.tappable').click();
    await shown(page, 'vehicledetail');
    // This way in does not pass through `fromMenu`, which would have dismissed the notices.
    await dismissNotices(page);
    expect(await page.locator('#current .vyn-vehicle-detail__vin').textContent()).toBe('1AR5RZP20KC000814');
    // Neither the drivers nor the master reset is offered, and the two form fields below must be
    // disabled too.
    expect(await actions(page)).toEqual([english.global.labels.remove]);
    expect(await page.locator('#nickname_input').isDisabled()).toBe(true);
    expect(await page.locator('#vehicleColor_input').isDisabled()).toBe(true);
    await phoneScreenshot(page, 'vehicleDetail-restricted-en-US');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('claims a free key and releases it again', async () => {
    const { page, errors, context } = await signedIn(NA);
    await fromMenu(page, 'keyPersonalization', 'keyPersonalization');
    const selected = page.locator('#current .vyn-keys__selected');
    await expect.poll(() => selected.textContent()).toBe(`${english.keys.labels.selectedKey} 1`);
    // The same button claims a free key and releases the user's own, with its label telling which.
    // It is looked up by the key's number, not by its position.
    const keyButton = (number: number) => page.locator(`#current .vyn-keys__key[data-key-number="${number}"] button`);
    expect(await keyButton(1).textContent()).toBe(english.keys.labels.unSelect);
    // Month first and a 12-hour clock. The Europe test expects the same five places filled in its
    // own format.
    expect(await page.locator('#current .vyn-keys__key[data-key-number="1"] .vyn-key-trip__value').allTextContents()).toEqual([
      '12/28/2026',
      '7:31am - 8:02am',
      '151 Lakeview Terrace, Millbrook',
      '12/28/2026',
      '2:20pm - 2:55pm',
    ]);
    expect(await nameClearOfPicture(page)).toBe(true);
    await phoneScreenshot(page, 'keyPersonalization-en-US');

    await keyButton(3).click();
    await expect.poll(() => selected.textContent()).toBe(`${english.keys.labels.selectedKey} 3`);
    // Claiming key 3 also releases key 1, so the user holds one key at a time.
    expect(await keyButton(1).textContent()).toBe(english.keys.labels.select);
    await keyButton(3).click();
    // The element disappears when no key is held. Reading its text would wait for it to come back,
    // so it is counted instead.
    await expect.poll(() => selected.count()).toBe(0);
    expect(await page.locator('#current .vyn-keys__key button').allTextContents()).toEqual([english.keys.labels.select, english.keys.labels.select, english.keys.labels.select]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tells a save answered with nothing to read, and keeps the edits', async () => {
    const { page, errors, context } = await signedIn(NA);
    await openVehicle(page, HARBOUR);
    await page.fill('#nickname_input', 'Harbour Teal');
    // An empty object is an answer without anything in it to say that the save worked, so the page
    // must report an unknown outcome and not return to the garage as after a good save.
    const told = await failing(bed, page, 'webUpdateVehiclePS', { answer: {} }, () => appBarEnd(page).click());
    expect(messagesOf(told)).toEqual([english.global.errorMessages.updateVehicleUnknownErrorCode]);
    // The page id carries a query for a vehicle, hence the pattern; pages such as `home` and
    // `login` are compared whole.
    expect([await pageId(page), await page.inputValue('#nickname_input')]).toEqual([expect.stringMatching(/^vehicledetail\?/), 'Harbour Teal']);
    await phoneScreenshot(page, 'vehicleDetail-not-saved-en-US');
    // Compared without the filter used for the service faults: this answer must leave no errors at
    // all.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes the owner back to the vehicle when its drivers cannot be had, with the service alert and its own', async () => {
    const { page, errors, context } = await signedIn(NA);
    await openVehicle(page, WEEKENDER);
    // Passed on as a function, so that `failing` decides when the tap happens and the fault can be
    // in place by then.
    const drivers = () => page.locator('#current .vyn-vehicle-detail__actions button', { hasText: english.vehicledetail.labels.userManagement }).click();
    const told = await failing(bed, page, 'webGetAllDriversInfoPS', DOZ_FAULTS.http, drivers);
    // Two messages, and their order counts: the general service alert first, the page's own after
    // it.
    expect(messagesOf(told)).toEqual([english.global.errorMessages.serviceAjaxErrorMessage, english.global.errorMessages.serviceErrorMessage]);
    await shown(page, 'vehicledetail');
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  // Three kinds of failure share one message; only an app that is too old has its own.
  it.each<[keyof typeof DOZ_FAULTS, string]>([
    ['http', english.keys.labels.dataNotAvailable],
    ['hang', english.keys.labels.dataNotAvailable],
    ['serviceError', english.keys.labels.dataNotAvailable],
    ['appTooOld', english.global.errorMessages.apiLevelErrorMessage],
  ])('tells once that the keys could not be had (%s), and shows none', async (kind, message) => {
    const { page, errors, context } = await signedIn(NA);
    // Goes straight to the page through the router that the app exposes on `window`, without the
    // menu taps and the dismissal of notices that `fromMenu` would add around the failing request.
    const told = await failing(bed, page, 'webGetKeysUsagePS', DOZ_FAULTS[kind], () => page.evaluate(() => window.vynDev!.router.goTo('keyPersonalization')));
    expect(messagesOf(told)).toEqual([message]);
    await shown(page, 'keyPersonalization');
    // The page still opens after the failure, but without a single key.
    expect(await page.locator('#current .vyn-keys__key').count()).toBe(0);
    if (kind === 'http') await phoneScreenshot(page, 'keyPersonalization-failed-en-US');
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe('in Europe', () => {
  it("shows the vehicle, its keys and its drivers in the account's language, on the 24-hour clock", async () => {
    // The language picked at the door is en-GB, yet the labels expected below are Dutch, because
    // the account's own language takes over after signing in.
    const { page, errors, context } = await signedIn(EU, 'en-GB', '?locale=en-GB');
    const dutch = { vehicledetail: texts('nl', 'vehicledetail'), keys: texts('nl', 'keyPersonalization'), global: texts('nl', 'global') };
    await openVehicle(page, 'WAR5RZE29LC000303');
    await expect.poll(() => page.locator('#current header').textContent()).toContain(dutch.vehicledetail.labels.title);
    expect(await actions(page)).toEqual([dutch.vehicledetail.labels.userManagement, dutch.global.labels.remove, dutch.vehicledetail.labels.masterResetButton]);
    await phoneScreenshot(page, 'vehicleDetail-nl');
    await page.locator('#current .vyn-vehicle-detail__actions button', { hasText: dutch.vehicledetail.labels.userManagement }).click();
    await shown(page, 'userManagement');
    // The prefix of a surname counts in the order and its case does not: "van" stands between O
    // and "Ver", neither under the name that follows it nor after the capitals.
    await expect.poll(() => page.locator('#current .vyn-drivers__driver').allTextContents()).toEqual(['Oosting, Maarten', 'van Oorden, Femke', 'Vermeulen, Jana']);
    await phoneScreenshot(page, 'userManagement-nl');

    // Escape goes back one page at a time, from the drivers to the vehicle and then to the garage.
    await page.keyboard.press('Escape');
    await shown(page, 'vehicledetail');
    await page.keyboard.press('Escape');
    await shown(page, 'garage');
    // The menu is opened from the garage's own header here; `fromMenu` would look for the home
    // page's.
    await page.locator('#current header .app-bar-action-item').first().click();
    await page.locator('#current [data-entry=keyPersonalization]').click();
    await shown(page, 'keyPersonalization');
    const trips = page.locator('#current .vyn-keys__key').first().locator('.vyn-key-trip__value');
    // Day first with dashes, on the 24-hour clock. Values that are not known leave their places
    // empty instead of dropping them, so the list still has five entries.
    await expect.poll(() => trips.allTextContents()).toEqual(['28-12-2026', '08:15 - 08:47', 'Stationsplein 4, Oosterwaal', '', '']);
    expect(await nameClearOfPicture(page)).toBe(true);
    await phoneScreenshot(page, 'keyPersonalization-nl');
    expect(errors).toEqual([]);
    await context.close();
  });
});

// Signs in by hand because this account has no vehicle: it lands on `vehiclePrompt`, and
// `signedIn` would wait in vain for the home page. The test then adds a vehicle, which is left
// waiting for the car and so has a confirmation to cancel.
it('cancels the confirmation of a vehicle that waits for the car, after showing its steps', async () => {
  const tab = await bed.phone.newPhone();
  const { page, errors, context } = tab;
  await page.goto(`${bed.server.url}/`);
  await chooseLanguage(page, 'en-US');
  await signIn(page, 'demo.novehicle@rozeru.example', 'Rozeru-Demo5');
  await shown(page, 'vehiclePrompt');
  await page.locator('#current .end-section button').click();
  await shown(page, 'addVehicleView');
  await page.fill('#vin_input', '1AR5RZE20LC000808');
  await page.locator('#current .end-section button').click();
  await shown(page, 'addVehicleSuccessView');
  await page.fill('#nickname_input', 'Blue Heron');
  await page.locator('#current .end-section button').click();
  await expect.poll(() => pageId(page)).toBe('mainmenu');
  await page.locator('#current [data-entry=vehicleManagement]').click();
  await shown(page, 'garage');
  await page.locator('#current .vyn-garage__vehicle').click();
  await shown(page, 'vehicledetail');
  // The labels after signing in are Canadian French, although en-US was chosen before it.
  const french = texts('fr-CA', 'vehicledetail');
  // While the vehicle waits for the car, cancelling is the only action offered, so the first
  // button can be tapped below without a label.
  await expect.poll(() => actions(page)).toEqual([french.labels.cancelauthorizationbutton]);
  expect(await page.locator('#current .vyn-auth-steps__heading').allTextContents()).toEqual([texts('fr-CA', 'authorization').labels.step3, texts('fr-CA', 'authorization').labels.step4]);
  // The picture is decoded first, since `phoneScreenshot` is called directly here and nothing else
  // in this test waits for it.
  await page.locator('#current .vyn-auth-steps__picture').first().evaluate((image) => (image as HTMLImageElement).decode());
  await phoneScreenshot(page, 'vehicleDetail-steps-fr-CA');
  // The content element scrolls by itself, not the window, so it is moved to its end to bring the
  // last steps into the second picture.
  await page.locator('#current .vyn-vehicle-detail__content').evaluate((content) => content.scrollTo(0, content.scrollHeight));
  await phoneScreenshot(page, 'vehicleDetail-steps-end-fr-CA');

  await page.locator('#current .vyn-vehicle-detail__actions button').first().click();
  expect(await confirmation(page)).toEqual([french.labels.cancelAuthAreYouSure, french.labels.cancelAuthInstruction]);
  // The dialog is in French and `answer` knows only the English labels, so the confirming button
  // is taken by position, as the last in the footer.
  await dialog(page).locator('.dialog-footer button').last().click();
  await shown(page, 'garage');
  // Cancelling the confirmation takes the vehicle off the garage's list; the row may go a moment
  // after the page is shown, so the count is polled.
  await expect.poll(() => page.locator('#current .vyn-garage__vehicle').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
