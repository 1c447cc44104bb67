/*
 * Runs vehicle notifications through the notification model and checks the notices that arrive at
 * a test shell: type, title, text, options and whether one appears at all. Each test starts from
 * the same fixed time, account and selected vehicle, and changes just the part it is about. The
 * notifications come from one builder whose defaults give a plain "charge complete" notice, and a
 * helper processes them in order and waits before the notices are read. Go-time results take a
 * second path through the model, which also records the message as read, so those tests look at
 * the local store too.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import enGlobal from '../../resources/i18n/en/global.json';
import type { AVDData } from 'models/avdData';
import type { Notification } from 'models/marshal/notificationMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import * as localStore from 'data/localStorage';
import { installShell, settle, type ShellBed } from 'test/dozTestBed';
import translator from 'util/translator';
import { isNewNotification, processNotification } from './notificationModel';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted. The model reads avdData and getSelectedVehicle from it at each call, which lets a
 * test replace either one after the import.
 */
const avd = vi.hoisted(() => ({ avdData: {} as AVDData, getSelectedVehicle: (): Partial<VehicleRecord> | null => null }));
vi.mock('models/AVDModel', () => ({ default: avd }));

// 12:00 noon in Chicago, 19:00 in Berlin
const NOW = new Date('2026-12-28T18:00:00Z');
/**
 * Written in the account's 12-hour clock and zone: 11:58 AM in Chicago is 17:58 UTC, two minutes
 * before NOW.
 */
const TWO_MINUTES_AGO = '2026-12-28T11:58:00.0 AM';
/**
 * 17:54 UTC, one minute past the five-minute limit at 17:55.
 */
const SIX_MINUTES_AGO = '2026-12-28T11:54:00.0 AM';

const BLUE = { vin: '1AR5RZE27LC000101', vehicleNickname: 'Harbour Blue' };
const WEEKENDER = { vin: '1AR5RZP24KC000202', vehicleNickname: 'Weekender' };

let shell: ShellBed;

// The real English texts are loaded, so the expected messages are those of the resource file.
// Their {vehicleNickname} placeholders do not have the "__" form set here; t leaves them in and
// getNotificationMessage fills them.
beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', resources: { en: { global: enGlobal } }, interpolation: { prefix: '__', suffix: '__', escapeValue: false } });
});

// Only Date is faked, so real timers keep running for the asynchronous work the tests wait for.
// The account is built anew each time, which undoes what a test changed; pref24Hr "0" selects the
// pattern with AM and PM.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  shell = installShell();
  avd.avdData = { custId: '100200301', timeZone: 'W_ZONE_USCENT', pref24Hr: '0', vehicles: [BLUE, WEEKENDER] as VehicleRecord[] };
  avd.getSelectedVehicle = () => BLUE;
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * By default the notice is shown: the kind is listed, the time is new and the nickname is that of
 * the selected vehicle. The null VIN makes the nickname decide, and noteStatus "3" ends
 * processNotification before anything is marked read.
 */
function note(changes: Partial<Notification>): Notification {
  return {
    achievementCode: null,
    caution: '0',
    dateInserted: TWO_MINUTES_AGO,
    hotOrCold: 'NONE',
    noteStatus: '3',
    notifiedId: 'W_NTF_CHGCMP',
    vehicleNickname: 'Harbour Blue',
    msgId: '901',
    vin: null,
    ...changes,
  };
}

/**
 * processNotification returns nothing to wait for, as the notice is handed to a plugin that
 * answers with a promise; hence the settle before the list is read. The notices come back in the
 * order of the notifications.
 */
async function noticesOf(...notifications: Notification[]) {
  for (const notification of notifications) processNotification(notification);
  await settle();
  return shell.notices;
}

describe('notice types and routing', () => {
  // Harbour Blue is the selected vehicle, so a Weekender row gets the suffix _NO_REDIRECT; the
  // title is looked up with the suffix taken off again. The reminder is exempt from the suffix.
  it.each([
    { notifiedId: 'W_NTF_CHGFAULT', vehicle: BLUE, type: 'VEHICLE_ALERT', title: 'Vehicle Alert', message: 'Harbour Blue: Charge fault' },
    { notifiedId: 'W_NTF_ALARM', vehicle: WEEKENDER, type: 'VEHICLE_ALERT_NO_REDIRECT', title: 'Vehicle Alert', message: 'Weekender: Alarm sounding' },
    { notifiedId: 'W_NTF_LOWTIRE', vehicle: BLUE, type: 'VEHICLE_MONITORED_ALERT', title: 'Vehicle Alert', message: 'Harbour Blue: Low tire pressure' },
    { notifiedId: 'W_NTF_LOW12BATT', vehicle: WEEKENDER, type: 'VEHICLE_MONITORED_ALERT_NO_REDIRECT', title: 'Vehicle Alert', message: 'Weekender: 12-volt battery is low' },
    { notifiedId: 'W_NTF_WARNLIGHTON', vehicle: WEEKENDER, type: 'VEHICLE_WARNING_NO_REDIRECT', title: 'Vehicle Warning', message: 'Weekender: Warning light on' },
    { notifiedId: 'W_NTF_CHGCMP', vehicle: BLUE, type: 'VEHICLE_INFO', title: 'Vehicle Info', message: 'Harbour Blue: Charge complete' },
    { notifiedId: 'W_NTF_CHGFASTCMP', vehicle: WEEKENDER, type: 'VEHICLE_INFO_NO_REDIRECT', title: 'Vehicle Info', message: 'Weekender: DC Fast Charge Complete' },
    // a reminder always leads to the vehicle
    { notifiedId: 'W_NTF_PLUGREMINDER', vehicle: WEEKENDER, type: 'VEHICLE_REMINDER', title: 'Vehicle Reminder', message: 'Weekender: is at a saved charge location. Please make sure Weekender is plugged in to start charging.' },
  ])('$notifiedId about $vehicle.vehicleNickname: $type titled $title', async ({ notifiedId, vehicle, type, title, message }) => {
    const [notice] = await noticesOf(note({ notifiedId, vehicleNickname: vehicle.vehicleNickname, msgId: '42' }));
    // For these kinds addNotification sets the type, the id and, with the suffix, dismissable
    // false. The expected true and the two nulls are defaults filled in after it.
    expect(notice).toEqual({
      message,
      title,
      options: expect.objectContaining({ type, id: '42', dismissable: !type.endsWith('NO_REDIRECT'), timeout: null, priority: null }),
    });
  });

  // In the second row the nicknames match but the VINs do not, and the VIN wins. The third row has
  // no VIN, so "Weekender" is compared with "Harbour Blue".
  it.each([
    ['the same VIN under another nickname', { vin: BLUE.vin, vehicleNickname: 'Old name' }, 'VEHICLE_INFO'],
    ['another VIN under the same nickname', { vin: '1AR5RZE27LC000999', vehicleNickname: 'Harbour Blue' }, 'VEHICLE_INFO_NO_REDIRECT'],
    ['no VIN: by nickname', { vin: null, vehicleNickname: 'Weekender' }, 'VEHICLE_INFO_NO_REDIRECT'],
  ])('tells vehicles apart by VIN where the notification has one: %s', async (_case, changes, type) => {
    const [notice] = await noticesOf(note(changes));
    expect(notice.options.type).toBe(type);
  });

  it('adds no suffix while no vehicle is selected', async () => {
    avd.getSelectedVehicle = () => null;
    const [notice] = await noticesOf(note({ vehicleNickname: 'Weekender' }));
    expect(notice.options.type).toBe('VEHICLE_INFO');
  });

  // For this kind the model first sets the timeout and dismissable true, then the suffix rule sets
  // dismissable to false. The order matters: the other way round, a notice about Weekender could
  // be dismissed.
  it.each([
    ['the selected vehicle', 'Harbour Blue', true],
    ['another vehicle', 'Weekender', false],
  ])('a value-charge profile update about %s goes after 30 s, dismissable: %s', async (_case, vehicleNickname, dismissable) => {
    const [notice] = await noticesOf(note({ notifiedId: 'W_NTF_SETFAVLOCOK', vehicleNickname }));
    expect(notice.options).toMatchObject({ timeout: 30000, dismissable });
  });

  // The first two have no notice type and must pass without an error, or the loop in noticesOf
  // would stop before the third.
  it('raises nothing for an unlisted kind or none, and goes on with the next notification', async () => {
    const notices = await noticesOf(note({ notifiedId: 'W_NTF_NEWACHIEVE' }), note({ notifiedId: null }), note({ msgId: '7' }));
    expect(notices.map((notice) => notice.options.id)).toEqual(['7']);
  });
});

describe('message texts', () => {
  // An empty temperature leaves the blanks on both sides of its placeholder, hence the double
  // blank; trim touches just the ends. An achievement name suppresses "Your car", so that text
  // begins with the colon. In a plain replacement string "$&" would insert the matched
  // placeholder; the model's replacement function puts the nickname in literally.
  it.each([
    ['a cold battery', { notifiedId: 'W_NTF_BATTSEVEREPERF', hotOrCold: 'W_NTF_COLD' }, 'Harbour Blue has severely limited performance due to cold temperatures.'],
    ['no temperature', { notifiedId: 'W_NTF_BATTSEVEREPERF', hotOrCold: 'NONE' }, 'Harbour Blue has severely limited performance due to  temperatures.'],
    ['an absent temperature', { notifiedId: 'W_NTF_BATTSEVEREPERF', hotOrCold: null }, 'Harbour Blue has severely limited performance due to  temperatures.'],
    ['no nickname', { vehicleNickname: null }, 'Your car: Charge complete'],
    ['no nickname but an achievement', { vehicleNickname: '', achievementCode: 'BEV_ACHIEVEMENT_X' }, ': Charge complete'],
    ['a nickname with "$&"', { vehicleNickname: 'A$&B' }, 'A$&B: Charge complete'],
  ])('%s', async (_case, changes, start) => {
    avd.getSelectedVehicle = () => null;
    const [notice] = await noticesOf(note(changes));
    expect(notice.message.startsWith(start)).toBe(true);
  });
});

describe('the five-minute rule', () => {
  // The limit is 17:55 UTC and there is no upper bound: 12:10 PM in Chicago is ten minutes ahead
  // and still new, while 12:10 AM is almost twelve hours old. A missing pref24Hr reads as the
  // 12-hour clock. In Berlin 18:58 is 17:58 UTC, but 12:58 is 11:58 UTC. Text that cannot be
  // parsed and null give an invalid time, which is not new.
  it.each([
    ['W_ZONE_USCENT', '0', TWO_MINUTES_AGO, true],
    ['W_ZONE_USCENT', '0', SIX_MINUTES_AGO, false],
    ['W_ZONE_USCENT', undefined, '2026-12-28T12:10:00.0 PM', true],
    ['W_ZONE_USCENT', '0', '2026-12-28T12:10:00.0 AM', false],
    ['W_ZONE_CET', '1', '2026-12-28T18:58:00.0', true],
    // read in the account's zone: in Chicago this would be two minutes ago
    ['W_ZONE_CET', '1', '2026-12-28T12:58:00.0', false],
    ['W_ZONE_CET', '1', '2026-12-28T18:54:00.0', false],
    ['W_ZONE_USCENT', '0', 'yesterday', false],
    ['W_ZONE_USCENT', '0', null, false],
  ])('in %s with pref24Hr %s, %s is new: %s', (timeZone, pref24Hr, dateInserted, isNew) => {
    avd.avdData = { ...avd.avdData, timeZone, pref24Hr };
    expect(isNewNotification(note({ dateInserted }))).toBe(isNew);
  });

  it('shows a new notification and not one six minutes old', async () => {
    const notices = await noticesOf(note({ msgId: 'new' }), note({ msgId: 'old', dateInserted: SIX_MINUTES_AGO }));
    expect(notices.map((notice) => notice.options.id)).toEqual(['new']);
  });
});

describe('in-app preference', () => {
  // Only the number 0 in the entry of the notification's own kind switches it off; a 0 for
  // W_NTF_ALARM has no effect on low tire pressure.
  it.each([
    ['no local preferences', undefined, true],
    ['no entry for the kind', { W_NTF_ALARM: { id: 'W_NTF_ALARM', VYNPREF: 0 } }, true],
    ['in-app switched on', { W_NTF_LOWTIRE: { id: 'W_NTF_LOWTIRE', VYNPREF: 1 } }, true],
    ['in-app switched off', { W_NTF_LOWTIRE: { id: 'W_NTF_LOWTIRE', VYNPREF: 0 } }, false],
  ])('low tire pressure with %s: shown %s', async (_case, prefs, shown) => {
    localStore.set('notiPrefs', prefs);
    const notices = await noticesOf(note({ notifiedId: 'W_NTF_LOWTIRE' }));
    expect(notices.length).toBe(shown ? 1 : 0);
  });
});

describe('go-time results', () => {
  // This kind has no entry in TYPES, so the one notice comes from the go-time path. The first pass
  // stores the message as read before raising it; the second finds it there and returns. That path
  // neither passes an id nor compares vehicles, so Weekender gets the plain COMMAND_SUCCESS type.
  it('raises a synced notice once per customer and message, and marks it read', async () => {
    const synced = note({ notifiedId: 'W_NTF_SETSDSYNCOK', noteStatus: '1', msgId: 'sync-1', vehicleNickname: 'Weekender' });
    const notices = await noticesOf(synced, synced);
    expect(notices).toEqual([
      { message: 'Weekender: GO Times have been synced', title: 'Go Times', options: expect.objectContaining({ type: 'COMMAND_SUCCESS', timeout: 30000, priority: 2, id: null }) },
    ]);
    expect(JSON.stringify(localStore.get('READ_NOTIFICATIONS'))).toContain('sync-1');
  });

  // The older form is an object keyed by customer and then by message id. The customer key has to
  // equal the custId of the account set up above for the entry to count.
  it('raises nothing for a result read before an update, kept in the older form of the store', async () => {
    const synced = note({ notifiedId: 'W_NTF_SETSDSYNCOK', noteStatus: '1', msgId: 'sync-1' });
    localStore.set('READ_NOTIFICATIONS', { '100200301': { 'sync-1': synced } });
    expect(await noticesOf(synced)).toEqual([]);
  });

  it('names "Your car" when the failure has no nickname', async () => {
    const notices = await noticesOf(note({ notifiedId: 'W_NTF_SETSDSYNCFAIL', noteStatus: '2', vehicleNickname: null }));
    expect(notices).toEqual([{ message: 'Your car: GO Times have failed to sync', title: 'Go Times', options: expect.objectContaining({ type: 'COMMAND_FAILURE' }) }]);
  });

  // Both cases leave processNotification at the check of status and age. The store is looked at as
  // well because marking as read comes before raising: a message stored by mistake would suppress
  // its notice later.
  it.each([
    ['a status other than 1 or 2', { noteStatus: '3' }],
    ['an old notification', { noteStatus: '1', dateInserted: SIX_MINUTES_AGO }],
  ])('raises and stores nothing for %s', async (_case, changes) => {
    const notices = await noticesOf(note({ notifiedId: 'W_NTF_SETSDSYNCOK', ...changes }));
    expect(notices).toEqual([]);
    expect(localStore.get('READ_NOTIFICATIONS')).toBeNull();
  });

  // Status and age would both pass here, so the missing customer alone stops the notification.
  it('raises and stores nothing while the customer is unknown', async () => {
    avd.avdData = { ...avd.avdData, custId: null };
    const notices = await noticesOf(note({ notifiedId: 'W_NTF_SETSDSYNCOK', noteStatus: '1' }));
    expect(notices).toEqual([]);
    expect(localStore.get('READ_NOTIFICATIONS')).toBeNull();
  });
});
