/*
 * Puts the charge state into one paragraph and the charging time into another. The chargeInfo
 * helpers choose the text keys, and this component fills in the name and the place. When there is
 * no status key the bare name stands alone, and without a time line the second paragraph stays,
 * but empty.
 */
import { useI18n } from 'mixin/i18n';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { getVehicleNickname } from 'models/vehicleModel';
import { nonEmptyString } from 'util/text';
import I18n from 'views/common/I18n/I18n';
import { chargeTimeLine, statusKey } from 'views/home/chargeInfo';

// The vehicle's charge state in words, with where it charges, and when charging happens or ends.

export interface VehicleChargeInfoProps {
  vehicle?: VehicleRecord | null;
  pref24Hr?: boolean;
}

export default function VehicleChargeInfo({ vehicle, pref24Hr = false }: VehicleChargeInfoProps) {
  const root = useI18n(['global']);
  // The hook above has to run before this return, as React needs the same hooks in the same order
  // at every rendering.
  if (!vehicle) return <div className="vehicle_charge_info" ref={root} />;
  const name = getVehicleNickname(vehicle);
  const status = statusKey(vehicle);
  const location = nonEmptyString(vehicle.chargeLocationName);
  const time = chargeTimeLine(vehicle, pref24Hr);
  return (
    <div className="vehicle_charge_info" ref={root}>
      <p className="vehicle_charge_status">
        {status ? <I18n textID={status} textOptions={{ vehicle: name }} /> : name}
        {location && ' '}
        {location && <I18n textID="global:labels.locatedAt" textOptions={{ location }} />}
      </p>
      <p className="vehicle_charge_time">{time && <I18n textID={time.key} textOptions={time.options} />}</p>
    </div>
  );
}
