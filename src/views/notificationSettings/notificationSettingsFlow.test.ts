/*
 * Pins down what the notification list relies on: which alert types it shows, which icon a row
 * gets, the address that opens the editor, and how fetched preferences become rows. The first two
 * depend on region and vehicles, which account() sets up through a spy and the shared vehicle
 * model. Router and overlay are replaced, so navigation shows up as recorded calls. The fetch
 * tests wait for their result, because the service answers with a promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import * as alertPreferencesService from 'data/services/alertPreferencesService';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import UXInterface from 'UXInterface';
import * as commonVyn from 'util/commonVyn';
import * as notificationSettingsFlow from './notificationSettingsFlow';
import type { PreferenceRow } from './notificationSettingsFlow';

// The alert types that the list shows by region and vehicle, their status icons, and the
// editor's page id.

const ALL_TYPES = [
  'W_NTF_ALARM', 'W_NTF_BATTLIMITPERF', 'W_NTF_BATTPERF', 'W_NTF_BATTSEVEREPERF', 'W_NTF_CHGCMP', 'W_NTF_CHGFASTCMP', 'W_NTF_CHGFAULT',
  'W_NTF_VALUECHGUPD', 'W_NTF_WARNLIGHTON',
];
/**
 * All four channels are on unless a case overrides them, so { sms: 0 } describes three of four.
 */
const row = (id: string, channels: Partial<PreferenceRow> = {}): PreferenceRow => ({ id, email: 1, sms: 1, push: 1, vyn: 1, ...channels });
/**
 * The cast lets a record with three members stand for a full vehicle; code that reads other
 * members would find undefined.
 */
const car = (vin: string, batteryDisplayType: string, modelYear: string) => ({ vin, batteryDisplayType, modelYear }) as VehicleRecord;
const BEV_2017 = car('VIN0BEV17', 'W_BATTYPE_BEV', '2017');
const BEV_2016 = car('VIN0BEV16', 'W_BATTYPE_BEV', '2016');
const PHEV = car('VIN0PHEV', 'W_BATTYPE_PHEV', '2019');

function account(europe: boolean, vehicles: VehicleRecord[]) {
  vi.spyOn(commonVyn, 'isEurope').mockReturnValue(europe);
  avdModel.avdData = { vehicles };
  // The first vehicle is the selected one, so the order of a case's list matters. An empty account
  // selects nothing.
  avdModel.selectedVin = vehicles[0]?.vin ?? '';
}

beforeEach(() => {
  // account() writes to a model shared by all tests; the reset keeps one case's vehicles out of
  // the next.
  resetAVDModel();
  for (const name of ['alert', 'showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
  vi.spyOn(router, 'back').mockImplementation(() => undefined);
  vi.spyOn(router, 'goTo').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the alert types shown', () => {
  // The hybrid case separates two kinds of condition. With the hybrid selected,
  // W_NTF_BATTLIMITPERF and W_NTF_BATTSEVEREPERF are hidden, yet W_NTF_CHGFASTCMP stays because of
  // the 2017 vehicle beside it. With the 2016 vehicle alone it is the other way round.
  it.each([
    { case: 'North America, a battery-electric vehicle of 2017', europe: false, vehicles: [BEV_2017], hidden: [] },
    { case: 'Europe, a battery-electric vehicle of 2017', europe: true, vehicles: [BEV_2017], hidden: ['W_NTF_BATTSEVEREPERF', 'W_NTF_VALUECHGUPD'] },
    { case: 'North America, a battery-electric vehicle of 2016', europe: false, vehicles: [BEV_2016], hidden: ['W_NTF_CHGFASTCMP'] },
    { case: 'a hybrid selected beside a battery-electric vehicle of 2017', europe: false, vehicles: [PHEV, BEV_2017], hidden: ['W_NTF_BATTLIMITPERF', 'W_NTF_BATTSEVEREPERF'] },
    { case: 'an account without vehicles', europe: false, vehicles: [], hidden: ['W_NTF_BATTLIMITPERF', 'W_NTF_BATTSEVEREPERF', 'W_NTF_CHGFASTCMP'] },
  ])('$case', ({ europe, vehicles, hidden }) => {
    account(europe, vehicles);
    const shown = notificationSettingsFlow.shownRows(ALL_TYPES.map((id) => row(id))).map(({ id }) => id);
    // The expected list is filtered from ALL_TYPES, so the comparison also demands that the order
    // is kept.
    expect(shown).toEqual(ALL_TYPES.filter((id) => !hidden.includes(id)));
  });
});

describe('the status icon', () => {
  // In North America four channels make "on", one to three "partial" and none "off". NaN equals no
  // number, so a row with push as NaN and the other three on reads "partial".
  it.each([
    { case: 'all four in North America', europe: false, channels: {}, icon: 'on' },
    { case: 'three of four in North America', europe: false, channels: { sms: 0 }, icon: 'partial' },
    { case: 'none', europe: false, channels: { email: 0, sms: 0, push: 0, vyn: 0 }, icon: 'off' },
    { case: 'all three of Europe without SMS', europe: true, channels: { sms: 0 }, icon: 'on' },
    { case: 'SMS and two others in Europe: the count reaches the total', europe: true, channels: { vyn: 0 }, icon: 'on' },
    { case: 'all four in Europe: one over the total', europe: true, channels: {}, icon: 'partial' },
    { case: 'a channel that is no number', europe: false, channels: { push: Number.NaN }, icon: 'partial' },
  ])('$case: $icon', ({ europe, channels, icon }) => {
    // The icon is tested without vehicles; the region is all that varies besides the channels.
    account(europe, []);
    expect(notificationSettingsFlow.statusIcon(row('W_NTF_ALARM', channels))).toBe(icon);
  });
});

it('the editor opens with the type and its channels, a channel that is no number as "NaN"', () => {
  notificationSettingsFlow.openEditor(row('W_NTF_CHGCMP', { sms: 0, push: Number.NaN }));
  // The names are those of EditorArgs, which the editor reads back as key=value pairs. It finds
  // them by name, so their order is of no concern there, but this comparison fixes the exact
  // string.
  expect(router.goTo).toHaveBeenCalledWith('editNotification?editPrefId=W_NTF_CHGCMP&emailPref=1&smsPref=0&vynPref=1&pushPref=NaN');
});

describe('the fetch', () => {
  it('turns each preference into a row', async () => {
    // The service gives strings; "x" cannot be read as a number and has to come out as NaN, not as
    // 0.
    vi.spyOn(alertPreferencesService, 'getNotificationSettingsPrefs').mockResolvedValue([{ NOTIFIEDID: 'W_NTF_ALARM', EMAILPREF: '1', SMSPREF: '0', PUSHPREF: '1', VYNPREF: 'x' }]);
    const loaded = vi.fn();
    notificationSettingsFlow.loadPreferences(loaded);
    // loadPreferences is not awaited, so the test waits until the callback has been called.
    await vi.waitFor(() => expect(loaded).toHaveBeenCalled());
    // toEqual treats NaN as equal to NaN, which === would not.
    expect(loaded.mock.calls[0][0]).toEqual([{ id: 'W_NTF_ALARM', email: 1, sms: 0, push: 1, vyn: Number.NaN }]);
    expect(router.back).not.toHaveBeenCalled();
  });

  // Every failure leaves the page, but only the one with a status brings an alert from the flow;
  // for the other two the client has already told the user, and a second alert would repeat it.
  it.each([
    { case: 'a status', rejection: { status: '0' }, alerted: 1 },
    { case: 'a back-end code, told by the client', rejection: { code: '7000' }, alerted: 0 },
    { case: 'a transport failure, told by the client', rejection: { http: 500 }, alerted: 0 },
  ])('a failure with $case goes back', async ({ rejection, alerted }) => {
    vi.spyOn(alertPreferencesService, 'getNotificationSettingsPrefs').mockRejectedValue(rejection);
    notificationSettingsFlow.loadPreferences(vi.fn());
    // Going back serves as the sign that the rejection has been handled; the counts below are read
    // after it.
    await vi.waitFor(() => expect(router.back).toHaveBeenCalledOnce());
    expect(vi.mocked(UXInterface.alert).mock.calls.length).toBe(alerted);
    // The overlay must not stay behind on the page that the user returns to.
    expect(UXInterface.hideLoading).toHaveBeenCalled();
  });
});
