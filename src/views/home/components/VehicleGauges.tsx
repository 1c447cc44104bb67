/*
 * Turns the vehicle's raw status fields into the few properties that the battery gauge needs, and
 * adds a fuel gauge unless the vehicle is a BEV. The texts are in the same namespace as those of
 * TotalRange, so its list is reused.
 */
import { classNames } from 'mixin/classNames';
import { useI18n } from 'mixin/i18n';
import avdModel from 'models/AVDModel';
import { chargeStatus } from 'models/enum/chargeStatus';
import { plugStatus } from 'models/enum/plugStatus';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import I18n from 'views/common/I18n/I18n';
import BatteryGauge from 'views/shared/BatteryGauge';
import FuelGauge from './FuelGauge';
import { NAMESPACES } from './TotalRange';
import './VehicleGauges.css';

// The battery level, and the fuel level of every vehicle that burns fuel.

export interface VehicleGaugesProps {
  vehicle: VehicleRecord;
  className?: string;
}

const HYBRID_SUSTAIN = 'W_HYBMODE_CHGSUSTAIN';

export default function VehicleGauges({ vehicle, className }: VehicleGaugesProps) {
  const root = useI18n(NAMESPACES);
  const isBEV = avdModel.isVehicleBEV(vehicle);
  // Both must hold: a vehicle that reports CHARGE while unplugged is drawn as not charging.
  const charging = chargeStatus.CHARGE.is(vehicle.chargeStatus) && plugStatus.PLUGGED.is(vehicle.plugStatus);
  // The hybrid mode alone is not enough, the vehicle must also be out on the road. The level
  // passed below is capped, so a reported 104 is drawn as 100.
  const hybridSustain = vehicle.hybridModeStatus === HYBRID_SUSTAIN && chargeStatus.OUT_AND_ABOUT.is(vehicle.chargeStatus);
  return (
    <div className={classNames('vehicle_gauges', className)} ref={root}>
      <div className="vehicle_gauge">
        <I18n className="vehicle_gauge_label" textID="home:labels.batteryLevelLabel" />
        <BatteryGauge
          isBEV={isBEV}
          fillLevel={Math.min(vehicle.stateOfCharge, 100)}
          charging={charging}
          hybridSustain={hybridSustain}
          electricDte={vehicle.electricDte}
        />
      </div>
      {!isBEV && (
        <div className="vehicle_gauge">
          <I18n className="vehicle_gauge_label" textID="home:labels.fuelLevelLabel" />
          <FuelGauge fillLevel={vehicle.fuelLevel} />
        </div>
      )}
    </div>
  );
}
