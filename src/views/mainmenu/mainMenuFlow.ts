import * as router from 'app/router';
import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { hasAuthorizedVehicle } from 'models/vehicle/vehicleListModel';
import { calculateStatuses, countHealthAlerts, isVehicleAuthorized, vehicleHasAccess } from 'models/vehicleModel';
import UXInterface from 'UXInterface';
import { isEurope } from 'util/commonVyn';
import { textKey } from 'util/textKey';
import { t } from 'util/translator';

// What the main menu offers and does: the full menu once the account data has come and the
// selected vehicle is authorized, else the account entries; where each entry leads; the badge of
// the vehicle's alerts and warnings; and the sign-out.

export type EntryName =
  | 'chargeSettings'
  | 'vehicleInformation'
  | 'stationFinder'
  | 'keyPersonalization'
  | 'tripPlanner'
  | 'vehicleLocator'
  | 'tripAndChargeLog'
  | 'localRankings'
  | 'trends'
  | 'about'
  | 'vehicleManagement'
  | 'activity'
  | 'account'
  | 'notificationSettings'
  | 'batteryLevelAlert'
  | 'faq'
  | 'devSettings'
  | 'signOut';

export interface MenuEntry {
  /** Names the entry and its picture. */
  name: EntryName;
  labelKey?: string;
  /** Only the developer entry has a fixed text. */
  label?: string;
  /** The page the entry opens. */
  target?: string;
  /** What an entry without a page does. */
  action?: 'stationFinder' | 'vehicleLocator' | 'signOut';
  alertClass?: 'alert' | 'warning';
  alertCount?: number;
}

export interface MenuSection {
  className: 'my_car_menu' | 'my_driving_menu' | 'my_account_menu';
  header: string;
  items: MenuEntry[];
}

const entry = (name: EntryName, target?: string): MenuEntry => ({ name, labelKey: `mainmenu:labels.${name === 'trends' ? 'trendsAndAchievements' : name}`, target });

const ENTRIES = {
  chargeSettings: entry('chargeSettings', 'chargeSettings'),
  vehicleInformation: entry('vehicleInformation', 'vehicleInformation'),
  stationFinder: { ...entry('stationFinder'), action: 'stationFinder' },
  keyPersonalization: entry('keyPersonalization', 'keyPersonalization'),
  tripPlanner: entry('tripPlanner', 'tripPlanner'),
  vehicleLocator: { ...entry('vehicleLocator'), action: 'vehicleLocator' },
  tripAndChargeLog: entry('tripAndChargeLog', 'tripAndChargeLog'),
  localRankings: entry('localRankings', 'localRankings'),
  trends: entry('trends', 'trendsAndAchievements'),
  about: entry('about', 'about'),
  vehicleManagement: entry('vehicleManagement', 'garage'),
  activity: entry('activity', 'activity'),
  account: entry('account', 'account'),
  notificationSettings: entry('notificationSettings', 'notificationSettings'),
  batteryLevelAlert: entry('batteryLevelAlert', 'batteryAlert'),
  faq: entry('faq', 'faq'),
  devSettings: { name: 'devSettings', label: 'Developer Settings', target: 'devSettings' },
  signOut: { ...entry('signOut'), action: 'signOut' },
} satisfies Record<EntryName, MenuEntry>;

/** When the page is made: the data of the session has come and the selected vehicle is authorized. */
export function isFullMenuAtStart(): boolean {
  return avdModel.connected && hasAuthorizedVehicle() && isVehicleAuthorized(avdModel.getSelectedVehicle());
}

/** When the data of the session arrives while the menu is shown. */
export function isFullMenuOnConnect(): boolean {
  return avdModel.connected && hasAuthorizedVehicle();
}

/**
 * The restrictive menu of an account with an authorized vehicle waits under the loading
 * overlay, but only while the data that ends the wait can still come.
 */
export function waitsForData(): boolean {
  return !avdModel.connected && hasAuthorizedVehicle();
}

/** The vehicle's alerts, else its warnings, as the Vehicle Details badge shows them; none when all is well. */
export function badgeOf(vehicle: VehicleRecord | null): Pick<MenuEntry, 'alertClass' | 'alertCount'> {
  if (!vehicle) return {};
  const alerts = countHealthAlerts(vehicle);
  if (alerts > 0) return { alertClass: 'alert', alertCount: alerts };
  const warnings = calculateStatuses(vehicle).length;
  return warnings > 0 ? { alertClass: 'warning', alertCount: warnings } : {};
}

const { about, vehicleManagement, activity, account, notificationSettings, batteryLevelAlert, faq } = ENTRIES;
const ACCOUNT_ENTRIES = [about, vehicleManagement, activity, account, notificationSettings, batteryLevelAlert, faq];
const RESTRICTED_ACCOUNT_ENTRIES = [about, vehicleManagement, activity, account, faq];

/** The sections of the menu, in order, for the selected vehicle. */
export function buildMenu(fullMenu: boolean): MenuSection[] {
  const vehicle = avdModel.getSelectedVehicle();
  const section = (className: MenuSection['className'], key: string, items: MenuEntry[]): MenuSection => ({
    className,
    // the nickname shows above the menu, not in its sections
    header: t(key, { vehicleNickname: '' }),
    items,
  });
  const vehicleDetails = { ...ENTRIES.vehicleInformation, ...badgeOf(vehicle) };
  const closing = [...(globalThis.DEBUG ? [ENTRIES.devSettings] : []), ENTRIES.signOut];
  if (!fullMenu) {
    const firstDay = vehicleHasAccess('initauth24hourPeriod', vehicle) ? [section('my_car_menu', 'global:labels.myCar', [vehicleDetails])] : [];
    return [...firstDay, section('my_account_menu', 'global:labels.myAccount', [...RESTRICTED_ACCOUNT_ENTRIES, ...closing])];
  }
  const myCar = [
    ENTRIES.chargeSettings,
    vehicleDetails,
    ENTRIES.stationFinder,
    ENTRIES.keyPersonalization,
    ...(avdModel.isVehicleBEV(vehicle) ? [ENTRIES.tripPlanner] : []),
    ENTRIES.vehicleLocator,
  ];
  const myDriving = [ENTRIES.tripAndChargeLog, ...(isEurope() ? [] : [ENTRIES.localRankings]), ENTRIES.trends];
  return [
    section('my_car_menu', 'global:labels.myCar', myCar),
    section('my_driving_menu', 'global:labels.myDriving', myDriving),
    section('my_account_menu', 'global:labels.myAccount', [...ACCOUNT_ENTRIES, ...closing]),
  ];
}

/** The title above the menu: the selected vehicle's own nickname, nothing without one. */
export function menuTitle(): string {
  return avdModel.getSelectedVehicle()?.vehicleNickname ?? '';
}

/** The station finder of the region, or the page that says the vehicle's position is not shared. */
export function openStationFinder(): void {
  if (!vehicleHasAccess('gps', avdModel.getSelectedVehicle())) router.goTo('stationFinderRestrictedView');
  else if (isEurope()) router.goTo('stationFinderMap');
  else router.openNative('stationFinder');
}

/** Outside Europe the native locator covers the menu, which first empties itself. */
export function openVehicleLocator(hideMenu: () => void): void {
  const inEurope = isEurope();
  if (!inEurope) hideMenu();
  router.goToVehicleLocator(inEurope, vehicleHasAccess('gps', avdModel.getSelectedVehicle()));
}

/** Asks first; a cancel opens the menu again. */
export function signOut(): void {
  UXInterface.confirm(
    textKey('global:messages.confirmSignout'),
    undefined,
    [textKey('global:labels.cancel'), textKey('global:labels.signOut')],
    () => router.logout(),
    () => router.goTo('mainmenu'),
  );
}

/** A press on an entry. */
export function press(item: MenuEntry, hideMenu: () => void): void {
  if (item.target) router.goTo(item.target);
  else if (item.action === 'stationFinder') openStationFinder();
  else if (item.action === 'vehicleLocator') openVehicleLocator(hideMenu);
  else if (item.action === 'signOut') signOut();
}
