/*
 * Exercises the shell's notices and its passcode page by calling the bridge straight from the
 * page, with no sign-in. openShell loads the app and measures its top bar, and the notice tests
 * send that height along as notifOffset. They then check where banners land, what they hold and
 * when they leave. A bridge call resolves with the shell's answer, so the id given to a new notice
 * can be used to find and update it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsEnded } from './support/pages';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';

const bed = setUpTestBed();

/** One bridge call from the page, as the app's plugins make it. */
function bridge(page: Page, service: string, action: string, args: unknown[]): Promise<unknown> {
  // evaluate passes a single argument, so the three values travel as one tuple. exec takes its
  // success and failure callbacks first, which lets a failed call reject the promise and fail the
  // test.
  return page.evaluate(
    ([service, action, args]) =>
      new Promise((resolve, reject) => window.nativeShell!.exec(resolve, reject, service as string, action as string, args as unknown[])),
    [service, action, args] as const,
  );
}

/** Opens the app in the web shell; answers the height of its top app bar, drawing one when the page shows none. */
async function openShell(page: Page): Promise<number> {
  await page.goto(bed.server.url);
  // Bridge calls follow right after this, so a loaded page is not enough; the shell must report
  // itself ready.
  await page.waitForFunction(() => window.nativeShell?.isReady === true);
  // the app's first page brings its own app bar
  await page.waitForSelector('.MuiAppBar-root', { timeout: 3000 }).catch(() => undefined);
  // Reached with or without a bar, because the timeout above is swallowed after three seconds. The
  // substitute carries the same class and a height of 52px, so the tests always have something to
  // measure.
  return page.evaluate(() => {
    let bar = document.querySelector<HTMLElement>('.MuiAppBar-root');
    if (!bar) {
      bar = document.createElement('header');
      bar.className = 'MuiPaper-root MuiAppBar-root vyn_page_header';
      bar.style.cssText = 'height:52px;background:#0b3b60';
      document.getElementById('content')!.prepend(bar);
    }
    return Math.round(bar.getBoundingClientRect().height);
  });
}

describe('in-app notices in the web shell', () => {
  it('appear below the app bar, update their progress and time out', async () => {
    const { page, errors, context } = await bed.phone.newPhone();
    const notifOffset = await openShell(page);
    expect(notifOffset).toBeGreaterThan(0);
    await bridge(page, 'nativepagehandler', 'handleNativeCommand', ['reposition_notifications', { notifOffset }]);

    // Has no timeout and is never dismissed here, so it is the one notice still counted at the
    // end.
    await bridge(page, 'inAppNotifications', 'addNotification', [
      'Charging is scheduled for 11:00 PM.',
      'Value charge',
      JSON.stringify({ type: 'VEHICLE_INFO', dismissable: true, progress: null, timeout: null, priority: null, id: '12', notifOffset }),
    ]);
    // the newest comes first
    const options = { type: 'COMMAND_PROGRESS', dismissable: false, progress: 20, timeout: null, priority: null, id: null, notifOffset, vin: 'VIN1' };
    // Sent with a null id, so the shell's answer is the only way to find this notice again.
    const id = await bridge(page, 'inAppNotifications', 'addNotification', ['Your vehicle is starting…', 'Remote start', JSON.stringify(options)]);
    const progress = page.locator(`[data-notice-id="${id}"]`);
    await progress.waitFor();
    // A box measured while the banner is still moving would give a passing position.
    await animationsEnded(progress);
    const box = (await progress.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(notifOffset);
    // With a bar of 52 pixels, the top edge must lie from 52 up to, but not including, 68.
    expect(box.y).toBeLessThan(notifOffset + 16);
    expect(box.width).toBeGreaterThan(340);
    await expect(progress.locator('[role=progressbar]').getAttribute('aria-valuenow')).resolves.toBe('20');
    expect(await progress.locator('.webShell-notice__dismiss').count()).toBe(0);

    // Only the progress and the offset are sent. The id stays the same, so the locator made
    // earlier still finds the notice.
    await bridge(page, 'inAppNotifications', 'updateNotification', [id, 'Your vehicle is starting…', 'Remote start', JSON.stringify({ progress: 70, notifOffset })]);
    await expect(progress.locator('[role=progressbar]').getAttribute('aria-valuenow')).resolves.toBe('70');
    await animationsEnded(progress);
    await phoneScreenshot(page, 'notices');

    // A null progress removes the bar, and the timeout of 1500 ms lets the notice go by itself.
    // The text is therefore read straight after, and the wait for removal allows twice that time.
    await bridge(page, 'inAppNotifications', 'updateNotification', [
      id,
      'Your vehicle has started.',
      'Remote start',
      JSON.stringify({ type: 'COMMAND_SUCCESS', progress: null, timeout: 1500, notifOffset }),
    ]);
    await expect(progress.textContent()).resolves.toContain('Your vehicle has started.');
    expect(await progress.locator('[role=progressbar]').count()).toBe(0);
    await progress.waitFor({ state: 'detached', timeout: 3000 });
    expect(await page.locator('.webShell-notice').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows two at once, the newest first, and lets taps beside and below them reach the page', async () => {
    const { page, errors, context } = await bed.phone.newPhone();
    const notifOffset = await openShell(page);
    const info = (id: string) => JSON.stringify({ type: 'VEHICLE_INFO', dismissable: true, progress: null, timeout: null, priority: null, id, notifOffset });
    // Each call is awaited before the next, which fixes the order of arrival and makes number 3
    // the newest.
    for (const n of [1, 2, 3]) await bridge(page, 'inAppNotifications', 'addNotification', [`Message ${n}`, `Notice ${n}`, info(String(n))]);
    const shown = page.locator('.webShell-notice');
    await expect.poll(() => shown.locator('.webShell-notice__title').allTextContents()).toEqual(['Notice 3', 'Notice 2']);
    await animationsEnded(shown.first());
    await animationsEnded(shown.last());
    // the page beneath takes the taps outside the banners
    const last = (await shown.last().boundingBox())!;
    // Probes the middle of the 390-pixel screen, 4 pixels under the lower banner. With a banner
    // from 120 to 180, that is the point 195, 184. The layer holding the banners must not be what
    // a tap there would hit.
    const beneath = await page.evaluate(([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('.webShell-notices')), [195, last.y + last.height + 4]);
    expect(beneath).toBe(false);
    await shown.first().getByRole('button', { name: 'Dismiss' }).click();
    // The first message was held back, not dropped: it takes the place freed by the dismissal.
    await expect.poll(() => shown.locator('.webShell-notice__title').allTextContents()).toEqual(['Notice 2', 'Notice 1']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the passcode page over the web page and records the call', async () => {
    const { page, errors, context } = await bed.phone.newPhone();
    await openShell(page);
    // The call answers while the passcode page is still open; otherwise this line would wait for a
    // Cancel that comes later.
    await bridge(page, 'nativepagehandler', 'openNativePage', ['PINPAGE', { setLng: 'en-US' }]);
    const pin = page.locator('.webShell-nativePage[data-native-page=PINPAGE]');
    await pin.waitFor();
    const box = (await pin.boundingBox())!;
    // The full size of the phone's screen, so nothing of the web page shows around it.
    expect([box.width, box.height]).toEqual([390, 844]);
    await phoneScreenshot(page, 'passcode-page');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await pin.waitFor({ state: 'detached' });
    const calls = await page.evaluate(() => window.webShell!.recorded('nativepagehandler'));
    // Looks for one matching call among the recorded ones, since the app may have made others to
    // the same service.
    expect(calls).toContainEqual({ service: 'nativepagehandler', action: 'openNativePage', args: ['PINPAGE', { setLng: 'en-US' }] });
    expect(errors).toEqual([]);
    await context.close();
  });
});
