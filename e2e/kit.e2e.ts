/*
 * Drives the kit page in a real browser, one section per test, and checks what was rendered:
 * texts, loaded images, selection state, SVG transforms and canvas pixels. The tests share one
 * test bed, and `open` hands each of them a page with its context, which the test closes as its
 * last step. Expected texts, ids and levels mirror the values written into the section components,
 * so a change to a demo there has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { buildKit, itShowsSections, openSection } from './support/kitPage';
import { setUpTestBed } from './support/testBed';

// The kit page is built on its own (never part of the app) and served by the real server.

const SECTIONS = ['translatedText', 'icons', 'appBar', 'lists', 'tabBar', 'infoCardsGrids', 'sharedWidgets', 'charts'];

const bed = setUpTestBed(buildKit);
const open = (section: string) => openSection(bed, section);

describe('the kit page', () => {
  itShowsSections(bed, SECTIONS);

  it('translates keys, values, plurals and sanitised markup', async () => {
    const { page, context } = await open('translatedText');
    await expect(page.locator('#kit-plain').textContent()).resolves.toBe('Cancel');
    await expect(page.locator('#kit-options').textContent()).resolves.toBe('Cabin temperature: 72°');
    await expect(page.locator('#kit-plural-one').textContent()).resolves.toBe('1 station found');
    await expect(page.locator('#kit-plural-other').textContent()).resolves.toBe('12 stations found');
    expect(await page.locator('#kit-html > p').count()).toBe(2);
    // An escaped value stays text, so its tag shows up in textContent and adds no element. Had the
    // markup been parsed, there would be an img to count and the tag would be gone from the text.
    expect(await page.locator('#kit-html-escaped img').count()).toBe(0);
    await expect(page.locator('#kit-html-escaped').textContent()).resolves.toBe('Welcome back, <img src=x onerror=alert(1)>Sam');
    await context.close();
  });

  it('draws every image of the app and the bundled icon font', async () => {
    const { page, context } = await open('icons');
    // `complete` is also true for an image that failed to load, hence the second check on
    // naturalWidth. Returning the src values makes a failure list the broken files.
    const broken = await page.$$eval('.vyn-custom-icon img', (images) =>
      (images as HTMLImageElement[]).filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
    );
    expect(broken).toEqual([]);
    // Without this lower bound the check above would pass on a page with no images at all.
    expect(await page.locator('.vyn-custom-icon img').count()).toBeGreaterThanOrEqual(34);
    // a ligature draws "chevron_right" as one 24 px glyph, not as a word
    const box = await page.locator('i.material-icons', { hasText: 'chevron_right' }).boundingBox();
    expect(box?.width).toBe(24);
    await context.close();
  });

  it('moves the tab selection to the tapped tab', async () => {
    const { page, context } = await open('tabBar');
    const tabs = page.locator('.kit-tabs [role=tab]');
    await expect(tabs.nth(1).getAttribute('aria-selected')).resolves.toBe('true');
    await tabs.nth(0).click();
    // Reading all three tabs shows that the selection moved; a second tab left selected would fail
    // too.
    expect(await Promise.all([0, 1, 2].map((i) => tabs.nth(i).getAttribute('aria-selected')))).toEqual(['true', 'false', 'false']);
    await expect(tabs.nth(2).textContent()).resolves.toBe('Trips (4)');
    await context.close();
  });

  it('counts a tap on a row with gestures once, and one on a disabled row, which only looks disabled', async () => {
    const { page, context } = await open('lists');
    await page.locator('#kit-gesture-row').tap();
    // forced: the row is marked aria-disabled, which a tap on the screen does not care about
    await page.locator('#kit-disabled-row').tap({ force: true });
    await page.locator('.table-cell-button', { hasText: 'Skip' }).tap();
    // The line lists the taps in order, so a gesture row that answered both the touch and the
    // click following it would show "vehicle" twice.
    await expect(page.locator('.kit-tapped').textContent()).resolves.toBe('vehicle, disabled, skip');
    await context.close();
  });

  it('chooses a radio row by its label and opens one info bubble at a time', async () => {
    const { page, context } = await open('lists');
    await page.locator('label', { hasText: 'Miles' }).click();
    await expect(page.locator('#list-radio-item-UNIT_MILES').isChecked()).resolves.toBe(true);
    await expect(page.locator('#list-radio-item-UNIT_KMS').isChecked()).resolves.toBe(false);
    await context.close();

    const info = await open('infoCardsGrids');
    await expect(info.page.locator('.popup-info').textContent()).resolves.toContain('electric');
    await info.page.locator('button#energyUsed').click();
    // allTextContents returns one entry per match, so a single entry proves that the bubble read
    // above has closed.
    await expect(info.page.locator('.popup-info').allTextContents()).resolves.toEqual(['Energy used.']);
    await info.context.close();
  });

  it('scales the battery bars to their levels and draws the pie shares in their colours', async () => {
    const { page, errors, context } = await open('charts');
    // evaluateAll does not wait for elements, so the bars must be there before they are read.
    await page.locator('#kit-gauge-single #batteryGaugePath').waitFor();
    // The prefix selector matches both bars of a gauge and returns them in document order, the
    // delta bar first.
    const bars = (gauge: string) =>
      page.locator(`#${gauge} rect[id^=batteryGauge]`).evaluateAll((rects) => rects.map((rect) => [rect.id, rect.getAttribute('transform')]));
    expect(await bars('kit-gauge-trip')).toEqual([['batteryGaugePathDelta', 'scale(0.85, 1)'], ['batteryGaugePath', 'scale(0.4, 1)']]);
    // This gauge gets no deltaFillLevel, and its delta bar is expected at scale 0 rather than
    // missing.
    expect(await bars('kit-gauge-single')).toEqual([['batteryGaugePathDelta', 'scale(0, 1)'], ['batteryGaugePath', 'scale(0.7, 1)']]);
    // the main bar grows from the bottom of the battery
    const [gauge, bar] = await Promise.all(['#kit-gauge-single svg', '#kit-gauge-single #batteryGaugePath'].map((selector) => page.locator(selector).boundingBox()));
    // For a gauge drawn 88 px high, the bar must end 80.5 px down, within half a pixel, and be
    // about 0.7 * 68 = 47.6 px high.
    expect(bar!.y + bar!.height).toBeCloseTo(gauge!.y + gauge!.height * (80.5 / 88), 0);
    expect(bar!.height / (gauge!.height * (68 / 88))).toBeCloseTo(0.7, 1);

    // one pixel inside the share (just clockwise of 3 o'clock) and one in the rest (just above it)
    const pixels = (id: string) =>
      page.locator(`#canvas-kit-${id}`).evaluate((canvas: HTMLCanvasElement) => {
        // The callback runs inside the browser, so this `context` is the drawing context and has
        // nothing to do with the browser context of the test. Coordinates count canvas pixels, not
        // CSS pixels, and the slice drops alpha.
        const context = canvas.getContext('2d')!;
        const at = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3));
        return [at(70, 50), at(70, 38)];
      });
    const SHARE = [0x81, 0xd0, 0xf1];
    const WHITE = [255, 255, 255];
    expect(await pixels('25')).toEqual([SHARE, WHITE]);
    // Full and empty pies are edge cases of their own, as their arcs start and end at the same
    // angle.
    expect(await pixels('100')).toEqual([SHARE, SHARE]);
    expect(await pixels('0')).toEqual([WHITE, WHITE]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
