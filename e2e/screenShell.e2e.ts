/*
 * Drives the app's router in a real browser and checks what the user sees of it: pages opened by
 * fragment or by call, the slide between two pages, the way back and stacked dialogs. Tests start
 * through open(), which returns only when a single page is left on screen. settled() is the gate
 * between navigations, because two pages stand side by side while a slide runs. slideOf() does the
 * opposite and watches the time between, frame by frame.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';

// The page ids as the registry lists them.
const PAGE_IDS = [...readFileSync('src/app/views.ts', 'utf8').matchAll(/^ {2}(\w+): \(\) => (?:import|Promise\.resolve)\(/gm)].map((m) => m[1]);

const bed = setUpTestBed();

/**
 * The address is appended after the slash, so it can carry a query, a fragment or both; left
 * empty, the app starts on its own first page.
 */
async function open(address = '') {
  const tab = await bed.phone.newPhone();
  await tab.page.goto(`${bed.server.url}/${address}`);
  await settled(tab.page);
  return tab;
}

/** The page id on screen once no transition runs; with an expected id, once that page is on screen. */
async function settled(page: Page, expected?: string): Promise<string | null> {
  // A slide keeps two pages under #content, so a count of one means it is over. The id is needed
  // as well: just after a navigation the old page may still be alone, and the count by itself
  // would pass too early.
  await page.waitForFunction(
    (id) => document.querySelectorAll('#content > .page').length === 1 && document.querySelector(id ? `#current [data-page-id="${id}"]` : '#current'),
    expected,
  );
  return page.locator('#current [data-page-id]').getAttribute('data-page-id');
}

interface Slide {
  frames: number;
  incoming: number[];
  outgoing: number[];
}

/** Runs the navigation and samples both pages' horizontal translation on every frame of the slide. */
function slideOf(page: Page, navigate: string): Promise<Slide> {
  // The navigation travels as source text and runs in the same call that starts the sampling. A
  // separate round trip to the browser could miss the first frames.
  return page.evaluate(
    (navigation) =>
      new Promise<Slide>((resolve) => {
        // For "translate3d(-97.5px, 0px, 0px)" this gives -97.5. Without such a transform it gives
        // NaN, which fails the numeric comparisons in the tests instead of passing as 0.
        const x = (element?: HTMLElement) => Number(/translate3d\((-?[\d.]+)px/.exec(element?.style.transform ?? '')?.[1] ?? NaN);
        const slide: Slide = { frames: 0, incoming: [], outgoing: [] };
        // Held as an element, not looked up again by id, so that the sampler can tell when this
        // very page has left the document.
        const old = document.getElementById('current') as HTMLElement;
        new Function('router', navigation)(window.vynDev!.router);
        const sample = () => {
          // the page's view may still be loading
          const fresh = document.querySelector<HTMLElement>('#content > .page:not(#current)');
          // Removal of the old page is the only end of the sampling. If it stayed in the document,
          // the promise would not resolve and the test would time out.
          if (!old.isConnected) {
            resolve(slide);
            return;
          }
          // Frames spent waiting for the new page are not counted, so the frame total covers the
          // slide alone.
          if (!fresh) {
            requestAnimationFrame(sample);
            return;
          }
          slide.frames++;
          slide.incoming.push(x(fresh));
          slide.outgoing.push(x(old));
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
    navigate,
  );
}

describe('the screen shell in the browser', () => {
  it('registers 72 page ids', () => {
    expect(PAGE_IDS).toHaveLength(72);
  });

  it('opens every page id from the address fragment and from the router', async () => {
    const { page, context, errors } = await open();
    const opens = async (id: string, navigate: (pageId: string) => void) => {
      // Marks the page element now on screen. Each id is opened twice in a row, by fragment and by
      // router, and without the mark the second wait would be met by the page left from the first.
      await page.evaluate(() => (document.getElementById('current')!.dataset.seen = 'true'));
      await page.evaluate(navigate, id);
      await page.waitForFunction((pageId) => document.querySelector(`#current:not([data-seen]) [data-page-id="${pageId}"]`), id);
      await settled(page, id);
    };
    // the home page without a vehicle to show leaves for the menu at once; the account page, the
    // notification settings and the drivers page cannot read the account signed out, and go back
    const leaving = new Set(['pin', 'home', 'account', 'notificationSettings', 'userManagement']);
    for (const id of PAGE_IDS.filter((pageId) => !leaving.has(pageId))) {
      await opens(id, (pageId) => (window.location.hash = pageId));
      await opens(id, (pageId) => window.vynDev!.router.goTo(pageId));
      expect(await page.evaluate(() => window.vynDev!.router.getCurrent())).toBe(id);
    }
    // This id ends in a native page of the shell and not in a page under #current, so it is opened
    // outside the loop and awaited by its own selector.
    await page.evaluate(() => window.vynDev!.router.goTo('pin'));
    await page.locator('.webShell-nativePage[data-native-page="PINPAGE"]').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);

  it('opens the page of the address at start in a plain browser', async () => {
    // What follows the second question mark belongs to the page, not to the address query: the id
    // is faqSublist, and "performance" selects the content that gives the title.
    const { page, context, errors } = await open('?shell=plain#faqSublist?performance');
    await expect(settled(page)).resolves.toBe('faqSublist');
    await expect(page.locator('#current #page-title').textContent()).resolves.toBe('Performance');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('slides a page in from the right on every frame and removes the old page', async () => {
    const { page, context } = await open();
    const slide = await slideOf(page, "router.goTo('garage')");
    // 220 ms at 60 frames per second; a loaded machine may drop a few
    expect(slide.frames).toBeGreaterThanOrEqual(8);
    // The screen is 390 px wide, so a first sample above 300 means that the page enters from the
    // right edge.
    expect(slide.incoming[0]).toBeGreaterThan(300);
    expect(slide.outgoing.at(-1)).toBeLessThan(0);
    // Equal neighbours are allowed, as two frames may read the same position; a step back to the
    // right is not.
    for (let i = 1; i < slide.incoming.length; i++) expect(slide.incoming[i]).toBeLessThanOrEqual(slide.incoming[i - 1]);
    await settled(page, 'garage');
    // A transform left behind would make the page the containing block for its fixed-position
    // descendants.
    await expect(page.locator('#current').getAttribute('style')).resolves.not.toContain('translate');
    await context.close();
  });

  it('walks the history back with the back button and exits on the first page', async () => {
    const { page, context } = await open();
    await page.evaluate(() => window.vynDev!.router.goTo('garage'));
    await settled(page, 'garage');
    await page.evaluate(() => window.vynDev!.router.goTo('vehicledetail?V1'));
    await settled(page, 'vehicledetail');

    // Going back mirrors the slide: the incoming page starts left of the screen, below 0, and the
    // outgoing one ends to the right, above 0.
    const slide = await slideOf(page, "document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))");
    expect(slide.incoming[0]).toBeLessThan(0);
    expect(slide.outgoing.at(-1)).toBeGreaterThan(0);
    await expect(settled(page)).resolves.toBe('garage');

    await page.keyboard.press('Escape');
    await settled(page, 'selectLanguage');
    // With the history used up, the same key asks the shell to exit. The shell records the call,
    // so the test can read it afterwards.
    await page.keyboard.press('Escape');
    await expect(page.evaluate(() => window.webShell!.recorded('app').map((call) => call.action))).resolves.toEqual(['exitApp']);
    await context.close();
  });

  it('goes back with the app bar of a page', async () => {
    const { page, context } = await open();
    await page.evaluate(() => window.vynDev!.router.goTo('contactUs'));
    await settled(page, 'contactUs');
    await page.locator('#current header .app-bar-navigation-icon').click();
    await settled(page, 'selectLanguage');
    await context.close();
  });

  it('stacks two dialogs above the page and closes the upper one first', async () => {
    const { page, context, errors } = await open();
    // Both dialogs are requested in one call, so the second arrives while the first is still
    // unanswered.
    await page.evaluate(() => {
      window.vynDev!.UXInterface.alert('First message', 'First');
      window.vynDev!.UXInterface.confirm('Second message');
    });
    const dialogs = page.getByRole('alertdialog');
    await expect.poll(() => dialogs.count()).toBe(2);
    await expect(page.getByRole('alertdialog', { name: 'Confirm' }).getAttribute('aria-describedby')).resolves.toBeTruthy();
    // the upper dialog takes the taps: the lower one's button is covered
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => dialogs.count()).toBe(1);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dialogs.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws a page with its app bar at phone size', async () => {
    const { page, context } = await open('?shell=plain#garage');
    // Text drawn before the web fonts are ready would make the screenshot differ from run to run.
    await page.evaluate(() => document.fonts.ready);
    const bar = await page.locator('#current .MuiAppBar-root').boundingBox();
    expect(bar).toMatchObject({ x: 0, y: 0, width: 390 });
    await phoneScreenshot(page, 'screen-shell-page');
    await page.evaluate(() => window.vynDev!.UXInterface.alert('The page behind stays in place.'));
    await phoneScreenshot(page, 'screen-shell-dialog');
    await context.close();
  });
});
