/*
 * Runs the value-charge notices end to end: an event on the charge model reaches the controller,
 * which calls the notification plugin, and the web shell turns the call into a banner. Outcomes
 * are read in two places, the banners held at the moment and the recorded plugin calls with their
 * options. The clock is faked and the plugin answers through promises, so settle() has to run
 * between an event and a look at the banners.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import enGlobal from '../../resources/i18n/en/global.json';
import chargeModel from 'models/chargeModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import * as plugins from 'plugins/plugins';
import { exec, resetServices } from 'platform/webShell/bridge';
import { heldNotices, installNotices, resetNotices } from 'platform/webShell/notices';
import { readOptions } from 'platform/webShell/options';
import { clearRecorded, recorded } from 'platform/webShell/records';
import { shellDevice } from 'platform/webShell/shellDevice';
import logoutAggregator from 'util/logoutAggregator';
import translator from 'util/translator';
import { init, resetVcSyncNotices } from './vcSyncController';

// The controller against the web shell's notices: one pending notice per vehicle, replaced by
// the result, each under the name the vehicle had when its switch was asked for.

const MEADOW = { vin: 'VIN0VC00000000001', vehicleId: '41', vehicleNickname: 'Meadow' } as VehicleRecord;
/**
 * With a null nickname the text falls back to model and year, here "Rozeru E 2020".
 */
const DUNE = { vin: 'VIN0VC00000000002', vehicleId: '42', vehicleNickname: null, model: 'Rozeru E', modelYear: '2020' } as VehicleRecord;

/**
 * Advancing by zero runs promise callbacks and timers already due, without using up any of a
 * result's 30 seconds.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * textContent joins title and message without a space, which is why the expected texts read "Value
 * ChargeSync pending...".
 */
const banners = () =>
  heldNotices().map((banner) => `${banner.dataset.type}: ${banner.querySelector('.webShell-notice__text')!.textContent}`);
const added = () => recorded('inAppNotifications').filter((call) => call.action === 'addNotification').map((call) => JSON.parse(String(call.args[2])) as Record<string, unknown>);

beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', resources: { en: { global: enGlobal } }, interpolation: { prefix: '__', suffix: '__', escapeValue: false } });
  // Subscribes to the model and to sign-out, so it runs once for all cases; the reset after each
  // case clears only the map of pending notices.
  init();
});

beforeEach(() => {
  vi.useFakeTimers();
  window.nativeShell = { device: shellDevice(readOptions('')), exec, plugins: {}, isReady: true };
  installNotices();
  plugins.init();
  clearRecorded();
});

afterEach(() => {
  resetVcSyncNotices();
  resetNotices();
  resetServices();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('the value-charge notices', () => {
  it('show one pending notice for a switch however often it is pending, then the result for 30 s', async () => {
    chargeModel.emit('VC_SYNC_PENDING', MEADOW);
    await settle();
    // The first notice has its id by now; these two events still find the vehicle in the map and
    // add nothing.
    chargeModel.emit('VC_SYNC_PENDING', MEADOW);
    chargeModel.emit('VC_SYNC_PENDING', MEADOW);
    await settle();
    expect(banners()).toEqual(['COMMAND_PROGRESS: Value ChargeSync pending...']);
    expect(added()[0]).toMatchObject({ type: 'COMMAND_PROGRESS', dismissable: true, priority: 2, timeout: null });

    chargeModel.emit('VC_SYNC_SUCCESS', MEADOW);
    await settle();
    expect(banners()).toEqual(['COMMAND_SUCCESS: Value ChargeValue Charge Profiles have been synced with Meadow.']);
    expect(added()[1]).toMatchObject({ type: 'COMMAND_SUCCESS', dismissable: true, priority: 2, timeout: 30000 });
    await vi.advanceTimersByTimeAsync(30000);
    expect(banners()).toEqual([]);
  });

  it('are kept apart per vehicle, and a vehicle without a nickname is named by model and year', async () => {
    chargeModel.emit('VC_SYNC_PENDING', MEADOW);
    chargeModel.emit('VC_SYNC_PENDING', DUNE);
    // before the plugin has named the pending notice: the result waits for it
    chargeModel.emit('VC_SYNC_FAILURE', DUNE);
    await settle();
    expect(banners()).toEqual(['COMMAND_PROGRESS: Value ChargeSync pending...', 'COMMAND_FAILURE: Value ChargeValue Charge Profiles have failed to sync with Rozeru E 2020.']);
  });

  it('show no result without a pending notice, none in a plain browser, and take the pending ones away at sign-out', async () => {
    chargeModel.emit('VC_SYNC_SUCCESS', MEADOW);
    chargeModel.emit('VC_SYNC_PENDING', MEADOW);
    await settle();
    logoutAggregator.emit('LOGOUT');
    await settle();
    // This also covers the success sent before there was a pending notice: sign-out removes
    // pending notices only, so a result shown by mistake would still be standing here.
    expect(banners()).toEqual([]);

    delete window.nativeShell;
    // Run again so that the plugins notice the shell is gone; the controller's plugin callback is
    // then not called, and no service records anything.
    plugins.init();
    clearRecorded();
    chargeModel.emit('VC_SYNC_PENDING', DUNE);
    chargeModel.emit('VC_SYNC_SUCCESS', DUNE);
    await settle();
    expect(recorded()).toEqual([]);
  });
});
