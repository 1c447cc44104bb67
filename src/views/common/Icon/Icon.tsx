/*
 * Looks the name up in CustomIconPaths once and lets the result decide both the class and the
 * content, so an image does not get the font's class. The content then goes into an inline i
 * element or, with button set, into an IconButton. The caller's remaining props and ref land on
 * whichever root is rendered. A new image needs an entry in the map and a file at that path.
 */
import type { HTMLAttributes, ButtonHTMLAttributes, Ref } from 'react';
import IconButton from '@mui/material/IconButton';
import 'material-icons/iconfont/filled.css';
import { classNames } from 'mixin/classNames';
import './Icon.css';

// One component draws every icon: the app's own images by name, any other name as a glyph of
// the Material Icons font (bundled with the app, drawn by ligature from the name's text).

export const CustomIconPaths: Readonly<Record<string, string>> = {
  charge_settings: './img/mainMenu/ChargeSettings.svg',
  vehicle: './img/icons/home/vehicle.svg',
  fast_charge_icon: './img/icons/fast_charge_icon.svg',
  start: './img/icons/home/start.svg',
  start_disabled: './img/icons/home/startDisabled.svg',
  shutdown: './img/icons/home/shutdown.svg',
  shutdown_disabled: './img/icons/home/shutdownDisabled.svg',
  locator_battery: './img/icons/vehicleLocator/battery.svg',
  car_location: './img/icons/vehicleLocator/car_location.svg',
  car_location_disabled: './img/icons/vehicleLocator/car_location_disabled.svg',
  blue_car_location: './img/tripPlanner/car.svg',
  my_location: './img/icons/vehicleLocator/my_location.svg',
  my_location_disabled: './img/icons/vehicleLocator/my_location_disabled.svg',
  locator_refresh: './img/icons/vehicleLocator/refresh.svg',
  locator_refresh_disabled: './img/icons/vehicleLocator/refresh_disabled.svg',
  show_route: './img/icons/vehicleLocator/show_route.svg',
  show_route_disabled: './img/icons/vehicleLocator/show_route_disabled.svg',
  edit: './img/icons/edit.svg',
  plug_icon: './img/tripPlanner/charge-plug.svg',
  poi_pin_green: './img/tripPlanner/poi-pin-green.svg',
  poi_pin_yellow: './img/tripPlanner/poi-pin-yellow.svg',
  poi_pin_red: './img/tripPlanner/poi-pin-red.svg',
  charger_pin_green: './img/tripPlanner/charger-pin-green.svg',
  charger_pin_green_restricted: './img/tripPlanner/charger-pin-green-restricted.svg',
  charger_pin_yellow: './img/tripPlanner/charger-pin-yellow.svg',
  charger_pin_yellow_restricted: './img/tripPlanner/charger-pin-yellow-restricted.svg',
  charger_pin_red: './img/tripPlanner/charger-pin-red.svg',
  charger_pin_red_restricted: './img/tripPlanner/charger-pin-red-restricted.svg',
  charger_pin_bluestar: './img/tripPlanner/charger-pin-bluestar.svg',
  charger_pin_bluestar_restricted: './img/tripPlanner/charger-pin-bluestar-restricted.svg',
  map: './img/mainMenu/TripPlanner.svg',
  blimp: './img/icons/trendVisualizations/blimp.svg',
  exercise_ball: './img/icons/trendVisualizations/exerciseBall.svg',
  fuel_tank: './img/icons/trendVisualizations/fuelTank.svg',
  hot_air_ballon: './img/icons/trendVisualizations/hotAirBalloon.svg',
  house: './img/icons/trendVisualizations/house.svg',
  semi_truck: './img/icons/trendVisualizations/truck.svg',
  information: './img/maps/iforButton.svg',
};

/**
 * The children are left out because the content comes from the name. The HTML color attribute is
 * left out because it accepts any string, while IconButton accepts a narrower set, and the spread
 * onto it would not type-check. The two button attributes are picked for the button form.
 */
type RootProps = Omit<HTMLAttributes<HTMLElement>, 'children' | 'color'> &
  Pick<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'disabled'> & { [data: `data-${string}`]: unknown };

export interface IconProps extends RootProps {
  name?: string;
  /** render a button instead of an inline icon */
  button?: boolean;
  /**
   * The root is an i or a button element, so the ref has their common type and is narrowed where
   * the button is rendered.
   */
  ref?: Ref<HTMLElement>;
}

/**
 * An icon without a name falls to the font branch and shows no text.
 */
export default function Icon({ name = '', button = false, className, ref, ...other }: IconProps) {
  // Only own keys count: "constructor" read straight from the object would give a function, which
  // would then be used as an image source. A name not in the map, such as "priority_high", leaves
  // image undefined.
  const image = Object.hasOwn(CustomIconPaths, name) ? CustomIconPaths[name] : undefined;
  const classes = classNames(className, image ? 'vyn-custom-icon' : 'material-icons');
  // The empty alt makes screen readers skip the image, so an icon that carries meaning needs a
  // label from the caller, such as an aria-label passed with the other props.
  const content = image ? <img src={image} alt="" /> : name;
  if (button) {
    // The spread comes last, so a caller's type replaces "button", for example to submit a form.
    // The class name and ref were taken out of the props beforehand, so the spread cannot
    // overwrite them.
    return (
      <IconButton type="button" className={classes} ref={ref as Ref<HTMLButtonElement>} {...other}>
        {content}
      </IconButton>
    );
  }
  // The same spread puts the caller's handlers and data attributes on the inline icon, so a tap
  // handler works here too, but the element gets no keyboard focus by itself as a button does.
  return (
    <i className={classes} ref={ref} {...other}>
      {content}
    </i>
  );
}
