/*
 * Signs an account in on a fresh phone, works the home page by taps and swipes, and reads it back
 * as short strings such as 'lock disabled pulsing'. A command is followed in two polls: first the
 * busy panel, then, under the DONE limit, the settled one. The panel is also busy right after
 * sign-in, because home refreshes the vehicle, so tests that press a button or the switch first
 * wait for that to end. The accounts split the cases: remote start and value charge in North
 * America, lock and unlock only in Europe, and a fleet of six for the carousel, restricted access
 * and sleep.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseLanguage, pageId, signIn, texts } from './support/frontDoor';
import { shown } from './support/pages';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';
import { carouselIndicator as indicator, chooseVehicle, SLID } from './support/homePage';
import { swipe } from './support/touch';
import { dismissNotices } from './support/notices';
import { DOZ_FAULTS, failing, messagesOf, unexpectedErrors } from './support/failures';

// The home page of the signed-in app in the web shell against the stand-in: the dashboard of
// the selected vehicle follows lock, start, stop and refresh, the value-charge switch follows
// its sync with the car, and the carousel changes the vehicle.

const bed = setUpTestBed();

beforeEach(async () => {
  await bed.server.control('reset');
  // Each stage lasts 400 ms, long enough for a poll to catch the busy panel and short enough to
  // end well within DONE.
  await bed.server.control('commands', { queuedMs: 400, inProgressMs: 400 });
});

const NORTH_AMERICA = { email: 'demo.na@rozeru.example', password: 'Rozeru-Demo1' };
const EUROPE = { email: 'demo.eu@rozeru.example', password: 'Rozeru-Demo2' };
const FLEET = { email: 'demo.fleet@rozeru.example', password: 'Rozeru-Fleet7' };

/** Signs in on a fresh install and waits for the home page. */
async function signedInHome(account: { email: string; password: string }, language = 'en-US', query = '') {
  const { page, errors, context } = await bed.phone.newPhone();
  await page.goto(`${bed.server.url}/${query}`);
  await chooseLanguage(page, language);
  await signIn(page, account.email, account.password);
  await expect.poll(() => pageId(page)).toBe('home');
  // The page id can turn to home before the panel is there, and the tests read the panel straight
  // away.
  await page.locator('#current .vyn-home .remote_control').waitFor();
  return { page, errors, context };
}

/** Each button as its operation, enabled or not, and pulsing or not. */
const panel = (page: Page) =>
  page.locator('#current .remote_button').evaluateAll((buttons) =>
    (buttons as HTMLButtonElement[]).map((button) =>
      [button.className.match(/remote_button--(\w+)/)![1], button.disabled ? 'disabled' : 'enabled', button.classList.contains('active_command') ? 'pulsing' : ''].join(' ').trim(),
    ),
  );
const statusLine = (page: Page) => page.locator('#current .status_bar').textContent();
const shownVehicle = (page: Page) => page.locator('#current .vyn-home__card .vehicle_charge_status').textContent();
/**
 * A switch that is on means value charge. A disabled input adds ', locked', which is how the tests
 * see a sync under way: 'charge now, locked'.
 */
const valueCharge = (page: Page) =>
  page.locator('#current .value_charge_toggle input[role=switch]').evaluate((input: HTMLInputElement) => `${input.checked ? 'value charge' : 'charge now'}${input.disabled ? ', locked' : ''}`);
/**
 * Title and message are joined with nothing between them, which is why expected texts read like
 * 'Value ChargeSync pending...'.
 */
const notices = (page: Page) => page.locator('.webShell-notice .webShell-notice__text').allTextContents();

/**
 * Compared as a whole list, so a match also says that the car is not remotely started (start, not
 * stop) and that no button pulses.
 */
const READY = ['start enabled', 'lock enabled', 'unlock enabled'];
/** Long enough for a command's queued and in-progress answers and the polls between them. */
const DONE = { timeout: 15_000 };

describe('the home page in North America', () => {
  it('refreshes on entry, then lock, start and stop hold the panel busy with the running button pulsing; the bar counts the start down', async () => {
    const { page, errors, context } = await signedInHome(NORTH_AMERICA);
    // the account asks for a refresh each time the page is shown, until one has succeeded
    await expect.poll(() => panel(page)).toEqual(['start disabled', 'lock disabled', 'unlock disabled']);
    await expect.poll(() => panel(page), DONE).toEqual(READY);
    expect(await shownVehicle(page)).toBe('Harbour Blue is charging at Home');
    // two authorized vehicles: the selector's icon shows
    expect(await page.locator('#current .home_vehicle_selector_icon').count()).toBe(1);
    await phoneScreenshot(page, 'home-na');

    await page.locator('#current .remote_button--lock').click();
    // Only the pressed button pulses, but all are locked, so a second command cannot be given from
    // the panel while one runs.
    await expect.poll(() => panel(page)).toEqual(['start disabled', 'lock disabled pulsing', 'unlock disabled']);
    await phoneScreenshot(page, 'home-locking');
    await expect.poll(() => panel(page), DONE).toEqual(READY);

    await page.locator('#current .remote_button--start').click();
    await expect.poll(() => panel(page)).toEqual(['start disabled pulsing', 'lock disabled', 'unlock disabled']);
    // The first button changes its operation with the car: after a start it is stop, and after a
    // stop it is start again.
    await expect.poll(() => panel(page), DONE).toEqual(['stop enabled', 'lock enabled', 'unlock enabled']);
    // The bar counts down, so the full 10 minutes can only be read soon after the start.
    await expect.poll(() => statusLine(page)).toBe('Car will shut off in 10 minutes.');
    await phoneScreenshot(page, 'home-remote-started');

    await page.locator('#current .remote_button--stop').click();
    await expect.poll(() => panel(page)).toEqual(['stop disabled pulsing', 'lock disabled', 'unlock disabled']);
    await expect.poll(() => panel(page), DONE).toEqual(READY);
    await expect.poll(() => statusLine(page)).toMatch(/^Updated .+ ago$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a pull down refreshes the vehicle, holding the panel busy without a pulse', async () => {
    const { page, errors, context } = await signedInHome(NORTH_AMERICA);
    await expect.poll(() => panel(page), DONE).toEqual(READY);
    await swipe(page, [195, 300], [195, 420]);
    // The drag went straight down by 120 pixels, from 300 to 420. No button was pressed, so none
    // pulses.
    await expect.poll(() => panel(page)).toEqual(['start disabled', 'lock disabled', 'unlock disabled']);
    await expect.poll(() => notices(page)).toContain('Updating Harbour Blue...Update in progress...');
    await expect.poll(() => panel(page), DONE).toEqual(READY);
    expect(await notices(page)).toContain('Updating Harbour Blue...Updated successfully');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('switches value charge: locked while the car syncs, kept on success, put back when the back end refuses', async () => {
    const { page, errors, context } = await signedInHome(NORTH_AMERICA);
    await expect.poll(() => panel(page), DONE).toEqual(READY);
    expect(await valueCharge(page)).toBe('value charge');
    expect(await page.locator('#current .value_charge_toggle__location').textContent()).toBe('Home');

    await page.locator('#current .value_charge_toggle input[role=switch]').click();
    // Read at once, without a poll: the switch moves and locks on the press, before the car has
    // answered.
    expect(await valueCharge(page)).toBe('charge now, locked');
    await expect.poll(() => notices(page)).toContain('Value ChargeSync pending...');
    await phoneScreenshot(page, 'home-value-charge-syncing');
    await expect.poll(() => notices(page), DONE).toContain('Value ChargeValue Charge Profiles have been synced with Harbour Blue.');
    expect(await valueCharge(page)).toBe('charge now');
    // Asks the model as well, since the switch could show the new position without the vehicle's
    // data having followed.
    expect(await page.evaluate(() => app.avdModel!.getSelectedVehicle()!.chargeProfiles.find((profile) => profile.locationName === 'Home')!.chargeProfile)).toBe(
      'W_CHGTYPE_CHARGENOW',
    );

    // The switch stands at charge now from the step before, so this press aims at value charge,
    // and charge now at the end means that it was put back.
    await bed.server.control('faults', { endpoint: 'webToggleChargeProfilesPS', answer: { status: '0' } });
    await page.locator('#current .value_charge_toggle input[role=switch]').click();
    await page.getByRole('alertdialog').filter({ hasText: 'Value Charge Profiles have failed to sync' }).waitFor();
    await expect.poll(() => notices(page)).toContain('Value ChargeValue Charge Profiles have failed to sync with Harbour Blue.');
    expect(await valueCharge(page)).toBe('charge now');
    expect(errors).toEqual([]);
    await context.close();
  });

  const failed = 'Value Charge Profiles have failed to sync with Harbour Blue.';
  const global = texts('en', 'global').errorMessages;
  // A failed webToggleChargeProfilesPS adds a message ahead of the general sync failure, and its
  // text depends on the kind of fault. When webAddCommandPS fails, either kind gives the sync
  // failure alone.
  it.each<[string, keyof typeof DOZ_FAULTS, string[]]>([
    ['webToggleChargeProfilesPS', 'http', [texts('en', 'chargesettings').errorMessages.valueChargeSyncError, failed]],
    ['webToggleChargeProfilesPS', 'serviceError', [global.serviceErrorMessage, failed]],
    ['webAddCommandPS', 'http', [failed]],
    ['webAddCommandPS', 'serviceError', [failed]],
  ])('tells a switch whose %s fails (%s) by its own messages, and puts the switch back', async (endpoint, kind, messages) => {
    const { page, errors, context } = await signedInHome(NORTH_AMERICA);
    await expect.poll(() => panel(page), DONE).toEqual(READY);
    // Clears what the refresh on entry has put up before the failure is provoked, since the
    // comparison of messages below is exact.
    await dismissNotices(page);
    const told = await failing(bed, page, endpoint, DOZ_FAULTS[kind], () => page.locator('#current .value_charge_toggle input[role=switch]').click());
    await expect.poll(() => valueCharge(page)).toBe('value charge');
    expect(messagesOf(told)).toEqual(messages);
    // The fault is put in on purpose, so the errors are filtered first and not compared with an
    // empty list directly as in the other tests.
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe('the home page in Europe', () => {
  it('has lock and unlock only, in the account\'s language, and a fast-charging vehicle shows no value-charge switch', async () => {
    // The phone is set to British English, yet the texts below are expected in Dutch, the language
    // of the account.
    const { page, errors, context } = await signedInHome(EUROPE, 'en-GB', '?locale=en-GB');
    await expect.poll(() => panel(page), DONE).toEqual(['lock enabled', 'unlock enabled']);
    expect(await page.locator('#current .home_vehicle_selector_icon').count()).toBe(0);
    const dutch = texts('nl', 'global').labels;
    await expect.poll(() => page.locator('#current .value_charge_toggle__location').textContent()).toBe(dutch.fastChargeEngaged);
    expect(await page.locator('#current .value_charge_toggle input[role=switch]').count()).toBe(0);
    await page.locator('#current .remote_button--unlock').click();
    await expect.poll(() => panel(page)).toEqual(['lock disabled', 'unlock disabled pulsing']);
    await expect.poll(() => panel(page), DONE).toEqual(['lock enabled', 'unlock enabled']);
    await phoneScreenshot(page, 'home-europe');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the home page of an account with six vehicles', () => {
  const openSelector = (page: Page) => page.locator('#current .home_vehicle_selector_icon').click();

  it('moves through the carousel, shows the chosen vehicle, and the restricted one with its panel locked', async () => {
    const { page, errors, context } = await signedInHome(FLEET);
    expect(await shownVehicle(page)).toBe('Juniper is charging at Home');
    await openSelector(page);
    await expect.poll(() => indicator(page)).toBe('1/6');
    // a swipe right on the first card stays there
    await swipe(page, [100, 300], [320, 300]);
    // Three swipes, from 1/6 to 4/6, each waiting for its slide to end before the next begins. The
    // first count of 2/6 also shows that the swipe to the right did not leave the first card.
    for (let card = 2; card <= 4; card++) {
      await swipe(page, [320, 300], [100, 300]);
      await expect.poll(() => indicator(page), SLID).toBe(`${card}/6`);
    }
    await phoneScreenshot(page, 'home-carousel');
    // The wait is set up before the tap; begun after it, it could miss a quick answer.
    const switched = page.waitForResponse((response) => response.url().endsWith('/services/webSetActiveVehiclePS'));
    await page.locator('#current .vehicle_carousel__card.selected').click();
    await switched;
    await expect.poll(() => shownVehicle(page)).toBe('Pool Car is plugged in, waiting to charge');
    expect(await page.locator('#current .vyn-home__selector').count()).toBe(0);
    // The same look as a busy panel, but lasting: the 'Access restricted' text tells the two
    // apart.
    expect(await panel(page)).toEqual(['start disabled', 'lock disabled', 'unlock disabled']);
    expect(await page.locator('#current .vyn-home__restricted').textContent()).toBe('Access restricted');
    await phoneScreenshot(page, 'home-restricted');

    // the vehicle already shown: the selector closes, and the back end is told again
    await openSelector(page);
    const resent = page.waitForRequest((request) => request.url().endsWith('/services/webSetActiveVehiclePS'));
    await page.locator('#current .vehicle_carousel__card.selected').click();
    // The VIN sent is held against the model's selection, which shows that a tap on the current
    // vehicle resends that one.
    expect((await resent).postDataJSON().PARAMS.VIN).toBe(await page.evaluate(() => app.avdModel!.getSelectedVehicle()!.vin));
    await expect.poll(() => page.locator('#current .vyn-home__selector').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tells once a run of the app that the vehicle shown sleeps, whoever signs in', async () => {
    const { page, errors, context } = await signedInHome(FLEET);
    // The third card of the six is Night Owl. The sleep notice is waited for only after home has
    // been left and entered again.
    await chooseVehicle(page, 3, 6);
    await expect.poll(() => shownVehicle(page)).toBe('Night Owl is unplugged');

    const sleepNotice = page.getByRole('alertdialog').filter({ hasText: 'Night Owl is in sleep mode' });
    // every alert is told to the monitoring agent as it opens
    const sleepAlerts = () =>
      page.evaluate(() => window.webShell!.recorded('UEM').filter(({ action, args }) => action === 'logAlert' && String(args[0]).includes('sleep mode')).length);
    // Leaves home for the main menu and returns, since the notice is tied to home being shown.
    const backHome = async () => {
      await page.locator('#current header .app-bar-action-item').first().click();
      await expect.poll(() => pageId(page)).toBe('mainmenu');
      await page.locator('#current .vyn-mainmenu header .app-bar-action-item').click();
      await shown(page, 'home');
      await page.locator('#current .vyn-home .remote_control').waitFor();
    };
    await backHome();
    await sleepNotice.waitFor();
    await phoneScreenshot(page, 'home-sleep-mode');
    await sleepNotice.getByRole('button', { name: 'OK' }).click();
    await backHome();
    // Counted from the shell's record and not from the screen, so an alert that had come and gone
    // would count too.
    expect(await sleepAlerts()).toBe(1);

    // nor after a new sign-in of the same run
    await page.locator('#current header .app-bar-action-item').first().click();
    await page.locator('#current [data-entry=signOut]').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sign Out' }).click();
    await page.locator('#current #loginForm').waitFor();
    await signIn(page, FLEET.email, FLEET.password);
    await shown(page, 'home');
    // Night Owl is still the vehicle shown after the new sign-in. Were it another one, the missing
    // notice would prove nothing.
    await expect.poll(() => shownVehicle(page)).toBe('Night Owl is unplugged');
    expect(await sleepAlerts()).toBe(1);
    expect(await sleepNotice.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
