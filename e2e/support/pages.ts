import type { Locator, Page } from 'playwright-core';

// Waiting for the app's pages and dialogs as a user sees them.

/** Waits until the page is on screen and its slide has ended. */
export async function shown(page: Page, id: string): Promise<void> {
  await page.waitForFunction((pageId) => document.querySelectorAll('#content > .page').length === 1 && document.querySelector(`#current [data-page-id="${pageId}"]`), id);
}

/** The alert's text, once it is up; then closes it. */
export async function closeAlert(page: Page): Promise<string> {
  const content = page.locator('.dialog-content');
  await content.waitFor();
  const text = (await content.textContent()) ?? '';
  await page.click('.dialog-footer button');
  await content.waitFor({ state: 'detached' });
  return text;
}

/** Waits until the animations and transitions of the element and its content that do end have ended. */
export async function animationsEnded(locator: Locator): Promise<void> {
  await locator.evaluate((element) =>
    Promise.all(
      element
        .getAnimations({ subtree: true })
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
