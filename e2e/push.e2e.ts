/*
 * Sends push payloads through the server's control API to an open page and checks the dialog, the
 * page reached and the commands handed to the shell. `phone` brings the app to the login page or
 * to home, `message` builds a payload, and `push` delivers it to the device token the app has
 * registered. Whether the payload's `custId` belongs to the signed-in customer, to another one or
 * arrives with nobody signed in decides which dialog is expected. For an app in the background,
 * `pushToTray` pauses it first, and the test then resumes or reloads the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseLanguage, pageId, signIn } from './support/frontDoor';
import { settledHome } from './support/notices';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';

// Push messages in the app, delivered by the stand-in's control API to the web shell as the
// push service of Android or of iOS hands them over: what the user sees and where the app goes.

const bed = setUpTestBed();
// Starts each test from the same server state, whatever pushes and sign-ins the test before it
// made.
beforeEach(async () => {
  await bed.server.control('reset');
});

/**
 * `custId` is what ties a message to an account: a payload with 100200301 is this customer's own,
 * one with 200400502 is another customer's while this one is signed in.
 */
const NA = { email: 'demo.na@rozeru.example', password: 'Rozeru-Demo1', custId: '100200301' };
const EU = { email: 'demo.eu@rozeru.example', password: 'Rozeru-Demo2', custId: '200400502' };
/**
 * `as const` keeps the literal names, so `Platform` is the union of the two, and the same array
 * runs the main group of tests once for each.
 */
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

/**
 * A locator looks the element up anew at each use, so this also serves to count zero dialogs or to
 * find a later one.
 */
const dialog = (page: Page) => page.locator('.dialog-container');
const dialogText = (page: Page) => dialog(page).locator('.dialog-content').textContent();

/** A fresh install on the platform, the language chosen; signed in when an account is given. */
async function phone(platform: Platform, account?: typeof NA) {
  // Without an account the app stays on the login page. The caller closes the context, which ends
  // this phone and its stored data.
  const { page, errors, context } = await bed.phone.newPhone();
  await page.goto(`${bed.server.url}/?platform=${platform}`);
  await chooseLanguage(page, 'en-US');
  if (account) {
    await signIn(page, account.email, account.password);
    await expect.poll(() => pageId(page)).toBe('home');
    // the slide to home has ended
    await page.waitForFunction(() => document.querySelectorAll('#content > .page').length === 1);
  }
  return { page, errors, context };
}

/** The device token once the app has its registration; the stand-in reaches the page by it. */
const deviceToken = async (page: Page) => (await page.waitForFunction(() => app.pushNotificationModel?.data.deviceToken)).jsonValue() as Promise<string>;

/**
 * Waits for the registration first, as there is no address to deliver to before it. Expecting
 * exactly one delivery makes a lost message fail here and not later as a missing dialog.
 */
async function push(page: Page, payload: Record<string, unknown>) {
  const answer = (await bed.server.control('push', { deviceToken: await deviceToken(page), payload })) as { delivered: number };
  expect(answer.delivered).toBe(1);
}

/**
 * `fields` is spread last and so overrides the defaults: passing `custId: EU.custId` turns the
 * message into another customer's. The count of '2' comes back in the dialog as "2 unread
 * messages".
 */
const message = (fields: Record<string, unknown>) => ({ message: 'Your vehicle is fully charged.', msgcnt: '2', custId: NA.custId, msgId: `m-${Date.now()}`, ...fields });

/** As the web shell does when the phone hides and shows the app. */
function setVisibility(page: Page, state: DocumentVisibilityState) {
  // The browser's own `visibilityState` can't be assigned, so a getter on the document hides it.
  // It has to be configurable, because resuming defines it a second time and would otherwise
  // throw. Replacing the value fires no event, hence the dispatch by hand.
  return page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The push commands the app sent to the shell. */
const pushCommands = (page: Page) =>
  page.evaluate(() =>
    window.webShell!.recorded('nativepagehandler')
      .map((call) => call.args)
      .filter(([name]) => name === 'push_dialog' || name === 'ACTIVITY'),
  );

/** The two ways the app goes to the background and comes back: the page hidden, or the shell's own pause. */
const BACKGROUND = {
  hidden: { pause: (page: Page) => setVisibility(page, 'hidden'), resume: (page: Page) => setVisibility(page, 'visible') },
  shell: { pause: (page: Page) => page.evaluate(() => window.webShell!.pause()), resume: (page: Page) => page.evaluate(() => window.webShell!.resume()) },
};

/** Sends the app to the background and then the message, which waits in the shell's tray. */
async function pushToTray(page: Page, payload: Record<string, unknown>, background = BACKGROUND.hidden) {
  // The registration must be complete before the app is paused, since the token is read from the
  // running app.
  await deviceToken(page);
  await background.pause(page);
  await push(page, payload);
  // Resuming or reloading before the message is in the tray would test an empty one. Session
  // storage outlives a reload of the same tab, which the restart tests below depend on.
  await page.waitForFunction(() => sessionStorage.getItem('webShell.pushTray') !== null);
}

describe.each(PLATFORMS)('push messages on %s', (platform) => {
  it('offer the message center for a message of the signed-in customer, and open it', async () => {
    const { page, errors, context } = await phone(platform, NA);
    // a command result has been told by the command notices already: it shows nothing
    await push(page, message({ msgCode: '104', message: 'Your vehicle has started.' }));
    // Sent after the command result, so the single dialog with this message's text also shows that
    // the earlier one opened none.
    await push(page, message({ msgCode: '5' }));
    await expect.poll(() => dialogText(page)).toBe("You've received a message: Your vehicle is fully charged. You have 2 unread messages. Do you want to go to the activity log now?");
    expect(await dialog(page).count()).toBe(1);
    await phoneScreenshot(page, `push-message-center-${platform}`);
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => pageId(page)).toBe('activity');
    // Compares the whole list: iOS gets one `ACTIVITY` command, Android none, and neither is sent
    // a `push_dialog` while the app shows the dialog itself.
    expect((await pushCommands(page)).map(([name]) => name)).toEqual(platform === 'ios' ? ['ACTIVITY'] : []);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('show an ad-hoc message as text, whatever markup it holds, and a decommission notice with Dismiss only', async () => {
    const { page, errors, context } = await phone(platform, NA);
    await push(page, message({ msgCode: 17, message: '<b>Service</b> <img src=x onerror="window.injected=1"> at 9.' }));
    await expect.poll(() => dialogText(page)).toBe('You\'ve received a message: <b>Service</b> <img src=x onerror="window.injected=1"> at 9. ');
    // The tags must appear as characters in the text and not become elements.
    expect(await dialog(page).locator('b, img').count()).toBe(0);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await push(page, message({ msgCode: 200, message: 'This version retires on 31 December.' }));
    await expect.poll(() => dialogText(page)).toBe('This version retires on 31 December');
    expect(await dialog(page).getByRole('button').allTextContents()).toEqual(['Dismiss']);
    await dialog(page).getByRole('button', { name: 'Dismiss' }).click();
    expect(await pageId(page)).toBe('home');
    // Had the image been created, its failed load would have run the handler and set this to 1.
    expect(await page.evaluate(() => (window as unknown as { injected?: number }).injected)).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("offer another customer's message without its text, and after the switch open it for that customer", async () => {
    const { page, errors, context } = await phone(platform, NA);
    // The text is distinctive so that it can be searched for: it must be missing from the dialog
    // and, after the switch is accepted, from the message kept in local storage.
    await push(page, message({ msgCode: '5', custId: EU.custId, message: 'Your code is plum-otter.' }));
    await expect.poll(() => dialogText(page)).toBe('Notification for other account. Logout and switch accounts?');
    await phoneScreenshot(page, `push-other-account-${platform}`);
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => pageId(page)).toBe('login');
    expect(await page.evaluate(() => localStorage.getItem('pushNotification.message'))).not.toContain('plum-otter');
    await signIn(page, EU.email, EU.password);
    // An ordinary sign-in ends on home; landing on the activity page shows that the kept message
    // was picked up for its customer.
    await expect.poll(() => pageId(page)).toBe('activity');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offer a sign-in for a message that comes while nobody is signed in, then open the message center', async () => {
    const { page, errors, context } = await phone(platform);
    await push(page, message({ msgCode: '5' }));
    // Unlike the dialog for a signed-in customer, this one names no unread count and offers the
    // login.
    await expect.poll(() => dialogText(page)).toBe("You've received a message: Your vehicle is fully charged. Login and check it?");
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    expect(await pageId(page)).toBe('login');
    await signIn(page, NA.email, NA.password);
    await expect.poll(() => pageId(page)).toBe('activity');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['a hidden page', BACKGROUND.hidden],
    ["the shell's pause", BACKGROUND.shell],
  ])('open the message center at once for a message the user opened the paused app from, paused by %s', async (_way, background) => {
    const { page, errors, context } = await phone(platform, NA);
    await pushToTray(page, message({ msgCode: '5' }), background);
    // While paused, the app must neither move nor show a dialog. Only the resume below takes it to
    // the message, and without asking, since opening the app from the message was already the
    // answer.
    expect(await pageId(page)).toBe('home');
    expect(await dialog(page).count()).toBe(0);
    await background.resume(page);
    await expect.poll(() => pageId(page)).toBe('activity');
    expect(await dialog(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The customer of the last session is 100200301. A message with that number leads to the
  // activity page after the sign-in, one with 200400502 is dropped and the sign-in ends on home.
  it.each([
    { name: 'keeps a message of the last customer for the sign-in', custId: NA.custId, next: 'activity' },
    { name: "drops another customer's message", custId: EU.custId, next: 'home' },
  ])('started by a message $name', async ({ custId, next }) => {
    const { page, errors, context } = await phone(platform, NA);
    await pushToTray(page, message({ msgCode: '5', custId }));
    // the app ends in the background; the tap on the message starts it again
    await page.reload();
    await page.locator('#current #loginForm').waitFor();
    // The restarted app has to register again; signing in waits for that.
    await deviceToken(page);
    await signIn(page, NA.email, NA.password);
    await expect.poll(() => pageId(page)).toBe(next);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a message kept for the sign-in', () => {
  it("waits through another customer's session and sign-out, then opens the message center for its own customer", async () => {
    const { page, errors, context } = await phone('android');
    await push(page, message({ msgCode: '5', custId: EU.custId }));
    await expect.poll(() => dialogText(page)).toBe("You've received a message: Your vehicle is fully charged. Login and check it?");
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await signIn(page, NA.email, NA.password);
    // Home and not the activity page: the message belongs to the European customer, so this
    // session must leave it alone without using it up.
    await expect.poll(() => pageId(page)).toBe('home');
    // Home has to come to rest before its menu is used to sign out.
    await settledHome(page);
    await page.locator('#current .vyn-home header .app-bar-action-item').first().click();
    await page.locator('#current [data-entry=signOut]').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sign Out' }).click();
    await page.locator('#current #loginForm').waitFor();
    await signIn(page, EU.email, EU.password);
    await expect.poll(() => pageId(page)).toBe('activity');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('push messages under a native page', () => {
  it('go to the shell as its own dialog', async () => {
    const { page, errors, context } = await phone('android');
    // The box must be ticked before signing in, which is why `phone` is called without an account
    // here; the offer to set a passcode then leads to the shell's native page.
    await page.getByLabel('Remember me').check();
    await signIn(page, NA.email, NA.password);
    await page.getByRole('button', { name: 'Set Passcode' }).click();
    await page.locator('.webShell-passcode').waitFor();
    await push(page, message({ msgCode: 5 }));
    // The shell receives the finished text, title and button labels, worded as in the app's own
    // dialog, and `msgCode` stays the number it was sent as. Polling is needed because the command
    // follows the delivery.
    await expect.poll(() => pushCommands(page)).toContainEqual([
      'push_dialog',
      {
        message: "You've received a message: Your vehicle is fully charged. You have 2 unread messages. Do you want to go to the activity log now?",
        title: 'Notification',
        positiveButton: 'Yes',
        negativeButton: 'No',
        msgCode: 5,
      },
    ]);
    // The app must not open a dialog of its own beneath the native page as well.
    expect(await dialog(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
