import I18n from 'views/common/I18n/I18n';

// One trip made with a key: when it ended, its times, and where it went when that is known.

export interface KeyTripDataProps {
  date: string;
  timeRange: string;
  finalDestination?: string | null;
}

function Row({ labelID, value }: { labelID: string; value: string }) {
  return (
    <div className="vyn-key-trip__row">
      <I18n className="vyn-key-trip__label" textID={labelID} />
      <span className="vyn-key-trip__value">{value}</span>
    </div>
  );
}

export default function KeyTripData({ date, timeRange, finalDestination }: KeyTripDataProps) {
  return (
    <div className="vyn-key-trip">
      <Row labelID="keyPersonalization:labels.lastTripDate" value={date} />
      <Row labelID="keyPersonalization:labels.time" value={timeRange} />
      {finalDestination && <Row labelID="keyPersonalization:labels.finalDestination" value={finalDestination} />}
    </div>
  );
}
