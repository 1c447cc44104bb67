import { expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { PHONE } from './browser';
import { phoneScreenshot } from './screenshot';
import type { TestBed } from './testBed';

// The kit page is built on its own (never part of the app) and served by the real server.

export async function buildKit(outDir: string): Promise<void> {
  await build({ configFile: fileURLToPath(new URL('../kit/vite.config.ts', import.meta.url)), build: { outDir } });
}

/** Opens the section in a new phone tab once its texts and fonts are in. */
export async function openSection({ server, phone }: TestBed, section: string) {
  const { page, errors, context } = await phone.newPhone();
  await page.goto(`${server.url}/index.html?section=${section}`);
  await page.locator('#page-title').filter({ hasText: 'Component kit' }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  return { page, errors, context };
}

/** Screenshots of the section at phone size, one per screenful of the scrolling page. */
async function screenshots(page: Page, section: string): Promise<void> {
  const height = await page.locator('.kit-sections').evaluate((el) => el.scrollHeight);
  for (let shot = 0, top = 0; top < height; shot++, top += PHONE.height - 120) {
    await page.locator('.kit-sections').evaluate((el, y) => el.scrollTo(0, y), top);
    await phoneScreenshot(page, `kit-${section}${shot ? `-${shot + 1}` : ''}`);
  }
}

/** The test that each section shows without console errors, with its screenshots. */
export function itShowsSections(bed: TestBed, sections: string[]): void {
  it.each(sections)('shows the %s section without console errors', async (section) => {
    const { page, errors, context } = await openSection(bed, section);
    await screenshots(page, section);
    expect(errors).toEqual([]);
    await context.close();
  });
}
