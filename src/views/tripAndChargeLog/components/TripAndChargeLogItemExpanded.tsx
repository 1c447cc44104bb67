import type { TripAndChargeLogEntry } from 'models/marshal/tripAndChargeLogMarshaller';
import { t } from 'util/translator';
import VerticalBatteryGauge from 'views/common/Chart/VerticalBatteryGauge';
import { energyText, increaseText, percentText } from 'views/tripAndChargeLog/tripAndChargeLogTexts';
import ChargeStatistics from './ChargeStatistics';
import TripAndChargeLogItemBottomBar from './TripAndChargeLogItemBottomBar';
import TripStatistics from './TripStatistics';

// The panel of one entry: the battery before and after on the left, the trip's or the charge's
// figures on the right, the scores or the charging time below.

function ValueOverLabel({ value, labelKey }: { value: string; labelKey: string }) {
  return (
    <div className="vyn-trip-log__pair">
      <div className="vyn-trip-log__value">{value}</div>
      <div className="vyn-trip-log__caption">{t(labelKey)}</div>
    </div>
  );
}

export default function TripAndChargeLogItemExpanded({ entry }: { entry: TripAndChargeLogEntry }) {
  const trip = entry.type === 'TRIP';
  // a trip's main bar is where it ended, a charge's where it began: the delta bar beyond it is the change
  const [fillLevel, deltaFillLevel] = trip ? [entry.endSoc, entry.beginSoc] : [entry.beginSoc, entry.endSoc];
  const caption = trip ? (
    <div className="vyn-trip-log__value">{energyText(entry)}</div>
  ) : (
    <>
      <ValueOverLabel value={percentText(entry.endSoc)} labelKey="tripAndChargeLog:labels.totalCharge" />
      <ValueOverLabel value={increaseText(entry)} labelKey="tripAndChargeLog:labels.totalIncrease" />
    </>
  );
  return (
    <div className="vyn-trip-log__panel">
      <div className="vyn-trip-log__top">
        <div className="vyn-trip-log__half">
          <div className="vyn-trip-log__title">{t('tripAndChargeLog:labels.energy')}</div>
          <VerticalBatteryGauge fillColor="blue" fillLevel={fillLevel ?? 0} deltaFillLevel={deltaFillLevel ?? 0} caption={caption} />
          {trip && <div className="vyn-trip-log__caption">{t('tripAndChargeLog:labels.totalAmountUsed')}</div>}
        </div>
        <div className="vyn-trip-log__half">{trip ? <TripStatistics entry={entry} /> : <ChargeStatistics entry={entry} />}</div>
      </div>
      <TripAndChargeLogItemBottomBar entry={entry} />
    </div>
  );
}
