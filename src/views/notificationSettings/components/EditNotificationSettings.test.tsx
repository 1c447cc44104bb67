/*
 * Renders the editor for one alert type in both regions and follows a tap as far as changeChannel,
 * which is replaced and so never reports a change back. The page's arguments are given as strings,
 * as they would come from its address. The test first compares rows and switches with the region's
 * channels, then taps a row's label and its switch in turn.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import * as commonVyn from 'util/commonVyn';
import translator from 'util/translator';
import * as editNotificationFlow from 'views/notificationSettings/editNotificationFlow';
import enGlobal from 'resources/i18n/en/global.json';
import notificationSettings from 'resources/i18n/en/notificationSettings.json';
import EditNotificationSettings from './EditNotificationSettings';

// The channel rows of each region: disabled rows whose switches still work, each tap one flow call.

beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, notificationSettings } } });
});
beforeEach(() => {
  // Answers at once, so the number is in state before the first tap; without it the expected
  // fourth argument would be undefined.
  vi.spyOn(editNotificationFlow, 'lookUpMobile').mockImplementation((known) => known('3135550142'));
  vi.spyOn(editNotificationFlow, 'changeChannel').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const { labels } = notificationSettings;

// Europe drops the SMSPREF row and leaves the order of the others alone. A switch is on for "1"
// alone, so both "NaN" and "0" give false.
it.each([
  { region: 'North America', europe: false, channels: ['EMAILPREF', 'SMSPREF', 'PUSHPREF', 'VYNPREF'], on: [true, false, false, true] },
  { region: 'Europe', europe: true, channels: ['EMAILPREF', 'PUSHPREF', 'VYNPREF'], on: [true, false, true] },
])('in $region shows each channel as a disabled row whose switch still works', async ({ europe, channels, on }) => {
  vi.spyOn(commonVyn, 'isEurope').mockReturnValue(europe);
  render(<EditNotificationSettings editPrefId="W_NTF_CHGCMP" emailPref="1" smsPref="NaN" pushPref="0" vynPref="1" />);
  await screen.findByText(labels.email);
  const rows = [...document.querySelectorAll('li.notification-channel')];
  expect(rows.map((row) => row.getAttribute('aria-disabled'))).toEqual(channels.map(() => 'true'));
  const switches = screen.getAllByRole('switch') as HTMLInputElement[];
  // The switches say "false" for aria-disabled themselves, although the row around each says
  // "true".
  expect(switches.map((control) => [control.id, control.checked, control.getAttribute('aria-disabled')])).toEqual(channels.map((id, at) => [id, on[at], 'false']));

  // Tapping the label hits the disabled row and must send nothing; the call read further down
  // therefore belongs to the switch.
  fireEvent.click(screen.getByText(labels.pushNotification));
  expect(editNotificationFlow.changeChannel).not.toHaveBeenCalled();
  fireEvent.click(document.getElementById('PUSHPREF')!);
  // The fifth argument, the page's own callback, is cut off because the test has nothing to
  // compare it with. PUSHPREF started at "0", so the tap asks for true.
  expect(vi.mocked(editNotificationFlow.changeChannel).mock.calls[0].slice(0, 4)).toEqual([
    { NotifiedId: 'W_NTF_CHGCMP', EMAILPREF: '1', SMSPREF: 'NaN', PUSHPREF: '0', VYNPREF: '1' },
    'PUSHPREF',
    true,
    '3135550142',
  ]);
});
