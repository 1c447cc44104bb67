import I18n from 'views/common/I18n/I18n';
import BatteryGauge from 'views/shared/BatteryGauge';
import type { BatteryDescription } from 'views/tripPlanner/tripPlannerBars';

// The upright battery filled with the range the trip would leave, and in the add state the
// trip's total with a word on whether the charge will do.

export default function TripBattery({ battery }: { battery: BatteryDescription }) {
  return (
    <section className="vyn-trip-battery">
      <BatteryGauge vertical noPercent isBEV fillLevel={battery.fillLevel} electricDte={battery.remainingRange} />
      {battery.totalText !== undefined && (
        <div className="vyn-trip-battery__trip">
          <div className="vyn-trip-battery__total">
            <span className="vyn-trip-battery__label">
              <I18n textID="tripPlanner:labels.totalTrip" />:
            </span>
            <span className="vyn-trip-battery__length">{battery.totalText}</span>
          </div>
          {battery.statusKey && <I18n className="vyn-trip-battery__status" textID={battery.statusKey} />}
        </div>
      )}
    </section>
  );
}
