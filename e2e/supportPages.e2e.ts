/*
 * Walks a phone-sized browser page through the app's help, roadside, message, news, about and
 * developer screens and checks what the user reads and what the app hands to the shell. Most tests
 * take a signed-in tab from one helper, reach a page by the menu or the app's router, wait until
 * its slide has ended and only then read it. Calls to the browser, the dialer and native pages are
 * read back from the web shell's record. The tests share one server, so faults and notifications
 * are put in after the reset and before the page that needs them opens. Each test ends by checking
 * the errors its tab collected and closing its context.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseLanguage, pageId, signIn, texts } from './support/frontDoor';
import { textContrasts } from './support/contrast';
import { closeAlert, shown } from './support/pages';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';
import { dismissNotices, settledHome } from './support/notices';
import { DOZ_FAULTS, messagesOf, messagesShown, unexpectedErrors } from './support/failures';

// The support pages in the web shell against the stand-in, reached from the main menu: help
// with its videos and contact page, roadside assistance in both regions.

const bed = setUpTestBed();
// The server lives as long as the whole file, while single tests plant faults and notifications in
// it. Resetting before a test, not after it, also covers the case where the previous one broke off
// halfway.
beforeEach(async () => {
  await bed.server.control('reset');
});

/**
 * The language is what is picked on the front page before signing in. It has to suit
 * chooseLanguage, not the texts expected later.
 */
const NORTH_AMERICA = { email: 'demo.na@rozeru.example', password: 'Rozeru-Demo1', language: 'en-US' };
/**
 * Once this account is signed in, the pages speak Dutch although en-GB was picked, so its tests
 * look up their expected words with texts('nl', ...).
 */
const EUROPE = { email: 'demo.eu@rozeru.example', password: 'Rozeru-Demo2', language: 'en-GB' };

/**
 * Leaves the tab on the home page with its start-up settled. The query goes straight behind the
 * slash and so brings its own question mark, as in '?platform=ios'; the default opens the bare
 * root. The caller owns the returned tab and closes its context.
 */
async function signedIn(account: typeof NORTH_AMERICA, query = '') {
  // A phone of its own for each call, so that the error list checked at a test's end holds only
  // what that test caused.
  const tab = await bed.phone.newPhone();
  await tab.page.goto(`${bed.server.url}/${query}`);
  // The language comes before the sign-in, since both belong to the front door and the home page
  // is awaited right after them.
  await chooseLanguage(tab.page, account.language);
  await signIn(tab.page, account.email, account.password);
  await shown(tab.page, 'home');
  // Being on screen is not enough: the tests click in the home page's header next, so it has to
  // have settled first.
  await settledHome(tab.page);
  return tab;
}

/** Opens the main menu from the home page, then its entry. */
async function fromMenu(page: Page, entry: string, id = entry) {
  // A Playwright click fails when its locator matches several elements; first() settles on the
  // leading item of the header. The #current prefix keeps a page that is sliding out from
  // matching.
  await page.locator('#current .vyn-home header .app-bar-action-item').first().click();
  // The entry stands unquoted in the attribute selector, so it must be a plain word such as faq. A
  // name with a question mark or a slash would make the selector invalid.
  await page.locator(`#current [data-entry=${entry}]`).click();
  await shown(page, id);
}

/** The notices of the sign-in (the refresh, the announcement) would cover the rows. */
const rowTexts = (page: Page) => page.locator('#current .table-cell .item-text').allTextContents();
/** Whether the developer settings' footer lies below their last line, once the part above it is scrolled to its end. */
const footerBelowLastLine = (page: Page) =>
  page.locator('#current .vyn-devSettings').evaluate((settings) => {
    // The main element is the part that scrolls; the footer is looked up beside it, from the
    // settings element.
    const content = settings.querySelector('main')!;
    // The browser cuts scrollTop down to the largest possible offset, so setting the full height
    // lands exactly at the end.
    content.scrollTop = content.scrollHeight;
    // A range over the contents measures what main holds and not main itself, so padding at main's
    // own bottom does not count as text.
    const text = document.createRange();
    text.selectNodeContents(content);
    // The lowest bottom edge wins, whatever the order of the rectangles. With no content at all
    // this would be -Infinity and the comparison below would hold trivially.
    const lastLine = Math.max(...[...text.getClientRects()].map((line) => line.bottom));
    // Both values are measured from the top of the viewport after the scroll, so they can be
    // compared directly: a footer at 700 passes with a last line ending at 690 or 700, and fails
    // at 701.
    return settings.querySelector('footer')!.getBoundingClientRect().top >= lastLine;
  });
/**
 * The record grows through the test, in call order. Each entry is cut to its first two arguments,
 * the address and the target such as '_system', so further options do not disturb the comparisons.
 * Where earlier openings are still in the list, the tests use toContainEqual; where the list must
 * hold nothing else, toEqual.
 */
const opened = (page: Page) => page.evaluate(() => window.webShell!.recorded('inAppBrowser').filter((call) => call.action === 'open').map((call) => call.args.slice(0, 2)));

describe('help', () => {
  it('leads from the menu to the topics, a question, a video and the contact page', async () => {
    // With platform=ios the phone button near the end of this test is expected to dial at once,
    // with no dialog in between.
    const { page, errors, context } = await signedIn(NORTH_AMERICA, '?platform=ios');
    const faq = texts('en', 'faq');
    await fromMenu(page, 'faq');
    await dismissNotices(page);
    await phoneScreenshot(page, 'faq-topics');
    await page.locator('#current .table-cell', { hasText: faq.labels.general }).click();
    await shown(page, 'faqSublist');
    // Reading all texts does not wait for rows to appear; it relies on shown() having seen the
    // page in place.
    expect(await rowTexts(page)).toHaveLength(17);
    await page.locator('#current .table-cell', { hasText: faq.generalQuestions.q9 }).click();
    await shown(page, 'faqQuestion');
    // shown() compares only the bare page id, so the parameters are checked here: the question q9
    // of the general topic becomes number=9.
    expect(await pageId(page)).toBe('faqQuestion?category=general&number=9');
    await page.locator('#current .vyn-faq__answer a').waitFor();
    await phoneScreenshot(page, 'faq-question');
    await page.locator('#current .vyn-faq__answer a').click();
    expect(await opened(page)).toEqual([['https://www.ambrel.example/privacy', '_system']]);
    // The same id as before the click: the link went to the system browser and did not move the
    // app itself.
    expect(await pageId(page)).toBe('faqQuestion?category=general&number=9');

    // The router takes the parameters behind a question mark, while shown() wants the bare id.
    // That works because the page before is a different one; going from one faqSublist to another,
    // shown() could be satisfied by the old page.
    await page.evaluate(() => window.vynDev!.router.goTo('faqSublist?videos'));
    await shown(page, 'faqSublist');
    await page.locator('#current .table-cell', { hasText: faq.videosQuestions.q2 }).click();
    const dialog = page.getByRole('alertdialog');
    // The text of the whole dialog includes its button, hence toContain and not an exact match.
    await expect.poll(() => dialog.textContent()).toContain("Don't watch when driving.");
    await phoneScreenshot(page, 'faq-video-caution');
    // The wait is set up before the click and awaited after it. Started later, it could miss the
    // new page's event and run into its timeout.
    const video = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // An earlier link is still in the record, so only the presence of this entry is asked for. The
    // second question leads to video_02.
    await expect.poll(() => opened(page)).toContainEqual([`${bed.server.url}/content/vyn/help/video/video_02`, '_system']);
    // the stand-in's page of the video, in a browser of its own
    const videoPage = await video;
    // The page event comes as soon as the page exists, possibly before its document has arrived;
    // the title is dependable only after the load.
    await videoPage.waitForLoadState();
    expect(await videoPage.title()).toBe(faq.videosQuestions.q2);
    await videoPage.close();

    await page.evaluate(() => window.vynDev!.router.goTo('contactUs'));
    await shown(page, 'contactUs');
    await dismissNotices(page);
    // An exact match on the full sentence, so a wrong number or an unfilled placeholder in it
    // fails.
    expect(await page.locator('#current .vyn-faq__support').textContent()).toBe('For help with the app or your vehicle, call customer support at 1-800-555-0142.');
    await phoneScreenshot(page, 'faq-contactUs-na');
    await page.getByRole('button', { name: 'Contact By Phone' }).click();
    // The dialled address has the digits of the number in the sentence above, without its dashes.
    await expect.poll(() => opened(page)).toContainEqual(['tel:18005550142', '_system']);
    await page.getByRole('button', { name: 'Roadside Assistance' }).click();
    await shown(page, 'roadsideAssistance');
    // Checked last, so that errors from any step of the long walk count.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('in Europe leaves out the questions on what European vehicles lack', async () => {
    const { page, errors, context } = await signedIn(EUROPE, '?locale=en-GB');
    await fromMenu(page, 'faq');
    // Goes straight to the topic by its id; the menu was needed only to reach the help page.
    await page.evaluate(() => window.vynDev!.router.goTo('faqSublist?myCar'));
    await shown(page, 'faqSublist');
    const faq = texts('nl', 'faq');
    // Compares the whole list, so both the choice and the order count: n from 3 to 7 gives q3 to
    // q7, five rows, and a first row of q1 or q2 would fail.
    expect(await rowTexts(page)).toEqual([3, 4, 5, 6, 7].map((n) => faq.myCarQuestions[`q${n}`]));
    await phoneScreenshot(page, 'faq-myCar-eu');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('roadside assistance', () => {
  it('in North America: two numbers; Android asks before it dials, and the locator opens natively', async () => {
    const { page, errors, context } = await signedIn(NORTH_AMERICA);
    await page.evaluate(() => window.vynDev!.router.goTo('roadsideAssistance'));
    await shown(page, 'roadsideAssistance');
    // Fixes the order of the two rows, on which the clicks by position below depend.
    expect(await page.locator('#current .vyn-roadside__row .primary-text').allTextContents()).toEqual(['For Service in USA:', 'For Service in Canada:']);
    await dismissNotices(page);
    await phoneScreenshot(page, 'roadside-na');
    // nth counts from zero, so this is the second row, the Canadian one.
    await page.locator('#current .vyn-roadside__row').nth(1).getByRole('button', { name: 'Call' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect.poll(() => dialog.textContent()).toContain('+1-800-555-0177');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Waiting until the dialog is gone makes sure the cancel has been dealt with before the record
    // is read.
    await dialog.waitFor({ state: 'detached' });
    expect(await opened(page)).toEqual([]);
    // the page's own way to the dialer reaches the shell, and the page stays where it was
    await page.locator('#current .vyn-roadside__row').nth(1).getByRole('button', { name: 'Call' }).click();
    // Looked up inside the dialog, because the rows behind it have buttons of the same name.
    await dialog.getByRole('button', { name: 'Call' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Exactly one entry after two attempts: the cancelled one left nothing behind.
    await expect.poll(() => opened(page)).toEqual([['tel:+1-800-555-0177', '_system']]);
    expect(await pageId(page)).toBe('roadsideAssistance');
    await page.getByRole('button', { name: 'Locate my vehicle' }).click();
    // Native pages have a record of their own in the shell, apart from the one opened() reads.
    // Only the first argument, the page's name, is compared.
    await expect
      .poll(() => page.evaluate(() => window.webShell!.recorded('nativepagehandler').filter((call) => call.action === 'openNativePage').map((call) => call.args[0])))
      .toEqual(['vehicle_locator']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('in Europe: 22 numbers in the service\'s order, dialled without blanks on iOS', async () => {
    const { page, errors, context } = await signedIn(EUROPE, '?locale=en-GB&platform=ios');
    await page.evaluate(() => window.vynDev!.router.goTo('roadsideAssistance'));
    await shown(page, 'roadsideAssistance');
    const labels = await page.locator('#current .vyn-roadside__row .primary-text').allTextContents();
    expect(labels).toHaveLength(22);
    // Index 10 is the eleventh row. The check ties the position clicked below to the text
    // phoneNoF, so a changed order fails here and not with a puzzling number later.
    expect(labels[10]).toBe('Service en F:');
    await phoneScreenshot(page, 'roadside-eu');
    const number = texts('nl', 'roadsideAssistance').euRSAInfo.phoneNoF as string;
    // No name is given, so the row must hold exactly one button; a second one would make the click
    // fail.
    await page.locator('#current .vyn-roadside__row').nth(10).getByRole('button').click();
    // The g flag removes every blank and not just the first: '12 34 56' becomes '123456'. No
    // dialog is expected on this platform.
    await expect.poll(() => opened(page)).toEqual([[`tel:${number.replace(/ /g, '')}`, '_system']]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the message center', () => {
  /** The account's notifications as the stand-in now holds them. */
  async function notificationsOf(email: string) {
    // Uses a session from the server and a request from the test process, so the answer shows what
    // the server holds and not what the page believes.
    const sessionId = await bed.server.session(email);
    const res = await fetch(`${bed.server.url}/services/webGetVynAVD`, { method: 'POST', body: JSON.stringify({ PARAMS: { sessionId, lastUpdatedTime: '0' } }) });
    // The cast checks nothing at run time; an answer of another shape fails on the property access
    // below.
    const data = (await res.json()) as { getVynAVDResponse: { return: { customerData: { notifications: { notification: { msgId: string; noteStatus: string }[] } } } } };
    return data.getVynAVDResponse.return.customerData.notifications.notification;
  }

  it('lists the announcement and the notifications of a North American account and marks them read', async () => {
    // Planted before the sign-in. The msgId that comes back is the handle for following this one
    // record through the test.
    const { msgId } = (await bed.server.control('notification', {
      email: NORTH_AMERICA.email,
      notification: { notifiedId: 'W_NTF_CHGFASTCMP', vehicleNickName: 'Harbour Blue', dateInserted: '2026-12-28T09:30:00.0 AM', hotOrCold: 'NONE' },
    })) as { msgId: string };
    const { page, errors, context } = await signedIn(NORTH_AMERICA);
    // Signing in alone must not mark anything as read: the new record comes first and still has
    // status 1. Without this check the 3 expected below could have been there from the start.
    expect((await notificationsOf(NORTH_AMERICA.email))[0]).toMatchObject({ msgId, noteStatus: '1' });
    await fromMenu(page, 'activity');
    // The page reports the reading in its own time, so the server is asked again until the status
    // has changed. A record not found gives undefined, which just keeps the poll going.
    await expect.poll(async () => (await notificationsOf(NORTH_AMERICA.email)).find((record) => record.msgId === msgId)?.noteStatus).toBe('3');
    // Four rows: the planted notification and three the account has besides.
    await expect.poll(() => page.locator('#current .vyn-activity__notification').count()).toBe(4);
    expect(await page.locator('#current .table-cell-header').allTextContents()).toEqual(['Annoucements', 'Notifications']);
    // The order counts too, with the planted notification on top. The long cold-weather text is
    // matched by its beginning only.
    expect(await page.locator('#current .vyn-activity__notification .primary-text').allTextContents()).toEqual([
      'Harbour Blue: DC Fast Charge Complete',
      'Harbour Blue: Charge complete',
      expect.stringMatching(/^Harbour Blue has limited performance due to cold temperatures\./),
      'Congratulations! You have earned the achievement House of CO₂.',
    ]);
    expect(await page.locator('#current .vyn-activity__announcement .vyn-activity__body b').textContent()).toBe('go time');
    // the rows are text to read: each line at least 4.5:1 against the page
    const lines = page.locator('#current :is(.vyn-activity__announcement, .vyn-activity__notification) :is(.primary-text, .secondary-text)');
    // The count also protects the loop below, which would pass without checking anything if the
    // selector matched no line.
    expect(await lines.count()).toBe(10);
    for (const ratio of await textContrasts(lines)) expect(ratio).toBeGreaterThanOrEqual(4.5);
    await dismissNotices(page);
    await phoneScreenshot(page, 'activity-na');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('in Europe: the account\'s one notification in its language and 24-hour clock, without headers', async () => {
    const { page, errors, context } = await signedIn(EUROPE, '?locale=en-GB');
    await fromMenu(page, 'activity');
    // count() does not wait. Without a rendered row first, the zero headers below could be found
    // simply because the page was still empty.
    await page.locator('#current .vyn-activity__notification').waitFor();
    expect(await page.locator('#current .table-cell-header').count()).toBe(0);
    // Matches an ending such as '2026 / 21:05:09'. The $ directly after the seconds rules out a
    // trailing AM or PM.
    expect(await page.locator('#current .vyn-activity__notification .secondary-text').textContent()).toMatch(/2026 \/ \d{2}:\d{2}:\d{2}$/);
    await dismissNotices(page);
    await phoneScreenshot(page, 'activity-eu');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the news feed', () => {
  it('pages the stand-in\'s feed five at a time, shows its markup as text and opens only web links', async () => {
    const { page, errors, context } = await signedIn(NORTH_AMERICA, '?platform=ios');
    await page.evaluate(() => window.vynDev!.router.goTo('newsfeed'));
    await shown(page, 'newsfeed');
    const items = page.locator('#current .vyn-news__item');
    await expect.poll(() => items.count()).toBe(5);
    // An image that failed to load is complete as well, so its natural width has to be above zero
    // too. The feed's items were awaited first because every() is true for an empty list.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('#current .vyn-news__picture')].every((picture) => picture.complete && picture.naturalWidth > 0));
    // The picture's address must end in a request for a 70 by 70 crop.
    expect(await page.locator('#current .vyn-news__picture').first().getAttribute('src')).toMatch(/\?w=70&h=70&fit=crop$/);
    // The tag can be read in the text content only if it was put in as text; parsed as markup, it
    // would have become an element and vanished from the text.
    expect(await items.nth(1).locator('.vyn-news__description').textContent()).toContain('<script>');
    // Counts any image inside the third item, whether a picture of its own or one made from
    // markup.
    expect(await items.nth(2).locator('img').count()).toBe(0);
    await dismissNotices(page);
    await phoneScreenshot(page, 'newsfeed');
    // The item that must not open is clicked first. Once the entry of the later click is in the
    // record, an entry of this one would be there as well, so the exact list proves it opened
    // nothing.
    await items.nth(2).click();
    await items.nth(0).click();
    await expect.poll(() => opened(page)).toEqual([['https://news.ambrel.example/2026/12/winter-range', '_system']]);
    await page.getByText('View More').click();
    await expect.poll(() => items.count()).toBe(10);
    await page.getByText('View More').click();
    // The feed has twelve items, shown as 5, 10 and then 12. The last step adds only two, after
    // which the button must be gone.
    await expect.poll(() => items.count()).toBe(12);
    expect(await page.getByText('View More').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says so when the feed has no channel', async () => {
    const { page, errors, context } = await signedIn(EUROPE, '?locale=en-GB');
    // Set after the sign-in and for the feed's endpoint alone, so the home page loads undisturbed.
    await bed.server.control('faults', { endpoint: 'webGetVerrownewsFeedPS', answer: { rss: {} } });
    await page.evaluate(() => window.vynDev!.router.goTo('newsfeed'));
    await shown(page, 'newsfeed');
    // Returns the alert's text and closes it, which leaves the page free for the check that it
    // lists nothing.
    expect(await closeAlert(page)).toBe(texts('nl', 'newsfeed').labels.noFeedMsg);
    expect(await page.locator('#current .vyn-news__item').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Read while the tests are being collected, because the table below needs the texts before any
  // test or hook has run.
  const global = texts('en', 'global').errorMessages;
  // Each row pairs a kind of fault with the messages the client itself is expected to show for it;
  // a refused request brings none.
  it.each<[keyof typeof DOZ_FAULTS, string[]]>([
    ['refused', []],
    ['http', [global.serviceAjaxErrorMessage]],
    ['appTooOld', [global.apiLevelErrorMessage]],
  ])('says on the page that the feed could not be had (%s), besides what the client tells', async (kind, messages) => {
    const { page, errors, context } = await signedIn(NORTH_AMERICA);
    // The fault's own fields are merged with the endpoint, so one table serves different services.
    await bed.server.control('faults', { endpoint: 'webGetVerrownewsFeedPS', ...DOZ_FAULTS[kind] });
    await page.evaluate(() => window.vynDev!.router.goTo('newsfeed'));
    await shown(page, 'newsfeed');
    await expect.poll(() => page.locator('#current .vyn-news__failed').textContent()).toBe(global.getAlertGeneralFailure);
    // An exact comparison: an extra message fails just as a lacking one does, also for the empty
    // list of 'refused'.
    expect(messagesOf(await messagesShown(page))).toEqual(messages);
    expect(await page.locator('#current .vyn-news__item').count()).toBe(0);
    // The page shows the same failure text for all three kinds, so one picture is enough.
    if (kind === 'refused') await phoneScreenshot(page, 'newsfeed-failed');
    // A provoked failure can leave errors of its own in the tab, so only those that do not belong
    // to it are held against the test.
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe('privacy and terms', () => {
  it('of an American account: the logo, the version, the California requests and the terms in the account\'s language', async () => {
    const { page, errors, context } = await signedIn(NORTH_AMERICA, '?platform=ios');
    await fromMenu(page, 'about');
    // Waits for the inline width and not just for the logo. While there is no svg the optional
    // chain gives undefined, which differs from 250px, so the wait goes on.
    await page.waitForFunction(() => document.querySelector<SVGSVGElement>('#current .vyn-about__logo svg')?.style.width === '250px');
    // Accepts three numbers such as 'v. 1.12.0' and nothing after them, so a new release does not
    // break the test.
    expect(await page.locator('#current .vyn-about__version').textContent()).toMatch(/^v\. \d+\.\d+\.\d+$/);
    expect(await page.locator('#current .CCPA-title').textContent()).toBe('California Residents');
    await dismissNotices(page);
    await phoneScreenshot(page, 'about-na');
    await page.getByRole('button', { name: texts('en', 'about').labels.termsAndConditions }).click();
    await expect.poll(() => opened(page)).toEqual([['https://qa.ambrel.example/us/en/rozeru/terms', '_system']]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('of a European account: no California requests', async () => {
    const { page, errors, context } = await signedIn(EUROPE, '?locale=en-GB');
    await fromMenu(page, 'about');
    // The logo shows that the page has its content; without this wait, a count of zero below could
    // come too early.
    await page.locator('#current .vyn-about__logo svg').waitFor();
    expect(await page.locator('#current .CCPA-title').count()).toBe(0);
    await dismissNotices(page);
    await phoneScreenshot(page, 'about-eu');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the developer settings', () => {
  it('from the menu: a test push reaches this phone, naming the account; the locale switches the app at once', async () => {
    const { page, errors, context } = await signedIn(NORTH_AMERICA);
    await fromMenu(page, 'devSettings');
    await expect.poll(() => page.locator('#current .vyn-devSettings__push').textContent()).toBe(
      'Device is successfully registered and associated with the current user.  Ready to receive push notifications.',
    );
    expect(await page.locator('#current .vyn-devSettings__deviceId').textContent()).toMatch(/^DeviceID: \S+$/);
    // The values of the options, not their labels, in the order they are offered.
    expect(await page.locator('#current').getByLabel('Locale').locator('option').evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value))).toEqual(['en-US', 'fr-CA']);
    await dismissNotices(page);
    await phoneScreenshot(page, 'devSettings');
    // This scrolls the settings to their end as a side effect, so the picture of the top is taken
    // before it and the one of the end after it.
    expect(await footerBelowLastLine(page)).toBe(true);
    await phoneScreenshot(page, 'devSettings-end');
    await page.getByRole('button', { name: 'Test Push' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect.poll(() => dialog.textContent()).toContain('Test notification from local for demo.na@rozeru.example on device ID');
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });

    await page.locator('#current').getByLabel('Locale').selectOption('fr-CA');
    // The settings are stored as JSON, so the quotation marks are part of the stored strings.
    await expect.poll(() => page.evaluate(() => [localStorage.getItem('lng'), localStorage.getItem('country')])).toEqual(['"fr"', '"CA"']);
    await page.locator('#current header .app-bar-action-item').first().click();
    // The menu already speaks French with no reload in between, which is what 'at once' in the
    // test's name means.
    await expect.poll(() => page.locator('#current .sub_menu_header').first().textContent()).toMatch(/^Mon véhicule/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("from the login page's logo: the local address is asked with the shell's prompt; a bare IP address is kept, an unusable entry said so", async () => {
    // Takes a phone without the sign-in helper, as the settings must be reachable from the login
    // page.
    const { page, errors, context } = await bed.phone.newPhone();
    await page.goto(`${bed.server.url}/`);
    await chooseLanguage(page, 'en-US');
    await page.locator('#current .vyn-login__logo').click();
    await shown(page, 'devSettings');
    // Locators are looked up anew at each use, so these can be made before the prompt exists and
    // still serve when it opens a second time.
    const prompt = page.getByRole('dialog', { name: 'IP' });
    const field = prompt.getByRole('textbox', { name: 'Enter your local IP address' });
    const current = page.locator('#current .vyn-devSettings__local');
    // Reads the address that would outlast a reload. Without stored settings the '{}' gives
    // undefined and not an error.
    const kept = () => page.evaluate(() => JSON.parse(localStorage.getItem('networkSettings') ?? '{}').localhost);

    await page.locator('#current').getByLabel('DOZ Environment').selectOption('local');
    // offered the information file's address at first
    await expect.poll(() => field.inputValue()).toBe('http://192.168.0.10:8080/services/');
    await field.fill('10.0.0.7');
    await phoneScreenshot(page, 'devSettings-prompt');
    await prompt.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => current.textContent()).toBe('Current: https://10.0.0.7/services/ Change');
    expect(await kept()).toBe('https://10.0.0.7/services/');

    await current.getByRole('button', { name: 'Change' }).click();
    // The second time the prompt offers the address kept before, and no longer the information
    // file's.
    expect(await field.inputValue()).toBe('https://10.0.0.7/services/');
    await field.fill('javascript:alert(1)');
    await prompt.getByRole('button', { name: 'Ok' }).click();
    expect(await closeAlert(page)).toBe(texts('en', 'global').errorMessages.localAddressUnusable);
    // A refused entry changes neither the line on the page nor the stored setting; both still hold
    // the earlier address.
    expect([await current.textContent(), await kept()]).toEqual(['Current: https://10.0.0.7/services/ Change', 'https://10.0.0.7/services/']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
