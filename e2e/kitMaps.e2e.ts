/*
 * Opens the maps section and checks its maps through the DOM they leave behind: panes, markers,
 * popups and data attributes. Drawing takes time, so each test first waits for the class that
 * marks a map as drawn, and for the route where that matters. Taps and bubble closings are read
 * back from attributes on the map element.
 */
import { describe, expect, it } from 'vitest';
import { buildKit, openSection } from './support/kitPage';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';

// The map kits on the kit page, served by the stand-in: the offline base map under the
// markers, one bubble, the range ring and a walking route from the stand-in's routing.

const bed = setUpTestBed(buildKit);

describe('the map section of the kit page', () => {
  it('draws both kits over the offline base map, outside texts as text', async () => {
    const { page, errors, context } = await openSection(bed, 'maps');
    const here = page.locator('#kit-here-map');
    // Both conditions must hold on the same element: the base map is drawn and the route has
    // arrived.
    await here.and(page.locator('.vyn-map-base-drawn[data-route]')).waitFor();
    await page.locator('#kit-mapquest-map.vyn-map-base-drawn').waitFor();
    // Waits until each picture is decoded, so that the screenshots do not catch half-loaded ones.
    // A failing picture is swallowed here, or it would end the wait for the others.
    await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))));

    // the base map is drawn on a canvas of its own, under the marker pane
    expect(await here.locator('.leaflet-vynBaseMap-pane canvas').count()).toBe(1);
    expect(await here.locator('.leaflet-marker-pane img.leaflet-marker-icon').count()).toBe(5);
    // Maps each icon's file name to its z-index. Markers sharing an icon fall into one entry, the
    // last one winning.
    const zOrder = await here.locator('.leaflet-marker-pane img.leaflet-marker-icon').evaluateAll((images) =>
      Object.fromEntries((images as HTMLImageElement[]).map((image) => [image.src.replace(/.*\//, ''), Number(image.style.zIndex)])),
    );
    // The car must lie over the half-blue plug pin, and that pin over the public station, or
    // overlapping markers would hide the more important one.
    expect(zOrder['BlueCar.svg']).toBeGreaterThan(zOrder['icon-plug-pushpin-blue-half.png']);
    expect(zOrder['icon-plug-pushpin-blue-half.png']).toBeGreaterThan(zOrder['station_public.png']);
    expect(Number(await here.getAttribute('data-route'))).toBeGreaterThan(2);
    // the ring and the route line
    expect(await here.locator('.leaflet-overlay-pane path').count()).toBe(2);

    // The tags are part of the expected text. Had the popup taken the name as markup, they would
    // be missing from the text content, and the next check would find a b element.
    await expect(here.locator('.leaflet-popup-content').textContent()).resolves.toBe('<b>Harbourline</b> Aquarium · 1300 Harbourline Avenue');
    expect(await page.locator('.leaflet-popup-content b, .leaflet-popup-content i').count()).toBe(0);
    await expect(page.locator('#kit-mapquest-map .mapPopupBubble').textContent()).resolves.toBe('Weekender <i>2</i> 38%');
    await expect(page.locator('#kit-mapquest-map a.termsLink').getAttribute('href')).resolves.toMatch(/^https:\/\/.*terms/);
    await expect(here.locator('.vyn-map-credits a').textContent()).resolves.toBe('Terms of use');

    await phoneScreenshot(page, 'kit-maps');
    // The section is taller than the screen, so a second picture is taken from its lower end.
    await page.locator('.kit-sections').evaluate((sections) => sections.scrollTo(0, sections.scrollHeight));
    await phoneScreenshot(page, 'kit-maps-2');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the MapQuest map helper\'s controls and pin, and opens its terms in a browser of their own', async () => {
    const { page, errors, context } = await openSection(bed, 'maps');
    const helper = page.locator('#kit-mq-helper-map.vyn-map-base-drawn');
    await helper.waitFor();
    expect(await helper.locator('.leaflet-top.leaflet-left .vyn-map-navigation, .leaflet-top.leaflet-left .leaflet-control-zoom').count()).toBe(2);
    await expect(helper.locator('.leaflet-popup-content').textContent()).resolves.toBe('Kestrel & Sons Fleet Yard');
    const terms = helper.locator('a.termsLink');
    const address = (await terms.getAttribute('href'))!;
    // The route is set on the context because the link opens a new page, which a route on the
    // current page would not cover.
    await context.route(address, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Terms</title>' }));
    // The wait starts before the click and is awaited after it. Begun later, it could miss the new
    // page.
    const opened = context.waitForEvent('page');
    await terms.scrollIntoViewIfNeeded();
    await terms.click();
    expect((await opened).url()).toBe(address);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tells of marker taps, of taps off the markers and of the bubble\'s closing', async () => {
    const { page, context } = await openSection(bed, 'maps');
    const here = page.locator('#kit-here-map.vyn-map-base-drawn');
    await here.waitFor();
    // A function rather than a value, so that each poll reads the attribute anew.
    const lastTap = () => here.getAttribute('data-last-tap');
    await here.locator('img[src$="station_public.png"]').click();
    await expect.poll(lastTap).toBe('marker Quellbridge Civic Garage');
    await here.locator('.leaflet-popup-close-button').click();
    await expect.poll(() => here.getAttribute('data-bubble')).toBe('closed');
    await expect.poll(() => here.locator('.leaflet-popup').count()).toBe(0);
    // The position counts from the map's upper left corner and must stay clear of markers, or the
    // tap would be reported as a marker's. The bubble is already gone by then and cannot catch it.
    await here.click({ position: { x: 40, y: 60 } });
    await expect.poll(lastTap).toBe('map');
    await context.close();
  });
});
