/*
 * Follows a vehicle notification from the server to the banner on a harness page that stands in
 * for the full app. deliver adds a notification to an account, refresh makes the page's model
 * fetch its data, and notices and handOvers read back the calls the shell has recorded. The record
 * is not cleared between steps, so expectations cover earlier refreshes too. signedIn must come
 * first, because it resets the server and gives the page its token and clock setting.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import type { Page } from 'playwright-core';
import { buildHarness, openHarness } from './support/harnessPage';
import { phoneScreenshot } from './support/screenshot';
import { setUpTestBed } from './support/testBed';

// Vehicle notifications of the fixture accounts as web-shell notices, the notification
// preferences against the stand-in, and the hand-over of account and vehicle to the shell.

dayjs.extend(utc);
// The timezone plugin builds on the utc plugin, so both have to be registered before tz() is used.
dayjs.extend(timezone);

/**
 * pref24Hr goes both into the stamps written by insertedNow and into the page's model, so the two
 * agree on the clock.
 */
const NA = { email: 'demo.na@rozeru.example', custId: '100200301', zone: 'America/Chicago', pref24Hr: '0' };
const EU = { email: 'demo.eu@rozeru.example', custId: '200400502', zone: 'Europe/Berlin', pref24Hr: '1' };
type Account = typeof NA;
/**
 * The harness is built into the bed's output folder during set-up, so that openHarness finds it
 * there.
 */
const bed = setUpTestBed((outDir) => buildHarness('notifications', outDir));

/** Now, as the back end writes it for the account: in its zone, on its clock. */
function insertedNow(account: Account): string {
  // Five seconds past three in the afternoon ends in T15:00:05.0 on the 24-hour clock and in
  // T03:00:05.0 PM on the other. Without the trailing AM or PM the second form would be ambiguous.
  const now = dayjs().tz(account.zone);
  return account.pref24Hr === '1' ? `${now.format('YYYY-MM-DDTHH:mm:ss')}.0` : `${now.format('YYYY-MM-DDThh:mm:ss')}.0 ${now.format('A')}`;
}

function deliver(account: Account, notification: Record<string, string>) {
  // The caller's fields are spread last, so they win over the default stamp and hotOrCold.
  return bed.server.control('notification', { email: account.email, notification: { dateInserted: insertedNow(account), hotOrCold: 'NONE', ...notification } });
}

/** The page signed in as a login leaves it: token, customer, clock. */
async function signedIn(account: Account): Promise<{ page: Page; errors: string[]; token: string }> {
  // Resetting before the session is opened keeps the new token from being affected by the reset.
  await bed.server.control('reset');
  const token = await bed.server.session(account.email);
  const { page, errors } = await openHarness(bed, { token });
  await page.evaluate(
    ({ custId, pref24Hr }) => {
      // Stored as JSON, so the id keeps its quotation marks inside the stored text.
      localStorage.setItem('lastLoggedCustId', JSON.stringify(custId));
      window.notificationsHarness!.avdModel.avdData = { pref24Hr };
    },
    { custId: account.custId, pref24Hr: account.pref24Hr },
  );
  return { page, errors, token };
}

/** The notices added for vehicle notifications; the fixture's announcements come with every answer. */
const notices = (page: Page) =>
  page.evaluate(() =>
    window.webShell!.recorded('inAppNotifications')
      .filter((call) => call.action === 'addNotification')
      .map(({ args }) => ({ message: String(args[0]), title: String(args[1]), ...(JSON.parse(String(args[2])) as { type: string; dismissable: boolean }) }))
      .filter((notice) => notice.type !== 'ANNOUNCEMENT'),
  );

/** Each hand-over read as the native side reads it. */
const handOvers = (page: Page) =>
  page.evaluate(() =>
    window.webShell!.recorded('DataTransferPlugin').map(({ args }) => {
      const text = String(args[1]);
      // Splits at the first '&data=', whose six characters are skipped below. All that follows is
      // one JSON text, so an ampersand inside it does no harm.
      const at = text.indexOf('&data=');
      return { command: String(args[0]), params: text.slice(0, at), data: JSON.parse(text.slice(at + 6)) as Record<string, unknown> };
    }),
  );

/**
 * The answer is dropped in the page, so it need not be serialised back to the test.
 */
const refresh = (page: Page, force = false) => page.evaluate((forced) => window.notificationsHarness!.avdModel.refreshData(forced).then(() => undefined), force);

describe('vehicle notifications in the web shell', () => {
  it('North America: preferences load and save, notices per vehicle, the go-time result once', async () => {
    const { page, errors, token } = await signedIn(NA);

    // Runs as one sequence in the page: load, keep a local copy, save one change, load again. The
    // second load shows what the server kept, and the local preferences show what the page holds.
    const prefs = await page.evaluate(async () => {
      const service = window.notificationsHarness!.alertPreferencesService;
      const list = await service.getNotificationSettingsPrefs();
      service.storeLocalPreferences(list);
      // The service reports through callbacks, so a promise wraps it and a failed save rejects.
      const saved = await new Promise((resolve, reject) => service.updateNotificationPrefs(resolve, reject, 'W_NTF_LOWTIRE', 'VYNPREF', '0'));
      const again = await service.getNotificationSettingsPrefs();
      return {
        kinds: list.map((pref) => pref.NOTIFIEDID),
        saved,
        lowTire: again.find((pref) => pref.NOTIFIEDID === 'W_NTF_LOWTIRE'),
        local: service.getLocalPreferences().W_NTF_LOWTIRE,
        battery: await service.getBLAPref(),
      };
    });
    // sort works in place, so a copy is sorted; sorting the list itself would make both sides
    // equal whatever the order.
    expect(prefs.kinds).toEqual([...prefs.kinds].sort());
    // The battery level is not part of the list and is fetched separately through getBLAPref.
    expect(prefs.kinds).not.toContain('W_NTF_BATTLEVEL');
    expect(prefs.saved).toEqual({ code: '1' });
    expect(prefs.lowTire).toMatchObject({ VYNPREF: '0', EMAILPREF: '1' });
    // The same setting in two forms: text in the server's row, numbers in the local copy.
    expect(prefs.local).toEqual({ id: 'W_NTF_LOWTIRE', SMSPREF: 0, VYNPREF: 0, EMAILPREF: 1, PUSHPREF: 1 });
    expect(prefs.battery).toMatchObject({ NOTIFIEDID: 'W_NTF_BATTLEVEL', SETTINGLEVEL: 30 });

    // the first answer: the fixture's notifications are days old
    await refresh(page, true);
    // An empty start shows that the notices counted later come from the deliveries below.
    expect(await notices(page)).toEqual([]);

    await deliver(NA, { notifiedId: 'W_NTF_CHGCMP', vehicleNickName: 'Harbour Blue' });
    await deliver(NA, { notifiedId: 'W_NTF_ALARM', vehicleNickName: 'Weekender', vin: '1AR5RZP24KC000202' });
    // Switched off for VYNPREF above, so no notice for it is expected although it is delivered.
    await deliver(NA, { notifiedId: 'W_NTF_LOWTIRE', vehicleNickName: 'Harbour Blue' });
    await deliver(NA, { notifiedId: 'W_NTF_SETSDSYNCOK', vehicleNickName: 'Weekender', noteStatus: '1' });
    await refresh(page);
    // A second answer with the same notifications tells repeated notices from single ones: three
    // from the first and two from this one make five.
    await refresh(page, true);

    const shown = await notices(page);
    const once = [
      { type: 'COMMAND_SUCCESS', title: 'Go Times', message: 'Weekender: GO Times have been synced', dismissable: true },
      { type: 'VEHICLE_ALERT_NO_REDIRECT', title: 'Vehicle Alert', message: 'Weekender: Alarm sounding', dismissable: false },
      { type: 'VEHICLE_INFO', title: 'Vehicle Info', message: 'Harbour Blue: Charge complete', dismissable: true },
    ];
    // newest first; a typed notice comes again with every answer in its five minutes, the go-time result once
    expect(shown.map(({ type, title, message, dismissable }) => ({ type, title, message, dismissable }))).toEqual([...once, once[1], once[2]]);

    // the shell shows the newest two
    const layer = page.locator('.webShell-notices .webShell-notice__message');
    // Newest here means added last. The second answer added the alarm and then the completed
    // charge, so the charge stands on top.
    await expect.poll(() => layer.allTextContents()).toEqual(['Harbour Blue: Charge complete', 'Weekender: Alarm sounding']);
    await phoneScreenshot(page, 'notifications-na', { animations: 'disabled' });

    const given = await handOvers(page);
    // Only the first two are compared, as further refreshes may hand over more. The account comes
    // before the vehicle.
    expect(given.map((entry) => entry.command).slice(0, 2)).toEqual(['account_settings', 'vehicle_status']);
    expect(given[0].params).toBe('is_europe=false&remote_address=/services/&locale=en&guest_mode=0&google_analytics_id=UA-48213378-1');
    // The token must be the very one signedIn obtained, which shows that the page's own session is
    // passed on.
    expect(given[0].data).toMatchObject({ authToken: token, HASGPSACCESS: '1', emailAddress: NA.email });
    expect(given[1].data).toMatchObject({ vin: '1AR5RZE27LC000101', vehiclenickname: 'Harbour Blue', BATTERYDISPLAYTYPE: 'BEV', isNRGVehicle: 1 });
    expect(errors).toEqual([]);
  });

  it('Europe: a notice on the 24-hour clock of the account\'s zone, and the hand-over for Europe', async () => {
    const { page, errors } = await signedIn(EU);
    await refresh(page, true);
    // Stamped with Berlin time and no AM or PM, so the page has to read it by the account's own
    // zone and clock.
    await deliver(EU, { notifiedId: 'W_NTF_CHGFASTCMP', vehicleNickName: 'Stadsauto', vin: 'WAR5RZE29LC000303' });
    await refresh(page);

    expect((await notices(page)).map(({ type, message }) => ({ type, message }))).toEqual([{ type: 'VEHICLE_INFO', message: 'Stadsauto: DC Fast Charge Complete' }]);
    // Polled because the banner can be drawn a little after the call has been recorded.
    await expect.poll(() => page.locator('.webShell-notices').innerText()).toContain('Stadsauto: DC Fast Charge Complete');
    await phoneScreenshot(page, 'notifications-eu', { animations: 'disabled' });

    const given = await handOvers(page);
    // Everything is fixed except the locale, which may be any non-empty value.
    expect(given[0].params).toMatch(/^is_europe=true&remote_address=\/services\/&locale=[^&]+&guest_mode=0&google_analytics_id=UA-48213378-1$/);
    // Found by its command, so its place in the record does not matter.
    expect(given.find((entry) => entry.command === 'vehicle_status')?.data).toMatchObject({ vin: 'WAR5RZE29LC000303', isNRGVehicle: 0 });
    expect(errors).toEqual([]);
  });
});
