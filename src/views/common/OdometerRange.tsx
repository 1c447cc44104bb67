import { classNames } from 'mixin/classNames';
import { KM_TO_MILES } from 'util/commonVyn';
import './OdometerRange.css';

// The odometer on a bar of thousands of miles with a mark every ten thousand. The bar is wider
// than the screen and scrolls sideways: every 10,000 miles take a tenth of the visible width.

export interface OdometerRangeProps {
  className?: string;
  /** thousands of miles; 0 when not given */
  minValue?: number;
  /** thousands of miles; 100 when not given */
  maxValue?: number;
  /** the odometer in kilometres */
  vehOdometerValue?: number | null;
}

export interface OdometerTick {
  /** thousands of miles */
  value: number;
  /** from the track's left end, in percent of the track */
  position: number;
  /** the odometer has passed it */
  reached: boolean;
}

export interface OdometerScale {
  /** the track's width in percent of the visible width */
  trackWidth: number;
  /** how much of the track the odometer fills, in percent */
  fill: number;
  ticks: OdometerTick[];
}

const TICK_STEP = 10;

/** The bar's geometry; a bound that is missing or rounds to 0 takes its default. */
export function odometerScale(minValue: number | undefined, maxValue: number | undefined, odometerKm: number | null | undefined): OdometerScale {
  const min = Math.round(minValue ?? 0) || 0;
  const max = Math.round(maxValue ?? 0) || 100;
  const span = max > min ? max - min : 100;
  const miles = Math.round((odometerKm ?? 0) * KM_TO_MILES);
  const ticks: OdometerTick[] = [];
  for (let step = TICK_STEP; step < span; step += TICK_STEP) {
    const value = min + step;
    ticks.push({ value, position: (step / span) * 100, reached: value * 1000 < miles });
  }
  // an odometer past the end fills the bar and no more
  const fill = Math.min(100, Math.max(0, ((miles - min * 1000) / (span * 1000)) * 100));
  return { trackWidth: span, fill, ticks };
}

export default function OdometerRange({ className, minValue, maxValue, vehOdometerValue }: OdometerRangeProps) {
  const { trackWidth, fill, ticks } = odometerScale(minValue, maxValue, vehOdometerValue);
  return (
    <div className={classNames('vyn-odometer-range', className)}>
      <div className="vyn-odometer-range__track" style={{ width: `${trackWidth}%` }}>
        <div className="vyn-odometer-range__bar">
          <div className="vyn-odometer-range__fill" style={{ width: `${fill}%` }} />
        </div>
        {ticks.map((tick) => (
          <div key={tick.value} className={classNames('vyn-odometer-range__tick', { 'vyn-odometer-range__tick--reached': tick.reached })} style={{ left: `${tick.position}%` }}>
            <span className="vyn-odometer-range__mark" />
            <span className="vyn-odometer-range__label">{`${tick.value}K`}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
