import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseLanguage, pageId, signIn } from './support/frontDoor';
import { networkIdle } from './support/network';
import { settledHome } from './support/notices';
import { animationsEnded } from './support/pages';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';

// Remote commands of the signed-in app in the web shell against the stand-in: each shows its
// progress notice, then its result, and the vehicle as the car reports it afterwards.

const bed = setUpTestBed();
beforeEach(async () => {
  await bed.server.control('reset');
});

/** Longer than the poll's time cap of 180 s. */
const PAST_THE_CAP_MS = 181_000;

type Command = 'lockVehicle' | 'unlockVehicle' | 'startVehicle';

/** Signs the North American demo account in on a fresh install; with a fake clock where a test jumps ahead in time. */
async function signedInHome({ fakeClock = false } = {}) {
  const { page, errors, context } = await bed.phone.newPhone();
  if (fakeClock) await page.clock.install();
  await page.goto(bed.server.url);
  await chooseLanguage(page, 'en-US');
  await signIn(page, 'demo.na@rozeru.example', 'Rozeru-Demo1');
  await expect.poll(() => pageId(page)).toBe('home');
  // the account refreshes its vehicle on reaching home; a command sent meanwhile would wait for it
  await settledHome(page);
  return { page, errors, context };
}

const send = (page: Page, command: Command) => page.evaluate((name) => app.remoteFeaturesModel![name](), command);

/** The title of the banner of that type and message, once it is up; earlier results may still show. */
async function noticeTitle(page: Page, type: string, message: string) {
  const banner = page.locator(`.webShell-notice[data-type=${type}]`).filter({ has: page.locator('.webShell-notice__message', { hasText: message }) });
  await banner.waitFor();
  return banner.locator('.webShell-notice__title').textContent();
}

const selected = (page: Page) =>
  page.evaluate(() => {
    const vehicle = app.avdModel!.getSelectedVehicle()!;
    return { doorsUnlocked: vehicle.doorsUnlocked, remoteStartStatus: vehicle.remoteStartStatus, remainingRemoteStartDuration: vehicle.remainingRemoteStartDuration };
  });

const commandsCompleted = (page: Page) =>
  page.evaluate(() => window.webShell!.recorded('nativepagehandler').filter((call) => call.args[0] === 'command_complete').length);

describe('remote commands in the web shell', () => {
  it('unlock, lock and start each show their progress, then their result, with the vehicle as the car reports it', async () => {
    const { page, errors, context } = await signedInHome();
    // the sign-in's refresh has completed one command already
    const completedBefore = await commandsCompleted(page);
    const steps: { command: Command; title: string; progress: string; result: string; vehicle: Record<string, unknown> }[] = [
      { command: 'unlockVehicle', title: 'Unlocking doors...', progress: 'Unlocking doors…', result: 'Doors have been unlocked.', vehicle: { doorsUnlocked: true } },
      { command: 'lockVehicle', title: 'Locking doors..', progress: 'Locking doors...', result: 'Doors have been locked.', vehicle: { doorsUnlocked: false } },
      {
        command: 'startVehicle',
        title: 'Starting Harbour Blue...',
        progress: 'Start in progress...',
        result: 'Started successfully',
        vehicle: { remoteStartStatus: true, remainingRemoteStartDuration: 10 },
      },
    ];
    for (const [at, step] of steps.entries()) {
      await send(page, step.command);
      expect(await noticeTitle(page, 'COMMAND_PROGRESS', step.progress)).toBe(step.title);
      if (step.command === 'startVehicle') {
        await page.locator('.webShell-notice [aria-valuenow="5"]').waitFor();
        await animationsEnded(page.locator('.webShell-notices'));
        await phoneScreenshot(page, 'command-progress');
      }
      expect(await noticeTitle(page, 'COMMAND_SUCCESS', step.result)).toBe(step.title);
      expect(await page.locator('.webShell-notice[data-type=COMMAND_PROGRESS]').count()).toBe(0);
      expect(await selected(page)).toMatchObject(step.vehicle);
      expect(await commandsCompleted(page)).toBe(completedBefore + at + 1);
    }
    await animationsEnded(page.locator('.webShell-notices'));
    await phoneScreenshot(page, 'command-result');
    expect(await page.evaluate(() => app.remoteFeaturesModel!.getCountdownTimer()?.isStarted())).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    { name: 'a command the car fails', timing: { finalStatus: 'FAILED' }, waitMs: 0, result: 'Lock failed' },
    { name: 'a command that never reaches a final status', timing: { finalStatus: null }, waitMs: PAST_THE_CAP_MS, result: 'Lock timed out' },
  ])('$name ends with its failure text, and the doors stay as they were', async ({ timing, waitMs, result }) => {
    const { page, errors, context } = await signedInHome({ fakeClock: waitMs > 0 });
    // after the sign-in's refresh, which keeps the timing it started with
    await bed.server.control('commands', timing);
    // the poll's cap is set once the command is known; the jump must not time out a request
    const polled = waitMs > 0 && page.waitForResponse((response) => response.url().endsWith('/services/webGetRemoteCommandStatusPS'));
    await send(page, 'lockVehicle');
    expect(await noticeTitle(page, 'COMMAND_PROGRESS', 'Locking doors...')).toBe('Locking doors..');
    if (polled) {
      await polled;
      await networkIdle(page);
      await page.clock.fastForward(waitMs);
    }
    expect(await noticeTitle(page, 'COMMAND_FAILURE', result)).toBe('Locking doors..');
    expect(await page.locator('.webShell-notice[data-type=COMMAND_PROGRESS]').count()).toBe(0);
    expect(await page.evaluate(() => app.remoteFeaturesModel!.hasActiveCommand())).toBe(false);
    expect(await selected(page)).toMatchObject({ doorsUnlocked: false });
    expect(errors).toEqual([]);
    await context.close();
  });
});
