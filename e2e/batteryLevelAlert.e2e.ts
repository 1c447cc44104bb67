/*
 * Runs the alert model inside a browser page built from the notifications harness and compares
 * what it reports with the banners on screen. signedIn opens the page with a session token and
 * refreshes the vehicles, which has to come first because setAlert and isSyncing both read the
 * selected vehicle. The model then sends the setting and polls the command, and the tests follow
 * it from the pending banner to the final one. Both tests run once per region, on a server reset
 * and given its command timings beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildHarness, openHarness } from './support/harnessPage';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';

// The battery-level alert set against the stand-in: its sync with the car shown as notices in
// the web shell, and the setting as the back end holds it afterwards.

const NA = { email: 'demo.na@rozeru.example', region: 'na' };
const EU = { email: 'demo.eu@rozeru.example', region: 'eu' };
const bed = setUpTestBed((outDir) => buildHarness('notifications', outDir));
beforeEach(async () => {
  // The reset goes first, so it cannot undo the command timings set after it.
  await bed.server.control('reset');
  // the first poll, 2 s after the request, finds the command still queued
  await bed.server.control('commands', { queuedMs: 3000, inProgressMs: 1000 });
});

async function signedIn(account: typeof NA): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openHarness(bed, { token: await bed.server.session(account.email) });
  // Mapping the result to undefined keeps the refresh's return value from being serialised back to
  // the test process.
  await page.evaluate(() => window.notificationsHarness!.avdModel.refreshData(true).then(() => undefined));
  return { page, errors };
}

const setAlert = (page: Page, level: number, channel: 'EMAILPREF' | 'SMSPREF' | 'PUSHPREF') =>
  page.evaluate(({ level, channel }) => {
    // The callback runs in the browser and cannot close over test variables, so level and channel
    // travel as its argument.
    const { alertModel, avdModel } = window.notificationsHarness!;
    return alertModel.setBLA(level, channel, avdModel.getSelectedVehicle()!);
  }, { level, channel });

/**
 * Pollers are keyed by VIN. Without an entry this gives undefined, not false, so a check for false
 * also needs the finished poller to be still in the map.
 */
const isSyncing = (page: Page) => page.evaluate(() => window.notificationsHarness!.alertModel.pollers.get(window.notificationsHarness!.avdModel.getSelectedVehicle()!.vin!)?.isPolling());
const setting = (page: Page) => page.evaluate(() => window.notificationsHarness!.alertModel.getBLAData());

/** The banner of the type, once it is up, as the user reads it. */
async function banner(page: Page, type: string) {
  const shown = page.locator(`.webShell-notice[data-type=${type}]`);
  await shown.waitFor();
  return { title: await shown.locator('.webShell-notice__title').textContent(), message: await shown.locator('.webShell-notice__message').textContent() };
}

describe.each([NA, EU])('the battery-level alert of $email', (account) => {
  it('syncs with the car: a pending notice, then the result, and the setting in force', async () => {
    const { page, errors } = await signedIn(account);
    expect(await setAlert(page, 80, 'SMSPREF')).toMatchObject({ status: '1', COMMANDID: expect.any(String) });
    expect(await isSyncing(page)).toBe(true);
    // a second setting while the first syncs is refused: nothing is sent, nothing returned
    expect(await setAlert(page, 40, 'EMAILPREF')).toBeUndefined();
    expect(await banner(page, 'COMMAND_PROGRESS')).toEqual({ title: 'Battery Level Alert', message: 'Sync pending...' });
    // Level 80 is not in force yet: the stored 30 stays, with ACTIVE at '2', until the command
    // succeeds.
    expect(await setting(page)).toMatchObject({ SETTINGLEVEL: 30, ACTIVE: '2' });
    if (account === NA) await phoneScreenshot(page, 'battery-alert-pending', { animations: 'disabled' });

    expect(await banner(page, 'COMMAND_SUCCESS')).toEqual({ title: 'Battery Level Alert', message: 'Battery Level Alert synced successfully.' });
    // count() does not wait, so the pending banner must already be gone when the success banner
    // has been read.
    expect(await page.locator('.webShell-notice[data-type=COMMAND_PROGRESS]').count()).toBe(0);
    expect(await isSyncing(page)).toBe(false);
    expect(await setting(page)).toMatchObject({ SETTINGLEVEL: 80, SMSPREF: '1', EMAILPREF: '0', PUSHPREF: '0', ACTIVE: '1' });
    if (account === NA) await phoneScreenshot(page, 'battery-alert-synced', { animations: 'disabled' });
    expect(errors).toEqual([]);
  });

  it('keeps the setting in force when the car refuses the new one', async () => {
    await bed.server.control('commands', { finalStatus: 'COMMFAILED' });
    const { page, errors } = await signedIn(account);
    await setAlert(page, -1, 'PUSHPREF');
    expect(await banner(page, 'COMMAND_FAILURE')).toEqual({ title: 'Battery Level Alert', message: 'Battery Level Alert has failed to sync.' });
    expect(await isSyncing(page)).toBe(false);
    // The refused -1 leaves no trace: the level is still 30 and ACTIVE reads '1', where a pending
    // command showed '2'.
    expect(await setting(page)).toMatchObject({ SETTINGLEVEL: 30, ACTIVE: '1' });
    if (account === NA) await phoneScreenshot(page, 'battery-alert-failed', { animations: 'disabled' });
    expect(errors).toEqual([]);
  });
});
