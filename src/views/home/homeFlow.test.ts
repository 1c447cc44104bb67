/*
 * Tests the logic behind the home page without rendering it: which vehicle is shown, what the
 * remote panel allows, the refresh on entry and the sleep notice. account() loads the shared
 * avdModel, the flow functions are then called directly, and the results are read from their
 * return values, the models or the mocks. Navigation, the active-vehicle request and alerts are
 * mocked, so nothing leaves the test. As the models and the flow keep state between calls, all of
 * them are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import * as setActiveVehicleService from 'data/services/setActiveVehicleService';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import { chargeStatus } from 'models/enum/chargeStatus';
import type { ChargeProfile } from 'models/marshal/chargeProfilerMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import remoteFeaturesModel, { resetRemoteFeaturesModel } from 'models/RemoteFeaturesModel';
import updateModel, { resetUpdateModel } from 'models/updateModel';
import UXInterface from 'UXInterface';
import logoutAggregator from 'util/logoutAggregator';
import * as homeFlow from './homeFlow';

const HOME = { locationId: 1, locationName: 'Home', locationType: 3, locationIndex: 0, chargeProfile: 'W_CHGTYPE_CHARGENOW' } as ChargeProfile;
/**
 * The defaults describe an authorized vehicle that is neither a takeover nor being cancelled. The
 * overrides are spread last, so a test names only what differs.
 */
const car = (vin: string, vehicleId: string, overrides: Partial<VehicleRecord> = {}) =>
  ({ vin, vehicleId, pendingAuthorization: 4, isTakeover: '0', cancelAuth: '0', chargeProfiles: [HOME], ...overrides }) as VehicleRecord;
const AMBER = car('VIN0AMBER', '1');
const BIRCH = car('VIN0BIRCH', '2');
/**
 * The one fixture that is not authorized: it may be shown, but it never joins the list of vehicles
 * to choose from.
 */
const CEDAR = car('VIN0CEDAR', '3', { pendingAuthorization: 1 });

/**
 * Unless told otherwise the first vehicle is active, and the selection follows the active one.
 * Passing null for either stands for having none, since undefined would bring the default back.
 */
function account(vehicles: VehicleRecord[], { active = vehicles[0]?.vin, selected = active, autoUpdateOn = 0 }: { active?: string | null; selected?: string | null; autoUpdateOn?: number } = {}) {
  // The vehicles are cloned so that a change made through the model cannot reach the fixtures
  // shared by the tests. The account's records are therefore other objects than AMBER or BIRCH,
  // and the tests compare VINs.
  avdModel.avdData = { vehicles: structuredClone(vehicles), activeVehicle: active, autoUpdateOn };
  avdModel.selectedVin = selected ?? undefined;
}

beforeEach(() => {
  vi.spyOn(router, 'forceGoTo').mockImplementation(() => undefined);
  vi.spyOn(setActiveVehicleService, 'setActiveVehicle').mockResolvedValue(undefined);
  vi.spyOn(UXInterface, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  homeFlow.resetHomeFlow();
  resetUpdateModel();
  resetRemoteFeaturesModel();
  resetAVDModel();
});

describe('the page state', () => {
  it.each([
    { case: 'the active vehicle when another one is selected', active: BIRCH.vin, shown: BIRCH.vin, index: 1 },
    { case: 'the selection when the active vehicle is not on the account', active: 'VIN0GONE', shown: AMBER.vin, index: 0 },
    { case: 'a vehicle that is not authorized, at no place of the list', active: CEDAR.vin, shown: CEDAR.vin, index: -1 },
  ])('shows $case', ({ active, shown, index }) => {
    // AMBER is selected in each row and only the active vehicle varies, which shows that the
    // active one wins and the selection is the fallback.
    account([AMBER, BIRCH, CEDAR], { active, selected: AMBER.vin });
    const state = homeFlow.createState();
    expect(state.vehicle?.vin).toBe(shown);
    expect(state.vehicles.map((vehicle) => vehicle.vin)).toEqual([AMBER.vin, BIRCH.vin]);
    // The index counts within the authorized vehicles, not within the whole account, so CEDAR
    // gives -1 although it is the third vehicle there.
    expect(state.selectedIndex).toBe(index);
  });

  it('on new data without an authorized vehicle leaves for the menu with the history cleared', () => {
    account([CEDAR]);
    // The undefined result tells the caller that there is no state to show, as the page is being
    // left.
    expect(homeFlow.avdDataLoaded()).toBeUndefined();
    expect(router.forceGoTo).toHaveBeenCalledWith('mainmenu', true);
  });

  it('on new data with an unconfirmed vehicle selected shows the first authorized one and makes it active', () => {
    // CEDAR is both active and selected here, and BIRCH is the first vehicle that can replace it.
    account([CEDAR, BIRCH], { active: CEDAR.vin });
    expect(homeFlow.avdDataLoaded()?.vehicle?.vin).toBe(BIRCH.vin);
    expect(setActiveVehicleService.setActiveVehicle).toHaveBeenCalledTimes(1);
  });
});

describe('a vehicle chosen in the selector', () => {
  it.each([
    { case: 'another vehicle is selected and made active', chosen: BIRCH, requests: 1 },
    { case: 'the vehicle already shown, the active one, is made active again', chosen: AMBER, requests: 1 },
  ])('$case', ({ chosen, requests }) => {
    // AMBER starts as both active and selected, so the second row chooses what is already shown.
    account([AMBER, BIRCH]);
    const changes = vi.fn();
    const off = avdModel.on('selectedVehicleChange', changes);
    homeFlow.updateSelectedVehicle(chosen);
    // The listener is taken off before the checks, so a failing one cannot leave it on the shared
    // model.
    off();
    expect(avdModel.selectedVin).toBe(chosen.vin);
    // the selector closes on the change either way
    expect(changes).toHaveBeenCalledTimes(1);
    expect(setActiveVehicleService.setActiveVehicle).toHaveBeenCalledTimes(requests);
  });
});

describe('what the vehicle may do', () => {
  // The restricted flag depends on more than the authorization code: with code 7 remote control
  // access lifts it, and the takeover row with code 3 is restricted where code 2 without a
  // takeover is not. A cancelled authorization hides the panel altogether. The last two rows show
  // that a refresh makes only an unrestricted panel busy.
  it.each([
    { case: 'authorized', vehicle: car('V', '1'), panel: { shown: true, restricted: false, busy: false } },
    { case: 'restricted with remote control', vehicle: car('V', '1', { pendingAuthorization: 7, hasRemoteControlAccess: true }), panel: { shown: true, restricted: false, busy: false } },
    { case: 'restricted without it', vehicle: car('V', '1', { pendingAuthorization: 7, hasRemoteControlAccess: false }), panel: { shown: true, restricted: true, busy: false } },
    { case: 'an initial takeover', vehicle: car('V', '1', { pendingAuthorization: 3, isTakeover: '1' }), panel: { shown: true, restricted: true, busy: false } },
    { case: 'initial authorization, not a takeover', vehicle: car('V', '1', { pendingAuthorization: 2 }), panel: { shown: true, restricted: false, busy: false } },
    { case: 'an authorization being cancelled', vehicle: car('V', '1', { cancelAuth: '1' }), panel: { shown: false, restricted: false, busy: false } },
    { case: 'authorized, refreshing on entry', vehicle: car('V', '1'), updating: true, panel: { shown: true, restricted: false, busy: true } },
    { case: 'restricted, refreshing on entry', vehicle: car('V', '1', { pendingAuthorization: 7 }), updating: true, panel: { shown: true, restricted: true, busy: false } },
  ])('panel of a vehicle $case', ({ vehicle, updating = false, panel }) => {
    expect(homeFlow.panelOf(vehicle, updating)).toEqual(panel);
  });

  it('panel busy while a command of the vehicle runs', () => {
    account([AMBER]);
    // The last command is kept by VIN. With updating false, this running command alone must make
    // the panel busy.
    remoteFeaturesModel.lastCommand[AMBER.vin!] = { command: 'LOCK_CMD', status: 'COMMAND_START' };
    expect(homeFlow.panelOf(AMBER, false).busy).toBe(true);
  });

  // The row needs both a profile and a vehicle that is charging; the last case has the right
  // status but no profile, and gets none.
  it.each([
    { status: chargeStatus.CHARGE, profile: HOME, row: true },
    { status: chargeStatus.FAST_CHARGE, profile: HOME, row: true },
    { status: chargeStatus.UNPLUGGED, profile: HOME, row: false },
    { status: chargeStatus.OUT_AND_ABOUT, profile: HOME, row: false },
    { status: chargeStatus.CHARGE, profile: undefined, row: false },
  ])('value-charge row at $status with a profile $profile.locationName: $row', ({ status, profile, row }) => {
    expect(homeFlow.hasValueChargeRow(car('V', '1', { chargeStatus: status }), profile)).toBe(row);
  });
});

describe('the refreshes', () => {
  it.each([
    { case: 'the setting is on and no refresh has succeeded', autoUpdateOn: 1, completed: false, running: false, refreshes: 1, told: [true, false] },
    { case: 'the setting is off', autoUpdateOn: 0, completed: false, running: false, refreshes: 0, told: [] },
    { case: 'a refresh succeeded since the login', autoUpdateOn: 1, completed: true, running: false, refreshes: 0, told: [] },
    { case: 'a command of the vehicle runs', autoUpdateOn: 1, completed: false, running: true, refreshes: 1, told: [] },
  ])('on entry: when $case', async ({ autoUpdateOn, completed, running, refreshes, told }) => {
    account([AMBER], { autoUpdateOn });
    updateModel.autoUpdateCompleted = completed;
    // An undefined result stands for a refresh that could not be sent because a command is
    // running. The attempt still counts as one call, but the page is not told that it is updating.
    const refresh = vi.spyOn(updateModel, 'sendUpdateVehicleCommand').mockReturnValue(running ? undefined : Promise.resolve());
    const updating: boolean[] = [];
    homeFlow.checkForAutoUpdate((flag) => updating.push(flag));
    // Gives the callback waiting on the resolved refresh its turn; without this only the first
    // flag, true, would have arrived.
    await Promise.resolve();
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    expect(updating).toEqual(told);
  });

  it('follows the commands of the vehicle shown only', () => {
    const changed = vi.fn();
    const handle = homeFlow.listenForCommands(() => AMBER.vin, changed);
    for (const event of ['COMMAND_START', 'COMMAND_QUEUED', 'COMMAND_SUCCESS', 'UPDATE_FAILED'] as const) remoteFeaturesModel.emit(event, 'X', 'm', AMBER.vin!, undefined);
    remoteFeaturesModel.emit('COMMAND_START', 'X', 'm', BIRCH.vin!);
    handle.remove();
    // Five events are sent and three count. The one for BIRCH is left out, and so is one of
    // AMBER's four, though the total alone does not tell which.
    expect(changed).toHaveBeenCalledTimes(3);
  });
});

describe('the sleep-mode notice', () => {
  it('is given once per run of the app, for a sleeping selected vehicle only, whoever signs in', () => {
    // The vehicle is awake at first, and this call must not use up the single notice: the next
    // one, for the sleeping vehicle, still gives it.
    account([car('VIN0AMBER', '1', { sleepMode: 'W_STATUS_FALSE' })]);
    homeFlow.promptSleepMode();
    account([car('VIN0AMBER', '1', { sleepMode: 'W_STATUS_TRUE', vehicleNickname: 'Amber' })]);
    homeFlow.promptSleepMode();
    homeFlow.promptSleepMode();
    expect(vi.mocked(UXInterface.alert).mock.calls.map(([, title]) => title)).toEqual([expect.stringMatching(/^Amber /)]);
    // A logout does not bring the notice back, so the count stays at one when the next user's
    // selected vehicle sleeps too.
    logoutAggregator.emit('LOGOUT');
    account([car('VIN0AMBER', '1', { sleepMode: 'W_STATUS_TRUE' })]);
    homeFlow.promptSleepMode();
    expect(UXInterface.alert).toHaveBeenCalledTimes(1);
  });
});
