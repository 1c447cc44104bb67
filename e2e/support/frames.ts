import type { Page } from 'playwright-core';

// The frames a page draws while something happens in it, as the time each frame took. The
// page itself watches for the end, so that no polling from the test adds to its frames.

declare global {
  interface Window {
    __frames?: Promise<number[]>;
  }
}

// As text: the page gets it exactly as written, without the names the test's compiler adds.
// The last frame ends the moment the selector matches, so what follows is not counted.
const RECORD_FRAMES = `(selector) => {
  const frames = [performance.now()];
  window.__frames = new Promise((resolve) => {
    let done = false;
    const observer = new MutationObserver(() => {
      if (done || !document.querySelector(selector)) return;
      done = true;
      observer.disconnect();
      frames.push(performance.now());
      resolve(frames);
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    const tick = (time) => {
      if (done) return;
      frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}`;

/** Runs the work and answers the length of every frame from its start until the selector matches in the page. */
export async function frameLengths(page: Page, work: () => Promise<void>, done: string): Promise<number[]> {
  await page.evaluate(`(${RECORD_FRAMES})(${JSON.stringify(done)})`);
  await work();
  const frames = await page.evaluate(() => window.__frames!);
  return frames.slice(1).map((time, index) => time - frames[index]);
}

/** Taps the middle of the first element the selector matches with a bare touch: no checks of the test's own run in the page. */
export async function tapAt(page: Page, selector: string): Promise<() => Promise<void>> {
  const box = await page.evaluate((query) => {
    const rect = document.querySelector(query)?.getBoundingClientRect();
    return rect && { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  }, selector);
  if (!box) throw new Error(`${selector} is not on screen`);
  return () => page.touchscreen.tap(box.x, box.y);
}
