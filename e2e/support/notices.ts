import { expect } from 'vitest';
import type { Page } from 'playwright-core';

// The web shell's notices lie over the top of every page: the announcements of the sign-in,
// and the progress and result of the vehicle refresh that an account with automatic updates
// runs on reaching home. Tests close them before they tap what lies beneath.

/** Longer than a vehicle refresh or a change takes on the stand-in. */
const ENDED = { timeout: 30_000 };

/** Taps the dismiss button of every notice shown now. */
export const dismissNotices = (page: Page) =>
  page.locator('.webShell-notice button[aria-label="Dismiss"]').evaluateAll((buttons) => buttons.forEach((button) => (button as HTMLElement).click()));

/** Waits for the notices that end by themselves and dismisses the rest, until none is left. */
export async function clearNotices(page: Page): Promise<void> {
  await expect.poll(async () => {
    await dismissNotices(page);
    return page.locator('.webShell-notice').count();
  }, ENDED).toBe(0);
}

/** On home after the sign-in: waits for the refresh of an account with automatic updates to end (the shell hears of it), then clears the notices. */
export async function settledHome(page: Page): Promise<void> {
  if (await page.evaluate(() => Boolean(app.avdModel?.avdData.autoUpdateOn))) {
    await page.waitForFunction(
      () => window.webShell!.recorded('nativepagehandler').some(({ action, args }) => action === 'handleNativeCommand' && args[0] === 'refresh_vehicle_locator'),
      undefined,
      ENDED,
    );
  }
  await clearNotices(page);
}
