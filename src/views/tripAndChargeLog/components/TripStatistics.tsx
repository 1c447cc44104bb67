import type { TripAndChargeLogEntry } from 'models/marshal/tripAndChargeLogMarshaller';
import { t } from 'util/translator';
import { economy, evDistance, isBEVEntry, type Statistic } from 'views/tripAndChargeLog/tripAndChargeLogTexts';

// A trip's figures: the distance on electric power of a vehicle that also burns fuel, and the economy.

function Figure({ titleKey, text }: Statistic) {
  return (
    <div className="vyn-trip-log__figure">
      <div className="vyn-trip-log__title">{t(titleKey)}</div>
      <div className="vyn-trip-log__value">{text}</div>
    </div>
  );
}

export default function TripStatistics({ entry }: { entry: TripAndChargeLogEntry }) {
  const bev = isBEVEntry(entry);
  return (
    <div className="vyn-trip-log__statistics">
      {!bev && <Figure {...evDistance(entry)} />}
      <Figure {...economy(entry, bev)} />
    </div>
  );
}
