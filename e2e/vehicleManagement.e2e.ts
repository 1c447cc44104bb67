/*
 * Takes three demo accounts through the garage and the pages for adding a vehicle, from the first
 * VIN or ESN typed to the row in the list. The identifiers come from a JSON file of cases in the
 * server's fixtures, looked up by case name, so a test says which kind of vehicle it needs rather
 * than which number. Much of the checking concerns the router's history, since finished or
 * abandoned steps must not be reachable with the back key. The server is reset before each test,
 * because adding a vehicle or asking for access changes what it answers afterwards.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseLanguage, pageId, signIn, texts } from './support/frontDoor';
import { closeAlert, shown } from './support/pages';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';
import { dismissNotices } from './support/notices';
import { failing, messagesOf } from './support/failures';

// The garage and the add-vehicle flow in the web shell against the stand-in: the start-up
// prompt of an account without vehicles, a vehicle added, named and coloured, the takeover of
// a vehicle that another account holds, and the stand-in's answer to each kind of VIN.

interface ValidationCase {
  /**
   * The name by which vinOf() finds the case.
   */
  case: string;
  /**
   * The code of the server's answer to this vehicle; the refusal test picks its expected message
   * by it.
   */
  resultCode: string;
  /**
   * Set where the case holds for one account only. A case without it applies to any account.
   */
  account?: string;
  afterAccessRequest?: boolean;
  /**
   * VIN and ESN belong to the same vehicle, so a test can enter one and expect the other on
   * screen.
   */
  vin: string;
  esn: string;
}

/**
 * The path is resolved against this module, so the tests can be started from any folder.
 */
const { cases } = JSON.parse(readFileSync(new URL('../server/fixtures/addVehicleCases.json', import.meta.url), 'utf8')) as { cases: ValidationCase[] };
/**
 * Returns the whole case, not just its VIN. Without an account the first case of that name is
 * taken, whoever it is for. An unknown name gives undefined despite the assertion, and the test
 * then fails where it reads a field.
 */
const vinOf = (name: string, account?: string) => cases.find((entry) => entry.case === name && (!account || entry.account === account))!;

const NA = 'demo.na@rozeru.example';
const bed = setUpTestBed();
beforeEach(async () => {
  // Without this, a VIN that one test has added would no longer be free in the next.
  await bed.server.control('reset');
});

/**
 * Returns without waiting for a page, as the accounts land on different ones: the prompt when
 * there are no vehicles, otherwise home. Each test waits for its own.
 */
async function signedIn(email: string, password: string, language: string, query = '') {
  const tab = await bed.phone.newPhone();
  await tab.page.goto(`${bed.server.url}/${query}`);
  await chooseLanguage(tab.page, language);
  await signIn(tab.page, email, password);
  return tab;
}

/**
 * The router's page ids, oldest first, with the current page last.
 */
const history = (page: Page) => page.evaluate(() => window.vynDev!.router.getHistory());
/**
 * On the prompt and the forms, the end button is the one that goes on or submits.
 */
const appBarButton = (page: Page, side: 'start' | 'end') => page.click(`#current .${side}-section button`);

/** The garage, which the main menu will open; until then through the router. */
async function openGarage(page: Page): Promise<void> {
  // after the slide of the page before, as a tap would come
  await page.evaluate(() => window.vynDev!.router.forceGoTo('garage'));
  // The garage counts as open only once its slide has ended, so the rows can be read straight
  // away.
  await shown(page, 'garage');
}

/** The garage's rows: title and VIN. */
const garageRows = (page: Page) =>
  page.locator('#current .vyn-garage__vehicle').evaluateAll((rows) => rows.map((row) => [row.querySelector('.primary-text')!.textContent, row.querySelector('.secondary-text')!.textContent]));

/**
 * Both fields are written each time, so nothing from an earlier attempt stays behind. It does not
 * wait for the outcome, which may be a new page or an alert; that is left to the caller.
 */
async function enterVehicle(page: Page, entries: { vin?: string; esn?: string }): Promise<void> {
  await page.fill('#vin_input', entries.vin ?? '');
  await page.fill('#esn_input', entries.esn ?? '');
  await appBarButton(page, 'end');
}

describe('an account without vehicles', () => {
  it('is prompted at start-up, adds a vehicle by its VIN, names and colours it, and finds it in the garage', async () => {
    const { page, errors, context } = await signedIn('demo.novehicle@rozeru.example', 'Rozeru-Demo5', 'en-US');
    await shown(page, 'vehiclePrompt');
    // the account's language is Canadian French
    const prompt = texts('fr-CA', 'vehiclePrompt');
    await expect.poll(() => page.locator('#current .CTA').textContent()).toBe(prompt.labels.addVehicleMessage);
    await phoneScreenshot(page, 'vehiclePrompt-fr-CA');
    // Ticked before going on, because the choice has to be in place when the prompt is left.
    await page.click('#dontShow_input');
    await appBarButton(page, 'end');
    await shown(page, 'addVehicleView');
    // The choice is stored under the account's email address, so it holds for this account and not
    // for the whole phone.
    expect(await page.evaluate(() => window.localStorage.getItem('prompt.demo.novehicle@rozeru.example'))).toBe('true');
    // a Canadian account gets no privacy links
    expect(await page.locator('#current .CCPA-container').count()).toBe(0);
    await page.click('.vyn-add-vehicle__find-vin');
    // The picture has to be decoded, or the screenshot could catch an empty frame.
    await page.locator('.vyn-vin-guide__picture.current').evaluate((image) => (image as HTMLImageElement).decode());
    await phoneScreenshot(page, 'addVehicle-guide-fr-CA');

    // Typed in lower case on purpose; the next page has to show the VIN in its original capitals.
    await enterVehicle(page, { vin: vinOf('free').vin.toLowerCase() });
    await shown(page, 'addVehicleSuccessView');
    await expect.poll(() => page.locator('#current .vyn-vehicle__vin').textContent()).toBe(vinOf('free').vin);
    await phoneScreenshot(page, 'addVehicleSuccess-fr-CA');
    // the picture and the VIN give way to the on-screen keyboard
    await page.fill('#nickname_input', 'Blue Heron');
    // Read once, without a poll: the vehicle must already be gone when the field has been filled.
    // Leaving the field brings it back.
    expect(await page.locator('#current .vyn-vehicle').count()).toBe(0);
    await page.locator('#nickname_input').blur();
    await page.locator('#current .vyn-vehicle').waitFor();
    await page.click('#vehicleColor_input');
    await page.locator('.vyn-color-selector__row').first().waitFor();
    await phoneScreenshot(page, 'colorSelector-fr-CA');
    await page.click('.vyn-color-selector__row[data-color="W_VHCCOLOR_BLUE"]');
    // The colour code is part of the picture's address, so a changed address shows that the choice
    // has reached the preview.
    await expect.poll(() => page.locator('#current .vyn-vehicle__picture').getAttribute('src')).toContain('W_VHCCOLOR_BLUE');

    await appBarButton(page, 'end');
    // no vehicle of the account is confirmed yet: the start-up steps go on to the main menu, on a fresh history
    await expect.poll(() => pageId(page)).toBe('mainmenu');
    // One entry only: the prompt and the add-vehicle pages cannot be returned to.
    expect(await history(page)).toEqual(['mainmenu']);
    await openGarage(page);
    expect(await garageRows(page)).toEqual([['Blue Heron', vinOf('free').vin]]);
    // The address is made up of year, model and colour, so the garage shows the colour chosen two
    // pages earlier.
    expect(await page.locator('#current .vyn-garage__vehicle img').getAttribute('src')).toContain('2020-RZE-W_VHCCOLOR_BLUE');
    await phoneScreenshot(page, 'garage-fr-CA');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the garage in North America', () => {
  it('lists the vehicles, and a takeover VIN leads through the takeover pages back to an empty add vehicle page', async () => {
    const { page, errors, context } = await signedIn(NA, 'Rozeru-Demo1', 'en-US');
    await expect.poll(() => pageId(page)).toBe('home');
    await openGarage(page);
    await dismissNotices(page);
    expect(await garageRows(page)).toEqual([
      ['Harbour Blue', '1AR5RZE27LC000101'],
      ['Weekender', '1AR5RZP24KC000202'],
    ]);
    await phoneScreenshot(page, 'garage-en-US');

    await page.click('#current .vyn-garage__footer button');
    await shown(page, 'addVehicleView');
    // This account gets the privacy links, unlike the Canadian and the European one. They are
    // waited for so that the screenshot includes them.
    await page.locator('#current .CCPA-container button').waitFor();
    await phoneScreenshot(page, 'addVehicle-en-US');
    // Submitted with nothing entered: the alert asks for a VIN or an ESN, and once it is closed
    // the focus goes to the VIN field.
    await appBarButton(page, 'end');
    expect(await closeAlert(page)).toBe(texts('en', 'addVehicle').messages.vinOrEsnRequired);
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('vin_input');

    // The account is passed along because a takeover case belongs to a particular account.
    const takeover = vinOf('takeover', NA);
    await enterVehicle(page, { vin: takeover.vin });
    await shown(page, 'authorizationTakeoverView');
    await expect.poll(() => page.locator('#current #page-title').textContent()).toBe('Rozeru E - 2020');
    await phoneScreenshot(page, 'authorizationTakeover-en-US');
    await page.click('#current .vyn-authorization__take');
    await shown(page, 'authorizationTakeoverInstructionView');
    await phoneScreenshot(page, 'authorizationTakeoverInstruction-en-US');
    await page.click('#current .end-section .app-bar-action-item');
    await shown(page, 'addVehicleView');
    // The two takeover pages have left the history and the add-vehicle page is there just once, so
    // going back from it leads to the garage.
    expect(await history(page)).toEqual(['home', 'garage', 'addVehicleView']);
    // The page was built anew; the VIN that led to the takeover must not still be in the field.
    expect(await Promise.all(['#vin_input', '#esn_input'].map((field) => page.inputValue(field)))).toEqual(['', '']);

    // asking for access instead ends on the main menu, which the back key does not leave for the takeover page
    await enterVehicle(page, { esn: takeover.esn });
    await shown(page, 'authorizationTakeoverView');
    await page.click('#current .vyn-authorization__request');
    expect(await closeAlert(page)).toBe(texts('en', 'authorization').errorMessages.vehicleRequestAccessSent);
    await expect.poll(() => pageId(page)).toBe('mainmenu');
    // Here even home and the garage are gone from the history, unlike after the takeover path
    // above.
    expect(await history(page)).toEqual(['mainmenu']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tells a check answered with nothing to read, and keeps the entry', async () => {
    const { page, errors, context } = await signedIn(NA, 'Rozeru-Demo1', 'en-US');
    await expect.poll(() => pageId(page)).toBe('home');
    await openGarage(page);
    await page.click('#current .vyn-garage__footer button');
    await shown(page, 'addVehicleView');
    await dismissNotices(page);
    // The VIN is one that would normally be accepted, so the message can only come from the empty
    // answer given to the check. The entry is made inside the callback, while that answer is in
    // force.
    const told = await failing(bed, page, 'webValidateVehiclePS', { answer: {} }, () => enterVehicle(page, { vin: vinOf('free').vin }));
    expect(messagesOf(told)).toEqual([texts('en', 'global').errorMessages.authorizeVehicleUnknownErrorCode]);
    // Neither the page nor the typed VIN may change, so that the user can simply try again.
    expect([await pageId(page), await page.inputValue('#vin_input')]).toEqual(['addVehicleView', vinOf('free').vin]);
    await phoneScreenshot(page, 'addVehicle-not-checked-en-US');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('alerts each refusal of the stand-in and keeps the entry', async () => {
    const { page, errors, context } = await signedIn(NA, 'Rozeru-Demo1', 'en-US');
    await expect.poll(() => pageId(page)).toBe('home');
    await openGarage(page);
    await page.click('#current .vyn-garage__footer button');
    await shown(page, 'addVehicleView');
    const authorization = texts('en', 'authorization').errorMessages;
    // Also serves as the filter below: a case whose code is not listed here is skipped. The text
    // for 509 is kept under a name ending in 410, so the code cannot be derived from the name.
    const messages: Record<string, string> = {
      '506': authorization.vehicleAuth506,
      '507': authorization.vehicleAuth507,
      '509': authorization.vehicleRequestAccess410,
      '511': authorization.vehicleRequestAccess511,
    };
    // Cases tied to another account are left out, since they say nothing about the answers this
    // account gets.
    for (const { resultCode, vin } of cases.filter((entry) => messages[entry.resultCode] && (!entry.account || entry.account === NA))) {
      await enterVehicle(page, { vin });
      // The result code is passed as the message, so that a failure names the case within the
      // loop.
      expect(await closeAlert(page), resultCode).toBe(messages[resultCode]);
      // The refused VIN stays in the field until the next round writes over it.
      expect(await page.inputValue('#vin_input')).toBe(vin);
    }
    expect(await pageId(page)).toBe('addVehicleView');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the garage in Europe', () => {
  it('adds a vehicle by its ESN, coloured among the colours offered there, restoring nothing, and returns to the garage', async () => {
    const { page, errors, context } = await signedIn('demo.eu@rozeru.example', 'Rozeru-Demo2', 'en-GB', '?locale=en-GB');
    await expect.poll(() => pageId(page)).toBe('home');
    await openGarage(page);
    await page.click('#current .vyn-garage__footer button');
    await shown(page, 'addVehicleView');
    expect(await page.locator('#current .CCPA-container').count()).toBe(0);
    await phoneScreenshot(page, 'addVehicle-nl');

    const restorable = vinOf('restorable');
    // Blanks around the ESN and lower-case letters must not keep the vehicle from being found.
    await enterVehicle(page, { esn: ` ${restorable.esn.toLowerCase()} ` });
    await shown(page, 'addVehicleSuccessView');
    await expect.poll(() => page.locator('#current .vyn-vehicle__vin').textContent()).toBe(restorable.vin);
    await page.click('#vehicleColor_input');
    const offered = await page.locator('.vyn-color-selector__row').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-color')));
    // The choice of colours depends on the region: purple is offered here, orange and yellow are
    // not.
    expect(offered).toContain('W_VHCCOLOR_PURPLE');
    expect(offered).not.toContain('W_VHCCOLOR_ORANGE');
    expect(offered).not.toContain('W_VHCCOLOR_YELLOW');
    await phoneScreenshot(page, 'colorSelector-nl');
    await page.click('.vyn-color-selector__row[data-color="W_VHCCOLOR_PURPLE"]');
    // The picker has to be gone before the nickname is typed, as it would still lie over the form.
    await page.locator('.vyn-color-selector__picker').waitFor({ state: 'detached' });

    // The blanks around the name are there to be dropped; the garage row below has to read "Paarse
    // Pijl".
    await page.fill('#nickname_input', '  Paarse Pijl  ');
    // Enter in the nickname field submits the form, just as the app bar's end button does in the
    // first test.
    await page.press('#nickname_input', 'Enter');
    // the vehicle has history: the question comes first; Cancel adds it without restoring
    await page.locator('.dialog-content').waitFor();
    expect(await page.locator('.dialog-content').textContent()).toBe(texts('nl', 'global').statusMessages.historyAdmin);
    await phoneScreenshot(page, 'addVehicleSuccess-restore-nl');
    // The first button of the dialog is Cancel.
    await page.locator('.dialog-footer button').first().click();
    await expect.poll(() => pageId(page)).toBe('garage');
    // With confirmed vehicles on the account the flow ends in the garage instead of the main menu,
    // and the pages for adding are no longer in the history.
    expect(await history(page)).toEqual(['home', 'garage']);
    // Looks for the new row among the others, because this account already had a vehicle.
    await expect.poll(() => garageRows(page)).toContainEqual(['Paarse Pijl', restorable.vin]);
    await dismissNotices(page);
    await phoneScreenshot(page, 'garage-nl');
    expect(errors).toEqual([]);
    await context.close();
  });
});
