/*
 * Signs in with demo accounts against the test server and follows where the app leads each of
 * them. Almost every test has the same course: a fresh phone, a language, a sign-in, then a poll
 * of the page id until the expected page is reached. Expected wording is looked up in the app's
 * own text files, so a changed translation needs no change here. The tests share one server, which
 * is reset before each of them, while each phone is new and its context is closed at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseLanguage, pageId, signIn, texts } from './support/frontDoor';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';
import { DOZ_FAULTS, failing, messagesOf, unexpectedErrors } from './support/failures';

// The front door in the web shell: language, login, terms and the start-up steps after them,
// and a remembered login across a reload.

const bed = setUpTestBed();
// Tests change the shared server, for instance by delaying webLoginPS, and that must not reach the
// next test.
beforeEach(async () => {
  await bed.server.control('reset');
});

/**
 * Opens the app on a new phone, with no login left from an earlier test. The query, such as
 * "?locale=en-GB", is appended to the root address. The caller has to close the returned context
 * and usually checks that the collected errors are empty.
 */
async function freshPhone(query = '') {
  const { page, errors, context } = await bed.phone.newPhone();
  await page.goto(`${bed.server.url}/${query}`);
  return { page, errors, context };
}

/**
 * Goes with the rows that have no locale query; the European account below goes with those that
 * name one.
 */
const NORTH_AMERICA = { email: 'demo.na@rozeru.example', password: 'Rozeru-Demo1' };
const EUROPE = { email: 'demo.eu@rozeru.example', password: 'Rozeru-Demo2' };

describe('a fresh install', () => {
  // The directory is where the texts lie and is not always the language code: es-ES reads from es
  // and en-US from en, while fr-CA has a directory of its own.
  it.each([
    { code: 'en-US', query: '', directory: 'en', account: NORTH_AMERICA },
    { code: 'fr-CA', query: '', directory: 'fr-CA', account: NORTH_AMERICA },
    { code: 'en-GB', query: '?locale=en-GB', directory: 'en-GB', account: EUROPE },
    { code: 'fr-FR', query: '?locale=fr-FR', directory: 'fr-FR', account: EUROPE },
    { code: 'es-ES', query: '?locale=es-ES', directory: 'es', account: EUROPE },
    { code: 'de-DE', query: '?locale=de-DE', directory: 'de', account: EUROPE },
    { code: 'nl-NL', query: '?locale=nl-NL', directory: 'nl', account: EUROPE },
  ])('signs in in $code and reaches the home page', async ({ code, query, directory, account }) => {
    const { page, errors, context } = await freshPhone(query);
    await page.locator('.vyn-select-language').waitFor();
    // The page id is read only once here, which works because the language list has already been
    // waited for.
    expect(await pageId(page)).toBe('selectLanguage');
    await chooseLanguage(page, code);
    const global = texts(directory, 'global');
    // Polling the button gives the chosen language time to arrive. Once it reads right, the other
    // labels can be checked without waiting.
    await expect.poll(() => page.locator('#loginForm button[type=submit]').textContent()).toBe(global.labels.signIn);
    expect(await page.locator('label[for=username_input]').textContent()).toBe(texts(directory, 'login').labels.username);
    expect(await page.getByRole('button', { name: global.labels.showPassword }).count()).toBe(1);
    await phoneScreenshot(page, `login-${code}`);
    await signIn(page, account.email, account.password);
    await expect.poll(() => pageId(page)).toBe('home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes an account with terms to accept through the terms page on to its next start-up step', async () => {
    const { page, errors, context } = await freshPhone();
    await chooseLanguage(page, 'en-US');
    await signIn(page, 'demo.terms@rozeru.example', 'Rozeru-Terms3');
    await page.locator('#current .vyn-tnc').waitFor();
    await phoneScreenshot(page, 'login-terms');
    const accept = page.getByRole('button', { name: 'Next' });
    // The button stays disabled until the box is ticked, so it has to be read before the check
    // below.
    expect(await accept.isDisabled()).toBe(true);
    await page.getByLabel('I agree to the terms and conditions').check();
    await accept.click();
    await expect.poll(() => pageId(page)).toBe('vehiclePrompt');
    expect(errors).toEqual([]);
    await context.close();
  });

  // Each account is in a different condition on the server, and next is the page the start-up must
  // stop at: a temporary password leads to the password page, a missing vehicle to the vehicle
  // prompt.
  it.each([
    { case: 'a temporary password', email: 'demo.temp@rozeru.example', password: 'Temp-Pass4', next: 'password' },
    { case: 'no vehicle', email: 'demo.novehicle@rozeru.example', password: 'Rozeru-Demo5', next: 'vehiclePrompt' },
    { case: 'six vehicles', email: 'demo.fleet@rozeru.example', password: 'Rozeru-Fleet7', next: 'home' },
  ])('takes an account with $case on to its next start-up step', async ({ email, password, next }) => {
    const { page, errors, context } = await freshPhone();
    await chooseLanguage(page, 'en-US');
    await signIn(page, email, password);
    await expect.poll(() => pageId(page)).toBe(next);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refuses an account that is not confirmed yet, saying why', async () => {
    const { page, errors, context } = await freshPhone();
    await chooseLanguage(page, 'en-US');
    await signIn(page, 'demo.inactive@rozeru.example', 'Rozeru-Demo6');
    await expect.poll(() => page.locator('#loginForm .vyn-form-error').textContent()).toContain(texts('en', 'global').errorMessages.inactiveAccount);
    // Read after the message has appeared, when the refusal has been dealt with and the page could
    // no longer be on its way elsewhere.
    expect(await pageId(page)).toBe('login');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a wrong password in the form and keeps the typed e-mail', async () => {
    const { page, errors, context } = await freshPhone();
    await chooseLanguage(page, 'en-US');
    // The address is typed in mixed case, so the check below also shows that the field keeps it
    // exactly as typed and not in lower case.
    await signIn(page, 'Demo.NA@rozeru.example', 'not-the-password');
    const error = page.locator('#loginForm .vyn-form-error');
    await expect.poll(() => error.textContent()).toContain(texts('en', 'global').errorMessages.wrongLogin);
    expect(await page.inputValue('#username_input')).toBe('Demo.NA@rozeru.example');
    expect(await pageId(page)).toBe('login');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a remembered login', () => {
  it("asks for a passcode in the account's language, as the page behind it then reads", async () => {
    // The phone is set to British English on purpose, so that it differs from the account's
    // language.
    const { page, errors, context } = await freshPhone('?locale=en-GB');
    await chooseLanguage(page, 'en-GB');
    await page.getByLabel(texts('en-GB', 'login').labels.rememberMe).check();
    // the account reads Dutch: its texts arrive after the prompt has opened
    await page.route('**/i18n/nl/**', async (route) => {
      // Holding the Dutch texts back for 800 ms lets the prompt open in the old language first. If
      // they came at once, the switch of an open prompt would not be tested.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await signIn(page, EUROPE.email, EUROPE.password);
    await page.getByRole('alertdialog').waitFor();
    const dutch = texts('nl', 'global').labels;
    const prompt = page.getByRole('alertdialog');
    // The longer timeout leaves room for the delayed text files.
    await expect.poll(() => prompt.getByRole('button').allTextContents(), { timeout: 5000 }).toEqual([dutch.noPasscode, dutch.setPasscode]);
    expect(await prompt.textContent()).toContain(dutch.setPasscodePrompt);
    // The login page behind the prompt must have changed as well. It is read once, since the
    // prompt is known to be in Dutch by now.
    expect(await page.locator('#current #loginForm button[type=submit]').textContent()).toBe(dutch.signIn);
    expect(await page.locator('#current label[for=username_input]').textContent()).toBe(texts('nl', 'login').labels.username);
    await phoneScreenshot(page, 'login-passcode-prompt-nl');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('asks for a passcode, and survives a reload straight past the login', async () => {
    const { page, errors, context } = await freshPhone();
    await chooseLanguage(page, 'en-US');
    await page.getByLabel('Remember me').check();
    await signIn(page, NORTH_AMERICA.email, NORTH_AMERICA.password);
    // Declining the passcode brings a second question, and the home page comes only after that is
    // answered too.
    await page.getByRole('button', { name: 'No Passcode' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => pageId(page)).toBe('home');

    // every page the reloaded app passes through
    const shown: string[] = [];
    // The exposed function survives the reload and writes to an array in the test process, so what
    // was noted is not lost with the old document.
    await page.exposeFunction('notePage', (fragment: string) => shown.push(fragment));
    // An init script runs in each new document before the page's own scripts, so the listener is
    // in place for the first change of page. It has to be added before the reload.
    await page.addInitScript(() => window.addEventListener('hashchange', () => (window as unknown as { notePage(fragment: string): void }).notePage(window.location.hash)));
    await page.reload();
    await expect.poll(() => pageId(page)).toBe('home');
    // The home page alone would not prove much, because a login page that flashed by would have
    // left its fragment in this list.
    expect(shown).not.toContain('#login');
    expect(await page.locator('#loginForm').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Watches the page for a while after it is called: true when the login form showed at any moment. */
function loginFormShows(page: Page): Promise<boolean> {
  // The watch runs inside the page, where it can look at each frame instead of sampling from
  // outside. It lives only as long as the document: a full page load would destroy it and reject
  // the promise.
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const end = performance.now() + 1000;
        // Looks once per frame and answers true at the first sight of the form, or false once a
        // second has passed without it.
        const look = () => {
          if (document.querySelector('#loginForm')) resolve(true);
          else if (performance.now() > end) resolve(false);
          else requestAnimationFrame(look);
        };
        // The first look happens at once, so a form that is already there counts too. Callers must
        // be sure that it is gone beforehand.
        look();
      }),
  );
}

describe('after the sign-in', () => {
  // The arrow has to stay first, because the home row below leaves it out with slice(1). The
  // Escape key plays the part of the phone's back button.
  const WAYS_BACK: { way: string; back: (page: Page) => Promise<unknown> }[] = [
    { way: "the app bar's back arrow", back: (page) => page.locator('#current header button').first().click() },
    { way: 'the back button', back: (page) => page.keyboard.press('Escape') },
    { way: "the browser's back", back: (page) => page.goBack() },
  ];

  // the home page has no back arrow: its app bar opens the menu
  it.each([
    { step: 'the first signed-in page', email: NORTH_AMERICA.email, password: NORTH_AMERICA.password, next: 'home', ways: WAYS_BACK.slice(1) },
    { step: 'the temporary-password step', email: 'demo.temp@rozeru.example', password: 'Temp-Pass4', next: 'password', ways: WAYS_BACK },
  ])('going back from $step never shows the login form again', async ({ email, password, next, ways }) => {
    const { page, errors, context } = await freshPhone();
    await chooseLanguage(page, 'en-US');
    await signIn(page, email, password);
    await expect.poll(() => pageId(page)).toBe(next);
    // The page id can be right while the login form is still on its way out. Waiting for the new
    // page to be the current one keeps the watch from seeing that leftover.
    await page.locator(`#current [data-page-id="${next}"]`).waitFor();
    for (const { way, back } of ways) {
      // Deliberately not awaited yet: the watch must already be running when the step back
      // happens. Awaiting it here would use up its second beforehand.
      const shown = loginFormShows(page);
      await back(page);
      expect(await shown, way).toBe(false);
      // Each way back must end on the same page, which is also where the next one starts. The name
      // of the way is passed along so that a failure tells which one it was.
      await expect.poll(() => pageId(page), { message: way }).toBe(next);
    }
    // Staying on the page is not enough; going back must not have signed the user out either.
    expect(await page.evaluate(() => window.app.loginModel?.isLoggedIn())).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tells by its notice alone that the app is too old for the first account data, back on the login form', async () => {
    const { page, errors, context } = await freshPhone();
    await chooseLanguage(page, 'en-US');
    // The fault hits webGetVynAVD, the first account data, while the sign-in runs inside the
    // helper, which hands back what the user was told.
    const told = await failing(bed, page, 'webGetVynAVD', DOZ_FAULTS.appTooOld, () => signIn(page, NORTH_AMERICA.email, NORTH_AMERICA.password));
    // Comparing the whole list proves the word alone: a second message of any kind would fail it.
    expect(messagesOf(told)).toEqual([texts('en', 'global').errorMessages.apiLevelErrorMessage]);
    await page.locator('#current #loginForm').waitFor();
    // The failed start must not leave a half-open session behind the form.
    expect(await page.evaluate(() => window.app.loginModel?.isLoggedIn())).toBe(false);
    await phoneScreenshot(page, 'login-app-too-old');
    // The provoked fault may leave errors of its own, so only the others are required to be
    // absent.
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it('sends one login request for a double Enter, and the back button waits for it', async () => {
    // The delay keeps the login request open long enough for the second Enter and the Escape to
    // fall into it.
    await bed.server.control('faults', { endpoint: 'webLoginPS', latencyMs: 1500 });
    const { page, errors, context } = await freshPhone();
    let logins = 0;
    // Counting has to begin before the form is sent, or the first request could be missed.
    page.on('request', (request) => {
      if (request.url().endsWith('/services/webLoginPS')) logins += 1;
    });
    await chooseLanguage(page, 'en-US');
    await page.fill('#username_input', NORTH_AMERICA.email);
    await page.fill('#password_input', NORTH_AMERICA.password);
    await page.press('#password_input', 'Enter');
    await page.press('#password_input', 'Enter');
    await page.keyboard.press('Escape');
    // 400 ms is well inside the 1500 ms delay, so the next check sees the login page while the
    // request is still open, with the Escape already pressed.
    await page.waitForTimeout(400);
    expect(await pageId(page)).toBe('login');
    // The Escape must not have cancelled the login: once the answer arrives the app goes home. The
    // timeout allows for the delay.
    await expect.poll(() => pageId(page), { timeout: 5000 }).toBe('home');
    // Checked at the very end, when a request from the second Enter would have been counted as
    // well.
    expect(logins).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
