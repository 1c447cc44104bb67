/*
 * Drives the battery-level-alert notices end to end: sync events go in through the alert model,
 * and the assertions read the banners held by the web shell. The controller is started once for
 * the whole run, since its listeners stay registered between tests. The vehicles' notice slots
 * also outlive a test, so they are emptied after each one. Plugin answers arrive asynchronously,
 * so a test settles before it looks at banners, and leaves out that pause where it wants two
 * events to race.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import alertModel from 'models/alertModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import * as plugins from 'plugins/plugins';
import { heldNotices } from 'platform/webShell/notices';
import { recorded } from 'platform/webShell/records';
import { installWebShell, removeWebShell } from 'test/webShellBed';
import logoutAggregator from 'util/logoutAggregator';
import avdModel from 'models/AVDModel';
import { resetBLANotices } from './blaNotices';
import { init } from './blaController';
import { loadEnglishTexts } from 'test/englishTexts';

// The battery-level-alert notices against the web shell's notices: the banners the user sees
// as the sync events come.

const BEV = { vin: '1AR5RZE27LC000101', vehicleId: '101' } as VehicleRecord;
const PHEV = { vin: '1AR5RZP24KC000202', vehicleId: '202' } as VehicleRecord;
const TITLE = 'Battery Level Alert';
const PENDING = 'Sync pending...';
const SUCCESS = 'Battery Level Alert synced successfully.';
const FAILURE = 'Battery Level Alert has failed to sync.';

/** Lets the bridge answer and the controller's chains run. */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Reads what the user would see, in the order the shell holds the banners, so the expected lists
 * below depend on that order too.
 */
const banners = () =>
  heldNotices().map((banner) => ({
    type: banner.dataset.type,
    title: banner.querySelector('.webShell-notice__title')!.textContent,
    message: banner.querySelector('.webShell-notice__message')!.textContent,
  }));
/**
 * Options travel to the plugin as a JSON string in the third argument; calls with other actions
 * are dropped.
 */
const optionsAdded = () => recorded('inAppNotifications').flatMap((call) => (call.action === 'addNotification' ? [JSON.parse(String(call.args[2]))] : []));

// Runs under real timers, before the fake ones of `beforeEach`, and calls `init` once: a second
// call would register a further listener on the model.
beforeAll(async () => {
  await loadEnglishTexts();
  init();
  // the notices load with the first account data
  avdModel.emit('AVD_CONNECTED');
  // The listeners exist only after the dynamic import has run, so events emitted earlier would be
  // lost.
  await vi.dynamicImportSettled();
});

beforeEach(() => {
  vi.useFakeTimers();
  installWebShell();
});

// A slot left open would make `showPending` return early in the next test, because it skips a
// vehicle that already has one.
afterEach(() => {
  resetBLANotices();
  removeWebShell();
  vi.useRealTimers();
});

describe('the notices of a sync', () => {
  it('show one pending notice however many answers are queued, replaced by the result, which stays until dismissed', async () => {
    alertModel.emit('BLA_SYNC_PROGRESS', BEV);
    await settle();
    alertModel.emit('BLA_SYNC_PROGRESS', BEV);
    await settle();
    expect(banners()).toEqual([{ type: 'COMMAND_PROGRESS', title: TITLE, message: PENDING }]);
    alertModel.emit('BLA_SYNC_SUCCESS', BEV);
    await settle();
    expect(banners()).toEqual([{ type: 'COMMAND_SUCCESS', title: TITLE, message: SUCCESS }]);
    expect(optionsAdded()).toEqual([
      expect.objectContaining({ type: 'COMMAND_PROGRESS', dismissable: true, priority: 2, timeout: null }),
      expect.objectContaining({ type: 'COMMAND_SUCCESS', dismissable: true, priority: 2, timeout: null }),
    ]);
    // With a timeout of null the result has to outlast any wait; ten minutes stand for that.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(banners()).toEqual([{ type: 'COMMAND_SUCCESS', title: TITLE, message: SUCCESS }]);
    heldNotices()[0].querySelector<HTMLButtonElement>('button[aria-label="Dismiss"]')!.click();
    await settle();
    expect(banners()).toEqual([]);
  });

  it('replace the pending notice by a result that comes before the plugin has named it', async () => {
    alertModel.emit('BLA_SYNC_PROGRESS', BEV);
    // No settling between the two events, so the pending notice is still without its id when the
    // result asks to replace it.
    alertModel.emit('BLA_SYNC_FAILURE', BEV);
    await settle();
    expect(banners()).toEqual([{ type: 'COMMAND_FAILURE', title: TITLE, message: FAILURE }]);
  });

  it('show nothing for a sync whose first answer was final, and open a new pending notice at the next sync', async () => {
    alertModel.emit('BLA_SYNC_SUCCESS', BEV);
    await settle();
    expect(banners()).toEqual([]);
    alertModel.emit('BLA_SYNC_PROGRESS', BEV);
    // The failure must free the vehicle's slot at once, otherwise the next progress event would
    // find it taken and open nothing.
    alertModel.emit('BLA_SYNC_FAILURE', BEV);
    alertModel.emit('BLA_SYNC_PROGRESS', BEV);
    await settle();
    expect(banners().map((banner) => banner.message)).toEqual([PENDING, FAILURE]);
  });

  it('are one set per vehicle', async () => {
    alertModel.emit('BLA_SYNC_PROGRESS', BEV);
    alertModel.emit('BLA_SYNC_PROGRESS', PHEV);
    await settle();
    alertModel.emit('BLA_SYNC_FAILURE', PHEV);
    await settle();
    expect(banners().map((banner) => banner.message)).toEqual([PENDING, FAILURE]);
  });

  it('go at a logout: the results will not come', async () => {
    alertModel.emit('BLA_SYNC_PROGRESS', BEV);
    await settle();
    // The logout handler clears every slot, so no result is needed to take the pending banner
    // away.
    logoutAggregator.emit('LOGOUT');
    await settle();
    expect(banners()).toEqual([]);
  });

  it('are not shown in a plain browser, which has no plugins', async () => {
    // The plugins are set up again after the shell is gone, so that they no longer point to the
    // one installed in `beforeEach`.
    delete window.nativeShell;
    plugins.init();
    alertModel.emit('BLA_SYNC_PROGRESS', BEV);
    alertModel.emit('BLA_SYNC_SUCCESS', BEV);
    await settle();
    expect(recorded()).toEqual([]);
  });
});
