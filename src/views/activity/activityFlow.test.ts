/*
 * Checks the message center's logic without drawing a page: the texts and times made from account
 * data, the handling of empty lists, and what is sent and stored once the notifications were seen.
 * Account data is put straight into the shared model before each call, and the back end is a fake
 * that records its requests. The real English texts are loaded, so the expected strings are those
 * of the resource file.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import activityModel from 'models/activityModel';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { Notification } from 'models/marshal/notificationMarshaller';
import { fakeDoz, settle } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import translator from 'util/translator';
import activity from 'resources/i18n/en/activity.json';
import * as activityFlow from './activityFlow';

// This token comes back in the last test, where the request carries it as both SESSIONID and
// sessionId.
setUpClientBed({ token: 'tok-1' });
beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', resources: { en: { activity } } });
});
// The model and local storage outlast a test, so both are emptied to keep one test's account data
// and read marks out of the next.
beforeEach(() => {
  resetAVDModel();
  localStorage.clear();
});

/**
 * Starts from a notification with nothing known about it, so that a case names only the fields it
 * is about.
 */
const notification = (fields: Partial<Notification>) =>
  ({ achievementCode: null, vehicleNickname: null, hotOrCold: 'NONE', notifiedId: null, dateInserted: null, msgId: null, ...fields }) as Notification;

describe('the text of a notification', () => {
  it.each([
    { case: 'a charge complete of Blue', fields: { notifiedId: 'W_NTF_CHGCMP', vehicleNickname: 'Blue' }, text: 'Blue: Charge complete' },
    { case: 'a cold battery without a nickname', fields: { notifiedId: 'W_NTF_BATTLIMITPERF', hotOrCold: 'W_NTF_COLD' }, text: /^Your car has limited performance due to cold temperatures\./ },
    { case: 'an achievement', fields: { notifiedId: 'W_NTF_NEWACHIEVE', achievementCode: 'BEV_ACHIEVEMENT_CO2_VOLUME_HOUSE' }, text: 'Congratulations! You have earned the achievement House of CO₂.' },
    { case: 'an id without the prefix', fields: { notifiedId: 'NTF_AUTHFAIL', vehicleNickname: 'Blue' }, text: 'Blue: The vehicle could not be authorized.' },
    { case: 'a name holding placeholders and markup', fields: { notifiedId: 'W_NTF_CHGCMP', vehicleNickname: '<b>{hotOrCold}</b>' }, text: '<b>{hotOrCold}</b>: Charge complete' },
    { case: 'a kind without text', fields: { notifiedId: 'W_NTF_SOMETHINGNEW' }, text: 'Vehicle notification' },
    { case: 'no kind', fields: {}, text: 'Vehicle notification' },
  ])('$case', ({ fields, text }) => {
    // A string given to toMatch has to be contained in the text and a regular expression has to
    // match it, which lets the long cold battery message be checked by its beginning alone.
    expect(activityFlow.notificationText(notification(fields))).toMatch(text);
  });
});

describe('the date and time of an item', () => {
  it.each([
    { case: '24 hours', pref24Hr: '1', inserted: '2013-02-19T15:04:05.0', text: 'Feb 19, 2013 / 15:04:05' },
    { case: '12 hours', pref24Hr: '0', inserted: '2013-02-19T03:04:05.0 PM', text: 'Feb 19, 2013 / 3:04:05 pm' },
    { case: 'no clock preference', pref24Hr: undefined, inserted: '2013-02-19T03:04:05.0 PM', text: 'Feb 19, 2013 / 3:04:05 pm' },
    { case: 'an unreadable date', pref24Hr: '1', inserted: 'soon', text: '' },
  ])('of a notification with $case', ({ pref24Hr, inserted, text }) => {
    // Only the value '1' selects the 24-hour pattern, so a missing preference falls to the 12-hour
    // one. A notification's time is shown as it was written: 15:04:05 stays 15:04:05 in this zone.
    avdModel.avdData = { pref24Hr, timeZone: 'W_ZONE_USCENT' };
    expect(activityFlow.notificationTime(notification({ dateInserted: inserted }))).toBe(text);
  });

  it.each([
    { case: 'without offset, in the account\'s zone', startDate: '2026-12-15T12:00:00.000', text: 'Dec 15, 2026 / 12:00:00' },
    { case: 'with an offset, converted to it', startDate: '2026-12-15T12:00:00Z', text: 'Dec 15, 2026 / 13:00:00' },
    { case: 'missing', startDate: null, text: '' },
  ])('of an announcement $case', ({ startDate, text }) => {
    // In December this zone is one hour ahead of UTC, so 12:00:00Z reads 13:00:00, while a time
    // without an offset is already the account's and stays at 12:00:00.
    avdModel.avdData = { pref24Hr: '1', timeZone: 'W_ZONE_CET' };
    expect(activityFlow.announcementTime({ startDate } as never)).toBe(text);
  });
});

it('reads empty lists as none', () => {
  // One list is empty and the other filled, so the result shows that each is judged by itself.
  avdModel.avdData = { announcements: [], notifications: [notification({ msgId: '1' })] };
  expect(activityFlow.readLists()).toEqual({ annoucementList: undefined, notificationList: [notification({ msgId: '1' })] });
});

it('tells the back end and the read store that the notifications were seen, and survives a failure', async () => {
  avdModel.avdData = { custId: '100200301', notifications: [notification({ msgId: '7731904' }), notification({ msgId: '7731655' })] };
  // A failing answer on purpose: markShown catches the rejection itself, as an uncaught one would
  // surface in the test run.
  const sent = fakeDoz(() => ({ status: 500 }));
  // Returns nothing to wait for, so settle gives the request time to go out and fail.
  activityFlow.markShown();
  await settle();
  // Comparing the whole list also proves that a single request was sent, without a second try
  // after the failure.
  expect(sent.map((request) => [request.url.split('/').pop(), request.body.PARAMS])).toEqual([
    ['webUpdateDisplayedNotificationsPS', expect.objectContaining({ SESSIONID: 'tok-1', apiLevel: '1', sessionId: 'tok-1' })],
  ]);
  // Both ids are marked as read although the back end refused, because the store does not depend
  // on the answer.
  expect(['7731904', '7731655'].map((id) => activityModel.isMessageCachedAsRead(id))).toEqual([true, true]);
});
