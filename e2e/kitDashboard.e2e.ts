/*
 * Drives the kit page's dashboard sections in a browser and checks what they draw and say. Each
 * test opens its section in a context of its own and closes that context at the end, so no clicks
 * carry over from one test to the next. Within a test the steps do build on each other, because
 * the kit's buttons change the state that the following checks read. Texts that change after a
 * click are polled, while settled ones are read once.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildKit, itShowsSections, openSection } from './support/kitPage';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';

// The home dashboard's pieces on the kit page, in a real browser at phone size.

const SECTIONS = ['vehicleCard', 'gauges', 'statusBar', 'remoteControl'];

const bed = setUpTestBed(buildKit);
/**
 * Binds the shared test bed, so that a test names only the section it wants.
 */
const open = (section: string) => openSection(bed, section);

/**
 * The section holds several status bars. This one sits in the live block, which the kit's buttons
 * drive.
 */
const liveBar = (page: Page) => page.locator('#kit-live-bar .status_bar');

/** Each button of the panel as its operation, enabled or not, and pulsing or not. */
const panel = (page: Page, selector: string) =>
  page.locator(`${selector} .remote_button`).evaluateAll((buttons) =>
    (buttons as HTMLButtonElement[]).map((button) =>
      [button.className.match(/remote_button--(\w+)/)![1], button.disabled ? 'disabled' : 'enabled', button.classList.contains('active_command') ? 'pulsing' : ''].join(' ').trim(),
    ),
  );

describe('the dashboard pieces on the kit page', () => {
  itShowsSections(bed, SECTIONS);

  it('draws every vehicle picture and every gauge picture', async () => {
    const { page, context } = await open('vehicleCard');
    // An image that failed to load still reports complete, and only its natural width of 0 gives
    // it away. Collecting the src makes a failure name the missing pictures.
    const broken = await page.$$eval('img.vehicle_image', (images) =>
      (images as HTMLImageElement[]).filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
    );
    expect(broken).toEqual([]);
    await context.close();
    const gauges = await open('gauges');
    // Counting does not wait, so the seventh fuel drawing (nth starts at 0) is awaited first.
    await gauges.page.locator('#kit-fuel svg').nth(6).waitFor();
    // Equal totals stand for one drawing per battery gauge, without fixing how many gauges the
    // section has.
    expect(await gauges.page.locator('.vyn-battery-gauge svg').count()).toBe(await gauges.page.locator('.vyn-battery-gauge').count());
    await gauges.context.close();
  });

  it('shows the ranges in the account\'s unit and the times in its clock', async () => {
    const { page, context } = await open('vehicleCard');
    const card = page.locator('.kit-vehicle-card').nth(1);
    // The second card has 12.4 km electric and 402.6 km fuel range: 7.7 and 250.2 miles, shown as
    // 8 and 250, with 415 km in total giving 258.
    await expect(card.locator('.total_range').textContent()).resolves.toBe('Total Range258 miHybrid250 miEV8 mi');
    await page.locator('#kit-units').click();
    await page.locator('#kit-clock').click();
    // The same ranges in kilometres, rounded: 12.4 gives 12, 402.6 gives 403 and their sum is 415.
    await expect(card.locator('.total_range').textContent()).resolves.toBe('Total Range415 kmHybrid403 kmEV12 km');
    // Only the shape is checked, since the digits depend on the time zone. The anchored pattern
    // leaves no room for an am or pm, which is what tells the 24-hour clock.
    await expect(card.locator('.vehicle_charge_time').textContent()).resolves.toMatch(/^Charging will occur from \d{1,2}:\d\d, \d+\/\d+ to \d{1,2}:\d\d, \d+\/\d+$/);
    await phoneScreenshot(page, 'kit-vehicleCard-metric');
    await context.close();
  });

  it('animates the charging layer in steps from the start of the level\'s quarter', async () => {
    const { page, context } = await open('gauges');
    // The search stays inside the fourth gauge, because the fifth one uses the same element id.
    // Being attached is enough here, as the layer need not be visible at that moment.
    const layer = page.locator('#kit-charging .vyn-battery-gauge').nth(3).locator('#batteryFill2');
    await layer.waitFor({ state: 'attached' });
    // 85 %: from three quarters to full in two steps over a second
    const scales = new Set<string>();
    // Twelve samples 90 ms apart span at least 1080 ms, a little more than one round of the
    // animation, so each step is met.
    for (let sample = 0; sample < 12; sample++) {
      scales.add(await layer.evaluate((element) => getComputedStyle(element).transform));
      await page.waitForTimeout(90);
    }
    // The set must hold exactly the start at 0.75, the middle at 0.875 and the end at 1. A smooth
    // animation would add values in between and fail.
    expect([...scales].sort()).toEqual(['matrix(0.75, 0, 0, 1, 0, 0)', 'matrix(0.875, 0, 0, 1, 0, 0)', 'matrix(1, 0, 0, 1, 0, 0)']);
    // The next gauge in the row has its charging layer switched off altogether.
    const full = page.locator('#kit-charging .vyn-battery-gauge').nth(4).locator('#batteryFill2');
    await expect(full.getAttribute('display')).resolves.toBe('none');
    await context.close();
  });

  it('counts the remote start down, says when it ran out or was stopped outside the app', async () => {
    const { page, errors, context } = await open('statusBar');
    await expect.poll(() => liveBar(page).textContent()).toBe('Car will shut off in 10 minutes.');
    await expect(page.locator('.status_bar').first().textContent()).resolves.toBe('Vehicle unconfirmed');
    await expect(page.locator('.status_bar').nth(2).textContent()).resolves.toBe('Updated 9 minutes ago');
    await page.locator('#kit-one-minute').click();
    await expect.poll(() => liveBar(page).textContent()).toBe('Car will shut off in 1 minute.');
    await phoneScreenshot(page, 'kit-statusBar-minute');
    await page.locator('#kit-run-out').click();
    await expect.poll(() => liveBar(page).textContent()).toBe('Vehicle automatically shutdown');
    await phoneScreenshot(page, 'kit-statusBar-shutdown');
    // A fresh countdown comes first, so that the stop from elsewhere meets a running one and not
    // the one that has just run out.
    await page.locator('#kit-start-again').click();
    await expect.poll(() => liveBar(page).textContent()).toBe('Car will shut off in 10 minutes.');
    await page.locator('#kit-stopped-elsewhere').click();
    await expect.poll(() => liveBar(page).textContent()).toBe('Stopped successfully');
    await phoneScreenshot(page, 'kit-statusBar-stopped');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('disables the whole panel while a command runs and pulses the running command\'s button', async () => {
    const { page, errors, context } = await open('remoteControl');
    // Each row is a kit state and the panel expected in it. After a reported start the first
    // button has become stop, and it is the one that pulses. Refreshing disables the buttons
    // without a pulse, and done comes last to show them enabled again.
    const rows: [string, string[]][] = [
      ['locking', ['start disabled', 'lock disabled pulsing', 'unlock disabled']],
      ['startReported', ['stop disabled pulsing', 'lock disabled', 'unlock disabled']],
      ['refreshing', ['start disabled', 'lock disabled', 'unlock disabled']],
      ['done', ['start enabled', 'lock enabled', 'unlock enabled']],
    ];
    for (const [state, buttons] of rows) {
      await page.locator(`#kit-${state}`).click();
      await expect.poll(() => panel(page, '#kit-running')).toEqual(buttons);
    }
    // The loop ended in the done state, so locking is set once more for the picture.
    await page.locator('#kit-locking').click();
    await page.locator('#kit-running-states').scrollIntoViewIfNeeded();
    await phoneScreenshot(page, 'kit-remoteControl-locking');
    await page.locator('#kit-region').click();
    // After the region switch the panel has neither a start nor a stop button.
    await expect.poll(() => panel(page, '#kit-panel-ready')).toEqual(['lock enabled', 'unlock enabled']);
    // The sections scroll inside their own element, so that element is taken back to the top
    // rather than the window.
    await page.locator('.kit-sections').evaluate((element) => element.scrollTo(0, 0));
    await phoneScreenshot(page, 'kit-remoteControl-europe');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sends nothing to a vehicle in sleep mode and says why', async () => {
    const { page, context } = await open('remoteControl');
    await page.locator('#kit-sleep').click();
    await page.locator('#kit-panel-ready .remote_button--lock').click();
    const dialog = page.getByRole('alertdialog');
    await expect.poll(() => dialog.textContent()).toContain('Marlin is in sleep mode');
    await expect(dialog.textContent()).resolves.toContain('The vehicle must be physically accessed to wake it.');
    await phoneScreenshot(page, 'kit-remoteControl-sleep');
    await context.close();
  });
});
