import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { swipe } from './touch';

// The home page's vehicle selector, as a user moves through it.

/** Longer than a carousel slide. */
export const SLID = { timeout: 3000 };

export const carouselIndicator = (page: Page) => page.locator('#current .selected_vehicle_indicator').textContent();

/** Opens the selector, swipes to the card at `position` (from 1) of `count` and taps it. */
export async function chooseVehicle(page: Page, position: number, count: number): Promise<void> {
  await page.locator('#current .home_vehicle_selector_icon').click();
  await expect.poll(() => carouselIndicator(page)).toBe(`1/${count}`);
  for (let card = 2; card <= position; card++) {
    await swipe(page, [320, 300], [100, 300]);
    await expect.poll(() => carouselIndicator(page), SLID).toBe(`${card}/${count}`);
  }
  await page.locator('#current .vehicle_carousel__card.selected').click();
  await expect.poll(() => page.locator('#current .vyn-home__selector').count()).toBe(0);
}
