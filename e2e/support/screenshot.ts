import { expect } from 'vitest';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page, PageScreenshotOptions } from 'playwright-core';
import { PHONE, SCALE } from './browser';

// Screenshots of the browser tests, for a person to look at: test-results/ of the repository.

const FOLDER = fileURLToPath(new URL('../../test-results/', import.meta.url));

/** Saves test-results/<name>.png and checks that it holds the whole phone screen; animations are shown at their end, not half-way. */
export async function phoneScreenshot(page: Page, name: string, options: Omit<PageScreenshotOptions, 'path'> = {}): Promise<void> {
  mkdirSync(FOLDER, { recursive: true });
  const png = await page.screenshot({ animations: 'disabled', ...options, path: `${FOLDER}${name}.png` });
  // a PNG keeps its width and height at bytes 16 and 20
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([PHONE.width * SCALE, PHONE.height * SCALE]);
}
