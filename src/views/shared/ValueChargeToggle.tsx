import { classNames } from 'mixin/classNames';
import { useI18n } from 'mixin/i18n';
import avdModel from 'models/AVDModel';
import { getValueChargeLocation } from 'models/vehicleModel';
import I18n from 'views/common/I18n/I18n';
import Icon from 'views/common/Icon/Icon';
import ValueChargeButton from './ValueChargeButton';
import './ValueChargeToggle.css';

// The value-charge row of the home page: "Charge Now", the switch, "Value Charge", and below
// them the location whose profile the switch changes. While the vehicle fast-charges the switch
// gives way to the fast-charge icon.

export const NAMESPACES = ['global', 'chargesettings'];

export interface ValueChargeToggleProps {
  /** The vehicle's charge location. */
  locationName: string | null | undefined;
  fastCharging: boolean;
  className?: string;
}

export default function ValueChargeToggle({ locationName, fastCharging, className }: ValueChargeToggleProps) {
  const root = useI18n(NAMESPACES);
  const location = getValueChargeLocation(avdModel.getSelectedVehicle(), locationName);
  // the home page shows the row only for a vehicle with a value-charge profile
  if (!location) return <div className={classNames('value_charge_toggle', className)} ref={root} />;
  let line = <I18n textID="chargesettings:labels.default" />;
  if (fastCharging) line = <I18n textID="global:labels.fastChargeEngaged" />;
  else if (location.named) line = <span>{locationName}</span>;
  return (
    <div className={classNames('value_charge_toggle', { fast_charging: fastCharging }, className)} ref={root}>
      <div className="value_charge_toggle__row">
        <I18n className="value_charge_toggle__label" textID="global:labels.batteryChargeNow" />
        {fastCharging ? <Icon name="fast_charge_icon" className="value_charge_toggle__fast" /> : <ValueChargeButton profile={location.profile} fastCharging={fastCharging} />}
        <I18n className="value_charge_toggle__label" textID="global:labels.batteryValueCharge" />
      </div>
      <div className="value_charge_toggle__location">{line}</div>
    </div>
  );
}
