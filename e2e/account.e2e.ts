import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseLanguage, pageId, signIn, texts } from './support/frontDoor';
import { announcedDisabled } from './support/accessibility';
import { closeAlert, shown } from './support/pages';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';
import { clearNotices, settledHome } from './support/notices';
import { DOZ_FAULTS, failing, messagesOf, unexpectedErrors } from './support/failures';

// The account pages in the web shell against the stand-in, reached from the main menu: the
// profile of each region, the switches, the notification channels and the deletion; and the
// distance page, which only its page id opens.

const bed = setUpTestBed();
// The tests save profiles, switch channels and even delete an account on the shared server.
// Without this reset a later test would start from those changes, for example with Robin where
// Dana is expected.
beforeEach(async () => {
  await bed.server.control('reset');
});

/**
 * Opens a new phone, picks the language, signs in and waits until the page id equals `next`. An
 * account without vehicles lands on vehiclePrompt, so its caller has to pass that or the poll
 * times out. Home is also left to settle before the tab is returned. The caller owns the tab and
 * closes its context.
 */
async function signedIn(email: string, password: string, { language = 'en-US', query = '', next = 'home', remember = false } = {}) {
  const tab = await bed.phone.newPhone();
  await tab.page.goto(`${bed.server.url}/${query}`);
  await chooseLanguage(tab.page, language);
  if (remember) await tab.page.getByLabel('Remember me').check();
  await signIn(tab.page, email, password);
  if (remember) {
    // no passcode this time: the account page sets one up
    await tab.page.locator('.dialog-footer button').first().click();
    await tab.page.locator('.dialog-footer button').last().click();
  }
  await expect.poll(() => pageId(tab.page)).toBe(next);
  if (next === 'home') await settledHome(tab.page);
  return tab;
}

/** From home or the menu page, through the menu entry. */
async function openFromMenu(page: Page, entry: string) {
  // A menu page that is already open is used as it stands, since the header button is needed only
  // from elsewhere. The entry name doubles as the id of the page waited for, so this helper suits
  // entries whose page really opens.
  if ((await pageId(page)) !== 'mainmenu') {
    await page.locator('#current header .app-bar-action-item').first().click();
    await shown(page, 'mainmenu');
  }
  await page.locator(`#current [data-entry=${entry}]`).click();
  await shown(page, entry);
}

const SAVE = '#current .end-section .vyn-button';
const save = (page: Page) => page.click(SAVE);
/**
 * Gives a count and not a state: the Save button is absent from the page while there is nothing to
 * save, so 0 means unchanged and 1 means there are edits.
 */
const saveShown = (page: Page) => page.locator(SAVE).count();
/**
 * Reads a control that carries the id itself, such as the country list. Text fields have their
 * input under the id plus "_input", so phone is reached through `field` as #phone_input.
 */
const value = (page: Page, id: string) => page.locator(`#current #${id}`).inputValue();
const field = (page: Page, id: string) => page.locator(`#current #${id}_input`);
const title = (page: Page) => page.locator('#current #page-title').textContent();
/**
 * Runs in the page and takes the first argument of each recorded DataTransferPlugin call, which
 * lets a test see what was handed to the shell without a real phone.
 */
const handedOver = (page: Page) =>
  page.evaluate(() => window.webShell!.recorded('DataTransferPlugin').map((call) => call.args[0]));

describe('the profile', () => {
  it('in North America: names, number and carrier saved, the language tried and taken back by the menu icon', async () => {
    const { page, errors, context } = await signedIn('demo.na@rozeru.example', 'Rozeru-Demo1');
    await openFromMenu(page, 'account');
    const account = texts('en', 'account');
    expect(await page.locator('#current .vyn-account-page__cta').textContent()).toBe('Editing account information for demo.na@rozeru.example');
    expect(await field(page, 'firstName').inputValue()).toBe('Dana');
    expect(await field(page, 'phone').inputValue()).toBe('(313) 555-0142');
    expect(await value(page, 'country')).toBe('W_COUNTRY_US');
    // Europe's rows are not there; the privacy link is
    expect(await page.locator('#current #pref24Hr, #current #unitsOfMeasure').count()).toBe(0);
    expect(await page.locator('#current .CCPA-container button').count()).toBe(1);
    expect(await saveShown(page)).toBe(0);
    await clearNotices(page);
    await phoneScreenshot(page, 'account-na');

    // a name changed and back leaves nothing to save
    await field(page, 'firstName').fill('Dan');
    expect(await saveShown(page)).toBe(1);
    await field(page, 'firstName').fill('Dana');
    expect(await saveShown(page)).toBe(0);

    // the number needs a carrier in North America
    await field(page, 'firstName').fill('Robin');
    // This save stops at the carrier check, and the edited name stays in the form. The second
    // save, after a carrier is chosen, therefore stores both, which the reopened page confirms
    // further down.
    await save(page);
    expect(await closeAlert(page)).toBe('Mobile Carrier is required.');
    await page.selectOption('#current #mobileCarrier', 'W_CARRIER_VZW');
    await save(page);
    expect(await closeAlert(page)).toBe(texts('en', 'global').statusMessages.saveSuccessful);
    expect(await saveShown(page)).toBe(0);

    // the language shows at once, and the menu icon takes it back
    await page.selectOption('#current #language', 'W_LANG_FR');
    // Choosing the language changes the title without a save. It is polled because the new texts
    // need not be there the moment the option is selected.
    await expect.poll(() => title(page)).toBe(texts('fr-CA', 'account').labels.title);
    await page.locator('#current header .start-section button').first().click();
    await shown(page, 'mainmenu');
    await openFromMenu(page, 'account');
    // Leaving by the menu icon dropped the unsaved French, so the title is English again, while
    // the name and carrier saved earlier are kept.
    expect(await title(page)).toBe(account.labels.title);
    // what was saved came back from the back end
    expect(await field(page, 'firstName').inputValue()).toBe('Robin');
    expect(await value(page, 'mobileCarrier')).toBe('W_CARRIER_VZW');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('in Europe: number, clock and units saved; a number another account holds is refused before the save', async () => {
    // The front door is used in British English, but this account's own language is Dutch. That is
    // why the alerts below are compared with the "nl" texts.
    const { page, errors, context } = await signedIn('demo.eu@rozeru.example', 'Rozeru-Demo2', { language: 'en-GB', query: '?locale=en-GB' });
    await openFromMenu(page, 'account');
    const global = texts('nl', 'global');
    expect(await page.locator('#current #country, #current #mobileCarrier').count()).toBe(0);
    expect(await page.locator('#current .CCPA-container').count()).toBe(0);
    expect(await value(page, 'pref24Hr')).toBe('1');
    expect(await value(page, 'unitsOfMeasure')).toBe('UNIT_MET');
    await clearNotices(page);
    await phoneScreenshot(page, 'account-eu');

    // These are the digits of the North American demo account's number, shown there as (313)
    // 555-0142, so the number is already taken when this account tries to save it.
    await field(page, 'phone').fill('3135550142');
    await save(page);
    expect(await closeAlert(page)).toBe(global.errorMessages.mobileNumberInUse);

    await field(page, 'phone').fill('316555019876');
    // the number stays to be saved after another field is edited
    await page.selectOption('#current #pref24Hr', '0');
    await page.selectOption('#current #unitsOfMeasure', 'UNIT_MILES');
    await save(page);
    expect(await closeAlert(page)).toBe(global.statusMessages.saveSuccessful);

    await openFromMenu(page, 'account');
    // The number was typed without a plus sign and comes back with one: 316555019876 is shown as
    // +316555019876 once the page has been reopened.
    expect(await field(page, 'phone').inputValue()).toBe('+316555019876');
    expect(await value(page, 'pref24Hr')).toBe('0');
    // the account is held as "UNIT_MILES" or "UNIT_IMP"; either shows Imperial
    expect(await value(page, 'unitsOfMeasure')).toBe('UNIT_MILES');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a profile save answered with nothing to read', () => {
  it('is told, and the form keeps its values and its Save button', async () => {
    const { page, errors, context } = await signedIn('demo.na@rozeru.example', 'Rozeru-Demo1');
    await openFromMenu(page, 'account');
    await clearNotices(page);
    await field(page, 'firstName').fill('Robin');
    // A North American profile with a number is refused without a carrier before anything else is
    // tried. Choosing one here lets the save get as far as the faulty answer.
    await page.selectOption('#current #mobileCarrier', 'W_CARRIER_VZW');
    const told = await failing(bed, page, 'webUpdateUserProfilePS', { answer: {} }, () => save(page));
    expect(messagesOf(told)).toEqual([texts('en', 'global').errorMessages.profileUpdateGeneralFailure]);
    expect([await field(page, 'firstName').inputValue(), await saveShown(page)]).toEqual(['Robin', 1]);
    await phoneScreenshot(page, 'account-not-saved-na');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the account information', () => {
  const failure = texts('en', 'global').errorMessages;
  // The first three faults differ in how the answer fails but lead to the same general message. An
  // app that is too old gets a message of its own.
  it.each<[keyof typeof DOZ_FAULTS, string]>([
    ['http', failure.profileUpdateGeneralFailure],
    ['malformed', failure.profileUpdateGeneralFailure],
    ['serviceError', failure.profileUpdateGeneralFailure],
    ['appTooOld', failure.apiLevelErrorMessage],
  ])('that cannot be had (%s) is told once, back on the menu', async (kind, message) => {
    const { page, errors, context } = await signedIn('demo.na@rozeru.example', 'Rozeru-Demo1');
    await page.locator('#current header .app-bar-action-item').first().click();
    await shown(page, 'mainmenu');
    // The entry is clicked directly because openFromMenu would wait for the account page, which
    // does not open when its information cannot be had.
    const told = await failing(bed, page, 'webGetAccountInformationPS', DOZ_FAULTS[kind], () => page.locator('#current [data-entry=account]').click());
    // Comparing the whole list, and not just looking for the text, is what proves the message is
    // told once.
    expect(messagesOf(told)).toEqual([message]);
    await shown(page, 'mainmenu');
    if (kind === 'http') await phoneScreenshot(page, 'account-information-failed-na');
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe('the clock', () => {
  it('in Europe: after the switch to 12 hours the message center shows its dates on that clock', async () => {
    const { page, errors, context } = await signedIn('demo.eu@rozeru.example', 'Rozeru-Demo2', { language: 'en-GB', query: '?locale=en-GB' });
    await openFromMenu(page, 'account');
    await page.selectOption('#current #pref24Hr', '0');
    await save(page);
    expect(await closeAlert(page)).toBe(texts('nl', 'global').statusMessages.saveSuccessful);
    await openFromMenu(page, 'activity');
    // Reading the text needs a locator that matches a single element, so this relies on the demo
    // account having one notification with one such date in the list.
    const date = page.locator('#current .vyn-activity__notification .secondary-text');
    // the day period in the account's Dutch
    await expect.poll(() => date.textContent()).toBe('27 dec 2026 / 7:15:42 p.m.');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the switches', () => {
  it('auto-update goes off at once and asks before it goes on; the passcode is set up on the shell page and forgotten when switched off', async () => {
    // Signing in with Remember me goes through the passcode offer, which signedIn turns down. The
    // passcode switch therefore starts off and can be set up from the account page.
    const { page, errors, context } = await signedIn('demo.na@rozeru.example', 'Rozeru-Demo1', { remember: true });
    await openFromMenu(page, 'account');
    const toggle = (id: string) => page.locator(`#current #${id}`);

    // the demo account has auto-update on: off goes at once, on asks first
    expect(await toggle('auto-update-toggle').isChecked()).toBe(true);
    await toggle('auto-update-toggle').click();
    await expect.poll(() => toggle('auto-update-toggle').isChecked()).toBe(false);
    expect(await page.locator('.dialog-content').count()).toBe(0);
    await toggle('auto-update-toggle').click();
    // The first footer button declines and leaves the switch off. The last one, clicked in the
    // second attempt, agrees and turns it on.
    await page.locator('.dialog-footer button').first().click();
    await expect.poll(() => toggle('auto-update-toggle').isChecked()).toBe(false);
    await toggle('auto-update-toggle').click();
    await page.locator('.dialog-footer button').last().click();
    await expect.poll(() => toggle('auto-update-toggle').isChecked()).toBe(true);

    expect(await toggle('passcode-toggle').isChecked()).toBe(false);
    await toggle('passcode-toggle').click();
    const passcode = page.locator('.webShell-passcode');
    await passcode.waitFor();
    const typePasscode = async () => {
      // The exact match keeps a digit from also matching a button whose name merely contains it.
      for (const digit of '2580') await passcode.getByRole('button', { name: digit, exact: true }).click();
    };
    await typePasscode();
    // The same four digits are entered twice. Waiting for the confirm step keeps the second round
    // from being typed while the first entry is still being handled.
    await expect.poll(() => passcode.getAttribute('data-step')).toBe('confirm');
    await typePasscode();
    await passcode.waitFor({ state: 'detached' });
    expect(await toggle('passcode-toggle').isChecked()).toBe(true);
    // Two things are kept: a plain flag in local storage that a passcode exists, and the passcode
    // itself, read back through the concealer. Switching off has to clear both, as checked below.
    expect(await page.evaluate(() => localStorage.getItem('PIN_SET'))).toBe('true');
    expect(await page.evaluate(() => window.concealer?.getDecryptedValue('PIN'))).toBe('2580');
    await clearNotices(page);
    await phoneScreenshot(page, 'account-switches');

    await toggle('passcode-toggle').click();
    // Waits for the shell to be told before looking at storage. The list can also hold earlier
    // calls, so the test looks for this entry among them.
    await expect.poll(() => handedOver(page)).toContain('PINOFF');
    expect(await toggle('passcode-toggle').isChecked()).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('PIN_SET'))).toBeNull();
    expect(await page.evaluate(() => window.concealer?.getDecryptedValue('PIN'))).toBeFalsy();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the deletion', () => {
  it('is refused while vehicles are linked', async () => {
    const { page, errors, context } = await signedIn('demo.na@rozeru.example', 'Rozeru-Demo1');
    await openFromMenu(page, 'account');
    // The deletion is the last button of the actions. With vehicles linked it leads to a plain
    // alert instead of the confirm dialog, and the account page stays open.
    await page.locator('#current .vyn-account-page__actions button').last().click();
    expect(await closeAlert(page)).toBe(texts('en', 'account').messages.deleteAccountCarAssociated);
    expect(await pageId(page)).toBe('account');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('of an account without vehicles, once confirmed, signs out with an empty login form, and the account is gone', async () => {
    // This account has no vehicles, so it arrives at the vehicle prompt instead of home. Escape
    // leaves the prompt for the menu, from which the account page can be reached.
    const { page, errors, context } = await signedIn('demo.novehicle@rozeru.example', 'Rozeru-Demo5', { next: 'vehiclePrompt' });
    await page.keyboard.press('Escape');
    await shown(page, 'mainmenu');
    await openFromMenu(page, 'account');
    await page.locator('#current .vyn-account-page__actions button').last().click();
    const dialog = page.locator('.dialog-content');
    await dialog.waitFor();
    // The dialog is in Canadian French, the account's language, although English was chosen at the
    // front door. After the sign-out the login error is expected in English again.
    expect(await dialog.textContent()).toBe(texts('fr-CA', 'account').messages.deleteAccountNoCarAssociated);
    await phoneScreenshot(page, 'account-delete');
    await page.locator('.dialog-footer button').last().click();
    await shown(page, 'login');
    expect(await page.locator('#username_input').inputValue()).toBe('');
    // Signing in again with the same details asks the server itself: the wrong-login error shows
    // that the account was removed there, not just that the page signed out.
    await signIn(page, 'demo.novehicle@rozeru.example', 'Rozeru-Demo5');
    await expect.poll(() => page.locator('#loginForm .vyn-form-error').textContent()).toContain(texts('en', 'global').errorMessages.wrongLogin);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the notification settings', () => {
  // Collects the id and status of all rows in one evaluation, so a list that redraws meanwhile
  // cannot mix old and new rows.
  const rows = (page: Page) => page.locator('#current .notification-type').evaluateAll((items) => items.map((item) => [item.id, item.getAttribute('data-status')]));
  const channel = (page: Page, id: string) => page.locator(`#current #${id}`);

  it('in North America: every type with its status; a channel switched in the editor shows on the list', async () => {
    const { page, errors, context } = await signedIn('demo.na@rozeru.example', 'Rozeru-Demo1');
    await openFromMenu(page, 'notificationSettings');
    // The page can be shown before its rows have arrived. Without this wait the list read next
    // could be empty, and the check that a type is missing would then pass for no reason.
    await expect.poll(async () => (await rows(page)).length).toBeGreaterThan(0);
    const listed = await rows(page);
    expect(listed.map(([id]) => id)).not.toContain('W_NTF_BATTLEVEL');
    expect(listed).toContainEqual(['W_NTF_CHGFAULT', 'on']);
    expect(listed).toContainEqual(['W_NTF_CHGCMP', 'partial']);
    expect(listed.map(([id]) => id)).toContain('W_NTF_VALUECHGUPD');
    await phoneScreenshot(page, 'notificationSettings-na');

    await clearNotices(page);
    await page.locator('#current #W_NTF_CHGCMP').click();
    await shown(page, 'editNotification');
    expect(await title(page)).toBe(texts('en', 'notificationSettings').labels.W_NTF_CHGCMP);
    // Text messages are the one channel switched off here, which is why the list shows this type
    // as partial. Once SMSPREF is on, all four are on and the row reads "on".
    expect(await Promise.all(['EMAILPREF', 'SMSPREF', 'PUSHPREF', 'VYNPREF'].map((id) => channel(page, id).isChecked()))).toEqual([true, false, true, true]);
    // the rows are announced as disabled, their switches not
    expect(await announcedDisabled(page, '#current li.notification-channel')).toEqual([true, true, true, true]);
    expect(await announcedDisabled(page, '#current [role=switch]')).toEqual([false, false, false, false]);
    await channel(page, 'SMSPREF').click();
    await expect.poll(() => channel(page, 'SMSPREF').isChecked()).toBe(true);
    await phoneScreenshot(page, 'editNotification-na');
    await page.locator('#current header .start-section button').first().click();
    await shown(page, 'notificationSettings');
    await expect.poll(() => rows(page)).toContainEqual(['W_NTF_CHGCMP', 'on']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('in Europe: no text messages and no types of North America; the in-app channel switched off is kept for the notices', async () => {
    const { page, errors, context } = await signedIn('demo.eu@rozeru.example', 'Rozeru-Demo2', { language: 'en-GB', query: '?locale=en-GB' });
    await openFromMenu(page, 'notificationSettings');
    await expect.poll(async () => (await rows(page)).length).toBeGreaterThan(0);
    const ids = (await rows(page)).map(([id]) => id);
    expect(ids).not.toContain('W_NTF_VALUECHGUPD');
    expect(ids).not.toContain('W_NTF_BATTSEVEREPERF');
    await phoneScreenshot(page, 'notificationSettings-eu');

    await clearNotices(page);
    await page.locator('#current #W_NTF_CHGFAULT').click();
    await shown(page, 'editNotification');
    expect(await channel(page, 'SMSPREF').count()).toBe(0);
    await channel(page, 'VYNPREF').click();
    await expect.poll(() => channel(page, 'VYNPREF').isChecked()).toBe(false);
    // The setting is stored as the number 0, not false. The fallback to an empty object makes a
    // missing entry show up as undefined in a failed comparison instead of an exception.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('notiPrefs') ?? '{}').W_NTF_CHGFAULT?.VYNPREF)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an editor opened without an alert type sends the change with none, and keeps the switch when it is refused', async () => {
    const { page, errors, context } = await signedIn('demo.na@rozeru.example', 'Rozeru-Demo1');
    await shown(page, 'home');
    // Setting the hash opens the editor without passing through the list, so no alert type has
    // been picked. The request then carries an empty notifiedid.
    await page.evaluate(() => (window.location.hash = 'editNotification'));
    await shown(page, 'editNotification');
    await clearNotices(page);
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest(/\/webUpdateNotificationPreferencePS$/);
    await channel(page, 'EMAILPREF').click();
    // The email switch was off, so the click asks for "1". Since the change is refused, the switch
    // has to read off again once the alert is closed.
    expect((await sent).postDataJSON().PARAMS).toMatchObject({ notifiedid: '', preferencetype: 'EMAILPREF', preferencesetting: '1' });
    expect(await closeAlert(page)).toBe(texts('en', 'global').errorMessages.updateAlertUnknownErrorCode);
    expect(await channel(page, 'EMAILPREF').isChecked()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the distance page', () => {
  it('opened by its page id: the account unit marked, miles saved, and the account data follows', async () => {
    const { page, errors, context } = await signedIn('demo.eu@rozeru.example', 'Rozeru-Demo2', { language: 'en-GB', query: '?locale=en-GB' });
    await shown(page, 'home');
    await page.evaluate(() => (window.location.hash = 'distance'));
    await shown(page, 'distance');
    const choice = (name: string) => page.locator(`#current .radio_group button[name=${name}]`);
    expect(await choice('UNIT_KMS').getAttribute('class')).toContain('selected');
    // The right side of the header is empty while the account's unit is still the marked one.
    // Choosing miles brings up the button there that saves and leads back home.
    expect(await page.locator('#current .right_child *').count()).toBe(0);
    await choice('UNIT_MILES').click();
    await phoneScreenshot(page, 'distance');
    await page.locator('#current .right_child [role=button], #current .right_child button').first().click();
    await shown(page, 'home');
    // Opening the page a second time shows whether the account data took the new unit, since the
    // mark is set from the account's unit and not from the earlier click.
    await page.evaluate(() => (window.location.hash = 'distance'));
    await shown(page, 'distance');
    expect(await choice('UNIT_MILES').getAttribute('class')).toContain('selected');
    expect(errors).toEqual([]);
    await context.close();
  });
});
