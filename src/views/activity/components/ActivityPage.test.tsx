/*
 * Renders the message center page from account data placed in the model and reads the result out
 * of the DOM. It covers which sections and headers appear, how markup in announcements and names
 * is treated, and when a showing counts as read. Telling the back end is replaced by a spy, so
 * these tests see only how often the page asks for it.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { AVDData } from 'models/avdData';
import { loadMarkupSanitiser } from 'util/markup';
import translator from 'util/translator';
import * as activityFlow from 'views/activity/activityFlow';
import enGlobal from 'resources/i18n/en/global.json';
import activity from 'resources/i18n/en/activity.json';
import mainmenu from 'resources/i18n/en/mainmenu.json';
import ActivityPage from './ActivityPage';

beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, activity, mainmenu } } });
  await loadMarkupSanitiser();
});
// The spies stand before the first render, as the page calls markShown from an effect as soon as
// it is mounted.
beforeEach(() => {
  resetAVDModel();
  vi.spyOn(activityFlow, 'markShown').mockImplementation(() => undefined);
  vi.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The body mixes what should survive, a paragraph and a link, with what should not: inline
 * handlers, an image and a script. The subject has blanks around it and tags inside, to tell
 * trimming and plain text apart from formatting.
 */
const ANNOUNCEMENT = {
  announcementId: 311, startDate: '2026-12-15T12:00:00.000', announcementSubject: ' Winter <i>tips</i> ',
  announcementBody: '<p onclick="steal()">Plug in. <a href="https://news.example/winter">More</a><img src=x onerror="steal()"></p><script>steal()</script>',
};
/**
 * The nickname holds markup, since it ends up inside the message text.
 */
const NOTIFICATION = { notifiedId: 'W_NTF_CHGCMP', vehicleNickname: '<img src=x onerror=steal()>', dateInserted: '2026-12-27T06:48:13.0 AM', hotOrCold: 'NONE', msgId: '1' };

/**
 * The account data has to be in the model before rendering, because the page reads it during its
 * first draw. Waiting for the title then makes sure the texts are in place.
 */
async function shown(data: Partial<AVDData>) {
  avdModel.avdData = { pref24Hr: '0', timeZone: 'W_ZONE_USCENT', ...data } as AVDData;
  render(<ActivityPage />);
  await screen.findByText('Message Center');
}
const headers = () => [...document.querySelectorAll('.table-cell-header')].map((header) => header.textContent);
/**
 * Gives undefined when the paragraph is missing, which differs from a paragraph without text.
 */
const empty = () => document.querySelector('.vyn-activity__empty')?.textContent;

it('shows announcements as formatted text, nothing of it run, its links outside; then the notifications with names as text', async () => {
  await shown({ announcements: [ANNOUNCEMENT], notifications: [NOTIFICATION] } as never);
  expect(headers()).toEqual(['Annoucements', 'Notifications']);
  const announcement = document.querySelector('.vyn-activity__announcement')!;
  // The formatted body may arrive after the first draw, hence the wait. The exact innerHTML shows
  // that the paragraph and the link's address stay while the handler, image and script are gone.
  await waitFor(() => expect(announcement.querySelector('.vyn-activity__body')!.innerHTML).toBe('<p>Plug in. <a href="https://news.example/winter">More</a></p>'));
  // The tags are part of textContent, so the subject was drawn as text, unlike the body.
  expect(announcement.querySelector('.vyn-activity__subject')!.textContent).toBe('Winter <i>tips</i>');
  expect(announcement.querySelector('.secondary-text')!.textContent).toBe('Dec 15, 2026 / 12:00:00 pm');
  // The click is caught and passed to window.open with the target '_system', instead of the link
  // being followed inside the page.
  act(() => screen.getByText('More').click());
  expect(window.open).toHaveBeenCalledExactlyOnceWith('https://news.example/winter', '_system');
  const notification = document.querySelector('.vyn-activity__notification')!;
  expect(notification.querySelector('img')).toBeNull();
  expect(notification.querySelector('.primary-text')!.textContent).toBe('<img src=x onerror=steal()>: Charge complete');
  expect(notification.querySelector('.secondary-text')!.textContent).toBe('Dec 27, 2026 / 6:48:13 am');
  expect(empty()).toBeUndefined();
});

// The empty text depends on the notifications alone, so it also shows under announcements. The
// notifications get a header only when announcements stand above them, which is why that case
// expects none.
it.each([
  { case: 'announcements only', data: { announcements: [ANNOUNCEMENT] }, headers: ['Annoucements'], empty: 'No Notifications' },
  { case: 'notifications only', data: { notifications: [NOTIFICATION] }, headers: [], empty: undefined },
  { case: 'no account data', data: {}, headers: [], empty: 'No Notifications' },
])('with $case', async ({ data, headers: shownHeaders, empty: emptyText }) => {
  await shown(data as never);
  expect(headers()).toEqual(shownHeaders);
  expect(empty()).toBe(emptyText);
});

it('redraws and counts as read again on new account data', async () => {
  await shown({});
  expect(activityFlow.markShown).toHaveBeenCalledOnce();
  act(() => {
    // A new object with a new list, followed by the event the page listens for: the changed list
    // is what makes its effect run a second time.
    avdModel.avdData = { ...avdModel.avdData, notifications: [NOTIFICATION] } as AVDData;
    avdModel.emit('dataLoaded');
  });
  expect(document.querySelectorAll('.vyn-activity__notification')).toHaveLength(1);
  expect(activityFlow.markShown).toHaveBeenCalledTimes(2);
});

it('draws its rows as readable text, not as disabled ones', async () => {
  await shown({ announcements: [ANNOUNCEMENT], notifications: [NOTIFICATION] } as never);
  const rows = [...document.querySelectorAll('.vyn-activity__announcement, .vyn-activity__notification')];
  // Both signs of a disabled row are checked, the attribute for assistive technology and the class
  // that carries the styling.
  expect(rows.map((row) => [row.getAttribute('aria-disabled'), row.classList.contains('Mui-disabled')])).toEqual([
    [null, false],
    [null, false],
  ]);
});
