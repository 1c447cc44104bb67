/*
 * Exercises the page's flow functions with the service calls, overlay, router and browser window
 * replaced by spies, so that the order of calls and the values handed on are what is checked. The
 * models themselves are the real shared objects: a test writes `avdModel.avdData` to choose the
 * region, or fills the report model as an answer would. Both models are reset and the spies
 * removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import * as localStore from 'data/localStorage';
import * as remoteEnergyReportService from 'data/services/remoteEnergyReportService';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import remoteEnergyReportModel, { resetRemoteEnergyReportModel } from 'models/remoteEnergyReportModel';
import updateModel from 'models/updateModel';
import UXInterface from 'UXInterface';
import * as vehicleInformationFlow from './vehicleInformationFlow';

// Set up anew before each test, since `restoreAllMocks` takes the spies away; the tests can then
// count overlay calls without touching a page.
beforeEach(() => {
  for (const name of ['showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
});
afterEach(() => {
  resetAVDModel();
  resetRemoteEnergyReportModel();
  vi.restoreAllMocks();
});

describe('the maintenance windows of the page', () => {
  it('asks under the loading overlay and hands on the windows of the answer, which hid it', async () => {
    // The check inside the fake request fails if the overlay is raised only after asking. The
    // model is filled before the promise resolves, because `loadMaintenanceWindows` ignores the
    // resolved value and reads the windows from the model.
    vi.spyOn(remoteEnergyReportService, 'getRemoteEnergyReport').mockImplementation(() => {
      expect(UXInterface.showLoading).toHaveBeenCalledOnce();
      remoteEnergyReportModel.adaptServiceData({ MAINTENANCEWINDOW1: '20', MAINTENANCEWINDOW2: '30' });
      return Promise.resolve();
    });
    expect(await vehicleInformationFlow.loadMaintenanceWindows()).toEqual([20, 30]);
    // With the service faked, nothing else would hide the overlay, so zero calls shows that the
    // flow leaves hiding to the request on success.
    expect(UXInterface.hideLoading).not.toHaveBeenCalled();
  });

  it('hides the overlay after a failed request and hands on nothing', async () => {
    vi.spyOn(remoteEnergyReportService, 'getRemoteEnergyReport').mockRejectedValue({ http: 0 });
    expect(await vehicleInformationFlow.loadMaintenanceWindows()).toBeUndefined();
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
  });
});

describe('the pull-down refresh', () => {
  it('fetches all the account data once the status command has ended', async () => {
    // The promise's resolver is kept so that the test decides when the command ends; the executor
    // runs at once, so `end` is set before it is called.
    let end!: () => void;
    vi.spyOn(updateModel, 'sendUpdateVehicleCommand').mockReturnValue(new Promise<void>((resolve) => (end = resolve)));
    const refresh = vi.spyOn(avdModel, 'refreshData').mockResolvedValue(undefined);
    vehicleInformationFlow.refreshStatus();
    await Promise.resolve();
    expect(refresh).not.toHaveBeenCalled();
    end();
    // The refresh runs in a promise callback, thus some time after `end()` returns.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledExactlyOnceWith(true));
  });

  it('does nothing more while a command of the vehicle runs, and lets a failed data refresh pass', async () => {
    const refresh = vi.spyOn(avdModel, 'refreshData').mockRejectedValue({ http: 503 });
    // `undefined` in place of a promise is how the model says that a command is already running,
    // and the flow stops there.
    vi.spyOn(updateModel, 'sendUpdateVehicleCommand').mockReturnValue(undefined);
    vehicleInformationFlow.refreshStatus();
    await Promise.resolve();
    expect(refresh).not.toHaveBeenCalled();
    // The second pull gets a finished command, so the rejecting refresh does run. Its rejection
    // has to be caught in the flow, as Vitest reports an unhandled one as an error.
    vi.spyOn(updateModel, 'sendUpdateVehicleCommand').mockResolvedValue();
    vehicleInformationFlow.refreshStatus();
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledOnce());
  });
});

describe('the owner\'s manual', () => {
  // The region picks the set of pages and the language the page within it: `en` leads to en-gb for
  // the Netherlands but to en-us for the United States. `es` has no North American page, so that
  // region's default, fr-ca, is used.
  it.each([
    { country: 'W_COUNTRY_NL', lng: 'de', page: 'de-de' },
    { country: 'W_COUNTRY_FR', lng: 'fr', page: 'fr-fr' },
    { country: 'W_COUNTRY_NL', lng: 'en', page: 'en-gb' },
    { country: 'W_COUNTRY_US', lng: 'en', page: 'en-us' },
    { country: 'W_COUNTRY_CA', lng: 'fr', page: 'fr-ca' },
    { country: 'W_COUNTRY_US', lng: 'es', page: 'fr-ca' },
    { country: 'W_COUNTRY_US', lng: null, page: 'fr-ca' },
    // a language code that names a member of every record is no language
    { country: 'W_COUNTRY_US', lng: 'constructor', page: 'fr-ca' },
  ])('opens the $page page for $lng and $country', ({ country, lng, page }) => {
    avdModel.avdData = { country };
    if (lng !== null) localStore.set('lng', lng);
    expect(vehicleInformationFlow.manualAddress('1AR5RZE27LC000101')).toBe(`https://owners.ambrel.example/${page}/manual?vin=1AR5RZE27LC000101`);
  });

  it('puts the VIN in as one query value, whatever it holds', () => {
    avdModel.avdData = { country: 'W_COUNTRY_US' };
    localStore.set('lng', 'en');
    // The characters that would end or split the value are escaped, such as & to %26 and # to %23.
    // `$&` would mean "the matched text" in a replacement string, yet it arrives as plain %24%26.
    expect(vehicleInformationFlow.manualAddress('AB&c=1#/../$&x y')).toBe('https://owners.ambrel.example/en-us/manual?vin=AB%26c%3D1%23%2F..%2F%24%26x%20y');
  });

  it('opens in the phone\'s browser', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    avdModel.avdData = { country: 'W_COUNTRY_NL' };
    vehicleInformationFlow.openManual('WAR5RZE29LC000303');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://owners.ambrel.example/en-gb/manual?vin=WAR5RZE29LC000303', '_system');
  });
});

describe('where the page leads', () => {
  // Each call is wrapped in an arrow function so that it runs only after `goTo` has been spied on.
  it.each([
    { name: 'the alerts', go: () => vehicleInformationFlow.openMonitoredAlerts(), entry: 'monitoredAlerts' },
    { name: 'roadside assistance', go: () => vehicleInformationFlow.openRoadsideAssistance(), entry: 'roadsideAssistance' },
    { name: 'a milestone', go: () => vehicleInformationFlow.openMilestone(20), entry: 'maintenanceDetails?20' },
  ])('opens $name', ({ go, entry }) => {
    const goTo = vi.spyOn(router, 'goTo').mockImplementation(() => undefined);
    go();
    expect(goTo).toHaveBeenCalledExactlyOnceWith(entry);
  });
});
