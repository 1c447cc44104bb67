import type { Page } from 'playwright-core';

// The frames a page draws while something happens in it, as the time each frame took.

declare global {
  interface Window {
    __frames?: number[];
  }
}

// As text: the page gets it exactly as written, without the names the test's compiler adds.
const RECORD_FRAMES = `(selector) => {
  const frames = [performance.now()];
  window.__frames = frames;
  const tick = (time) => {
    frames.push(time);
    if (!document.querySelector(selector)) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}`;

/** Runs the work and answers the length of every frame from its start until the selector matches in the page. */
export async function frameLengths(page: Page, work: () => Promise<void>, done: string): Promise<number[]> {
  await page.evaluate(`(${RECORD_FRAMES})(${JSON.stringify(done)})`);
  await work();
  await page.locator(done).waitFor();
  const frames = await page.evaluate(() => window.__frames!);
  return frames.slice(1).map((time, index) => time - frames[index]);
}
