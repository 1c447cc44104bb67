import type { TripAndChargeLogEntry } from 'models/marshal/tripAndChargeLogMarshaller';
import { t } from 'util/translator';
import PieChart from 'views/common/Chart/PieChart';
import InfoButton from 'views/common/InfoButton';
import { valueChargeShare, valueChargeText } from 'views/tripAndChargeLog/tripAndChargeLogTexts';
import { useInfoPopup } from './useInfoPopup';

// A charge's figure: the share charged at the value rate, with what that means.

export default function ChargeStatistics({ entry }: { entry: TripAndChargeLogEntry }) {
  const [open, toggle] = useInfoPopup();
  const id = `valueCharge${entry.id}`;
  return (
    <div className="vyn-trip-log__statistics">
      <div className="vyn-trip-log__title">
        {t('tripAndChargeLog:labels.valueCharging')}
        <InfoButton
          id={id}
          name="priority_high"
          className="vyn-trip-log__info"
          displayPopup={open === id}
          displayPopupCallback={toggle}
          infoText={t('tripAndChargeLog:messages.valueChargeInfo')}
        />
      </div>
      <PieChart id={entry.id} fillValue={valueChargeShare(entry)} caption={<span className="vyn-trip-log__value">{valueChargeText(entry)}</span>} />
    </div>
  );
}
