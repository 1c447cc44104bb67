import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseLanguage, pageId, signIn, texts } from './support/frontDoor';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';

// The shell's passcode page in the real app: set up at a remembered sign-in, which then goes on
// to the next start-up step, and the lock after more than ten minutes away.

const bed = setUpTestBed();
beforeEach(async () => {
  await bed.server.control('reset');
});

const passcodePage = (page: Page) => page.locator('.webShell-passcode');
const storedPasscode = (page: Page) => page.evaluate(() => window.concealer?.getDecryptedValue('PIN'));

async function typePasscode(page: Page, digits: string) {
  for (const digit of digits) await passcodePage(page).getByRole('button', { name: digit, exact: true }).click();
}

/**
 * The phone's clock moves on and the app's timers wait, as for an app in the background or a
 * phone asleep. Jumping the page's timers ahead instead would time out requests in flight,
 * which the stand-in answers in milliseconds.
 */
async function clockMovesOn(page: Page, minutes: number) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + minutes * 60_000);
}

/** How often the app has opened the passcode page; read in a later task than the resume, whose bridge call answers after its turn. */
const passcodeOpenings = (page: Page) =>
  page.evaluate(() => window.webShell!.recorded('nativepagehandler').filter(({ action, args }) => action === 'openNativePage' && args[0] === 'PINPAGE').length);

/** As the web shell does when the phone hides and shows the app. */
function setVisibility(page: Page, state: DocumentVisibilityState) {
  return page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('the passcode page', () => {
  it('sets a passcode at a remembered sign-in, goes on to home, and unlocks the app after ten minutes away', async () => {
    const { page, errors, context } = await bed.phone.newPhone();
    await page.clock.install();
    await page.goto(`${bed.server.url}/`);
    await chooseLanguage(page, 'en-US');
    await page.getByLabel('Remember me').check();
    await signIn(page, 'demo.na@rozeru.example', 'Rozeru-Demo1');
    await page.getByRole('button', { name: 'Set Passcode' }).click();

    const title = passcodePage(page).getByRole('heading');
    await expect.poll(() => title.textContent()).toBe('Set a passcode');
    await typePasscode(page, '25');
    await phoneScreenshot(page, 'passcode-set');
    await typePasscode(page, '80');
    await expect.poll(() => title.textContent()).toBe('Confirm your passcode');
    await typePasscode(page, '2580');
    await expect.poll(() => pageId(page)).toBe('home');
    expect(await passcodePage(page).count()).toBe(0);
    expect(await storedPasscode(page)).toBe('2580');

    // the first resume starts the idle time; the next one, eleven minutes on, locks
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await setVisibility(page, 'hidden');
    await clockMovesOn(page, 11);
    await setVisibility(page, 'visible');
    await expect.poll(() => title.textContent()).toBe('Enter your passcode');
    expect(await passcodePage(page).getByRole('button', { name: 'Cancel' }).count()).toBe(0);
    await typePasscode(page, '1111');
    await expect.poll(() => passcodePage(page).getByRole('alert').textContent()).toBe('Wrong passcode. Try again.');
    await phoneScreenshot(page, 'passcode-lock');
    await typePasscode(page, '2580');
    await expect.poll(() => passcodePage(page).count()).toBe(0);
    expect(await pageId(page)).toBe('home');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a remembered sign-in', () => {
  /** Signs in with "Remember me" on a phone whose clock the test moves, and asks for a passcode. */
  async function signInSettingPasscode(email = 'demo.na@rozeru.example', password = 'Rozeru-Demo1') {
    const phone = await bed.phone.newPhone();
    await phone.page.clock.install();
    await phone.page.goto(`${bed.server.url}/`);
    await chooseLanguage(phone.page, 'en-US');
    await phone.page.getByLabel('Remember me').check();
    await signIn(phone.page, email, password);
    // the prompt may come before the account's language has loaded
    await phone.page.getByRole('button', { name: new RegExp(`^(Set Passcode|${texts('nl', 'global').labels.setPasscode})$`) }).click();
    await passcodePage(phone.page).waitFor();
    return phone;
  }

  /** The first resume starts the idle time; the next one, eleven minutes on, is due to lock. */
  async function awayElevenMinutes(page: Page) {
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await setVisibility(page, 'hidden');
    await clockMovesOn(page, 11);
    await setVisibility(page, 'visible');
  }

  const stored = (page: Page) => page.evaluate(() => ['SKIP_PASSCODE', 'PIN_SET'].map((key) => window.localStorage.getItem(key)));

  it('goes on without a passcode when the set-up is cancelled, and is then never locked', async () => {
    const { page, errors, context } = await signInSettingPasscode();
    await passcodePage(page).getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => pageId(page)).toBe('home');
    expect(await stored(page)).toEqual(['true', 'false']);
    const openings = await passcodeOpenings(page);
    await awayElevenMinutes(page);
    expect(await passcodeOpenings(page)).toBe(openings);
    expect([await passcodePage(page).count(), await pageId(page)]).toEqual([0, 'home']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('is logged out, not offered a lock it could cancel, when no passcode was ever stored', async () => {
    const { page, errors, context } = await signInSettingPasscode();
    // the app ends while the set-up is open: the session is kept, the passcode never stored
    await page.reload();
    await expect.poll(() => pageId(page), { timeout: 5000 }).toBe('home');
    await awayElevenMinutes(page);
    await page.locator('#current #loginForm').waitFor();
    expect(await passcodePage(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  /** A remembered sign-in whose passcode 2580 is set, on the home page. */
  async function withPasscode() {
    const phone = await signInSettingPasscode();
    await typePasscode(phone.page, '2580');
    await expect.poll(() => passcodePage(phone.page).getByRole('heading').textContent()).toBe('Confirm your passcode');
    await typePasscode(phone.page, '2580');
    await expect.poll(() => pageId(phone.page)).toBe('home');
    return phone;
  }
  const lockShown = (page: Page) => passcodePage(page).getByRole('heading', { name: 'Enter your passcode' });
  const away = (page: Page, minutes: number) =>
    page.evaluate(() => window.webShell!.pause()).then(() => clockMovesOn(page, minutes)).then(() => page.evaluate(() => window.webShell!.resume()));

  it('locks at the first resume of the run, counting the time away from the pause', async () => {
    const { page, errors, context } = await withPasscode();
    // ten minutes and more in the foreground, then nine away: no lock
    await clockMovesOn(page, 12);
    const openings = await passcodeOpenings(page);
    await away(page, 9);
    expect(await passcodeOpenings(page)).toBe(openings);
    expect(await passcodePage(page).count()).toBe(0);
    await away(page, 11);
    await lockShown(page).waitFor();
    await typePasscode(page, '2580');
    await expect.poll(() => passcodePage(page).count()).toBe(0);
    expect(await pageId(page)).toBe('home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('asks for the passcode when the app starts again with the session remembered', async () => {
    const { page, errors, context } = await withPasscode();
    await page.reload();
    await lockShown(page).waitFor();
    await expect.poll(() => pageId(page)).toBe('home');
    await phoneScreenshot(page, 'passcode-restart');
    await typePasscode(page, '2580');
    await expect.poll(() => passcodePage(page).count()).toBe(0);
    expect(await pageId(page)).toBe('home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the set-up in the language of an account that changed the app's", async () => {
    const { page, errors, context } = await signInSettingPasscode('demo.eu@rozeru.example', 'Rozeru-Demo2');
    await expect.poll(() => passcodePage(page).getByRole('heading').textContent()).toBe('Toegangscode instellen');
    expect(await passcodePage(page).getByRole('button', { name: 'Annuleren' }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
