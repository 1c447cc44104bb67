import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseLanguage, pageId, signIn, texts } from './support/frontDoor';
import { closeAlert, shown } from './support/pages';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';

// The registration wizard in the web shell against the stand-in, from the login page's
// "Create a New Account" to the sign-in of the confirmed account, in both regions.

const bed = setUpTestBed();
beforeEach(async () => {
  await bed.server.control('reset');
});

/** Next, once the keyboard has gone with the field left: the buttons give way to it. */
async function next(page: Page) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.locator('#current .bottom_buttons button').last().click();
}
/** The page as it shows with the keyboard closed. */
async function shot(page: Page, name: string) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.locator('#current .bottom_buttons:not(.hidden)').waitFor();
  await phoneScreenshot(page, name);
}

const field = (page: Page, id: string) => page.locator(`#current #${id}_input`);

async function startRegistration(page: Page, language: string) {
  await chooseLanguage(page, language);
  await page.getByRole('button', { name: texts(language === 'en-US' ? 'en' : language, 'login').labels.signUp }).click();
  await shown(page, 'registration0');
}

const opened = (page: Page) => page.evaluate(() => window.webShell!.recorded('inAppBrowser').filter((call) => call.action === 'open').map((call) => call.args.slice(0, 2)));

/** The short terms show the terms page of the region three times, and each of them opens it in the phone's browser. */
async function termsLinks(page: Page, address: string) {
  const links = page.locator('#current .vyn-tnc__legal a');
  expect(await links.allTextContents()).toEqual([address, address, address]);
  const browser = page.context().waitForEvent('page');
  await links.last().click();
  await expect.poll(() => opened(page)).toEqual([[address, '_system']]);
  // back to the app: while the phone's browser is in front, the app's page is hidden
  await (await browser).close();
}

/** Intro, terms and names: Next of the terms page waits for the box. */
async function namesAndTerms(page: Page, { first, last, country }: { first: string; last: string; country?: string }, shots?: string, terms?: string) {
  if (shots) await phoneScreenshot(page, `${shots}-intro`);
  await next(page);
  await shown(page, 'registrationTnC');
  const accept = page.locator('#current .bottom_buttons button').last();
  expect(await accept.isDisabled()).toBe(true);
  await page.locator('#current #tncAccept input').check();
  expect(await accept.isDisabled()).toBe(false);
  if (shots) await phoneScreenshot(page, `${shots}-terms`);
  if (terms) {
    await termsLinks(page, terms);
    if (shots) await phoneScreenshot(page, `${shots}-terms-end`);
  }
  await accept.click();
  await shown(page, 'registration1');
  await field(page, 'firstName').fill(first);
  await field(page, 'lastName').fill(last);
  // the keyboard is up while a name is typed: the buttons give way, and its Go key goes on
  expect(await page.locator('#current .bottom_buttons').isVisible()).toBe(false);
  if (country) await page.selectOption('#current #country', country);
  if (shots) {
    await shot(page, `${shots}-names`);
    await field(page, 'lastName').focus();
  }
  await field(page, 'lastName').press('Enter');
  await shown(page, 'registration2');
}

async function email(page: Page, address: string, shots?: string) {
  await field(page, 'emailAddress').fill(address);
  await field(page, 'confirmEmailAddress').fill(address);
  await page.locator('#current #optIn input').check();
  if (shots) await shot(page, `${shots}-email`);
  await next(page);
}

async function password(page: Page, typed: string, shots?: string) {
  await field(page, 'password').fill(typed);
  await field(page, 'confirmPassword').fill(typed);
  if (shots) await shot(page, `${shots}-password`);
  await next(page);
  await shown(page, 'registration5');
  if (shots) await phoneScreenshot(page, `${shots}-done`);
  await page.locator('#current .bottom_buttons button').click();
  await shown(page, 'login');
}

/** Refused until the stand-in confirms the address, as the link of its e-mail would; then in. */
async function signInConfirmed(page: Page, address: string, typed: string, directory: string) {
  await signIn(page, address, typed);
  await expect.poll(() => page.locator('#loginForm .vyn-form-error').textContent()).toContain(texts(directory, 'global').errorMessages.inactiveAccount);
  await bed.server.control('confirm', { email: address });
  await page.click('#loginForm button[type=submit]');
  await expect.poll(() => pageId(page)).toBe('vehiclePrompt');
}

describe('a registration', () => {
  it('in North America: intro, terms, names, e-mail, mobile, password, congratulations; then the confirmed account signs in', async () => {
    const { page, errors, context } = await bed.phone.newPhone();
    await page.goto(`${bed.server.url}/`);
    await startRegistration(page, 'en-US');
    await namesAndTerms(page, { first: 'Robin', last: 'Ashgrove', country: 'W_COUNTRY_CA' }, 'registration-na', 'https://qa.ambrel.example/us/en/rozeru/terms');
    // the address of a demo account is taken
    await email(page, 'demo.na@rozeru.example');
    expect(await closeAlert(page)).toBe(texts('en', 'registration').errorMessages.register206);
    await email(page, 'robin.new@rozeru.example', 'registration-na');
    await shown(page, 'registration3');

    await field(page, 'phone').fill('3135550142');
    await page.selectOption('#current #carrier', 'W_CARRIER_ROG');
    await next(page);
    expect(await closeAlert(page)).toBe(texts('en', 'global').errorMessages.mobileNumberInUse);
    await field(page, 'phone').fill('');
    // typed as a user types, through the mask
    await field(page, 'phone').pressSequentially('4165550123');
    expect(await field(page, 'phone').inputValue()).toBe('(416) 555-0123');
    await shot(page, 'registration-na-mobile');
    await next(page);
    await shown(page, 'registration4');

    await field(page, 'password').fill('Short 1');
    await field(page, 'confirmPassword').fill('Short 1');
    await next(page);
    expect(await closeAlert(page)).toBe('Password is too short.');
    await password(page, 'Brand-New 9', 'registration-na');
    await signInConfirmed(page, 'robin.new@rozeru.example', 'Brand-New 9', 'en');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('in Europe: no mobile page, Back from the password page is the e-mail page; the account is European', async () => {
    const { page, errors, context } = await bed.phone.newPhone();
    await page.goto(`${bed.server.url}/?locale=en-GB`);
    await startRegistration(page, 'en-GB');
    await namesAndTerms(page, { first: 'Anouk', last: 'de Wit', country: 'NL' }, 'registration-eu', 'https://qa.ambrel.example/eu/rozeru/terms');
    await email(page, 'anouk.new@rozeru.example', 'registration-eu');
    await shown(page, 'registration4');
    await page.locator('#current header .start-section button').first().click();
    await shown(page, 'registration2');
    expect(await field(page, 'emailAddress').inputValue()).toBe('anouk.new@rozeru.example');
    expect(await page.locator('#current #optIn input').isChecked()).toBe(false);
    await next(page);
    await shown(page, 'registration4');
    await password(page, 'Nieuw-Wachtwoord 4');
    await signInConfirmed(page, 'anouk.new@rozeru.example', 'Nieuw-Wachtwoord 4', 'en-GB');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('closed half-way starts empty the next time', async () => {
    const { page, errors, context } = await bed.phone.newPhone();
    await page.goto(`${bed.server.url}/`);
    await startRegistration(page, 'en-US');
    await namesAndTerms(page, { first: 'Robin', last: 'Ashgrove' });
    await page.locator('#current header .end-section button').click();
    await shown(page, 'login');
    await page.getByRole('button', { name: texts('en', 'login').labels.signUp }).click();
    await shown(page, 'registration0');
    await next(page);
    await shown(page, 'registrationTnC');
    await page.locator('#current #tncAccept input').check();
    await next(page);
    await shown(page, 'registration1');
    expect(await field(page, 'firstName').inputValue()).toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });
  // the phone's keyboard covers the lower screen while a field has the focus: on Android the page
  // shrinks to the space above it, on iOS the keyboard lies over the page
  it.each([
    ['android', 336],
    ['ios', 0],
  ])('draws the keyboard while a name is typed, on %s', async (platform, shrink) => {
    const { page, errors, context } = await bed.phone.newPhone();
    await page.goto(`${bed.server.url}/?platform=${platform}`);
    await startRegistration(page, 'en-US');
    await next(page);
    await shown(page, 'registrationTnC');
    await page.locator('#current #tncAccept input').check();
    await next(page);
    await shown(page, 'registration1');
    const content = async () => (await page.locator('#content').boundingBox())!.height;
    const open = await content();
    const keyboard = page.locator('.webShell-keyboard');
    await field(page, 'firstName').focus();
    expect(await keyboard.boundingBox()).toEqual({ x: 0, y: 844 - 336, width: 390, height: 336 });
    expect(open - (await content())).toBe(shrink);
    // a tap on its keys leaves the field focused
    await keyboard.click({ position: { x: 195, y: 100 } });
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('firstName_input');
    await phoneScreenshot(page, `registration-keyboard-${platform}`);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await expect.poll(() => keyboard.count()).toBe(0);
    expect(await content()).toBe(open);
    expect(errors).toEqual([]);
    await context.close();
  });
});
