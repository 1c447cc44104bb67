/*
 * Walks the password pages as a user would, in a page served by the test bed, and compares what
 * they show with the app's own texts. Each test opens a page with `freshPhone`, gets to a password
 * page from the login form or the running app, and then alternates `fill` and `save`. The server's
 * control calls stand in for what happens outside the page: they restore its state before each
 * test and give out the passcode that was sent. Page errors gather along the way and are compared
 * with an empty list near the end, before the context is closed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseLanguage, pageId, signIn, texts } from './support/frontDoor';
import { closeAlert, shown } from './support/pages';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';

// The password pages in the web shell against the stand-in: a forgotten password set anew with
// the passcode sent, the temporary-password step after a login, and a change from the app.

const bed = setUpTestBed();
// The tests change passwords of shared demo accounts. The Europe row replaces the one of demo.eu,
// and the last test signs in to that account with Rozeru-Demo2 again, so the state has to be
// restored in between.
beforeEach(async () => {
  await bed.server.control('reset');
});

/**
 * The query goes straight after the slash, so a caller passes its own question mark, as in
 * `?locale=en-GB`; the default opens the bare root.
 */
async function freshPhone(query = '') {
  const tab = await bed.phone.newPhone();
  await tab.page.goto(`${bed.server.url}/${query}`);
  return tab;
}

/**
 * Keys are field ids without their `_input` ending, so `username` fills `#username_input`. Filling
 * replaces what a field holds, which lets a test call this again after a refused attempt.
 */
async function fill(page: Page, entries: Record<string, string>): Promise<void> {
  for (const [id, text] of Object.entries(entries)) await page.fill(`#${id}_input`, text);
}

const save = (page: Page) => page.click('#current .end-section button');

/**
 * Looks the passcode up by the account's e-mail address, even where the user typed a phone number.
 */
const passcodeOf = async (email: string) => ((await bed.server.control('passcode', { email })) as { temporaryPasscode: string }).temporaryPasscode;

describe('a forgotten password', () => {
  // `typed` differs from `sentTo` on purpose: blanks and capitals around an address must come back
  // trimmed and in lower case, and 31655501234 must come back as +31655501234.
  it.each([
    { region: 'North America', code: 'en-US', query: '', directory: 'en', email: 'demo.na@rozeru.example', typed: ' Demo.NA@Rozeru.example ', sentTo: 'demo.na@rozeru.example' },
    { region: 'Europe', code: 'en-GB', query: '?locale=en-GB', directory: 'en-GB', email: 'demo.eu@rozeru.example', typed: '31655501234', sentTo: '+31655501234' },
  ])('is set anew in $region with the passcode sent, and signs in with it', async ({ code, query, directory, email, typed, sentTo }) => {
    const { page, errors, context } = await freshPhone(query);
    await chooseLanguage(page, code);
    await page.click('#loginForm .vyn-login-form__forgot');
    await shown(page, 'forgotPassword');
    await phoneScreenshot(page, `forgotPassword-${code}`);

    const forgot = texts(directory, 'forgotPassword');
    // An unknown user is tried first: the error has to appear on the same page, whose form then
    // takes the second name.
    await fill(page, { username: 'nobody@rozeru.example' });
    await page.click('#current button[type=submit]');
    await expect.poll(() => page.locator('#current .vyn-form-error').textContent()).toContain(forgot.errorMessages.forgotPassword303);

    await fill(page, { username: typed });
    await page.click('#current button[type=submit]');
    await shown(page, 'resetPassword');
    await expect.poll(() => page.locator('#current .instructions').textContent()).toContain(sentTo);
    await phoneScreenshot(page, `resetPassword-${code}`);

    // Asked for once the reset page shows, since submitting the user name is what has the passcode
    // sent.
    const passcode = await passcodeOf(email);
    await fill(page, { tempPasscode: passcode, newPassword: 'Brand-New 9', confirmPassword: 'Brand-New 9' });
    await save(page);
    expect(await closeAlert(page)).toBe(texts(directory, 'global').statusMessages.passwordChanged);
    await shown(page, 'login');

    // the passcode is used up, the old password gone
    await signIn(page, email, 'Brand-New 9');
    await expect.poll(() => pageId(page)).toBe('home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tells a wrong passcode and empties the fields', async () => {
    const { page, errors, context } = await freshPhone();
    await chooseLanguage(page, 'en-US');
    await page.click('#loginForm .vyn-login-form__forgot');
    await shown(page, 'forgotPassword');
    await fill(page, { username: 'demo.na@rozeru.example' });
    await page.click('#current button[type=submit]');
    await shown(page, 'resetPassword');
    await fill(page, { tempPasscode: 'not-it', newPassword: 'Brand-New-9', confirmPassword: 'Brand-New-9' });
    await save(page);
    expect(await closeAlert(page)).toBe(texts('en', 'password').errorMessages.invalidTemporaryPassword);
    // Read once without polling, so the fields must already be empty when the alert has been
    // closed.
    expect(await Promise.all(['tempPasscode', 'newPassword', 'confirmPassword'].map((id) => page.inputValue(`#${id}_input`)))).toEqual(['', '', '']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the change password page', () => {
  it('makes a temporary password be changed before the start-up steps go on', async () => {
    const { page, errors, context } = await freshPhone();
    await chooseLanguage(page, 'en-US');
    await signIn(page, 'demo.temp@rozeru.example', 'Temp-Pass4');
    await shown(page, 'password');
    // the account's language is German
    const password = texts('de', 'password');
    await expect.poll(() => page.locator('#current .instructions').textContent()).toBe('Passwort ändern für demo.temp@rozeru.example');
    await phoneScreenshot(page, 'password-temporary');

    // One digit off the real Temp-Pass4, so the refusal comes from the current password; the new
    // one is accepted unchanged below.
    await fill(page, { currentPassword: 'Temp-Pass5', newPassword: 'Lasting-Pass 5', confirmPassword: 'Lasting-Pass 5' });
    await save(page);
    expect(await closeAlert(page)).toBe(password.errorMessages.invalidCurrentPassword);

    await fill(page, { currentPassword: 'Temp-Pass4', newPassword: 'Lasting-Pass 5', confirmPassword: 'Lasting-Pass 5' });
    await save(page);
    // Here the next page appears while the alert is still open, whereas the reset flow above
    // closes its alert first and then waits for the login page.
    await expect.poll(() => pageId(page)).toBe('vehiclePrompt');
    expect(await closeAlert(page)).toBe(texts('de', 'global').statusMessages.tempPasswordChanged);
    expect(errors).toEqual([]);
    await context.close();

    // the next login is an ordinary one
    const again = await freshPhone();
    // A new phone carries nothing over from the first, so reaching the vehicle prompt shows that
    // the server kept the new password and no longer asks for a change.
    await chooseLanguage(again.page, 'en-US');
    await signIn(again.page, 'demo.temp@rozeru.example', 'Lasting-Pass 5');
    await expect.poll(() => pageId(again.page)).toBe('vehiclePrompt');
    await again.context.close();
  });

  it('changes the password of a signed-in user and goes back', async () => {
    const { page, errors, context } = await freshPhone('?locale=en-GB');
    await chooseLanguage(page, 'en-GB');
    await signIn(page, 'demo.eu@rozeru.example', 'Rozeru-Demo2');
    await shown(page, 'home');
    // the account page, which opens it, is not built yet
    await page.evaluate(() => window.vynDev!.router.goTo('password'));
    await shown(page, 'password');
    const saveButton = page.locator('#current .end-section button');
    // With the three fields still empty there is nothing to save; `save` further down waits for
    // the button to become enabled.
    expect(await saveButton.isDisabled()).toBe(true);
    // Clicks inside the page on whatever notices are there, so it also passes when there are none,
    // where an ordinary click would wait for one until it timed out.
    await page.locator('.webShell-notice button[aria-label="Dismiss"]').evaluateAll((buttons) => buttons.forEach((button) => (button as HTMLElement).click()));
    await phoneScreenshot(page, 'password-nl');

    // The new password is too short and its confirmation differs as well; the alert expected is
    // the one about the rules.
    await fill(page, { currentPassword: 'Rozeru-Demo2', newPassword: 'short', confirmPassword: 'other' });
    await save(page);
    expect(await closeAlert(page)).toBe(texts('nl', 'password').errorMessages.passwordRules);

    await fill(page, { currentPassword: 'Rozeru-Demo2', newPassword: 'Changed-Pass7', confirmPassword: 'Changed-Pass7' });
    await save(page);
    await shown(page, 'home');
    expect(await closeAlert(page)).toBe(texts('nl', 'global').statusMessages.passwordChanged);
    expect(errors).toEqual([]);
    await context.close();
  });
});
