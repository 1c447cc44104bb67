/*
 * Works the Go Times tab and the list page with clicks and reads their rows back as plain arrays,
 * so that one comparison covers texts and order together. A change is clicked and confirmed in a
 * dialog, then polled for with the SYNCED options until the page shows what the car has taken. The
 * North American test is one chain in which each step starts from the state the last one left:
 * skip, schedule off and on, delete Monday, delete the rest. The European test changes nothing and
 * checks only how go times are worded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { confirmDialog, EUROPE, loadingHidden, NORTH_AMERICA, signedInHome, SYNCED } from './support/chargeSettings';
import { dismissNotices } from './support/notices';
import { texts } from './support/frontDoor';
import { shown } from './support/pages';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';

// The Go Times tab and the go-time list page in the web shell against the stand-in, in both
// regions: the next departures, skip and restore, the schedule switch, and deleting go times,
// each change waiting for the car a while before it settles.

const bed = setUpTestBed();
beforeEach(async () => {
  await bed.server.control('reset');
});

async function openChargeSettings(page: Page): Promise<void> {
  await page.locator('#current .home_charge_settings_icon').click();
  await shown(page, 'chargeSettings');
  await dismissNotices(page);
}

/** The tab's rows: first line, second line, and the control's label. */
const upcoming = (page: Page) =>
  page.locator('#current .vyn-go-times__item').evaluateAll((items) =>
    items.map((item) => [item.querySelector('.primary-text')?.textContent, item.querySelector('.secondary-text')?.textContent, item.querySelector('.button-label')?.textContent ?? '']),
  );
const tabMessage = (page: Page) => page.locator('#current .vyn-go-times__message').textContent();
/** The list page's days, each as its header and its rows' times. */
const days = (page: Page) =>
  page.locator('#current .vyn-go-time-list__day').evaluateAll((sections) =>
    sections.map((section) => [section.querySelector('.table-cell-header')?.textContent, ...[...section.querySelectorAll('.primary-text')].map((row) => row.textContent)]),
  );

/**
 * Looked up in the whole document and not under #current. With no notice showing, the list is
 * empty, so a poll can go on.
 */
const pendingNotice = (page: Page) => page.locator('.webShell-notice[data-type=COMMAND_PROGRESS] .webShell-notice__message').allTextContents();

describe('go times', () => {
  it('in North America: the next two, skip and restore, the schedule off and on, the list by day, deleting one and all', async () => {
    const { page, errors, context } = await signedInHome(bed, NORTH_AMERICA);
    const en = texts('en', 'chargesettings');
    await openChargeSettings(page);
    await expect.poll(() => upcoming(page)).toHaveLength(2);
    const rows = await upcoming(page);
    // Which go time comes next depends on the weekday the test runs on, so the rows are compared
    // sorted. The sort works on the mapped copy; rows keeps the page's order for the checks below.
    expect(rows.map(([when, cabin]) => [when, cabin]).sort()).toEqual([
      ['Monday 7:15am', 'Cabin set to 85°F'],
      ['Saturday 9:30am', 'Cabin set to OFF'],
    ]);
    // only the first row has the control: Skip for a go time that is not skipped
    const [first] = rows;
    // Saturday's go time starts out skipped, so with that row first the control offers Restore.
    expect(first[2]).toBe(first[0] === 'Monday 7:15am' ? 'Skip' : 'Restore');
    expect(rows[1][2]).toBe('');
    await phoneScreenshot(page, 'goTimes-tab-en-US');

    await page.locator('#current .vyn-go-times__skip .table-cell-button').click();
    await confirmDialog(page);
    await expect.poll(() => pendingNotice(page)).toContain(en.labels.goTimesScheduleSyncPendingMsg);
    await expect.poll(() => tabMessage(page)).toBe(en.labels.goTimesScheduleSyncPendingMsg);
    await phoneScreenshot(page, 'goTimes-tab-pending-en-US');
    // The label turns over once the car has the change: Skip becomes Restore, and the reverse. The
    // optional access lets the poll go on while there are no rows.
    await expect.poll(() => upcoming(page).then((shownRows) => shownRows[0]?.[2]), SYNCED).toBe(first[2] === 'Skip' ? 'Restore' : 'Skip');

    // the schedule off: the car takes the command, the rows go grey
    await dismissNotices(page);
    await page.click('#current #chargeSchedule');
    expect(await confirmDialog(page)).toMatchObject({ title: en.messages.turnOffSchedulePrompt, button: 'Confirm' });
    await loadingHidden(page);
    // The end of the loading display does not mean that the switch has moved; that is waited for
    // on its own.
    await expect.poll(() => page.locator('#current #chargeSchedule').isChecked(), SYNCED).toBe(false);
    expect(await page.locator('#current .vyn-go-times__item.Mui-disabled').count()).toBe(2);
    await page.click('#current #chargeSchedule');
    expect((await confirmDialog(page)).title).toBe(en.messages.turnOnSchedulePrompt);
    await loadingHidden(page);
    await expect.poll(() => page.locator('#current #chargeSchedule').isChecked(), SYNCED).toBe(true);

    await page.locator('#current .vyn-go-times__view').click();
    await shown(page, 'viewSchedule');
    expect(await days(page)).toEqual([
      ['Monday', '7:15am'],
      ['Saturday', '9:30am'],
    ]);
    await phoneScreenshot(page, 'goTimes-list-en-US');
    // Day 2 is Monday here: the list that remains has Saturday alone.
    await page.locator('#current .vyn-go-time-list__day[data-day="2"] .vyn-go-time-list__delete .table-cell-button').click();
    expect(await confirmDialog(page)).toMatchObject({ title: texts('en', 'global').labels.confirm, button: 'Accept' });
    await expect.poll(() => page.locator('#current .vyn-go-time-list__message').textContent()).toBe(texts('en', 'viewSchedule').messages.goTimesScheduleSyncPendingMsg);
    // Delete-all is locked while one deletion is still pending, and the click further down waits
    // until the button is enabled again.
    expect(await page.locator('#current .vyn-go-time-list__delete-all').isDisabled()).toBe(true);
    await expect.poll(() => days(page), SYNCED).toEqual([['Saturday', '9:30am']]);

    await page.locator('#current .vyn-go-time-list__delete-all').click();
    expect((await confirmDialog(page)).title).toBe(texts('en', 'viewSchedule').messages.deleteAllGoTimesPrompt);
    await expect.poll(() => page.locator('#current .vyn-go-time-list__message').textContent(), SYNCED).toBe(texts('en', 'viewSchedule').messages.addFirstGoTime);
    expect(await page.locator('#current .vyn-go-time-list__delete-all').count()).toBe(0);
    await phoneScreenshot(page, 'goTimes-list-empty-en-US');

    await page.locator('#current .app-bar-action-item').first().click();
    await shown(page, 'chargeSettings');
    expect(await tabMessage(page)).toBe(en.labels.noGoTimesScheduledMsg);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("in Europe: the account's language and 24-hour clock, a go time marked deleted left out", async () => {
    const { page, errors, context } = await signedInHome(bed, EUROPE);
    const nl = { settings: texts('nl', 'chargesettings'), schedule: texts('nl', 'viewSchedule'), global: texts('nl', 'global') };
    await openChargeSettings(page);
    const when = `${nl.settings.labels.sunday} 08:45`;
    // Fills the placeholder in by hand, so the expected text is made from the language files and
    // not written out in Dutch.
    const cabin = nl.settings.labels.cabinTemperature.replace('__temp__', nl.schedule.labels.temp2_C);
    // There is a single go time a week, Sunday 08:45, so the two next departures are the same one
    // twice: the coming Sunday, and the one after it worded through nextThing. Only the first row
    // has the control.
    await expect.poll(() => upcoming(page)).toEqual([
      [when, cabin, nl.settings.labels.skip],
      [nl.global.labels.nextThing.replace('__thing__', when), cabin, ''],
    ]);
    await phoneScreenshot(page, 'goTimes-tab-nl');
    await page.locator('#current .vyn-go-times__view').click();
    await shown(page, 'viewSchedule');
    // The list shows go times and not departures, so Sunday 08:45 appears once.
    expect(await days(page)).toEqual([[nl.schedule.labels.sunday, '08:45']]);
    await phoneScreenshot(page, 'goTimes-list-nl');
    expect(errors).toEqual([]);
    await context.close();
  });
});
