/*
 * Fills the right half of a charge's panel with a titled pie chart. The pie's fill and the caption
 * inside it are both derived from the same entry.
 */
import type { TripAndChargeLogEntry } from 'models/marshal/tripAndChargeLogMarshaller';
import { t } from 'util/translator';
import PieChart from 'views/common/Chart/PieChart';
import { valueChargeShare, valueChargeText } from 'views/tripAndChargeLog/tripAndChargeLogTexts';
import LogInfoButton from './LogInfoButton';
import { useInfoPopup } from './useInfoPopup';

// A charge's figure: the share charged at the value rate, with what that means.

export default function ChargeStatistics({ entry }: { entry: TripAndChargeLogEntry }) {
  // Kept here and not shared with the bottom bar, so this popup can stay open beside one of the
  // bar's.
  const popup = useInfoPopup();
  return (
    <div className="vyn-trip-log__statistics">
      <div className="vyn-trip-log__title">
        {t('tripAndChargeLog:labels.valueCharging')}
        <LogInfoButton id={`valueCharge${entry.id}`} textKey="tripAndChargeLog:messages.valueChargeInfo" popup={popup} />
      </div>
      <PieChart id={entry.id} fillValue={valueChargeShare(entry)} caption={<span className="vyn-trip-log__value">{valueChargeText(entry)}</span>} />
    </div>
  );
}
