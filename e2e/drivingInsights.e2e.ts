/*
 * Signs in through the real front door, opens a page from the main menu and checks its texts, its
 * selections and the router's history. Navigation goes through small helpers that wait for the
 * slide and the loading cover, so that the reads after them see a settled page. Reads of figures
 * are polled where the data may arrive after the page itself. The last tests set faults on the
 * rankings endpoints and check what the user is told, and that no competitions are listed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseLanguage, pageId, signIn, texts } from './support/frontDoor';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';
import { dismissNotices, settledHome } from './support/notices';
import { DOZ_FAULTS, failing, messagesOf, unexpectedErrors } from './support/failures';

// Trends, achievements and the local rankings in the web shell against the stand-in: reached
// from the main menu, a comparison car chosen, the tabs kept in the history, an achievement,
// and a leader board with a change of region.

const bed = setUpTestBed();

beforeEach(async () => {
  await bed.server.control('reset');
});

/** Waits until the page is on screen and its slide has ended. */
async function shown(page: Page, id: string): Promise<void> {
  // The id is compared without its parameters: the detail page shown as 'achievementDetail' has
  // the full page id 'achievementDetail?41177', which pageId returns.
  await page.waitForFunction(
    (wanted) => document.querySelectorAll('#content > .page').length === 1 && document.querySelector(`#current [data-page-id="${wanted}"]`),
    id,
  );
}

/**
 * A page without a loading container counts as loaded: the optional call gives undefined, which
 * falls back to true.
 */
const loadingHidden = (page: Page) => page.waitForFunction(() => document.querySelector('.loading_container')?.hasAttribute('hidden') ?? true);
/**
 * allTextContents returns what is there at that moment, an empty array included, and does not
 * wait. Callers poll it where the content may still be loading.
 */
const allTexts = (page: Page, selector: string) => page.locator(`#current ${selector}`).allTextContents();
/** The right ends of the efficiency gauge's track and of its end label, in whole pixels. */
const gaugeEnds = (page: Page) =>
  page.locator('#current .vyn-trends__efficiency').evaluate((gauge) =>
    ['.vyn-trends__track', '.vyn-trends__ends > :last-child'].map((selector) => Math.round(gauge.querySelector(selector)!.getBoundingClientRect().right)),
  );
const history = (page: Page) => page.evaluate(() => window.vynDev!.router.getHistory());

async function signedIn(email: string, password: string, language = 'en-US', query = '') {
  const tab = await bed.phone.newPhone();
  await tab.page.goto(`${bed.server.url}/${query}`);
  await chooseLanguage(tab.page, language);
  await signIn(tab.page, email, password);
  await expect.poll(() => pageId(tab.page)).toBe('home');
  // The home page id can be set before the dashboard is drawn, so the remote control is awaited
  // before the notices are dealt with.
  await tab.page.locator('#current .vyn-home .remote_control').waitFor();
  await settledHome(tab.page);
  return tab;
}

/** Opens the menu with the home page's menu icon and taps the entry. */
async function fromMenu(page: Page, entry: string, id: string) {
  // The first action item in the header is the menu icon on the home page; on the pages further
  // in, the same position holds the back button that the back helper taps.
  await page.locator('#current .vyn-home header .app-bar-action-item').first().click();
  await page.locator(`#current [data-entry=${entry}]`).click();
  await shown(page, id);
  await loadingHidden(page);
  // Notices are dismissed last, once the page has loaded, so that they do not lie over the
  // elements the test taps next.
  await dismissNotices(page);
}

const back = async (page: Page, id: string) => {
  await page.locator('#current header .app-bar-action-item').first().click();
  await shown(page, id);
  await loadingHidden(page);
};

describe('trends and achievements', () => {
  it('in North America: the figures against the car chosen, the tabs kept in the history, an achievement and a category', async () => {
    const { page, errors, context } = await signedIn('demo.na@rozeru.example', 'Rozeru-Demo1');
    await fromMenu(page, 'trends', 'trendsAndAchievements');
    expect(await allTexts(page, '#page-title')).toEqual(['Trends and Achievements']);
    // 18,234.6 km in miles, rounded up; the stand-in compares against a 30 MPG car first
    await expect.poll(() => allTexts(page, '.vyn-trends__value')).toEqual(['11331 miles', '7281 lbs', '378 gal', '599.2 miles', '158.5 kWh']);
    // The option values are plain MPG numbers, also where the label shows litres.
    expect(await page.locator('#current .vyn-trends select').inputValue()).toBe('30');
    expect(await allTexts(page, '.vyn-trends__comparison-text')).toEqual(['Enough to fill 1 blimp']);
    const [trackEnd, labelEnd] = await gaugeEnds(page);
    // The track and the label under it have to end on the same pixel, so a label that runs past
    // the gauge fails here.
    expect(trackEnd).toBe(labelEnd);
    await phoneScreenshot(page, 'trends-na');

    // a thirstier car: twice the fuel and CO2 saved
    await page.locator('#current .vyn-trends select').selectOption('15');
    // The expected figures fit the distance: 11331 miles at 30 MPG is 377.7, shown as 378 gal, and
    // at 15 MPG 755.4, shown as 756 gal.
    await expect.poll(() => allTexts(page, '.vyn-trends__fuel .vyn-trends__value')).toEqual(['756 gal']);
    expect(await page.locator('#current .vyn-trends select').inputValue()).toBe('15');
    await page.locator('#current #co2Saved').click();
    expect(await allTexts(page, '.popup-info')).toEqual([texts('en', 'trends').labels.co2SavedInfo]);
    await phoneScreenshot(page, 'trends-popup-na');
    // the car is a picture: a tap on it counts as outside
    await page.locator('#current .vyn-trends__car').click();
    await expect.poll(() => page.locator('#current .popup-info').count()).toBe(0);

    await page.locator('#current [role=tab]').nth(1).click();
    // A change of tab rewrites the last history entry and adds none: there are still three
    // entries, and the last one now ends in ?achievements.
    expect(await history(page)).toEqual(['home', 'mainmenu', 'trendsAndAchievements?achievements']);
    // The number in a heading counts the whole group, while the list below it is cut short:
    // Driving says 3 and shows two, and the third appears only in the full list.
    expect(await allTexts(page, '.list-header-container')).toEqual(['Driving (3)', 'Impact (1)', 'Community (1)']);
    expect(await allTexts(page, '.vyn-achievements__driving .primary-text')).toEqual(['Electric Only', 'Zen Mastery']);
    await phoneScreenshot(page, 'achievements-na');

    await page.locator('#current .vyn-achievements__see-all').click();
    await shown(page, 'achievementsList');
    expect(await allTexts(page, '.vyn-achievement .primary-text')).toEqual(['Electric Only', 'Zen Mastery', 'Power Saver']);
    // Index 2 is Power Saver, the entry that the shortened list left out.
    await page.locator('#current .vyn-achievement').nth(2).click();
    await shown(page, 'achievementDetail');
    expect(await pageId(page)).toBe('achievementDetail?41177');
    expect(await allTexts(page, '#page-title, .vyn-achievement-detail__headline')).toEqual(['Power Saver', 'Congratulations!']);
    await phoneScreenshot(page, 'achievementDetail-na');

    await back(page, 'achievementsList');
    // back on the page, on the tab it was left on, with the figures loaded again
    await back(page, 'trendsAndAchievements');
    // The tab survives two steps back because it was part of the history entry.
    expect(await page.locator('#current [role=tab][aria-selected=true]').textContent()).toBe('My Achievements');
    await page.locator('#current [role=tab]').nth(0).click();
    // The first tab is the default and has no suffix, so the entry returns to its bare name.
    expect(await history(page)).toEqual(['home', 'mainmenu', 'trendsAndAchievements']);
    // The choice of 15 is not kept: after the figures are loaded again, the select is back on the
    // car the server compares against.
    await expect.poll(() => page.locator('#current .vyn-trends select').inputValue()).toBe('30');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("in Europe: in the account's language, metric figures, no community group", async () => {
    const { page, errors, context } = await signedIn('demo.eu@rozeru.example', 'Rozeru-Demo2', 'en-GB', '?locale=en-GB');
    // The language page was answered with en-GB, yet Dutch texts are expected, since the account's
    // language takes over after the login.
    const dutch = texts('nl', 'trends').labels;
    await fromMenu(page, 'trends', 'trendsAndAchievements');
    // The title is polled, as the change to the account's language may reach the page after it is
    // shown.
    await expect.poll(() => allTexts(page, '#page-title')).toEqual([dutch.trendsAndAchievements]);
    await expect.poll(() => allTexts(page, '.vyn-trends__distance .vyn-trends__value')).toEqual(['9876 km']);
    // the options run from the most economical car in litres per 100 km, with a decimal comma
    expect((await page.locator('#current .vyn-trends select option').allTextContents()).slice(0, 1)).toEqual(['3,93 l/100 km (60 MPG)']);
    const [trackEnd, labelEnd] = await gaugeEnds(page);
    expect(trackEnd).toBe(labelEnd);
    await phoneScreenshot(page, 'trends-eu');
    await page.locator('#current [role=tab]').nth(1).click();
    const groups = texts('nl', 'achievements').labels;
    // Empty groups keep their heading with a zero, and the exact match on two headings shows that
    // the community group is left out.
    expect(await allTexts(page, '.list-header-container')).toEqual([`${groups.driving} (0)`, `${groups.impact} (0)`]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the local rankings', () => {
  it('lists the competitions with the places, and a leader board follows the region chosen', async () => {
    const { page, errors, context } = await signedIn('demo.na@rozeru.example', 'Rozeru-Demo1');
    await fromMenu(page, 'localRankings', 'localRankings');
    await expect.poll(() => allTexts(page, '.vyn-rankings__competition .secondary-text')).toEqual([
      'Your Ranking: 3', 'Your Ranking: 7', 'Your Ranking: Unranked', 'Your Ranking: Unranked',
    ]);
    // Names and places are in the same order, so EV Stretcher has place 3, Gas Sipper place 7, and
    // the other two are unranked.
    expect(await allTexts(page, '.vyn-rankings__competition .primary-text')).toEqual(['EV Stretcher', 'Gas Sipper', 'EV Tour Guide', 'Zen Master']);
    await phoneScreenshot(page, 'localRankings-na');

    await page.locator('#current .vyn-rankings__competition').first().click();
    await shown(page, 'localRankingsDetail');
    expect(await pageId(page)).toBe('localRankingsDetail?0&0');
    // the user's region, East North Central, is preselected with the own row
    expect(await page.locator('#current select').inputValue()).toBe('2');
    // Without the headings row the spans are the name, the place and the distance. The place 3
    // agrees with the one in the list of competitions.
    expect(await allTexts(page, '.vyn-board__own .vyn-board__row:not(.vyn-board__headings) span')).toEqual(['Weekender', '3', '39 miles']);
    // the picture of the ranked Weekender, not of the Harbour Blue selected in the app
    expect(await page.locator('#current .vyn-board__own img').getAttribute('src')).toMatch(/2018-RZP-W_VHCCOLOR_BLACK\.png$/);
    expect(await allTexts(page, '.vyn-board__leaders')).toEqual(['Top 10 drivers in region']);
    const leaders = await allTexts(page, '.vyn-board__leader .vyn-board__name');
    // The heading's number has to match the rows: ten here, and four in the region chosen further
    // down.
    expect(leaders).toHaveLength(10);
    // a nickname with markup in it is shown as its text
    expect(leaders).toContain('<b>Loud</b> Car');
    // the options skip Europe's board
    expect(await page.locator('#current select option').evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value))).toEqual(['0', '2', '3', '4']);
    await phoneScreenshot(page, 'localRankingsDetail-na');

    await page.locator('#current select').selectOption('3');
    // The own row belongs to the user's region, so it has to vanish when another one is chosen.
    expect(await page.locator('#current .vyn-board__own').count()).toBe(0);
    expect(await allTexts(page, '.vyn-board__leaders')).toEqual(['Top 4 drivers in region']);
    await page.locator('#current select').selectOption('4');
    // An empty board changes its heading as well: 'Current leaders' replaces the counted form, and
    // the message takes the place of the rows.
    expect(await allTexts(page, '.vyn-board__leaders, .vyn-board__empty')).toEqual(['Current leaders', 'No rankings are available for this leader board']);
    await phoneScreenshot(page, 'localRankingsDetail-empty-na');

    await back(page, 'localRankings');
    // The list is filled again after going back, so the count is polled until all four are there.
    await expect.poll(() => page.locator('#current .vyn-rankings__competition').count()).toBe(4);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says when the rankings cannot be had, but not after an ended session has logged the owner out', async () => {
    const { page, errors, context } = await signedIn('demo.na@rozeru.example', 'Rozeru-Demo1');
    // This failure is a readable answer whose status is '0', not a broken request, and the page
    // still has to report it.
    await bed.server.control('faults', { endpoint: 'webGetUserRankingsPS', answer: { status: '0' } });
    await fromMenu(page, 'localRankings', 'localRankings');
    // The dialog is found by its text, so another alert on the page would not satisfy the wait.
    const alert = page.getByRole('alertdialog').filter({ hasText: texts('en', 'localrankings').errorMessages.rankingRetrieveError });
    await alert.waitFor();
    await alert.getByRole('button').last().click();
    expect(await page.locator('#current .vyn-rankings__competition').count()).toBe(0);

    await bed.server.control('faults', { endpoint: 'webGetUserRankingsPS', code: '6000' });
    // The router is called directly, because the page is already open and the menu is not within
    // reach from here.
    await page.evaluate(() => window.vynDev!.router.goTo('localRankings'));
    await page.locator('#current #loginForm').waitFor();
    // The absence of an alert cannot be waited for, so half a second is allowed for a late one to
    // appear before the count is taken.
    await page.waitForTimeout(500);
    expect(await page.getByRole('alertdialog').filter({ hasText: 'local rankings' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The text is read while the tests are being collected, since the table below needs it before
  // any test runs.
  const rankingError = texts('en', 'localrankings').errorMessages.rankingRetrieveError;
  // The page needs both endpoints, and the failure of either one is enough to empty it. Four kinds
  // of failure share the rankings message; only appTooOld has a text of its own.
  it.each<[string, keyof typeof DOZ_FAULTS, string]>([
    ['webGetAllRankingsPS', 'http', rankingError],
    ['webGetUserRankingsPS', 'hang', rankingError],
    ['webGetUserRankingsPS', 'malformed', rankingError],
    ['webGetAllRankingsPS', 'serviceError', rankingError],
    ['webGetUserRankingsPS', 'appTooOld', texts('en', 'global').errorMessages.apiLevelErrorMessage],
  ])('tells a failed %s (%s) once, and lists no competitions', async (endpoint, kind, message) => {
    const { page, errors, context } = await signedIn('demo.na@rozeru.example', 'Rozeru-Demo1');
    // The navigation is handed over as a function, so the failing helper decides when it starts
    // and can return the messages it led to.
    const told = await failing(bed, page, endpoint, DOZ_FAULTS[kind], () => page.evaluate(() => window.vynDev!.router.goTo('localRankings')));
    // Comparing the whole list makes a second message for the same failure an error.
    expect(messagesOf(told)).toEqual([message]);
    // The failure does not stop the navigation: the page opens, only without competitions.
    await shown(page, 'localRankings');
    expect(await page.locator('#current .vyn-rankings__competition').count()).toBe(0);
    // One case takes the picture, as all five would write to the same name.
    if (kind === 'http') await phoneScreenshot(page, 'localRankings-failed-na');
    // The errors go through a filter here, because a provoked failure can leave entries of its own
    // in the list.
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});
