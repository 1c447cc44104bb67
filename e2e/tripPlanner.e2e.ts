/*
 * Walks the trip planner in a phone page, from sign-in through the main menu to place searches,
 * station choice, dragging and Reset. Helpers open the page, and the tests then read what it shows
 * through selectors under `#current`. The tests share one test bed, whose server is reset before
 * each of them, because some plant faults or fixed answers on it. Results that arrive late are
 * polled, while what must already hold is read once. A test ends by checking the errors collected
 * for its page and closing its context.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { chooseLanguage, signIn, texts } from './support/frontDoor';
import { dismissNotices, settledHome } from './support/notices';
import { shown } from './support/pages';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';
import { swipe } from './support/touch';
import { failing, messagesOf, unexpectedErrors, type Fault } from './support/failures';

// The trip planner in the web shell against the stand-in, reached from the main menu by the
// owner of a battery-electric vehicle in each region: the trip's first station, place searches
// for stops through the list and the map of the results and their detail pages, a station
// chosen from the station list, stops reordered by dragging, and Reset.

const bed = setUpTestBed();
// The long-legs test leaves its planted place answer on the shared server, and this reset is what
// stands between that answer and the next test.
beforeEach(async () => {
  await bed.server.control('reset');
});

/**
 * The order matters: further down the entries are picked by position, North America first and
 * Europe second. `query` is appended after the slash, so an empty one opens `/` and the other
 * `/?locale=en-GB`. `short` names the screenshots and switches on the checks made for Europe
 * alone. `bubble` is the selector of an opened map bubble, which differs between the two.
 */
const REGIONS = [
  { region: 'North America', short: 'na', email: 'demo.na@rozeru.example', password: 'Rozeru-Demo1', language: 'en-US', query: '', search: 'coffee', bubble: '.vyn-trip-bubble' },
  { region: 'Europe', short: 'eu', email: 'demo.eu@rozeru.example', password: 'Rozeru-Demo2', language: 'en-GB', query: '?locale=en-GB', search: 'coffee', bubble: '.vyn-map-bubble-content' },
];

/**
 * The language is chosen before signing in, and the home page must be on screen before it can
 * settle. The caller receives the whole tab and has to close its `context`.
 */
async function signedInHome({ email, password, language, query }: (typeof REGIONS)[number]) {
  const tab = await bed.phone.newPhone();
  await tab.page.goto(`${bed.server.url}/${query}`);
  await chooseLanguage(tab.page, language);
  await signIn(tab.page, email, password);
  await shown(tab.page, 'home');
  await settledHome(tab.page);
  return tab;
}

/** From the home page through the main menu. */
async function toPlanner(page: Page): Promise<void> {
  await page.locator('#current .vyn-home header .app-bar-action-item').first().click();
  await shown(page, 'mainmenu');
  await page.locator('#current [data-entry=tripPlanner]').click();
  await shown(page, 'tripPlanner');
}

/** Signs in and opens the trip planner from the main menu. */
async function openPlanner(account: (typeof REGIONS)[number]) {
  const tab = await signedInHome(account);
  await toPlanner(tab.page);
  return tab;
}

/** The phone's screen once its pictures are drawn, without the notices of the vehicle's update. */
async function screenshot(page: Page, name: string): Promise<void> {
  await dismissNotices(page);
  // `decode()` rejects for a picture that cannot be loaded. The catch turns that into a plain
  // value, so one broken picture does not fail the whole wait. `document.images` covers the whole
  // document, not just the page under `#current`.
  await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))));
  await phoneScreenshot(page, name);
}

/** Types the search into the stop's field and sends it with the keyboard's Go key. */
async function searchStop(page: Page, index: number, text: string): Promise<void> {
  // `fill` replaces whatever the field held. Stops count from 0 and the row must already exist, so
  // a second stop has to be added before index 1 is searched.
  await page.fill(`#current #tp-stop-${index}_input`, text);
  await page.press(`#current #tp-stop-${index}_input`, 'Enter');
}

/**
 * Names come in row order, so an index into this list also fits `.nth()` on the rows.
 * `allTextContents` does not wait for rows and gives an empty list if there are none, hence
 * callers wait for the page first.
 */
const rowNames = (page: Page) => page.locator('#current .vyn-trip-row__name').allTextContents();

/** The zoom buttons and the scale bar's lines of the map on screen. */
const mapControls = async (page: Page) => [await page.locator('#current .leaflet-control-zoom a').count(), await page.locator('#current .leaflet-control-scale-line').allTextContents()];
/**
 * Two zoom links and exactly one scale line, in metres or kilometres: "500 m" and "2 km" match,
 * "1000 ft" does not. A second scale line would make the inner list longer and fail the
 * comparison.
 */
const EUROPE_CONTROLS = [2, [expect.stringMatching(/^\d+ k?m$/)]];

/** Waits for the end of the pan with which the map brings an opened bubble into view. */
const panEnded = (page: Page) => page.locator('#current .leaflet-map-pane.leaflet-pan-anim').waitFor({ state: 'detached' });

/** The bubble is open: a closed one fades out in the page for a moment before it goes. */
const bubbleOpen = (bubble: Locator) => bubble.evaluate((content) => content.isConnected && content.closest<HTMLElement>('.leaflet-popup')!.style.opacity !== '0');

/** Taps the map of the results where neither a pin, a bubble nor a control stands, from its foot up, away from a bubble above a pin. */
async function tapOffPins(page: Page): Promise<void> {
  // The search runs inside the page because `elementFromPoint` takes viewport coordinates, the
  // same ones `mouse.click` expects, so the point found can be clicked as it is.
  const point = await page.locator('#current .vyn-trip-results__map').evaluate((map) => {
    const box = map.getBoundingClientRect();
    // Samples a grid of 20 pixels, row by row from the bottom. A map from y 100 to y 500 is tried
    // at 490, 470 and so on up to 110, each row from left to right.
    for (let y = box.bottom - 10; y > box.top; y -= 20) {
      for (let x = box.left + 10; x < box.right; x += 20) {
        const hit = document.elementFromPoint(x, y);
        // `elementFromPoint` gives the topmost element, so `contains` rules out anything from
        // outside the map that lies over it, and `closest` also catches the inner parts of pins,
        // bubbles and controls.
        if (hit && map.contains(hit) && !hit.closest('.leaflet-marker-icon, .leaflet-popup, .leaflet-control')) return { x, y };
      }
    }
    // Null means the grid found no free point. The click below then throws on it, which fails the
    // test instead of tapping somewhere arbitrary.
    return null;
  });
  await page.mouse.click(point!.x, point!.y);
}

/**
 * `inputValue` waits for the field to exist, so this cannot be used to show that the station row
 * is gone; that is checked by count. An empty string means the row is there without a station.
 */
const stationName = (page: Page) => page.locator('#current #tp-station_input').inputValue();
/**
 * Values in the order of the rows. `[]` means there is no stop row at all and `['']` a single
 * empty one, a difference the Reset checks depend on.
 */
const stopFields = (page: Page) => page.locator('#current .vyn-trip-planner__stops input:not([type=submit])').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));

describe.each(REGIONS)('the trip planner in $region', (account) => {
  it('finds the first station, searches a place for a stop, and resets after edits', async () => {
    const { page, errors, context } = await openPlanner(account);
    // The station is filled in by a search that may end after the page is shown, so its name is
    // polled.
    await expect.poll(() => stationName(page)).not.toBe('');
    expect(await stopFields(page)).toEqual(['']);
    await screenshot(page, `tripPlanner-${account.short}`);

    await page.fill('#current #tp-stop-0_input', account.search);
    await page.press('#current #tp-stop-0_input', 'Enter');
    await shown(page, 'tripPlannerPOI');
    await page.keyboard.press('Escape');
    await shown(page, 'tripPlanner');

    await page.click('#current #tp-edit');
    expect(await page.locator('#current .vyn-trip-bar__handle').count()).toBe(1);
    // In edit mode the buttons of the stop and of the station remove their rows, which leaves no
    // stop field and no `#tp-station`.
    await page.click('#current #tp-stop-0-button');
    await page.click('#current #tp-station-button');
    expect([await stopFields(page), await page.locator('#current #tp-station').count()]).toEqual([[], 0]);
    await page.click('#current #tp-reset');
    // Reset must bring back one empty stop and also leave edit mode, which shows in the missing
    // Done button. The station, removed above, is polled for afterwards because it may have to be
    // searched again.
    expect([await stopFields(page), await page.locator('#current #tp-done').count()]).toEqual([[''], 0]);
    await expect.poll(() => stationName(page)).not.toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(REGIONS)('planning a trip in $region', (account) => {
  it('takes stops from the place list and map, a station from the station list, reorders them by dragging and resets', async () => {
    const { page, errors, context } = await openPlanner(account);
    await expect.poll(() => stationName(page)).not.toBe('');
    // Kept for two later steps: choosing a station with another name, and checking that Reset
    // returns to this one.
    const firstStation = await stationName(page);

    // a place from the list
    await searchStop(page, 0, account.search);
    await shown(page, 'tripPlannerPOI');
    const places = await rowNames(page);
    // The second stop is taken from the same search. With only one place both stops would be
    // equal, and the check after the drag could not tell whether they had changed places.
    expect(places.length).toBeGreaterThan(1);
    await screenshot(page, `tripPlannerPOI-${account.short}`);
    await page.locator('#current .vyn-trip-row').first().click();
    await shown(page, 'tripPlannerPOIDetail');
    expect(await page.locator('#current .vyn-trip-detail__name').textContent()).toBe(places[0]);
    await screenshot(page, `tripPlannerPOIDetail-${account.short}`);
    if (account.short === 'eu') expect(await mapControls(page)).toEqual(EUROPE_CONTROLS);
    await page.click('#current #tp-use-location');
    await shown(page, 'tripPlanner');
    expect(await stopFields(page)).toEqual([places[0]]);
    // With a station set there is one leg more than there are stops: two here with one stop, three
    // once the second is added.
    expect(await page.locator('#current .vyn-trip-track__leg').count()).toBe(2);

    // a second stop, from the map of the results
    await page.click('#current #tp-station-button');
    await searchStop(page, 1, account.search);
    await shown(page, 'tripPlannerPOI');
    await page.click('#current .vyn-trip-results__switch');
    await shown(page, 'tripPlannerPOIMap');
    await page.locator('#current .leaflet-marker-icon[src*="poi-pin-"]').first().waitFor();
    await screenshot(page, `tripPlannerPOIMap-${account.short}`);
    // the pin may lie beyond the screen's edge: touched as the map kits hear it
    const pin = page.locator('#current .leaflet-marker-icon[src*="poi-pin-"]').last();
    // `dispatchEvent` sends the events straight to the element, without the visibility and
    // position checks of `click()`, so a pin outside the screen can still be opened.
    await pin.dispatchEvent('pointerdown');
    await pin.dispatchEvent('click');
    const bubble = page.locator(`#current ${account.bubble}`).last();
    if (account.short === 'eu') {
      // the open bubble stays through a tap on the map beside the pins
      expect(await mapControls(page)).toEqual(EUROPE_CONTROLS);
      // `tapOffPins` measures first and clicks afterwards. If the map were still moving, a pin
      // could slide under the measured point in between.
      await panEnded(page);
      await tapOffPins(page);
      expect(await bubbleOpen(bubble)).toBe(true);
      await screenshot(page, 'tripPlannerPOIMap-bubble-eu');
    }
    await bubble.click();
    await shown(page, 'tripPlannerPOIDetail');
    // The last pin need not belong to a known row of the list, so the name is read from the detail
    // page and compared with the field later.
    const secondStop = await page.locator('#current .vyn-trip-detail__name').textContent();
    await page.click('#current #tp-use-location');
    await shown(page, 'tripPlanner');
    expect(await stopFields(page)).toEqual([places[0], secondStop]);

    // the station, from its list: the map mode is one switch for places and stations
    await page.click('#current #tp-station-search');
    await shown(page, 'tripPlannerStationMap');
    await page.locator('#current .leaflet-marker-icon[src*="charger-pin-"]').first().waitFor();
    await screenshot(page, `tripPlannerStationMap-${account.short}`);
    if (account.short === 'eu') expect(await mapControls(page)).toEqual(EUROPE_CONTROLS);
    await page.click('#current .vyn-trip-results__switch');
    await shown(page, 'tripPlannerStation');
    await screenshot(page, `tripPlannerStation-${account.short}`);
    const stations = await rowNames(page);
    // The first row with another name: for A, A, B with A as the first station this gives 2. If no
    // name differed it would be -1, `.nth(-1)` would take the last row, and the later comparison
    // with `stations[-1]`, which is undefined, would fail.
    const other = stations.findIndex((name) => name !== firstStation);
    await page.locator('#current .vyn-trip-row').nth(other).click();
    await shown(page, 'tripPlannerStationDetail');
    await screenshot(page, `tripPlannerStationDetail-${account.short}`);
    if (account.short === 'eu') expect(await mapControls(page)).toEqual(EUROPE_CONTROLS);
    await page.click('#current #tp-use-location');
    await shown(page, 'tripPlanner');
    expect(await stationName(page)).toBe(stations[other]);
    expect(await page.locator('#current .vyn-trip-track__leg').count()).toBe(3);
    await screenshot(page, `tripPlanner-trip-${account.short}`);

    // the first stop dragged below the second: the two change places
    await page.click('#current #tp-edit');
    const handle = await page.locator('#current #tp-handle-0').boundingBox();
    const below = await page.locator('#current [data-bar="1"]').boundingBox();
    // Straight down from the middle of the handle to 30 pixels below the second bar. With a handle
    // at x 300, y 200, 40 by 40 in size, and a bar at y 260, 50 high, the finger goes from (320,
    // 220) to (320, 340).
    await swipe(page, [handle!.x + handle!.width / 2, handle!.y + handle!.height / 2], [handle!.x + handle!.width / 2, below!.y + below!.height + 30], 10);
    await expect.poll(() => stopFields(page)).toEqual([secondStop, places[0]]);
    expect(await page.locator('#current .vyn-trip-slot').count()).toBe(0);
    await page.click('#current #tp-done');
    expect(await page.locator('#current .vyn-trip-track__leg').count()).toBe(3);

    await page.click('#current #tp-reset');
    // Read at once, without polling: the station chosen from the list must already have given way
    // to the first one.
    expect([await stopFields(page), await stationName(page)]).toEqual([[''], firstStation]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Each leg's text, and whether the text ends before its row's field begins. */
const legsBesideFields = (page: Page) =>
  page.locator('#current .vyn-trip-bar').evaluateAll((bars) =>
    bars.flatMap((bar) => {
      const leg = bar.querySelector('.vyn-trip-track__leg');
      // Bars without a leg add nothing to the result, because `flatMap` drops the empty list.
      if (!leg) return [];
      const text = document.createRange();
      // A range around the contents measures the drawn text itself, while the element's box may be
      // wider or narrower than its text. Text ending at 88 beside a field starting at 96 gives
      // true, and touching edges still count as clear.
      text.selectNodeContents(leg);
      return [[leg.textContent, text.getBoundingClientRect().right <= bar.querySelector('.vyn-trip-bar__field')!.getBoundingClientRect().left]];
    }),
  );

describe('a trip with long legs', () => {
  it('keeps the legs of over a thousand km clear of the fields', async () => {
    const europe = REGIONS[1];
    const { page, errors, context } = await openPlanner(europe);
    await expect.poll(() => stationName(page)).not.toBe('');
    // a place some 1,430 km south of the car and its station
    const far = { id: 'p-eu-far', title: 'Koffiebar Zuiderkaap', position: [39.53, 4.91425], vicinity: 'Kaapweg 1\n0700 ZK Zuiderkaap', category: { id: 'coffee', title: 'coffee' } };
    // The planted answer holds this one place, so the first row is the far one. It is set after
    // the first station has arrived.
    await bed.server.control('faults', { endpoint: 'herePlaces', answer: { results: { items: [far] }, search: { context: { type: 'urn:nlp-types:place' } } } });
    await searchStop(page, 0, europe.search);
    await shown(page, 'tripPlannerPOI');
    await page.locator('#current .vyn-trip-row').first().click();
    await shown(page, 'tripPlannerPOIDetail');
    await page.click('#current #tp-use-location');
    await shown(page, 'tripPlanner');
    // Matches 1,400 to 1,499 km with two decimals, whatever the separators: "1.430,25 km" and
    // "1430,25 km" both fit. Both legs are this long because the car and its station lie close
    // together compared with the distance to the stop.
    const long = expect.stringMatching(/^1\D?4\d\d\D\d\d km$/);
    expect(await legsBesideFields(page)).toEqual([
      [long, true],
      [long, true],
    ]);
    await screenshot(page, 'tripPlanner-long-legs-eu');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('searches that fail', () => {
  const [NA, EU] = REGIONS;
  const cannotComplete = texts('en', 'global').errorMessages.getAlertGeneralFailure;
  // The Europe row expects Dutch wording although that account picks en-GB before signing in.
  it.each<{ provider: string; account: (typeof REGIONS)[number]; endpoint: string; kind: string; fault: Fault; message: string }>([
    { provider: 'PlugShare', account: NA, endpoint: 'plugshareNearby', kind: 'an HTTP error', fault: { httpStatus: 500 }, message: cannotComplete },
    { provider: 'PlugShare', account: NA, endpoint: 'plugshareNearby', kind: 'no answer', fault: { hang: true }, message: cannotComplete },
    { provider: 'PlugShare', account: NA, endpoint: 'plugshareNearby', kind: 'an answer it cannot read', fault: { malformed: true }, message: cannotComplete },
    { provider: 'HERE', account: EU, endpoint: 'hereEvStations', kind: 'an HTTP error', fault: { httpStatus: 503 }, message: texts('nl', 'global').errorMessages.hereError },
  ])('a $provider station search that fails with $kind is told once; the station row searches again', async ({ account, endpoint, fault, message }) => {
    const { page, errors, context } = await signedInHome(account);
    // The planner searches for a station as it opens, so it is opened inside `failing`, with the
    // fault already in place. That is why the test starts from the home page and not from
    // `openPlanner`.
    const told = await failing(bed, page, endpoint, fault, () => toPlanner(page));
    expect(messagesOf(told)).toEqual([message]);
    expect(await stationName(page)).toBe('');
    await page.click('.dialog-footer button');
    // An endpoint named without a fault clears the one set before, so the search started from the
    // station row gets its usual answer.
    await bed.server.control('faults', { endpoint });
    await page.click('#current #tp-station-search');
    await shown(page, 'tripPlannerStation');
    expect((await rowNames(page)).length).toBeGreaterThan(0);
    // The provoked failure can leave errors of its own, so the list is filtered before it is
    // compared with an empty one.
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it.each<[string, Fault]>([
    ['an HTTP error', { httpStatus: 500 }],
    ['no answer', { hang: true }],
    ['an answer it cannot read', { malformed: true }],
  ])('a place search in North America that fails with %s is told, not as an empty result; the planner keeps the text', async (_case, fault) => {
    const { page, errors, context } = await openPlanner(NA);
    // The station must be in before the fault is set, so that the single message expected below
    // can only come from the place search.
    await expect.poll(() => stationName(page)).not.toBe('');
    const told = await failing(bed, page, 'mapquestSearch', fault, () => searchStop(page, 0, 'coffee'));
    expect(messagesOf(told)).toEqual([cannotComplete]);
    await shown(page, 'tripPlanner');
    expect(await stopFields(page)).toEqual(['coffee']);
    // One picture is enough for the three cases; the `in` check picks the one with an HTTP status.
    if ('httpStatus' in fault) await screenshot(page, 'tripPlanner-search-failed-na');
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});
