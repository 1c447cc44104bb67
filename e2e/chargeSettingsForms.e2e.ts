import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { confirmDialog, EUROPE, NORTH_AMERICA, signedInHome, SYNCED } from './support/chargeSettings';
import { clearNotices, dismissNotices } from './support/notices';
import { texts } from './support/frontDoor';
import { animationsEnded, closeAlert, shown } from './support/pages';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';
import { DOZ_FAULTS, failing, messagesOf, unexpectedErrors, type Fault } from './support/failures';

// The add and edit go-time pages, the Value Charge tab and the battery-level alert page in the
// web shell against the stand-in: a go time added and edited (refused for a duplicate), a
// value-charge profile switched and a battery-level alert set, each synced with the car.

const bed = setUpTestBed();
beforeEach(async () => {
  await bed.server.control('reset');
});

const notices = (page: Page) => page.locator('.webShell-notice .webShell-notice__message').allTextContents();

const wheelTime = (page: Page) => page.locator('#current .time_scroller input[type=hidden]').inputValue();

/** Sets the wheel by tapping its rows (hour, minute, am or pm), and waits for its scrolling to settle there. */
async function setWheel(page: Page, hour: string, minute: string, meridiem: string): Promise<void> {
  // nth-child counts from 1, so index 0, the hour, is wheel 1. The pattern is anchored at both
  // ends: without that, hour 1 would also match 10, 11 and 12. The event is dispatched directly,
  // so rows outside the visible part of the wheel can be chosen as well.
  for (const [at, text] of [hour, minute, meridiem].entries()) {
    await page.locator(`#current .time_wheel:nth-child(${at + 1}) [role=option]`, { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click');
  }
  // a smooth scroll reports the row it settles on a moment later
  await page.waitForTimeout(600);
  await expect.poll(() => wheelTime(page)).toBe(`${hour}:${minute}${meridiem}`);
}

/** How far the icon is turned, in whole degrees. */
const chevronTurn = (icon: Locator) =>
  icon.evaluate((element) => {
    // For a rotation the matrix has the cosine in a and the sine in b, so atan2(b, a) gives the
    // angle. Half a turn has a = -1 and b = 0, which comes out as 180; no transform is the
    // identity matrix and gives 0.
    const turn = new DOMMatrixReadOnly(getComputedStyle(element).transform);
    return Math.round((Math.atan2(turn.b, turn.a) * 180) / Math.PI);
  });

/** The day cells: [short name, chosen, disabled]. */
const cells = (page: Page) =>
  page.locator('#current .vyn-day-picker .dow').evaluateAll((buttons) => buttons.map((button) => [button.textContent, button.getAttribute('aria-pressed') === 'true', (button as HTMLButtonElement).disabled]));
/**
 * One array per day: the header, then the times in the order shown, such as ['Saturday',
 * '9:30am'].
 */
const days = (page: Page) =>
  page.locator('#current .vyn-go-time-list__day').evaluateAll((sections) =>
    sections.map((section) => [section.querySelector('.table-cell-header')?.textContent, ...[...section.querySelectorAll('.primary-text')].map((row) => row.textContent)]),
  );

async function openSchedule(page: Page): Promise<void> {
  await page.locator('#current .home_charge_settings_icon').click();
  await shown(page, 'chargeSettings');
  await page.locator('#current .vyn-go-times__view').click();
  await shown(page, 'viewSchedule');
}

describe('the go-time forms', () => {
  // The edit works on what the adding left behind, so the order is fixed. The test waits for the
  // car twice, and the limit of 120,000 ms at its end has to cover both.
  it('add a go time on the days the limits leave free, and edit one, refused for a duplicate', async () => {
    const { page, errors, context } = await signedInHome(bed, NORTH_AMERICA);
    const schedule = texts('en', 'viewSchedule');
    await openSchedule(page);
    await page.locator('#current .app-bar-action-item', { hasText: 'Add' }).click();
    await shown(page, 'addSchedule');
    await clearNotices(page);
    // the account's time, on the wheel's five-minute steps
    expect(await wheelTime(page)).toMatch(/^\d{1,2}:\d[05](am|pm)$/);
    const save = page.locator('#current .vyn-go-time-form__save');
    expect(await save.isDisabled()).toBe(true);

    // The cells run from Su to Sa and are counted from 0, so index 1 is Monday. One chosen day is
    // enough to enable Save.
    await page.locator('#current .vyn-day-picker .dow').nth(1).click();
    expect(await save.isDisabled()).toBe(false);
    // Monday has a go time at 7:15am: the day is dropped and cannot be chosen at that time
    await setWheel(page, '7', '15', 'am');
    expect((await cells(page))[1]).toEqual(['M', false, true]);
    expect(await save.isDisabled()).toBe(true);
    // Five minutes later there is no clash, so Monday can be chosen again, but it is not restored
    // by itself: the cell reads not chosen and not disabled. The tap that follows selects it anew.
    await setWheel(page, '7', '20', 'am');
    expect((await cells(page))[1]).toEqual(['M', false, false]);
    await page.locator('#current .vyn-day-picker .dow').nth(1).click();
    await page.locator('#current .vyn-day-picker .dow').nth(3).click();
    expect((await cells(page)).map(([day, chosen]) => `${day}${chosen ? '*' : ''}`)).toEqual(['Su', 'M*', 'Tu', 'W*', 'Th', 'F', 'Sa']);
    await page.click('#current #autoTemp-toggle-switch');
    expect(await page.locator('#current .vyn-go-time-form__slider .vyn-slider--disabled').count()).toBe(0);
    await page.locator('#current .info-button').click();
    expect(await page.locator('#current .info-popup').textContent()).toBe(schedule.messages.selectDaysInfo);
    await phoneScreenshot(page, 'goTimes-add-en-US');
    await page.locator('#current .vyn-go-time-form__days-label').click();
    expect(await page.locator('#current .info-popup').count()).toBe(0);

    await save.click();
    await shown(page, 'viewSchedule');
    await expect.poll(() => notices(page)).toContain(texts('en', 'chargesettings').labels.goTimesScheduleSyncPendingMsg);
    // One form with two days yields two entries: 7:20am under Monday and under Wednesday. The
    // 7:15am and 9:30am entries were there before. The list may change well after the page is
    // shown, hence the SYNCED options.
    await expect.poll(() => days(page), SYNCED).toEqual([
      ['Monday', '7:15am', '7:20am'],
      ['Wednesday', '7:20am'],
      ['Saturday', '9:30am'],
    ]);

    await page.locator('#current .vyn-go-time-list__row', { hasText: '7:15am' }).click();
    await shown(page, 'editSchedule');
    await clearNotices(page);
    expect(await page.locator('#current #page-title').textContent()).toBe('Monday 7:15am');
    // The page opens for reading; this switch is locked until Edit is tapped.
    expect(await page.locator('#current #autoTemp-toggle-switch').isDisabled()).toBe(true);
    await page.locator('#current .app-bar-action-item', { hasText: 'Edit' }).click();
    // the row's chevron turns up while the wheel is open, and back down once it closes
    const timeRow = page.locator('#current .vyn-go-time-form__time-row');
    const chevron = timeRow.locator('.navIcon');
    // The first angle is taken with the wheel closed, then one after each of two taps. Waiting for
    // the animation keeps a half-turned angle out of the list. Afterwards the wheel is closed
    // again, so a further tap must open it before setWheel.
    const turns = [await chevronTurn(chevron)];
    for (let tap = 0; tap < 2; tap++) {
      await timeRow.click();
      await animationsEnded(chevron);
      turns.push(await chevronTurn(chevron));
    }
    expect(turns).toEqual([0, 180, 0]);
    await timeRow.click();
    // 7:20am is Monday's other entry. Here the clash shows on Save as an alert, where the add form
    // disabled the day instead.
    await setWheel(page, '7', '20', 'am');
    expect(await page.locator('#current .vyn-go-time-form__time').textContent()).toBe('7:20am');
    await page.locator('#current .app-bar-action-item', { hasText: 'Save' }).click();
    expect(await closeAlert(page)).toBe(schedule.errorMessages.duplicateGoTime.replace('__time__', '7:20am'));
    // The refusal leaves the form and the open wheel in place, so the time can be moved on to
    // 7:25am and saved.
    await setWheel(page, '7', '25', 'am');
    await phoneScreenshot(page, 'goTimes-edit-en-US');
    // the title keeps the stored time
    expect(await page.locator('#current #page-title').textContent()).toBe('Monday 7:15am');
    await page.locator('#current .app-bar-action-item', { hasText: 'Save' }).click();
    await shown(page, 'viewSchedule');
    // The edited entry keeps its place: 7:25am stands before 7:20am, so do not expect the rows
    // sorted by time.
    await expect.poll(() => days(page), SYNCED).toEqual([
      ['Monday', '7:25am', '7:20am'],
      ['Wednesday', '7:20am'],
      ['Saturday', '9:30am'],
    ]);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});

describe('a go time that cannot be saved', () => {
  const saveError = texts('en', 'viewSchedule').errorMessages.createViewSchedule;
  it.each<[keyof typeof DOZ_FAULTS, string]>([
    ['http', saveError],
    ['hang', saveError],
    ['serviceError', saveError],
    ['refused', saveError],
    ['appTooOld', texts('en', 'global').errorMessages.apiLevelErrorMessage],
  ])('(%s) is told once, and the form keeps what was chosen', async (kind, message) => {
    const { page, errors, context } = await signedInHome(bed, NORTH_AMERICA);
    await openSchedule(page);
    await page.locator('#current .app-bar-action-item', { hasText: 'Add' }).click();
    await shown(page, 'addSchedule');
    await clearNotices(page);
    // The form opens on the account's time, which the test cannot know beforehand, so it is noted
    // here to compare after the failure.
    const time = await wheelTime(page);
    await page.locator('#current .vyn-day-picker .dow').nth(3).click();
    await page.locator('#current .vyn-day-picker .dow').nth(5).click();
    await page.click('#current #autoTemp-toggle-switch');
    // The save runs inside the callback, under the fault. The expected list has one entry, so a
    // message told twice fails the test just as a missing one does.
    const told = await failing(bed, page, 'webAddGoTimesPS', DOZ_FAULTS[kind], () => page.locator('#current .vyn-go-time-form__save').click());
    expect(messagesOf(told)).toEqual([message]);
    // A save that goes through moves on to viewSchedule; after a failure the add page must still
    // be there.
    await shown(page, 'addSchedule');
    expect((await cells(page)).map(([day, chosen]) => `${day}${chosen ? '*' : ''}`)).toEqual(['Su', 'M', 'Tu', 'W*', 'Th', 'F*', 'Sa']);
    expect([await wheelTime(page), await page.locator('#current #autoTemp-toggle-switch').isChecked()]).toEqual([time, true]);
    if (kind === 'http') await phoneScreenshot(page, 'goTimes-add-failed-en-US');
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe('the Value Charge tab', () => {
  it('switches the default profile once confirmed, busy until the car has taken it', async () => {
    const { page, errors, context } = await signedInHome(bed, NORTH_AMERICA);
    const settings = texts('en', 'chargesettings');
    await page.locator('#current .home_charge_settings_icon').click();
    await shown(page, 'chargeSettings');
    await dismissNotices(page);
    await clearNotices(page);
    await page.locator('#current .tab_bar [role="tab"]', { hasText: 'Value Charge' }).click();
    const row = page.locator('#current .vyn-value-charge__item');
    await expect.poll(() => row.locator('.primary-text').allTextContents()).toEqual([settings.labels.default]);
    expect(await row.locator('.secondary-text').textContent()).toBe(settings.labels.valueChargeMessage);
    expect(await row.locator('input[role=switch]').isChecked()).toBe(true);
    await phoneScreenshot(page, 'valueCharge-tab-en-US');

    await row.locator('input[role=switch]').click();
    expect((await confirmDialog(page)).content).toBe('Are you sure you want to turn off Value Charging for Home?');
    // The switch is locked while the car syncs, so no second change can be made meanwhile. The
    // row's text then turns to the charge-now message, and the switch ends up free again and off.
    expect(await row.locator('input[role=switch]').isDisabled()).toBe(true);
    await expect.poll(() => row.locator('.secondary-text').textContent(), SYNCED).toBe(settings.labels.chargeNowMessage);
    await expect.poll(() => row.locator('input[role=switch]').isDisabled(), SYNCED).toBe(false);
    expect(await row.locator('input[role=switch]').isChecked()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the battery-level alert page', () => {
  it('in North America: reached from the menu, shows the stored alert and sets a new level that syncs', async () => {
    const { page, errors, context } = await signedInHome(bed, NORTH_AMERICA);
    const labels = texts('en', 'batteryAlert').labels;
    await page.locator('#current .vyn-home header .app-bar-action-item').first().click();
    await shown(page, 'mainmenu');
    await clearNotices(page);
    await page.locator('#current [data-entry=batteryLevelAlert]').scrollIntoViewIfNeeded();
    await page.locator('#current [data-entry=batteryLevelAlert]').click();
    await shown(page, 'batteryAlert');
    const level = page.locator('#current #batteryLevel');
    const channel = page.locator('#current #deliveryMethod');
    // The page can be on screen before the stored level has arrived, so the first read is polled.
    await expect.poll(() => level.inputValue()).toBe('30');
    expect(await channel.locator('option').allTextContents()).toEqual([labels.email, labels.sms, labels.push]);
    expect(await page.locator('#current #oneTimeAlert').isChecked()).toBe(true);
    await phoneScreenshot(page, 'batteryAlert-en-US');

    await level.selectOption('60');
    await page.locator('#current .app-bar-action-item', { hasText: 'Save' }).click();
    // Waiting for the lock first matters: the level is enabled before the save takes hold, and
    // polling straight for enabled could pass before the sync had begun.
    await expect.poll(() => level.isDisabled()).toBe(true);
    // the car has taken it: the page reads the setting again
    await expect.poll(() => level.isDisabled(), SYNCED).toBe(false);
    expect(await level.inputValue()).toBe('60');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each<[string, Fault]>([
    ['an empty answer', { answer: {} }],
    ['an answer it cannot read', { malformed: true }],
    ['an HTTP error', { httpStatus: 500 }],
    ['a service error', { code: '7000' }],
  ])('tells a save the back end did not take (%s) once, and keeps the level chosen', async (_case, fault) => {
    const { page, errors, context } = await signedInHome(bed, NORTH_AMERICA);
    // Goes straight to the page through the router; the way by the menu is covered in the North
    // American test above.
    await page.evaluate(() => window.vynDev!.router.goTo('batteryAlert'));
    await shown(page, 'batteryAlert');
    const level = page.locator('#current #batteryLevel');
    await page.locator('#current #batteryLevel:not([disabled])').waitFor();
    await clearNotices(page);
    await level.selectOption('60');
    const told = await failing(bed, page, 'webSetBatteryLevelAlertPS', fault, () => page.locator('#current .app-bar-action-item', { hasText: 'Save' }).click());
    expect(messagesOf(told)).toEqual([texts('en', 'global').messages.blaSyncFailure]);
    // After the failure 60 is still chosen, the select is unlocked and Save is still offered, so
    // the same choice can be sent again.
    expect([await level.inputValue(), await level.isDisabled(), await page.locator('#current .app-bar-action-item', { hasText: 'Save' }).count()]).toEqual(['60', false, 1]);
    // Of the four faults just the empty answer has this key, so one picture is taken.
    if ('answer' in fault) await phoneScreenshot(page, 'batteryAlert-not-taken-en-US');
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it('in Europe: no text messages among the channels', async () => {
    const { page, errors, context } = await signedInHome(bed, EUROPE);
    await page.evaluate(() => window.vynDev!.router.goTo('batteryAlert'));
    await shown(page, 'batteryAlert');
    const labels = texts('nl', 'batteryAlert').labels;
    // Email and push are left, where North America lists three channels with SMS in between.
    await expect.poll(() => page.locator('#current #deliveryMethod option').allTextContents()).toEqual([labels.email, labels.push]);
    await page.locator('#current #batteryLevel:not([disabled])').waitFor();
    await phoneScreenshot(page, 'batteryAlert-nl');
    expect(errors).toEqual([]);
    await context.close();
  });
});
