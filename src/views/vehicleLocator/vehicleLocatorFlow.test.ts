/*
 * Exercises the locator's flow functions without rendering the page. The test bed's drive() puts a
 * selected vehicle with the given fields in place, the flow reads it back from the model, and a
 * recording screen takes the page's part and keeps the calls in order. The map object is the real
 * one, spied on for single functions, so tests that look at MAIN_MAP first call redraw with its
 * last argument true. Commands, data requests and phone positions are stubbed or emitted by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import * as vehicleUpdater from 'data/commands/vehicleUpdater';
import accountModel from 'models/AccountModel';
import avdModel from 'models/AVDModel';
import { chargeStatus } from 'models/enum/chargeStatus';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import remoteFeaturesModel from 'models/RemoteFeaturesModel';
import { onPlatform } from 'test/outsideTestBed';
import { CAR, PHONE, drive, fakePhone, mapElement, setUpLocatorBed } from 'test/vehicleLocatorTestBed';
import UXInterface from 'UXInterface';
import type { LatLng } from 'util/commonVyn';
import stationFinderMap from 'views/stationFinder/stationFinderMap';
import vehicleLocatorMap from './VehicleLocatorMap';
import * as locatorFlow from './vehicleLocatorFlow';

setUpLocatorBed();

/** A screen that records what the flow tells it. */
function recordingScreen() {
  // One list for all the callbacks, so that the tests can check their order as well as their
  // arguments.
  const told: unknown[][] = [];
  const screen: locatorFlow.LocatorScreen = {
    setUserLocation: (position) => told.push(['userLocation', position]),
    refreshStarted: () => told.push(['refreshStarted']),
    // The rest parameter keeps a call without an update apart from one whose center is undefined:
    // the first records one entry, the second two.
    refreshEnded: (...update) => told.push(['refreshEnded', ...update]),
    enableRefreshButton: () => told.push(['enableRefreshButton']),
  };
  return { screen, told };
}

describe('the vehicle\'s position', () => {
  // The ranges include their lower ends and leave out their upper ones: -90 and -180 count as
  // positions, 90 and 180 do not. A single coordinate of exactly 0 is enough to refuse the pair.
  it.each<{ name: string; vehicle: Partial<VehicleRecord>; center: LatLng | undefined }>([
    { name: 'a reported position', vehicle: {}, center: CAR },
    { name: 'the lowest latitude and longitude', vehicle: { latitude: -90, longitude: -180 }, center: [-90, -180] },
    { name: 'a latitude of 90', vehicle: { latitude: 90 }, center: undefined },
    { name: 'a longitude of 180', vehicle: { longitude: 180 }, center: undefined },
    { name: 'a latitude of 95', vehicle: { latitude: 95 }, center: undefined },
    { name: '(0, 0)', vehicle: { latitude: 0, longitude: 0 }, center: undefined },
    { name: 'a latitude of 0 alone', vehicle: { latitude: 0 }, center: undefined },
    { name: 'no latitude', vehicle: { latitude: null }, center: undefined },
    { name: 'a restricted driver without position access', vehicle: { pendingAuthorization: 7, hasGPSAccess: false }, center: undefined },
    { name: 'a restricted driver with position access', vehicle: { pendingAuthorization: 7, hasGPSAccess: true }, center: CAR },
    { name: 'a vehicle taken over', vehicle: { isTakeover: '1' }, center: undefined },
  ])('$name: $center', ({ vehicle, center }) => {
    // determineCenter is called without an argument, so it falls back on the selected vehicle that
    // this line sets up.
    drive(vehicle);
    expect(locatorFlow.determineCenter()).toEqual(center);
  });

  it('is never a made-up point: no default position stands in', () => {
    drive({ latitude: null, longitude: null });
    expect(locatorFlow.determineCenter()).not.toEqual(appInfo.defaultMapCenter);
  });
});

describe('the distance text', () => {
  // The 1.005 row guards the rounding: the nearest binary number lies just below 1.005, so a plain
  // toFixed(2) would give 1.00.
  it.each<{ name: string; units: string; km: number | undefined; text: string }>([
    { name: '10 km for imperial units', units: 'UNIT_IMP', km: 10, text: '6.21 mi' },
    { name: '10 km in miles', units: 'UNIT_MILES', km: 10, text: '6.21 mi' },
    { name: 'half a kilometre', units: 'UNIT_MET', km: 0.5, text: '0.50 km' },
    { name: 'a half hundredth, upwards', units: 'UNIT_MET', km: 1.005, text: '1.01 km' },
    { name: 'an unknown phone', units: 'UNIT_MET', km: undefined, text: '-- km' },
    { name: 'an unknown phone, imperial', units: 'UNIT_IMP', km: undefined, text: '-- mi' },
  ])('$name: $text', ({ units, km, text }) => {
    drive({}, units);
    // Fixes the measured kilometres, leaving the conversion, rounding and unit to be tested. The
    // NaN is never used: without a phone position distanceText does not measure at all.
    vi.spyOn(vehicleLocatorMap, 'getDistanceFromUserLocation').mockReturnValue(km ?? NaN);
    expect(locatorFlow.distanceText(CAR, km === undefined ? undefined : PHONE)).toBe(text);
  });

  it('measures the great circle from the phone to the vehicle', () => {
    drive();
    // Nothing is stubbed here, so the map's own measuring gives the figure.
    expect(locatorFlow.distanceText(CAR, PHONE)).toBe('0.78 km');
    expect(locatorFlow.distanceText(undefined, PHONE)).toBe('-- km');
  });
});

describe('the charge shown', () => {
  // The bar is 30 pixels at 100%, rounded to whole pixels: 2% gives 0.6 and so 1, while 1% gives
  // 0.3 and so 0.
  it.each([
    { stateOfCharge: 120, percent: 100, width: 30 },
    { stateOfCharge: 50, percent: 50, width: 15 },
    { stateOfCharge: 2, percent: 2, width: 1 },
    { stateOfCharge: 1, percent: 1, width: 0 },
    { stateOfCharge: 0, percent: 0, width: 0 },
    { stateOfCharge: -4, percent: 0, width: 0 },
  ])('$stateOfCharge: $percent% with a $width px bar', ({ stateOfCharge, percent, width }) => {
    // The width is taken from the clamped percent, as on the card, so 120 gives 30 pixels and not
    // 36.
    const shown = locatorFlow.chargePercent(drive({ stateOfCharge }));
    expect([shown, locatorFlow.gaugeWidth(shown)]).toEqual([percent, width]);
  });

  it('names the charge status, or an unknown one', () => {
    expect(locatorFlow.chargeStatusKey(drive({ chargeStatus: chargeStatus.FAST_CHARGE }))).toBe('vehicleLocator:labels.W_CHGSTAT_FASTCHG');
    // A code the enum has no name for ends in the same key as a missing status.
    expect(locatorFlow.chargeStatusKey(drive({ chargeStatus: chargeStatus.get('W_CHGSTAT_NEW') }))).toBe('vehicleLocator:labels.UNKNOWN');
    expect(locatorFlow.chargeStatusKey(drive({ chargeStatus: null }))).toBe('vehicleLocator:labels.UNKNOWN');
  });
});

describe('the refresh', () => {
  const MOVED: LatLng = [52.3702, 4.8861];

  beforeEach(() => {
    drive();
    // Makes the map, centred on CAR, so that the cases can tell whether the refresh moved it.
    locatorFlow.redraw(mapElement(), CAR, undefined, true);
  });

  /** The data refresh brings the vehicle record with these fields, or fails. */
  function refreshing(command: 'succeeds' | 'fails', data: Partial<VehicleRecord> | 'fails') {
    // The promise is made at the call, not in advance, so the flow is already awaiting it when a
    // rejection comes.
    vi.spyOn(vehicleUpdater, 'updateVehicle').mockImplementation(() => (command === 'succeeds' ? Promise.resolve() : Promise.reject(new Error('failed'))));
    return vi.spyOn(avdModel, 'refreshData').mockImplementation(() => {
      if (data === 'fails') return Promise.reject({ http: 0 });
      // The record changes only when the data request answers. A flow that read the position
      // earlier would still report CAR.
      drive(data);
      return Promise.resolve(undefined);
    });
  }

  // The ended column holds what refreshEnded receives. An empty list means a call without an
  // update, which leaves the page's centre alone; a center of undefined wipes it. The map moves
  // only in the first row, as centerOn is skipped without a position.
  it.each<{ name: string; command: 'succeeds' | 'fails'; data: Partial<VehicleRecord> | 'fails'; ended: unknown[]; centred: LatLng }>([
    { name: 'a moved vehicle: its new position, and the map centred there', command: 'succeeds', data: { latitude: MOVED[0], longitude: MOVED[1] }, ended: [{ center: MOVED }], centred: MOVED },
    { name: 'a vehicle that lost its position: unknown, the map left where it was', command: 'succeeds', data: { latitude: 0, longitude: 0 }, ended: [{ center: undefined }], centred: CAR },
    { name: 'a failed data refresh: nothing changes', command: 'succeeds', data: 'fails', ended: [], centred: CAR },
  ])('after the command: $name', async ({ command, data, ended, centred }) => {
    const refresh = refreshing(command, data);
    const { screen, told } = recordingScreen();
    await locatorFlow.refreshVehicle(screen);
    // The command's success must lead to exactly one data request, with true as its argument.
    expect(refresh).toHaveBeenCalledExactlyOnceWith(true);
    expect(told).toEqual([['refreshStarted'], ['refreshEnded', ...ended]]);
    expect(vehicleLocatorMap.MAIN_MAP!.getCenter()).toEqual(centred);
  });

  it('after a failed command reads the position the record now holds, without a data refresh of its own', async () => {
    const refresh = refreshing('fails', {});
    // Changes the record after the stubs are set and before the refresh. Latitude 95 is out of
    // range, so reading the record again gives undefined although the command failed.
    drive({ latitude: 95 });
    const { screen, told } = recordingScreen();
    await locatorFlow.refreshVehicle(screen);
    expect(refresh).not.toHaveBeenCalled();
    expect(told).toEqual([['refreshStarted'], ['refreshEnded', { center: undefined }]]);
  });

  it('sends nothing while a command of the vehicle runs', async () => {
    const update = vi.spyOn(vehicleUpdater, 'updateVehicle');
    // refreshVehicle asks this before anything else and returns before refreshStarted, so the page
    // never shows a refresh that was not sent.
    vi.spyOn(remoteFeaturesModel, 'hasActiveCommand').mockReturnValue(true);
    const { screen, told } = recordingScreen();
    await locatorFlow.refreshVehicle(screen);
    // No command sent, no callback called, and the check the page makes on opening says no as
    // well.
    expect([update.mock.calls.length, told, locatorFlow.refreshAllowed()]).toEqual([0, [], false]);
  });
});

describe('while the page is shown', () => {
  it('enables the refresh at the end of a command or refresh of the selected vehicle only, until the page closes', () => {
    drive();
    const { screen, told } = recordingScreen();
    const close = locatorFlow.pageShown(mapElement(), screen);
    // Off iOS pageShown reports the phone's position at once. The list is emptied so that it holds
    // only what the events below cause.
    told.length = 0;
    // Another vehicle's vin, so the listener ignores it.
    remoteFeaturesModel.emit('COMMAND_SUCCESS', 'LOCK_CMD', 'locked', 'OTHER');
    // A failure ends a command just as a success does, so the button comes back either way.
    remoteFeaturesModel.emit('UPDATE_FAILED', 'DATA_STAT_QRY_CMD', 'failed', 'V1', undefined);
    close();
    // Emitted after closing: a listener left behind would add a second entry.
    remoteFeaturesModel.emit('UPDATE_SUCCESS', 'DATA_STAT_QRY_CMD', 'done', 'V1', undefined);
    expect(told).toEqual([['enableRefreshButton']]);
  });

  it('on Android takes the position the app keeps, and each new one it is told of', () => {
    drive();
    // Set before the page opens, so the first entry comes from the position already kept, not from
    // an event.
    accountModel.setCurrentLocation(PHONE);
    const { screen, told } = recordingScreen();
    const close = locatorFlow.pageShown(mapElement(), screen);
    // Null in the model reaches the screen as undefined, the one form the page knows for an
    // unknown position.
    accountModel.setCurrentLocation(null);
    close();
    // Comes after closing and must not appear in the list.
    accountModel.setCurrentLocation(CAR);
    expect(told).toEqual([
      ['userLocation', PHONE],
      ['userLocation', undefined],
    ]);
  });

  it('on iOS follows a watch of its own under the loading overlay, and stops it when the page closes', () => {
    // Has to come before pageShown, which looks at the platform once, when it starts to follow the
    // phone.
    onPlatform('?platform=ios');
    drive();
    const phone = fakePhone();
    const { screen, told } = recordingScreen();
    const close = locatorFlow.pageShown(mapElement(), screen);
    // One watch and one overlay: the overlay goes up when the watch starts and stays until the
    // first report.
    expect([phone.watches, vi.mocked(UXInterface.showLoading).mock.calls.length]).toEqual([[{ enableHighAccuracy: false }], 1]);
    phone.report(PHONE);
    phone.report(null);
    close();
    expect(told).toEqual([
      ['userLocation', PHONE],
      ['userLocation', undefined],
    ]);
    // Closing hands clearWatch the id that watchPosition returned.
    expect(phone.cleared).toEqual([1]);
    // One call for each of the two reports and one from closing, which takes the overlay down even
    // if no report ever came.
    expect(vi.mocked(UXInterface.hideLoading).mock.calls.length).toBe(3);
  });

  it('opens the map\'s terms in the in-app browser until the page closes', () => {
    drive();
    // The spy must be in place before pageShown, since addEventListener keeps the function it is
    // given at that moment. Closing removes the same function, so the spy must also still be there
    // then.
    const terms = vi.spyOn(vehicleLocatorMap, 'handleHereMapTncLink');
    const close = locatorFlow.pageShown(mapElement(), recordingScreen().screen);
    mapElement().click();
    close();
    // A second click, after closing, which must not reach the handler: the listener is removed
    // with the same capture flag it was added with.
    mapElement().click();
    expect(terms).toHaveBeenCalledOnce();
  });
});

describe('directions and centring', () => {
  beforeEach(() => {
    drive();
    // Draws CAR and PHONE once, giving the centring test a map to move.
    locatorFlow.redraw(mapElement(), CAR, PHONE, true);
  });

  it.each<{ name: string; phone: LatLng | undefined; refreshing: boolean; vehicle: Partial<VehicleRecord>; route: unknown[] | undefined }>([
    { name: 'from the phone to the vehicle', phone: PHONE, refreshing: false, vehicle: { latitude: 52.37 }, route: [PHONE, [52.37, CAR[1]]] },
    { name: 'not during a refresh', phone: PHONE, refreshing: true, vehicle: {}, route: undefined },
    { name: 'not without the phone\'s position', phone: undefined, refreshing: false, vehicle: {}, route: undefined },
    { name: 'not to a vehicle whose position is unknown', phone: PHONE, refreshing: false, vehicle: { latitude: null }, route: undefined },
  ])('open $name', ({ phone, refreshing, vehicle, route }) => {
    const showRoute = vi.spyOn(stationFinderMap, 'showRoute').mockImplementation(() => undefined);
    // The record changes after the map was drawn. The first row expects latitude 52.37 and not
    // CAR's, so directions go to where the record puts the vehicle now.
    drive(vehicle);
    locatorFlow.showRouteToVehicle(phone, refreshing);
    // Where no route is expected, calls[0] is undefined because showRoute was never called, and
    // that equals the row's undefined.
    expect(showRoute.mock.calls[0]).toEqual(route);
  });

  it('centre on the vehicle or the phone at the locator\'s zoom', () => {
    const map = vehicleLocatorMap.MAIN_MAP!;
    // Moves the map away and out to zoom 11, so that centring has to change both the centre and
    // the zoom to pass.
    map.setCenter([52.4, 4.95], 11);
    locatorFlow.centerOnCar();
    expect([map.getCenter(), map.getZoom()]).toEqual([CAR, 15]);
    map.setCenter([52.4, 4.95], 11);
    locatorFlow.centerOnUser(PHONE);
    expect([map.getCenter(), map.getZoom()]).toEqual([PHONE, 15]);
    // Latitude 90 is no valid position, and the phone's is undefined next, so neither call moves
    // the map and it stays on PHONE.
    drive({ latitude: 90 });
    locatorFlow.centerOnCar();
    locatorFlow.centerOnUser(undefined);
    expect(map.getCenter()).toEqual(PHONE);
  });
});
