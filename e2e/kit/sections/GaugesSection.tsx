/*
 * Shows battery, fuel and whole-vehicle gauges side by side in fixed states. The component has no
 * state and no handlers: two vehicles are built once when the module loads, and the other gauges
 * get literal props. The rows mostly step one input while holding the others still, so a
 * difference between neighbours comes from that input. The captions are plain text written beside
 * the props, so a changed level needs its caption changed too, except in the mapped rows, where
 * the caption is made from the level.
 */
import type { ReactNode } from 'react';
import { useI18n } from 'mixin/i18n';
import { chargeStatus } from 'models/enum/chargeStatus';
import { plugStatus } from 'models/enum/plugStatus';
import FuelGauge from 'views/home/components/FuelGauge';
import VehicleGauges from 'views/home/components/VehicleGauges';
import BatteryGauge from 'views/shared/BatteryGauge';
import { PHEV, kitVehicle } from '../dashboardFixtures';
import './dashboard.css';

/**
 * The overrides stand after the PHEV spread because later keys win; put before it, a charge of 18
 * or a fuel level of 48 could be replaced by the fixture's own value.
 */
const PHEV_ON_THE_ROAD = kitVehicle({ ...PHEV, vehicleNickname: 'Quill', stateOfCharge: 18, chargeStatus: chargeStatus.OUT_AND_ABOUT, hybridModeStatus: 'W_HYBMODE_CHGSUSTAIN', fuelLevel: 48 });
/**
 * Without the PHEV spread, everything not named here is left to kitVehicle, so a change to what it
 * fills in can change this gauge as well.
 */
const BEV_CHARGING = kitVehicle({ vehicleNickname: 'Juniper', stateOfCharge: 64, chargeStatus: chargeStatus.CHARGE, plugStatus: plugStatus.PLUGGED });

/**
 * Puts the gauge before its caption in the markup.
 */
function Cell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="kit-gauge-cell">
      {children}
      {label}
    </div>
  );
}

/**
 * The battery row keeps a range of 0 apart from null: the first is a known empty range, the second
 * an unknown one. In the charging row the range is 0 throughout, so only the level differs. The
 * fuel row uses close pairs, 6 with 6.5 and 12 with 12.5, so that a limit or a rounding between
 * them becomes visible. Its null level becomes the key 'null' through String, distinct from the
 * numbered keys, and is captioned 'missing'.
 */
export default function GaugesSection() {
  const root = useI18n(['global', 'home']);
  return (
    <div ref={root}>
      <div className="kit-label">Vehicle gauges: PHEV sustaining its charge, BEV charging</div>
      <div className="kit-dashboard-box">
        <VehicleGauges vehicle={PHEV_ON_THE_ROAD} />
        <VehicleGauges vehicle={BEV_CHARGING} />
      </div>

      <div className="kit-label">BEV battery by the miles left: 40 km, 16 km, 0 km, unknown</div>
      <div className="kit-gauge-row" id="kit-bev-colors">
        <Cell label="green">
          <BatteryGauge isBEV fillLevel={70} electricDte={40} />
        </Cell>
        <Cell label="yellow">
          <BatteryGauge isBEV fillLevel={15} electricDte={16} />
        </Cell>
        <Cell label="red">
          <BatteryGauge isBEV fillLevel={3} electricDte={0} />
        </Cell>
        <Cell label="no state colour">
          <BatteryGauge isBEV fillLevel={50} electricDte={null} />
        </Cell>
      </div>

      <div className="kit-label">Charging, from the level's quarter: 10 %, 35 %, 60 %, 85 %, full</div>
      <div className="kit-gauge-row" id="kit-charging">
        {[10, 35, 60, 85, 100].map((level) => (
          <Cell key={level} label={`${level} %`}>
            <BatteryGauge isBEV charging fillLevel={level} electricDte={0} />
          </Cell>
        ))}
      </div>

      <div className="kit-label">Hybrid: blue at any range; hybrid sustain</div>
      <div className="kit-gauge-row">
        <Cell label="hybrid">
          <BatteryGauge fillLevel={45} electricDte={0} />
        </Cell>
        <Cell label="hybrid sustain">
          <BatteryGauge fillLevel={18} hybridSustain />
        </Cell>
      </div>

      <div className="kit-label">Upright, as the trip planner shows it: a second fill; no percent</div>
      <div className="kit-gauge-row">
        <Cell label="40 % after, 70 % now">
          <BatteryGauge vertical isBEV fillLevel={40} deltaFillLevel={70} electricDte={90} />
        </Cell>
        <Cell label="no percent">
          <BatteryGauge vertical isBEV noPercent fillLevel={8} electricDte={5} />
        </Cell>
      </div>

      <div className="kit-label">Fuel: missing, 6 %, 6.5 %, 12 %, 12.5 %, 50 %, full</div>
      <div className="kit-gauge-row" id="kit-fuel">
        {[null, 6, 6.5, 12, 12.5, 50, 100].map((level) => (
          <Cell key={String(level)} label={level === null ? 'missing' : `${level} %`}>
            <FuelGauge fillLevel={level} />
          </Cell>
        ))}
      </div>
    </div>
  );
}
