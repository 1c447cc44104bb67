import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { startAppServer, type AppServer } from './support/appServer';
import { launchBrowser, PHONE, type PhoneBrowser } from './support/browser';

// The kit page is built on its own (never part of the app) and served by the real server.

const SECTIONS = ['translatedText', 'icons', 'appBar', 'lists', 'tabBar', 'infoCardsGrids', 'sharedWidgets'];

let outDir: string;
let server: AppServer;
let phone: PhoneBrowser;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'vyn-kit-'));
  await build({ configFile: fileURLToPath(new URL('./kit/vite.config.ts', import.meta.url)), build: { outDir } });
  [server, phone] = await Promise.all([startAppServer({ APP_DIST: outDir }), launchBrowser()]);
}, 120_000);
afterAll(async () => {
  await Promise.all([server?.stop(), phone?.close()]);
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

async function openSection(section: string) {
  const { page, errors, context } = await phone.newPhone();
  await page.goto(`${server.url}/index.html?section=${section}`);
  await page.locator('#page-title').filter({ hasText: 'Component kit' }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  return { page, errors, context };
}

/** Screenshots of the section at phone size, one per screenful of the scrolling page. */
async function screenshots(page: Page, section: string) {
  mkdirSync('test-results', { recursive: true });
  const height = await page.locator('.kit-sections').evaluate((el) => el.scrollHeight);
  for (let shot = 0, top = 0; top < height; shot++, top += PHONE.height - 120) {
    await page.locator('.kit-sections').evaluate((el, y) => el.scrollTo(0, y), top);
    await page.screenshot({ path: `test-results/kit-${section}${shot ? `-${shot + 1}` : ''}.png` });
  }
}

describe('the kit page', () => {
  it.each(SECTIONS)('shows the %s section without console errors', async (section) => {
    const { page, errors, context } = await openSection(section);
    await screenshots(page, section);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('translates keys, values, plurals and sanitised markup', async () => {
    const { page, context } = await openSection('translatedText');
    await expect(page.locator('#kit-plain').textContent()).resolves.toBe('Cancel');
    await expect(page.locator('#kit-options').textContent()).resolves.toBe('Cabin temperature: 72°');
    await expect(page.locator('#kit-plural-one').textContent()).resolves.toBe('1 station found');
    await expect(page.locator('#kit-plural-other').textContent()).resolves.toBe('12 stations found');
    expect(await page.locator('#kit-html > p').count()).toBe(2);
    expect(await page.locator('#kit-html-escaped img').count()).toBe(0);
    await expect(page.locator('#kit-html-escaped').textContent()).resolves.toBe('Welcome back, <img src=x onerror=alert(1)>Sam');
    await context.close();
  });

  it('draws every image of the app and the bundled icon font', async () => {
    const { page, context } = await openSection('icons');
    const broken = await page.$$eval('.vyn-custom-icon img', (images) =>
      (images as HTMLImageElement[]).filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
    );
    expect(broken).toEqual([]);
    expect(await page.locator('.vyn-custom-icon img').count()).toBeGreaterThanOrEqual(34);
    // a ligature draws "chevron_right" as one 24 px glyph, not as a word
    const box = await page.locator('i.material-icons', { hasText: 'chevron_right' }).boundingBox();
    expect(box?.width).toBe(24);
    await context.close();
  });

  it('moves the tab selection to the tapped tab', async () => {
    const { page, context } = await openSection('tabBar');
    const tabs = page.locator('.kit-tabs [role=tab]');
    await expect(tabs.nth(1).getAttribute('aria-selected')).resolves.toBe('true');
    await tabs.nth(0).click();
    expect(await Promise.all([0, 1, 2].map((i) => tabs.nth(i).getAttribute('aria-selected')))).toEqual(['true', 'false', 'false']);
    await expect(tabs.nth(2).textContent()).resolves.toBe('Trips (4)');
    await context.close();
  });

  it('counts a tap on a row with gestures once and none on a disabled row', async () => {
    const { page, context } = await openSection('lists');
    await page.locator('#kit-gesture-row').tap();
    await page.locator('#kit-disabled-row').tap({ force: true });
    await page.locator('.table-cell-button', { hasText: 'Skip' }).tap();
    await expect(page.locator('.kit-tapped').textContent()).resolves.toBe('vehicle, skip');
    await context.close();
  });

  it('chooses a radio row by its label and opens one info bubble at a time', async () => {
    const { page, context } = await openSection('lists');
    await page.locator('label', { hasText: 'Miles' }).click();
    await expect(page.locator('#list-radio-item-UNIT_MILES').isChecked()).resolves.toBe(true);
    await expect(page.locator('#list-radio-item-UNIT_KMS').isChecked()).resolves.toBe(false);
    await context.close();

    const info = await openSection('infoCardsGrids');
    await expect(info.page.locator('.popup-info').textContent()).resolves.toContain('electric');
    await info.page.locator('button#energyUsed').click();
    await expect(info.page.locator('.popup-info').allTextContents()).resolves.toEqual(['Energy used.']);
    await info.context.close();
  });
});
