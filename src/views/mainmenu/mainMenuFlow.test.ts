/*
 * Tests mainMenuFlow without rendering anything: account puts the model, the region and the debug
 * flag into a known state, and the flow's functions are then called directly. The first group
 * compares whole menus and badges with tables. The second presses entries and looks at which
 * router call was made, the router's functions being replaced before each test. Model, spies and
 * debug flag are put back after each one, since all of them are shared between tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import enGlobal from '../../../resources/i18n/en/global.json';
import * as router from 'app/router';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import UXInterface from 'UXInterface';
import * as commonVyn from 'util/commonVyn';
import translator from 'util/translator';
import * as mainMenuFlow from './mainMenuFlow';

// The menu for each state of the account, where its entries lead, and the sign-out.

const car = (overrides: Partial<VehicleRecord> = {}) =>
  ({
    vin: 'VIN0MENU',
    vehicleId: '9',
    pendingAuthorization: 4,
    isTakeover: '0',
    batteryDisplayType: 'W_BATTYPE_BEV',
    batteryHealth: 'W_STATUS_GOOD',
    tirePressure: 'W_STATUS_GOOD',
    batteryPerformance: 'W_STATUS_GOOD',
    ...overrides,
  }) as VehicleRecord;
/**
 * Spread over car to make a plug-in hybrid, which loses the trip planner and whose battery
 * performance raises no alert.
 */
const PHEV = { batteryDisplayType: 'W_BATTYPE_PHEV' };

/**
 * The defaults describe the plainest full menu: data arrived, an authorized battery-electric
 * vehicle, outside Europe, no debug build. A case names only what differs. The vehicle is also the
 * selected one, which matters because the menu, the badge and the GPS check all go by the
 * selection.
 */
function account({ vehicle = car(), connected = true, europe = false, debug = false } = {}) {
  avdModel.avdData = { vehicles: [vehicle] };
  avdModel.selectedVin = vehicle.vin!;
  avdModel.connected = connected;
  vi.spyOn(commonVyn, 'isEurope').mockReturnValue(europe);
  globalThis.DEBUG = debug;
}

/** Each section as its class and its entries' names, with the Vehicle Details badge. */
const outline = (fullMenu: boolean) =>
  mainMenuFlow.buildMenu(fullMenu).map((section) => [
    `${section.className} "${section.header}"`,
    ...section.items.map((item) => item.name + (item.alertClass ? ` (${item.alertClass} ${item.alertCount})` : '')),
  ]);

/**
 * Sign-out is left off because in a debug build the developer entry comes between these and it.
 */
const ACCOUNT = ['about', 'vehicleManagement', 'activity', 'account', 'notificationSettings', 'batteryLevelAlert', 'faq'];
/**
 * A whole section as outline gives it, title first. Against the full list it lacks
 * notificationSettings and batteryLevelAlert.
 */
const RESTRICTED_ACCOUNT = ['my_account_menu "My Account"', 'about', 'vehicleManagement', 'activity', 'account', 'faq', 'signOut'];

// The section titles go through the translator, so it needs the English texts before a menu is
// built. Titles are compared to the letter, including the space that ends "My Car " and "My
// Driving ".
beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', resources: { en: { global: enGlobal } }, interpolation: { prefix: '__', suffix: '__', escapeValue: false } });
});
beforeEach(() => {
  vi.spyOn(router, 'goTo').mockImplementation(() => undefined);
  vi.spyOn(router, 'openNative').mockImplementation(() => undefined);
  vi.spyOn(router, 'goToVehicleLocator').mockImplementation(() => undefined);
  vi.spyOn(router, 'logout').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetAVDModel();
  // The flag is a plain global that restoreAllMocks does not touch; left true, it would add the
  // developer entry to the menus of later tests.
  globalThis.DEBUG = false;
});

describe('the menu of an account', () => {
  // Each row gives the state for account and the three answers expected of it. A
  // pendingAuthorization of 4 or 7 yields the full menu, 1, 2 or 3 the restrictive one; only 2
  // with minutes left adds a car section, and that holds nothing but the vehicle details.
  it.each([
    {
      case: 'with a battery-electric vehicle in North America',
      state: {},
      full: true,
      waits: false,
      menu: [
        ['my_car_menu "My Car "', 'chargeSettings', 'vehicleInformation', 'stationFinder', 'keyPersonalization', 'tripPlanner', 'vehicleLocator'],
        ['my_driving_menu "My Driving "', 'tripAndChargeLog', 'localRankings', 'trends'],
        ['my_account_menu "My Account"', ...ACCOUNT, 'signOut'],
      ],
    },
    {
      case: 'with a plug-in hybrid in Europe, in a debug build',
      state: { vehicle: car(PHEV), europe: true, debug: true },
      full: true,
      waits: false,
      menu: [
        ['my_car_menu "My Car "', 'chargeSettings', 'vehicleInformation', 'stationFinder', 'keyPersonalization', 'vehicleLocator'],
        ['my_driving_menu "My Driving "', 'tripAndChargeLog', 'trends'],
        ['my_account_menu "My Account"', ...ACCOUNT, 'devSettings', 'signOut'],
      ],
    },
    { case: 'whose data has not come yet', state: { connected: false }, full: false, waits: true, menu: [RESTRICTED_ACCOUNT] },
    // nothing more will come to end a wait: no overlay
    { case: 'with an unconfirmed vehicle selected', state: { vehicle: car({ pendingAuthorization: 1 }) }, full: false, waits: false, menu: [RESTRICTED_ACCOUNT] },
    {
      case: 'in the first day of an initial authorization',
      state: { vehicle: car({ pendingAuthorization: 2, minutesLeft: '30' }) },
      full: false,
      waits: false,
      menu: [['my_car_menu "My Car "', 'vehicleInformation'], RESTRICTED_ACCOUNT],
    },
    { case: 'after the first day', state: { vehicle: car({ pendingAuthorization: 2, minutesLeft: '0' }) }, full: false, waits: false, menu: [RESTRICTED_ACCOUNT] },
    { case: 'taking a vehicle over', state: { vehicle: car({ pendingAuthorization: 3, minutesLeft: '30', isTakeover: '1' }) }, full: false, waits: false, menu: [RESTRICTED_ACCOUNT] },
    {
      case: 'with a restricted vehicle',
      state: { vehicle: car({ pendingAuthorization: 7, ...PHEV }) },
      full: true,
      waits: false,
      menu: [
        ['my_car_menu "My Car "', 'chargeSettings', 'vehicleInformation', 'stationFinder', 'keyPersonalization', 'vehicleLocator'],
        ['my_driving_menu "My Driving "', 'tripAndChargeLog', 'localRankings', 'trends'],
        ['my_account_menu "My Account"', ...ACCOUNT, 'signOut'],
      ],
    },
  ])('$case', ({ state, full, waits, menu }) => {
    account(state);
    expect(mainMenuFlow.isFullMenuAtStart()).toBe(full);
    expect(mainMenuFlow.waitsForData()).toBe(waits);
    // The expected flag is passed in as well, so the menu compared is the one the page would open
    // with in that state.
    expect(outline(full)).toEqual(menu);
  });

  it('turns full when the data comes, whichever vehicle is selected', () => {
    // The selected vehicle stays unconfirmed throughout. The one added next is authorized, and
    // that is enough here, because isFullMenuOnConnect asks for any authorized vehicle, whereas
    // isFullMenuAtStart also checks the selected one.
    account({ vehicle: car({ pendingAuthorization: 1 }), connected: false });
    avdModel.avdData.vehicles!.push(car({ vin: 'VIN0OTHER' }));
    avdModel.connected = true;
    expect(mainMenuFlow.isFullMenuOnConnect()).toBe(true);
  });

  // Alerts hide warnings instead of adding to them: low battery health and a missing tire pressure
  // make 2, and the unlocked doors of that row do not count. With no alerts, the doors give one
  // warning and the two open windows one each, hence 3.
  it.each([
    { case: 'battery health and tire pressure not good, doors open', vehicle: car({ batteryHealth: 'W_STATUS_LOW', tirePressure: null, doorsUnlocked: true }), badge: 'alert 2' },
    { case: 'the battery performance of a BEV', vehicle: car({ batteryPerformance: 'W_STATUS_LOW' }), badge: 'alert 1' },
    { case: 'the battery performance of a PHEV', vehicle: car({ ...PHEV, batteryPerformance: 'W_STATUS_LOW' }), badge: 'none' },
    {
      case: 'all good, doors unlocked and two windows open',
      vehicle: car({ doorsUnlocked: true, windowPositions: { driverWindowPosition: 3, passengerWindowPosition: 2, rearDriverWindowPosition: 1, rearPassengerWindowPosition: 0 } }),
      badge: 'warning 3',
    },
  ] as { case: string; vehicle: VehicleRecord; badge: string }[])('Vehicle Details badge: $case', ({ vehicle, badge }) => {
    // The vehicle is handed over directly, so these rows need no account in the model.
    const { alertClass, alertCount } = mainMenuFlow.badgeOf(vehicle);
    expect(alertClass ? `${alertClass} ${alertCount}` : 'none').toBe(badge);
  });
});

describe('the entries', () => {
  // GPS access is decided before the region, so both rows without it lead to the same restricted
  // page.
  it.each([
    { gps: true, europe: true, opens: ['goTo', 'stationFinderMap'] },
    { gps: true, europe: false, opens: ['openNative', 'stationFinder'] },
    { gps: false, europe: true, opens: ['goTo', 'stationFinderRestrictedView'] },
    { gps: false, europe: false, opens: ['goTo', 'stationFinderRestrictedView'] },
  ])('Station Finder with GPS access $gps, in Europe $europe', ({ gps, europe, opens }) => {
    account({ vehicle: car(gps ? {} : { pendingAuthorization: 7, hasGPSAccess: false }), europe });
    // The entry is built by hand without a target, because press follows a target first and looks
    // at the action only when there is none.
    mainMenuFlow.press({ name: 'stationFinder', action: 'stationFinder' }, vi.fn());
    const [how, page] = opens;
    expect(vi.mocked(how === 'goTo' ? router.goTo : router.openNative)).toHaveBeenCalledWith(page);
  });

  it.each([
    { gps: true, europe: true, hides: false },
    { gps: true, europe: false, hides: true },
    { gps: false, europe: false, hides: true },
  ])('Vehicle Locator with GPS access $gps, in Europe $europe', ({ gps, europe, hides }) => {
    account({ vehicle: car(gps ? {} : { pendingAuthorization: 7, hasGPSAccess: false }), europe });
    const hideMenu = vi.fn();
    mainMenuFlow.press({ name: 'vehicleLocator', action: 'vehicleLocator' }, hideMenu);
    // Hiding depends on the region alone: outside Europe the menu empties itself even when GPS
    // access is denied, and the router is told of both facts.
    expect(hideMenu).toHaveBeenCalledTimes(hides ? 1 : 0);
    expect(router.goToVehicleLocator).toHaveBeenCalledWith(europe, gps);
  });

  it('with a page open it, Vehicle Management the garage', () => {
    account();
    // Taken from the built menu, not written by hand, since the point is that this entry's target
    // differs from its name.
    const garage = mainMenuFlow.buildMenu(true).flatMap((section) => section.items).find((item) => item.name === 'vehicleManagement')!;
    mainMenuFlow.press(garage, vi.fn());
    expect(router.goTo).toHaveBeenCalledWith('garage');
  });

  it('Sign Out asks first; Sign Out signs out, Cancel opens the menu again', () => {
    // The replaced dialog answers nothing; the test plays the user by calling the recorded
    // callbacks itself.
    const confirm = vi.spyOn(UXInterface, 'confirm').mockImplementation(() => undefined);
    mainMenuFlow.press({ name: 'signOut', action: 'signOut' }, vi.fn());
    // The orders differ: the labels put cancel first, the callbacks put confirm first.
    const [message, title, buttons, onConfirm, onCancel] = confirm.mock.calls[0];
    expect([message, title, buttons]).toEqual([
      expect.objectContaining({ textID: 'global:messages.confirmSignout' }),
      undefined,
      [expect.objectContaining({ textID: 'global:labels.cancel' }), expect.objectContaining({ textID: 'global:labels.signOut' })],
    ]);
    onConfirm!();
    expect(router.logout).toHaveBeenCalledTimes(1);
    expect(router.goTo).not.toHaveBeenCalled();
    onCancel!();
    expect(vi.mocked(router.goTo).mock.calls).toEqual([['mainmenu']]);
    // Still one call, the one made by the confirm above, so cancelling did not sign out.
    expect(router.logout).toHaveBeenCalledTimes(1);
  });
});
