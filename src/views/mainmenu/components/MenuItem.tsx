/*
 * Draws a menu entry as a ListItem. The class name does three jobs: it styles the row, picks the
 * picture and becomes the data-entry attribute by which the page's tests find the row. A new entry
 * therefore needs its name as a key in MENU_PICTURES too.
 */
import { classNames } from 'mixin/classNames';
import ListItem from 'views/common/List/ListItem';
import TabBarBadge from 'views/common/TabBar/TabBarBadge';

// One entry of the main menu: its picture, its label and, for the vehicle's details, a badge
// with the number of alerts (red) or warnings (yellow).

/** The picture of each entry, by the entry's class name. */
export const MENU_PICTURES: Readonly<Record<string, string>> = {
  chargeSettings: './img/mainMenu/ChargeSettings.svg',
  vehicleInformation: './img/mainMenu/VehicleInfo.svg',
  stationFinder: './img/mainMenu/StationFinder.svg',
  keyPersonalization: './img/mainMenu/KeyPersonalization.svg',
  tripPlanner: './img/mainMenu/TripPlanner.svg',
  vehicleLocator: './img/mainMenu/VehicleLocator.svg',
  tripAndChargeLog: './img/mainMenu/Trip%26ChargeLog.svg',
  localRankings: './img/mainMenu/LocalRankings.svg',
  trends: './img/mainMenu/Trends.svg',
  about: './img/mainMenu/About.svg',
  vehicleManagement: './img/mainMenu/Vehiclemgmt.svg',
  activity: './img/mainMenu/Activity.svg',
  account: './img/mainMenu/Account.svg',
  notificationSettings: './img/mainMenu/NotificationSettings.svg',
  batteryLevelAlert: './img/mainMenu/BatteryLevelAlert.svg',
  faq: './img/mainMenu/Help.svg',
  devSettings: './img/mainMenu/DevSettings.svg',
  signOut: './img/mainMenu/Logout.svg',
};

/**
 * The keys have to match the values of alertClass, which indexes this object directly.
 */
const BADGE_COLOURS = { alert: 'red_circle', warning: 'yellow_circle' } as const;

export interface MenuItemProps {
  labelKey?: string;
  label?: string;
  clickHandler?: () => void;
  disabled?: boolean;
  /** Names the entry's picture. */
  className: string;
  /**
   * Decides whether there is a badge at all: without it alertCount is ignored. badgeOf in
   * mainMenuFlow supplies the two together or neither.
   */
  alertClass?: 'alert' | 'warning';
  alertCount?: number;
}

export default function MenuItem({ labelKey, label, clickHandler, disabled = false, className, alertClass, alertCount }: MenuItemProps) {
  // With 'alert' and 2 this is a red badge showing 2; with no alertClass it is undefined and the
  // right side of the row stays empty.
  const badge = alertClass && <TabBarBadge name="lens" badgeValue={alertCount} className={classNames('menu_item_badge', BADGE_COLOURS[alertClass])} />;
  return (
    <ListItem
      className={classNames('menu_item', className)}
      data-entry={className}
      leftChild={<img className="menu_item_picture" src={MENU_PICTURES[className]} alt="" />}
      primaryTitleKey={labelKey}
      primaryTitleText={label}
      rightChild={badge}
      clickHandler={disabled ? undefined : clickHandler}
    />
  );
}
