/*
 * Draws battery gauges and pie charts from fixed levels, which the browser tests compare with the
 * bar scales and pixel colours on screen.
 */
import PieChart from 'views/common/Chart/PieChart';
import VerticalBatteryGauge from 'views/common/Chart/VerticalBatteryGauge';

/**
 * Each share becomes part of an id, 25 giving `-kit-25`. The dot in 62.5 would need escaping in a
 * CSS id selector.
 */
const SHARES = [0, 25, 62.5, 100];

export default function ChartsSection() {
  return (
    <div>
      <div className="kit-label">Battery gauges: a trip from 85 % to 40 %, a charge from 25 % to 90 %, one level alone</div>
      <div className="kit-row kit-charts">
        <VerticalBatteryGauge id="kit-gauge-trip" fillLevel={40} deltaFillLevel={85} fillColor="blue" caption="40 %" />
        <VerticalBatteryGauge id="kit-gauge-charge" fillLevel={25} deltaFillLevel={90} fillColor="blue" caption="90 %" />
        <VerticalBatteryGauge id="kit-gauge-single" fillLevel={70} fillColor="blue" />
      </div>
      <div className="kit-label">Pie charts of a share</div>
      <div className="kit-row kit-charts">
        {SHARES.map((share) => (
          <PieChart key={share} id={`-kit-${share}`} fillValue={share} caption={`${share}%`} />
        ))}
      </div>
    </div>
  );
}
