/*
 * Opens the locator through the router that the page exposes and judges the map by what is drawn:
 * marker boxes in pixels, the distance on the card, the route line. The car is moved by control
 * calls to the server and the phone by the shell, and the tests poll until the page has caught up
 * with either. For the European account the expected wording is looked up in Dutch, whatever
 * language the phone was set to. The server is reset before each test, so a car moved in one test
 * does not stay there for the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { chooseLanguage, pageId, signIn, texts } from './support/frontDoor';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';
import { dismissNotices, settledHome } from './support/notices';

// The vehicle locator in the web shell against the stand-in: opened as the main menu will open
// it, by region and position access; the car and the phone, centring on either, a status
// refresh that brings the car's new position, directions, and the walking route that follows
// a moving phone. In North America the shell's own locator opens.

const bed = setUpTestBed();
beforeEach(async () => {
  // Command timings are not set here; the tests that refresh the car set their own just before
  // they do so.
  await bed.server.control('reset');
});

const EUROPE = { email: 'demo.eu@rozeru.example', password: 'Rozeru-Demo2' };
const NORTH_AMERICA = { email: 'demo.na@rozeru.example', password: 'Rozeru-Demo1' };
/**
 * The vehicle shown for the European account. The control calls that move the car name it, so it
 * has to stay that account's vehicle.
 */
const EU_VIN = 'WAR5RZE29LC000303';
/** Where the phone is: a few streets from the European demo car. */
const PHONE = [52.3631, 4.8952];
/**
 * Used twice: as the pattern of the requests to intercept and as the start of the expected
 * directions address.
 */
const DIRECTIONS_HOST = 'https://maps.android-directions.example/';

/**
 * The query carries the locale and, where given, the phone's position, and has to be on the first
 * address loaded. The page id alone is not enough to go on: the slide must have ended and the home
 * page settled before a test navigates further. The caller closes the context.
 */
async function signedIn(account: { email: string; password: string }, query: string, code: string) {
  const tab = await bed.phone.newPhone();
  await tab.page.goto(`${bed.server.url}/${query}`);
  await chooseLanguage(tab.page, code);
  await signIn(tab.page, account.email, account.password);
  await expect.poll(() => pageId(tab.page)).toBe('home');
  await shown(tab.page, 'home');
  await settledHome(tab.page);
  return tab;
}

/** The main menu's vehicle locator entry, as the menu will call it. */
const openLocator = (page: Page, inEurope: boolean, hasGpsAccess: boolean) =>
  page.evaluate(([europe, gps]) => window.vynDev!.router.goToVehicleLocator(europe, gps), [inEurope, hasGpsAccess]);

/** Waits until the page is the only one on screen. */
async function shown(page: Page, id: string): Promise<void> {
  // While a slide runs there are two pages under #content, so the count has to be one as well.
  // Inside the browser function pageId is the id passed in; it hides the imported helper of the
  // same name.
  await page.waitForFunction((pageId) => document.querySelectorAll('#content > .page').length === 1 && document.querySelector(`#current [data-page-id="${pageId}"]`), id);
}

/**
 * Markers are told apart by the end of their image address, so the folder in front of it does not
 * matter.
 */
const CAR_MARKER = '#current .leaflet-marker-icon[src$="caractivity-half.png"]';
const PHONE_MARKER = '#current .leaflet-marker-icon[src$="currentLocation.png"]';

/**
 * For screenshots: waits for the base map, then for every image in the document at that moment. A
 * picture that cannot be decoded is ignored, as one rejection would otherwise fail the whole
 * Promise.all.
 */
async function imagesDecoded(page: Page): Promise<void> {
  await page.locator('#current .vyn-map-base-drawn').waitFor();
  await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))));
}

/** The marker's centre, in pixels from the centre of the map. */
async function offCentre(page: Page, marker: Locator): Promise<[number, number]> {
  // Positive numbers mean right of and below the centre. On a map from x = 0 with a width of 390,
  // the centre is 195; a marker 40 wide at x = 175 has its own centre at 195 and gives 0.
  const map = (await page.locator('#current .vyn-locator__map').boundingBox())!;
  const box = (await marker.boundingBox())!;
  return [Math.round(box.x + box.width / 2 - (map.x + map.width / 2)), Math.round(box.y + box.height / 2 - (map.y + map.height / 2))];
}

/** Closes the shell's notices of the command, which cover the top of the page. */

const inView = async (page: Page, marker: Locator) => {
  // The whole marker has to lie within the map. Touching the edge still counts as in view,
  // sticking out by a fraction of a pixel does not.
  const map = (await page.locator('#current .vyn-locator__map').boundingBox())!;
  const box = (await marker.boundingBox())!;
  return box.x >= map.x && box.y >= map.y && box.x + box.width <= map.x + map.width && box.y + box.height <= map.y + map.height;
};

describe('the vehicle locator in Europe', () => {
  it('shows the car and the phone, centres on either, refreshes the car\'s new position through a command and opens directions', async () => {
    const { page, errors, context } = await signedIn(EUROPE, `?locale=en-GB&position=${PHONE.join(',')}`, 'en-GB');
    // Directions open in a new page, so the route is set on the context, which covers pages opened
    // later; one set on this page alone would not. The canned answer keeps the test off the
    // network.
    await context.route(`${DIRECTIONS_HOST}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Directions</title>' }));
    const words = texts('nl', 'vehicleLocator');
    await openLocator(page, true, true);
    await shown(page, 'vehicleLocator');
    // The phone's marker needs a position fix first. Checking the fitted view before it is there
    // would measure a map with the car alone.
    await page.locator(PHONE_MARKER).waitFor();
    await imagesDecoded(page);
    const car = page.locator(CAR_MARKER);
    const phone = page.locator(PHONE_MARKER);
    expect(await page.locator('#current #page-title').textContent()).toBe(words.labels.vehicleLocatorTitle);
    // both in sight: the view is fitted to them
    expect([await inView(page, car), await inView(page, phone)]).toEqual([true, true]);
    expect(await page.locator('.vyn-locator-card__name').textContent()).toBe('Stadsauto');
    expect(await page.locator('.vyn-locator-card__distance').textContent()).toBe('0,78 km');
    // The charge is checked for its form only, two digits and a percent sign.
    expect(await page.locator('.vyn-locator-card__charge').textContent()).toMatch(/^\d{2}%$/);
    // Either charging state is accepted, and what follows the dash is left open.
    expect(await page.locator('.vyn-locator-card__status').textContent()).toMatch(new RegExp(`^(${words.labels.W_CHGSTAT_FASTCHG}|${words.labels.W_CHGSTAT_FULLCHG}) - `));
    expect(await page.locator('#current .vyn-locator__notice').count()).toBe(0);
    await phoneScreenshot(page, 'vehicleLocator-map');

    // Each button is followed by a poll, because the map may take a moment to move; the offset has
    // to come down to exactly zero both ways.
    await page.click('#vl-center-car');
    await expect.poll(() => offCentre(page, car)).toEqual([0, 0]);
    await page.click('#vl-center-me');
    await expect.poll(() => offCentre(page, phone)).toEqual([0, 0]);

    // the car has been driven a few streets on: a status refresh brings its new position
    await bed.server.control('commands', { queuedMs: 300, inProgressMs: 300 });
    // Only the server knows the new position at this point. The page learns of it through the
    // refresh command, whose two 300 ms states also leave time to see the button disabled.
    await bed.server.control('vehiclePosition', { vin: EU_VIN, latitude: 52.3702, longitude: 4.8861 });
    await page.click('#vl-refresh');
    expect(await page.locator('#vl-refresh').isDisabled()).toBe(true);
    // In a straight line from the phone, 0.0071 degrees of latitude are about 0.79 km and 0.0091
    // degrees of longitude are, this far north, about 0.62 km; together that makes 1.00 km,
    // written with a Dutch comma.
    await expect.poll(() => page.locator('.vyn-locator-card__distance').textContent(), { timeout: 15_000 }).toBe('1,00 km');
    await expect.poll(() => page.locator('#vl-refresh').isEnabled()).toBe(true);
    // the map is centred on the car where it now stands
    await expect.poll(() => offCentre(page, car)).toEqual([0, 0]);
    await dismissNotices(page);
    await phoneScreenshot(page, 'vehicleLocator-refreshed');

    // The wait starts before the click; a page that opened in between would otherwise be missed.
    const opened = context.waitForEvent('page');
    await page.click('#vl-directions');
    const maps = await opened;
    // The destination is the refreshed position, not the one the page started with, and the start
    // is the phone's own.
    expect(maps.url()).toBe(`${DIRECTIONS_HOST}maps?dirflg=d&daddr=52.3702,4.8861&saddr=${PHONE.join(',')}`);
    await maps.close();
    expect(errors).toEqual([]);
    await context.close();
  });

  // without a chosen position the phone stands where the locale's region is, and moves to the
  // signed-in account's region, which the app sees at its next fix and the shell keeps
  const phoneLatitude = (page: Page) =>
    page.evaluate(() => new Promise<number>((resolve) => navigator.geolocation.getCurrentPosition(({ coords }) => resolve(coords.latitude), () => resolve(NaN), { enableHighAccuracy: true })));
  // The last column tells whether the phone has to change region: it starts in North America with
  // the en-US locale, while the account is European.
  it.each([
    ['a European locale', '?locale=en-GB', 'en-GB', false],
    ['a North American locale', '?locale=en-US', 'en-US', true],
  ])('puts the phone near the car by default, with %s', async (_case, query, code, moved) => {
    const { page, errors, context } = await signedIn(EUROPE, query, code);
    // Pausing and resuming the app brings on the next fix, at which it sees the phone in its new
    // region. With the European locale the phone is there from the start.
    if (moved) {
      await page.evaluate(() => window.webShell!.pause());
      await page.evaluate(() => window.webShell!.resume());
    }
    await openLocator(page, true, true);
    await shown(page, 'vehicleLocator');
    await page.locator(PHONE_MARKER).waitFor();
    // Accepts 0,00 to 2,99 km: near the car is what counts, not an exact spot.
    await expect.poll(() => page.locator('.vyn-locator-card__distance').textContent()).toMatch(/^[0-2],\d\d km$/);
    await page.reload();
    // After the reload the browser's own geolocation is asked, to show that the position was kept.
    // One digit of precision allows a difference of less than 0.05 degrees, some 5.5 km. A failed
    // fix gives NaN, which does not pass.
    expect(await phoneLatitude(page)).toBeCloseTo(52.37, 1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tells of a car whose position is unknown after a refresh, without a marker', async () => {
    const { page, errors, context } = await signedIn(EUROPE, `?locale=en-GB&position=${PHONE.join(',')}`, 'en-GB');
    await openLocator(page, true, true);
    await shown(page, 'vehicleLocator');
    // The car has to be on the map first. Otherwise the count of zero further down could just mean
    // that it had not been drawn yet.
    await page.locator(CAR_MARKER).waitFor();
    await bed.server.control('commands', { queuedMs: 0, inProgressMs: 300 });
    // Latitude and longitude both zero are how an unknown position arrives; the page must not draw
    // a car there.
    await bed.server.control('vehiclePosition', { vin: EU_VIN, latitude: 0, longitude: 0 });
    await page.click('#vl-refresh');
    const notice = page.locator('#current .vyn-locator__notice');
    await expect.poll(() => notice.textContent(), { timeout: 15_000 }).toBe(texts('nl', 'vehicleLocator').messages.positionUnknown);
    expect(await page.locator(CAR_MARKER).count()).toBe(0);
    // Centring on the car and directions both need its position, so both buttons are disabled.
    expect([await page.locator('#vl-center-car').isDisabled(), await page.locator('#vl-directions').isDisabled()]).toEqual([true, true]);
    expect(await page.locator('.vyn-locator-card__distance').textContent()).toBe('-- km');
    await imagesDecoded(page);
    await dismissNotices(page);
    await phoneScreenshot(page, 'vehicleLocator-positionUnknown');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the walking route to the car and follows the phone as it walks', async () => {
    const { page, errors, context } = await signedIn(EUROPE, `?locale=en-GB&position=${PHONE.join(',')}`, 'en-GB');
    const words = texts('nl', 'vehicleLocator');
    // Collects the start point of each route request in order. The listener is attached before the
    // page opens, so that the first request is counted too.
    const starts: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/routing/calculateroute.json')) starts.push(url.searchParams.get('waypoint0')!);
    });
    await page.evaluate(() => window.vynDev!.router.goTo('vehicleLocatorRouteMap'));
    await shown(page, 'vehicleLocatorRouteMap');
    // Leaflet draws the route as an SVG path in its overlay pane.
    const line = page.locator('#current .leaflet-overlay-pane path');
    await line.waitFor();
    await imagesDecoded(page);
    expect(await page.locator('#current .page_name').textContent()).toBe(words.labels.directions);
    expect(await page.locator(CAR_MARKER).count()).toBe(1);
    expect(await page.locator('#current .vyn-locator__notice').count()).toBe(0);
    // the phone's network fix lies half a kilometre north of where it is
    expect(starts).toEqual([`geo!${PHONE[0] + 0.005},${PHONE[1]}`]);
    await phoneScreenshot(page, 'vehicleLocator-route');

    // a walk towards the car, with a moment without a fix: one step at a time, each one's state awaited
    const walk: ([number, number] | null)[] = [[52.3605, 4.899], [52.359, 4.902], null, [52.358, 4.9035]];
    for (const [at, step] of walk.entries()) {
      // One position per call. With the whole walk handed over at once, the states in between
      // could pass unseen.
      await page.evaluate((position) => window.webShell!.walk([position]), step);
      if (step) {
        // One request for the opening route and one for each step so far that had a position: 2
        // after the first step, 3 after the second and 4 after the last, as the null step adds
        // none.
        await expect.poll(() => starts.length).toBe(1 + walk.slice(0, at + 1).filter(Boolean).length);
        await expect.poll(() => page.locator('#current .vyn-locator__notice').count()).toBe(0);
      } else {
        // Without a fix the page says that it has no route. The next step with a position has to
        // clear this notice again, which the branch above checks.
        await expect.poll(() => page.locator('#current .vyn-locator__notice').textContent()).toBe(words.messages.routeError);
      }
    }
    // The first request is cut off, having been checked before the walk. The null step drops out,
    // and each start lies 0.005 degrees, about 0.56 km, north of the step.
    expect(starts.slice(1)).toEqual(walk.flatMap((step) => (step ? [`geo!${step[0] + 0.005},${step[1]}`] : [])));
    // each new route takes the place of the one before
    await expect.poll(() => page.locator('#current .leaflet-overlay-pane path').count()).toBe(1);
    await phoneScreenshot(page, 'vehicleLocator-routeWalked');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('without position access shows the restricted page', async () => {
    const { page, errors, context } = await signedIn(EUROPE, '?locale=en-GB', 'en-GB');
    await openLocator(page, true, false);
    await shown(page, 'vehicleLocatorRestrictedView');
    const global = texts('nl', 'global').labels;
    // Heading and description are separate labels, but textContent joins them without a space.
    await expect.poll(() => page.locator('#current .access_restricted').textContent()).toBe(`${global.accessRestricted}${global.accessRestrictedDescription}`);
    expect(await page.locator('#current .page_name').textContent()).toBe(texts('nl', 'mainmenu').labels.vehicleLocator);
    await phoneScreenshot(page, 'vehicleLocator-restricted');
    await page.click('#current .back_button');
    await shown(page, 'home');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the vehicle locator in North America', () => {
  it('opens the shell\'s own locator, and the restricted page without position access', async () => {
    const { page, errors, context } = await signedIn(NORTH_AMERICA, '', 'fr-CA');
    await openLocator(page, false, true);
    // The phone was set to fr-CA, yet the native page is asked for in English, the account's
    // language. The call is read from the shell's record, since no web page appears that could be
    // waited for.
    await expect.poll(() => page.evaluate(() => window.webShell!.recorded('nativepagehandler').map((call) => call.args))).toContainEqual(['vehicle_locator', { setLng: 'en' }]);
    // The native locator has its own entry in the router's history although it is not a web page.
    expect(await page.evaluate(() => window.vynDev!.router.getHistory())).toEqual(['home', 'vehicle_locatorNative']);
    // Without position access the region makes no difference: the web page with the restriction
    // opens here too, in place of the native locator.
    await openLocator(page, false, false);
    await shown(page, 'vehicleLocatorRestrictedView');
    expect(await page.locator('#current .page_name').textContent()).toBe(texts('en', 'mainmenu').labels.vehicleLocator);
    expect(errors).toEqual([]);
    await context.close();
  });
});
