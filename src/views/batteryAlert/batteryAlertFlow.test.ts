/*
 * Checks how stored battery alert preferences become the setting shown, which channels a country
 * offers, and when a new setting may be sent. The flow reads the account and the selected vehicle
 * from avdModel and the pollers from alertModel, so both models are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BLAPoller } from 'data/commands/BLApoller';
import type { BatteryLevelPreference } from 'data/services/alertPreferencesService';
import alertModel, { resetAlertModel } from 'models/alertModel';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { applied, channelChoices, isSyncing, LEVELS, offeredChannels, sendSetting } from './batteryAlertFlow';

afterEach(() => {
  vi.restoreAllMocks();
  resetAlertModel();
  resetAVDModel();
});

/**
 * A stored preference with no channel chosen and a level of 30; each test overrides only the
 * fields it is about.
 */
const pref = (more: Partial<BatteryLevelPreference>): BatteryLevelPreference => ({ NOTIFIEDID: 'W_NTF_BATTLEVEL', EMAILPREF: '0', SMSPREF: '0', PUSHPREF: '0', SETTINGLEVEL: 30, ACTIVE: '1', ...more });

it('offers the 20 levels from 100 % down to 5 %', () => {
  // Even steps of 5 give (100 - 5) / 5 + 1 = 20 levels; the test checks the count and both ends.
  expect([LEVELS.length, LEVELS[0], LEVELS.at(-1)]).toEqual([20, 100, 5]);
});

describe.each([
  { region: 'North America', country: 'W_COUNTRY_US', channels: ['EMAILPREF', 'SMSPREF', 'PUSHPREF'], smsOffered: true },
  // a text message channel stored in Europe stands as it is, without being offered
  { region: 'Europe', country: 'W_COUNTRY_NL', channels: ['EMAILPREF', 'PUSHPREF'], smsOffered: false },
])('in $region', ({ country, channels, smsOffered }) => {
  it('offers its channels and shows a stored text message channel as it is', () => {
    avdModel.avdData = { country };
    expect(offeredChannels()).toEqual(channels);
    expect(applied(pref({ SMSPREF: '1' }))).toEqual({ on: true, level: 30, channel: 'SMSPREF' });
    // The stored channel stays in the list even where it is not offered, so the user sees the
    // present setting. In Europe it is then marked as not offered.
    expect(channelChoices('SMSPREF')).toEqual([
      { channel: 'EMAILPREF', offered: true },
      { channel: 'SMSPREF', offered: smsOffered },
      { channel: 'PUSHPREF', offered: true },
    ]);
    // With push as the current channel nothing needs to be added, so the list is just the offered
    // channels.
    expect(channelChoices('PUSHPREF').map(({ channel }) => channel)).toEqual(channels);
  });
});

// Email wins when several channels are set, and it is also the fallback when none is. The setting
// then counts as off although ACTIVE is '1', so on follows the channels. A level that is not among
// LEVELS, such as -1 or 37, is shown as 100, and '01' counts as chosen just as '1' does.
it.each([
  { case: 'email and push both chosen', more: { EMAILPREF: '1', PUSHPREF: '1' }, shown: { on: true, level: 30, channel: 'EMAILPREF' } },
  { case: 'no channel', more: {}, shown: { on: false, level: 30, channel: 'EMAILPREF' } },
  { case: 'an off level', more: { PUSHPREF: '01', SETTINGLEVEL: -1 }, shown: { on: true, level: 100, channel: 'PUSHPREF' } },
  { case: 'a level between the steps', more: { PUSHPREF: '1', SETTINGLEVEL: 37 }, shown: { on: true, level: 100, channel: 'PUSHPREF' } },
])('shows $case as $shown', ({ more, shown }) => {
  avdModel.avdData = { country: 'W_COUNTRY_US' };
  expect(applied(pref(more))).toEqual(shown);
});

// Turning the alert off sends -1 in place of the level, so the 40 passed below never reaches
// setBLA.
it.each([
  { case: 'sends it while another vehicle syncs', syncingVin: 'VIN0BIRCH', outcome: 'sent', sent: [[-1, 'EMAILPREF']] },
  { case: 'waits while its own vehicle syncs', syncingVin: 'VIN0AMBER', outcome: 'syncing', sent: [] },
])('a new setting $case', async ({ syncingVin, outcome, sent }) => {
  const vehicle = { vin: 'VIN0AMBER', vehicleId: '1' } as VehicleRecord;
  avdModel.avdData = { vehicles: [vehicle, { vin: 'VIN0BIRCH', vehicleId: '2' } as VehicleRecord], country: 'W_COUNTRY_US' };
  avdModel.selectedVin = vehicle.vin!;
  const setBLA = vi.fn().mockResolvedValue({ status: '1', COMMANDID: 'C1' });
  // Both pollers share one setBLA, so a call through either would be recorded. Only the one whose
  // VIN matches syncingVin reports that it is polling.
  for (const vin of ['VIN0AMBER', 'VIN0BIRCH']) alertModel.pollers.set(vin, { isPolling: () => vin === syncingVin, setBLA } as BLAPoller);
  expect(isSyncing(vehicle)).toBe(outcome === 'syncing');
  // While the vehicle's own poller is busy the promise still resolves, with 'syncing', and setBLA
  // is not called.
  await expect(sendSetting(false, 40, 'EMAILPREF')).resolves.toBe(outcome);
  expect(setBLA.mock.calls).toEqual(sent);
});
