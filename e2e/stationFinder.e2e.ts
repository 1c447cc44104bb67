import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { chooseLanguage, pageId, signIn, texts } from './support/frontDoor';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';
import { failing, messagesOf, unexpectedErrors, type Fault } from './support/failures';

// The station finder in the web shell against the stand-in: opened as the main menu will
// open it, by region and position access; the map with the stations round the car, a bubble,
// the list, a station's and a place's information, a place search and a search again of the
// area moved to. In North America the shell's own station finder opens.

const bed = setUpTestBed();
// The tests share one server and some of them set faults on it, so its state is put back before
// each one.
beforeEach(async () => {
  await bed.server.control('reset');
});

const EUROPE = { email: 'demo.eu@rozeru.example', password: 'Rozeru-Demo2' };
const NORTH_AMERICA = { email: 'demo.na@rozeru.example', password: 'Rozeru-Demo1' };
/** Where the phone is: beside the European demo car. */
const PHONE_NEAR_CAR = '52.37,4.89';
/**
 * Stands for the maps site in these tests. The first test answers requests to it locally, so no
 * outside page is loaded.
 */
const DIRECTIONS_HOST = 'https://maps.android-directions.example/';

/**
 * The code is the language picked on the language page, which comes before the login form.
 * Reaching the home id is not enough to go on: shown() also waits until the login page has gone.
 */
async function signedIn(account: { email: string; password: string }, query: string, code: string) {
  const tab = await bed.phone.newPhone();
  await tab.page.goto(`${bed.server.url}/${query}`);
  await chooseLanguage(tab.page, code);
  await signIn(tab.page, account.email, account.password);
  await expect.poll(() => pageId(tab.page)).toBe('home');
  await shown(tab.page, 'home');
  return tab;
}

/** The main menu's station finder entry, as the menu will call it. */
const openStationFinder = (page: Page, inEurope: boolean, hasGpsAccess: boolean) =>
  page.evaluate(([europe, gps]) => window.vynDev!.router.goToStationFinder(europe, gps), [inEurope, hasGpsAccess]);

/** Waits until the page is the only one on screen. */
async function shown(page: Page, id: string): Promise<void> {
  // Matches the bare page id. pageId() may also carry an argument, as in
  // "stationFinderList?charge", so the two are not interchangeable.
  await page.waitForFunction((pageId) => document.querySelectorAll('#content > .page').length === 1 && document.querySelector(`#current [data-page-id="${pageId}"]`), id);
}

/** Waits for the map's base map and marker images. */
async function mapDrawn(page: Page, markers: string): Promise<void> {
  // Three waits in a row: the base map, the first marker whose image ends in the given name, then
  // the decoding of the document's images. A failed decode is swallowed, because one broken image
  // should not reject the whole wait. The caller must name a marker that really appears, or the
  // wait times out.
  await page.locator('#current .vyn-map-base-drawn').waitFor();
  await page.locator(`#current .leaflet-marker-icon[src$="${markers}"]`).first().waitFor();
  await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))));
}

/**
 * Compares the end of the image address only, so the folder the images are served from does not
 * matter. It counts at once without waiting, which is why callers run mapDrawn() first.
 */
const markerCount = (page: Page, image: string) => page.locator(`#current .leaflet-marker-icon[src$="${image}"]`).count();
const back = (page: Page) => page.keyboard.press('Escape');

async function directionsOpened(context: BrowserContext, page: Page): Promise<string> {
  // The wait is set up before the click; a window that opened between the click and a later wait
  // would be missed. The button must be enabled, so a station has to be selected first. The new
  // window is closed again to leave the app's page as the only one.
  const opened = context.waitForEvent('page');
  await page.click('#sf-directions');
  const maps = await opened;
  const address = maps.url();
  await maps.close();
  return address;
}

describe('the station finder in Europe', () => {
  it('shows the stations round the car, a bubble, the list and a station\'s information', async () => {
    const { page, errors, context } = await signedIn(EUROPE, `?locale=en-GB&position=${PHONE_NEAR_CAR}`, 'en-GB');
    // Set on the context and not on the page, because the directions open in a new page, which a
    // route on the first page would not cover.
    await context.route(`${DIRECTIONS_HOST}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Directions</title>' }));
    const words = texts('nl', 'stationFinder').labels;
    await openStationFinder(page, true, true);
    await shown(page, 'stationFinderMap');
    await mapDrawn(page, 'station_public.png');
    expect(await page.locator('#current #page-title').textContent()).toBe(words.title);
    // One car, one phone position and two restricted stations. The exact counts also catch a
    // marker drawn twice.
    expect([await markerCount(page, 'BlueCar.svg'), await markerCount(page, 'currentLocation.png'), await markerCount(page, 'station_restricted.png')]).toEqual([1, 1, 2]);
    // Directions need a target, so the button stays disabled until a station's bubble is open.
    expect(await page.locator('#sf-directions').isDisabled()).toBe(true);
    // the scale bar in the account's kilometres alone
    expect(await page.locator('#current .leaflet-control-scale-line').allTextContents()).toEqual([expect.stringMatching(/^\d+ k?m$/)]);
    await phoneScreenshot(page, 'stationFinder-map');

    await page.locator('#current .leaflet-marker-icon[src$="station_restricted.png"]').first().click();
    const bubble = page.locator('#current .info-bubble-container');
    await bubble.waitFor();
    // Kept for later: the information page opened from this bubble must show the same name.
    const name = await bubble.locator('.info-bubble-title').textContent();
    expect(await page.locator('#sf-directions').isEnabled()).toBe(true);
    await phoneScreenshot(page, 'stationFinder-bubble');
    // The target is matched loosely, as 52 point something and 4 point something. The start is
    // exact, 52.3676,4.9041, and so is not the phone's position of 52.37,4.89 given in the
    // address.
    expect(await directionsOpened(context, page)).toMatch(new RegExp(`^${DIRECTIONS_HOST}maps\\?dirflg=d&daddr=52\\.\\d+,4\\.\\d+&saddr=52\\.3676,4\\.9041$`));
    expect(await page.locator('#sf-directions').isDisabled()).toBe(true);

    // Opening the directions has cleared the selection, as the disabled button shows, so the
    // marker is clicked again to get a bubble to tap.
    await page.locator('#current .leaflet-marker-icon[src$="station_restricted.png"]').first().click();
    await bubble.click();
    await shown(page, 'locationInfoView');
    await page.locator('#current .vyn-map-base-drawn').waitFor();
    expect(await page.locator('#current .vyn-location-info__name').textContent()).toBe(name);
    await expect.poll(() => page.locator('#current .grid-tile .tile-title').allTextContents()).toEqual([words.chargeOptions, words.access, words.payment, words.availability]);
    await phoneScreenshot(page, 'locationInfo-station');
    // The map page is shown anew on the way back, so its drawing is awaited again before the
    // legend button is used.
    await back(page);
    await shown(page, 'stationFinderMap');
    await mapDrawn(page, 'station_public.png');

    await page.click('#current #sf-legend');
    await page.locator('.vyn-station-legend').waitFor();
    await phoneScreenshot(page, 'stationFinder-legend');
    await page.click('.dialog-footer button');

    await page.click('#current .vyn-station-map__list');
    await shown(page, 'stationFinderList');
    // The argument tells the two uses of the list apart: "charge" for stations here, "poi" for the
    // results of a place search.
    expect(await pageId(page)).toBe('stationFinderList?charge');
    expect(await page.locator('#current h3').allTextContents()).toEqual([words.nearbyStation]);
    expect(await page.locator('#current .vyn-station-row').count()).toBe(7);
    // distances with the decimal comma of the account's Dutch
    const away = new RegExp(`^${words.stationDistance.replace('__distance__', '\\d+,\\d{2} km')}$`);
    // The label's placeholder is replaced by a pattern, so "1,25 km" inside the label fits, while
    // "1.25 km" or "1,2 km" does not. The row count is part of the check, as the expected array
    // has seven entries.
    expect(await page.locator('#current .vyn-station-row__distance').allTextContents()).toEqual(Array(7).fill(expect.stringMatching(away)));
    await phoneScreenshot(page, 'stationFinder-list');
    await page.locator('#current .vyn-station-row').nth(2).click();
    await shown(page, 'locationInfoView');
    // The quotation marks in this name must come through as plain text.
    expect(await page.locator('#current .vyn-location-info__name').textContent()).toBe('Het "Vonk" Depot');
    await back(page);
    await shown(page, 'stationFinderList');
    await page.click('#current .vyn-station-list__map');
    await shown(page, 'stationFinderMap');
    await mapDrawn(page, 'station_public.png');
    // Going to the list and to two information pages has left no entries behind. Switching between
    // map and list must not pile up history, or the back button would have to walk through every
    // switch.
    expect(await page.evaluate(() => window.vynDev!.router.getHistory())).toEqual(['home', 'stationFinderMap']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('searches a place, shows its nearest station, and searches the places and stations of a moved area again', async () => {
    const { page, errors, context } = await signedIn(EUROPE, `?locale=en-GB&position=${PHONE_NEAR_CAR}`, 'en-GB');
    const words = texts('nl', 'stationFinder').labels;
    const requests: URL[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/outside/here/')) requests.push(new URL(request.url()));
    });
    await openStationFinder(page, true, true);
    await shown(page, 'stationFinderMap');
    await mapDrawn(page, 'station_public.png');

    await page.fill('#sf-search_input', '  coffee ');
    await page.press('#sf-search_input', 'Enter');
    await shown(page, 'stationFinderList');
    expect(await pageId(page)).toBe('stationFinderList?poi');
    expect(await page.locator('#current #page-title').textContent()).toBe(words.searchResults);
    expect(await page.locator('#current .vyn-station-row__name').allTextContents()).toEqual(['Koffiehuis De Molen', 'Café "De Hoek" & Zonen']);
    // The tags belong to the address text. Had the page taken them for markup, textContent would
    // give "Kade 4" without them and the comparison would fail. The addresses are polled, while
    // the names above are read at once.
    await expect.poll(() => page.locator('#current .vyn-station-row__address').allTextContents()).toEqual(['Molenstraat 5, 1012 AB Brakkenveld', '<i>Kade</i> 4, 1018 TU Brakkenveld']);
    // the text goes as it stands
    expect(requests.find((request) => request.pathname.endsWith('/search'))!.searchParams.get('q')).toBe('  coffee ');
    await phoneScreenshot(page, 'stationFinder-search');

    await page.locator('#current .vyn-station-row').first().click();
    await shown(page, 'locationInfoView');
    await page.locator('#current .vyn-map-base-drawn').waitFor();
    expect(await page.locator('#current .vyn-location-info__more .item-text').textContent()).toContain('Brakkenveld Laadplein');
    await phoneScreenshot(page, 'locationInfo-place');
    // The nearest station opens under the same page id, so shown() could return while the place is
    // still displayed. Polling the name is what proves the change.
    await page.click('#current .vyn-location-info__more .table-cell');
    await expect.poll(() => page.locator('#current .vyn-location-info__name').textContent()).toBe('Brakkenveld Laadplein');
    // The place's pin has given way to the station's marker: none of the first, one of the second.
    expect([await markerCount(page, 'icon-plug-pushpin-blue-half.png'), await markerCount(page, 'station_public.png')]).toEqual([0, 1]);
    // One step back from the station leads to the result list and skips the place's information
    // page.
    await back(page);
    await shown(page, 'stationFinderList');

    // the back button leaves the place list for the map in place mode
    await back(page);
    await shown(page, 'stationFinderMap');
    await mapDrawn(page, 'icon-plug-pushpin-blue-half.png');
    expect(await markerCount(page, 'icon-plug-pushpin-blue-half.png')).toBe(2);
    const redo = page.locator('#current .vyn-station-map__redo');
    expect(await redo.textContent()).toBe(words.redoSearch);

    // Mouse positions count from the page's corner, so the map's own offset is added to the points
    // of the drag.
    const map = (await page.locator('#current .vyn-station-map__map').boundingBox())!;
    // Emptied so that the count of two below covers the search again alone, and find() cannot
    // return a call from the first search.
    requests.length = 0;
    await page.mouse.move(map.x + 60, map.y + 420);
    await page.mouse.down();
    // The pointer goes 100 px right and 200 px up in ten steps. The map follows the pointer, so
    // the area shown shifts to the south-west.
    await page.mouse.move(map.x + 160, map.y + 220, { steps: 10 });
    await page.mouse.up();
    await redo.click();
    // In place mode one tap sends two calls, one for places and one for stations; the order in
    // which they leave is not checked.
    await expect.poll(() => requests.length).toBe(2);
    const [places, stations] = [requests.find((request) => request.pathname.endsWith('/search'))!, requests.find((request) => request.pathname.endsWith('/stations.json'))!];
    // the box of the area shown, west, south, east, north; the zoom radius of a search again
    expect(places.searchParams.get('in')!.split(',').map(Number)).toHaveLength(4);
    expect(places.searchParams.get('q')).toBe('  coffee ');
    expect(stations.searchParams.get('prox')).toMatch(/,4000$/);
    await mapDrawn(page, 'station_public.png');
    await phoneScreenshot(page, 'stationFinder-searchAgain');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tells of a place search that failed and stays on the map', async () => {
    const { page, errors, context } = await signedIn(EUROPE, `?locale=en-GB&position=${PHONE_NEAR_CAR}`, 'en-GB');
    // Set after the sign-in and before the search. Only the place search is hit, so the map still
    // opens with its stations.
    await bed.server.control('faults', { endpoint: 'herePlaces', httpStatus: 503 });
    await openStationFinder(page, true, true);
    await shown(page, 'stationFinderMap');
    await mapDrawn(page, 'station_public.png');
    await page.fill('#sf-search_input', 'coffee');
    // The first icon of the text field starts the search, as the Enter key does in the test
    // before.
    await page.click('#current .vyn-text-field__icon >> nth=0');
    await expect.poll(() => page.locator('.dialog-content').textContent()).toBe(texts('nl', 'global').errorMessages.hereError);
    await page.click('.dialog-footer button');
    expect(await pageId(page)).toBe('stationFinderMap');
    // the browser's own line on the refused request
    expect(errors.filter((error) => !error.includes('status of 503'))).toEqual([]);
    await context.close();
  });

  // Three ways for the same search to fail: a refused request, one that gets no reply and one with
  // an unreadable body. Each must end in the same single message.
  it.each<[string, Fault]>([
    ['an HTTP error', { httpStatus: 503 }],
    ['no answer', { hang: true }],
    ['an answer it cannot read', { malformed: true }],
  ])('tells of a station search that failed with %s once, and offers the search again', async (_case, fault) => {
    const { page, errors, context } = await signedIn(EUROPE, `?locale=en-GB&position=${PHONE_NEAR_CAR}`, 'en-GB');
    // Opening the map is what starts the station search, so it has to happen inside the callback,
    // while the fault is in force.
    const told = await failing(bed, page, 'hereEvStations', fault, async () => {
      await openStationFinder(page, true, true);
      await shown(page, 'stationFinderMap');
    });
    // Compares the whole list, so a second message for the same failure would break the test.
    expect(messagesOf(told)).toEqual([texts('nl', 'global').errorMessages.hereError]);
    expect(await markerCount(page, 'station_public.png')).toBe(0);
    // The picture is taken for one of the three cases only, as they share its name. The car's
    // marker is awaited because no station marker is there to wait for.
    if ('httpStatus' in fault) {
      await mapDrawn(page, 'BlueCar.svg');
      await phoneScreenshot(page, 'stationFinder-search-failed');
    }
    await page.click('.dialog-footer button');
    // Naming the endpoint without a fault clears the one set before, which lets the repeated
    // search below succeed.
    await bed.server.control('faults', { endpoint: 'hereEvStations' });
    // The button is on offer although the map has not been moved, so the user can retry on the
    // spot.
    await page.locator('#current .vyn-station-map__redo').click();
    await mapDrawn(page, 'station_public.png');
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it('without position access shows the restricted page', async () => {
    // No position is given in the address here, and the entry below is called with position access
    // denied.
    const { page, errors, context } = await signedIn(EUROPE, '?locale=en-GB', 'en-GB');
    await openStationFinder(page, true, false);
    await shown(page, 'stationFinderRestrictedView');
    const global = texts('nl', 'global').labels;
    // The heading and its description are separate texts inside one element, so textContent joins
    // them without a space.
    await expect.poll(() => page.locator('#current .access_restricted').textContent()).toBe(`${global.accessRestricted}${global.accessRestrictedDescription}`);
    expect(await page.locator('#current .page_name').textContent()).toBe(texts('nl', 'home').labels.vehicleStationFinder);
    await phoneScreenshot(page, 'stationFinder-restricted');
    // This page's own back control is tested, not the Escape key used elsewhere, and it must lead
    // home.
    await page.click('#current .back_button');
    await shown(page, 'home');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the station finder in North America', () => {
  it('opens the shell\'s own station finder in the app\'s language', async () => {
    // French is chosen at the start on purpose: an "en" in the recorded call can then only come
    // from the account.
    const { page, errors, context } = await signedIn(NORTH_AMERICA, '', 'fr-CA');
    await openStationFinder(page, false, true);
    // the account's language, English, replaced the one chosen on the language page
    await expect.poll(() => page.evaluate(() => window.webShell!.recorded('nativepagehandler').map((call) => call.args))).toContainEqual(['stationFinder', { setLng: 'en' }]);
    // The native finder has an entry of its own in the history, on top of home.
    expect(await page.evaluate(() => window.vynDev!.router.getHistory())).toEqual(['home', 'stationFinderNative']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
