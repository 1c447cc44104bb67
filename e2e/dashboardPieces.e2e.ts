/*
 * Drives the home harness page by tapping the remote buttons or calling the refresh model, then
 * reads the outcome back from the DOM. Every test opens its own tab with a session token, so no
 * login form is involved, and closes that tab's context itself. Button states are flattened to
 * short strings, which lets one comparison cover order, enabled state and pulse together. The
 * command delays are set again before each test, because the busy state has to last long enough to
 * be observed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildHarness, openHarness } from './support/harnessPage';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';

// The home dashboard's pieces of the selected vehicle, in the web shell against the stand-in:
// the remote control panel and the status bar follow the command engine's events, and the
// refresh model's refresh.

const bed = setUpTestBed((outDir) => buildHarness('home', outDir));

beforeEach(async () => {
  await bed.server.control('reset');
  await bed.server.control('commands', { queuedMs: 400, inProgressMs: 400 });
});

/**
 * The token comes straight from the server's control side. The panel is drawn only after show(),
 * so the wait for it follows, and callers can read the buttons at once.
 */
async function dashboard(email: string) {
  const tab = await openHarness(bed, { token: await bed.server.session(email) });
  await tab.page.evaluate(() => window.homeHarness!.show());
  await tab.page.locator('.remote_control').waitFor();
  return tab;
}

/** Each button as its operation, enabled or not, and pulsing or not. */
const panel = (page: Page) =>
  page.locator('.remote_button').evaluateAll((buttons) =>
    (buttons as HTMLButtonElement[]).map((button) =>
      [button.className.match(/remote_button--(\w+)/)![1], button.disabled ? 'disabled' : 'enabled', button.classList.contains('active_command') ? 'pulsing' : ''].join(' ').trim(),
    ),
  );
const statusLine = (page: Page) => page.locator('.status_bar').textContent();
/**
 * The comparison is by array, so the order of the buttons on the page counts as well as their
 * states.
 */
const READY = ['start enabled', 'lock enabled', 'unlock enabled'];
/** Long enough for a command's queued and in-progress answers and the polls between them. */
const DONE = { timeout: 15_000 };

describe('the dashboard pieces against the stand-in', () => {
  it('lock, start and stop: the panel is busy with the running button pulsing, the bar counts the remote start down', async () => {
    const { page, errors, context } = await dashboard('demo.na@rozeru.example');
    await expect.poll(() => panel(page)).toEqual(READY);
    await expect(page.locator('.vehicle_charge_status').textContent()).resolves.toBe('Harbour Blue is charging at Home');

    await page.locator('.remote_button--lock').click();
    // The lock button has the class remote_button--lock, is disabled and carries active_command,
    // which gives 'lock disabled pulsing'. The other two are disabled without the class, so their
    // strings end after 'disabled'.
    await expect.poll(() => panel(page)).toEqual(['start disabled', 'lock disabled pulsing', 'unlock disabled']);
    await phoneScreenshot(page, 'dashboard-locking');
    // The wait for the end of the command takes the longer DONE limit, while the busy state above
    // has to appear within the default one.
    await expect.poll(() => panel(page), DONE).toEqual(READY);

    await page.locator('.remote_button--start').click();
    await expect.poll(() => panel(page)).toEqual(['start disabled pulsing', 'lock disabled', 'unlock disabled']);
    // the start reported, the button turns into the stop button
    await expect.poll(() => panel(page), DONE).toEqual(['stop enabled', 'lock enabled', 'unlock enabled']);
    await expect.poll(() => statusLine(page)).toBe('Car will shut off in 10 minutes.');
    await phoneScreenshot(page, 'dashboard-remote-started');

    await page.locator('.remote_button--stop').click();
    await expect.poll(() => panel(page)).toEqual(['stop disabled pulsing', 'lock disabled', 'unlock disabled']);
    await expect.poll(() => panel(page), DONE).toEqual(READY);
    await expect.poll(() => statusLine(page)).toMatch(/^Updated .+ ago$/);
    // The timer object has to exist and be stopped: a missing timer would yield undefined, which
    // is not false.
    expect(await page.evaluate(() => window.homeHarness!.remoteFeaturesModel.getCountdownTimer()?.isStarted())).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a refresh holds the panel busy without a pulse, resolves once the car has reported and redraws the locator', async () => {
    const { page, errors, context } = await dashboard('demo.na@rozeru.example');
    await page.evaluate(() => {
      // The promise is parked on window and not returned, because evaluate waits for a returned
      // promise, and the busy panel would be over before the next line could look at it.
      (window as { refreshed?: Promise<void> }).refreshed = window.homeHarness!.updateModel.sendUpdateVehicleCommand();
    });
    await expect.poll(() => panel(page)).toEqual(['start disabled', 'lock disabled', 'unlock disabled']);
    // Returning the parked promise makes evaluate wait for it here, so a refresh that rejects
    // fails the test at this point.
    await page.evaluate(() => (window as { refreshed?: Promise<void> }).refreshed);
    await expect.poll(() => panel(page), DONE).toEqual(READY);
    expect(await page.evaluate(() => window.homeHarness!.updateModel.autoUpdateCompleted)).toBe(true);
    const locatorRedraws = await page.evaluate(
      () => window.webShell!.recorded('nativepagehandler').filter((call) => call.args[0] === 'refresh_vehicle_locator').length,
    );
    // Exactly one redraw is expected, so a refresh that asks for the locator twice fails too.
    expect(locatorRedraws).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('in Europe the panel has lock and unlock only, and they work the same', async () => {
    const { page, errors, context } = await dashboard('demo.eu@rozeru.example');
    // An exact match on two entries also proves that there is no start button.
    await expect.poll(() => panel(page)).toEqual(['lock enabled', 'unlock enabled']);
    await page.locator('.remote_button--unlock').click();
    await expect.poll(() => panel(page)).toEqual(['lock disabled', 'unlock disabled pulsing']);
    await expect.poll(() => panel(page), DONE).toEqual(['lock enabled', 'unlock enabled']);
    await phoneScreenshot(page, 'dashboard-europe');
    expect(errors).toEqual([]);
    await context.close();
  });
});
