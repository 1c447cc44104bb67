/*
 * Lays out two halves side by side, with contents that depend on the entry's type. The texts come
 * ready from the log's text functions; what is decided here is which text goes where and which
 * titles carry an info icon.
 */
import type { ReactNode } from 'react';
import type { TripAndChargeLogEntry } from 'models/marshal/tripAndChargeLogMarshaller';
import { t } from 'util/translator';
import {
  brakeScoreText,
  chargeDurationText,
  chargeWindowText,
  drivingScoreText,
  regenText,
} from 'views/tripAndChargeLog/tripAndChargeLogTexts';
import LogInfoButton from './LogInfoButton';
import { useInfoPopup } from './useInfoPopup';

// The bottom of a panel: a trip's brake and driving scores, or a charge's time window and duration.

interface HalfProps {
  title: ReactNode;
  value: string;
  /**
   * When it is left out, the caption's element is still rendered, empty.
   */
  caption?: string;
  /** The caption above the value instead of below it. */
  captionFirst?: boolean;
}

function Half({ title, value, caption, captionFirst = false }: HalfProps) {
  // Built once and placed at one of two spots, so the caption has the same markup above or below
  // the value.
  const captionLine = <div className="vyn-trip-log__caption">{caption}</div>;
  return (
    <div className="vyn-trip-log__half">
      <div className="vyn-trip-log__title">{title}</div>
      {captionFirst && captionLine}
      <div className="vyn-trip-log__value">{value}</div>
      {!captionFirst && captionLine}
    </div>
  );
}

export default function TripAndChargeLogItemBottomBar({ entry }: { entry: TripAndChargeLogEntry }) {
  // Both score icons share this one state, which holds a single open id: opening one popup closes
  // the other.
  const popup = useInfoPopup();
  // The id has to differ between the icons and between entries, because an icon shows its popup
  // when the open id equals its own.
  const titled = (titleKey: string, id: string, textKey: string) => (
    <>
      {t(titleKey)}
      <LogInfoButton id={id} textKey={textKey} popup={popup} />
    </>
  );
  // Any other type falls through to the charge's layout.
  if (entry.type === 'TRIP') {
    return (
      <div className="vyn-trip-log__bottom">
        <Half
          title={titled('tripAndChargeLog:labels.brakeScore', `brakeScore${entry.id}`, 'tripAndChargeLog:messages.brakeScoreInfo')}
          value={brakeScoreText(entry)}
          caption={regenText(entry)}
        />
        <Half
          title={titled('tripAndChargeLog:labels.drivingScore', `driveScore${entry.id}`, 'tripAndChargeLog:messages.drivingScoreInfo')}
          value={drivingScoreText(entry)}
        />
      </div>
    );
  }
  // the caption under the charge window has no text in any language
  return (
    <div className="vyn-trip-log__bottom">
      <Half title={t('tripAndChargeLog:labels.time')} value={chargeWindowText(entry)} caption="" />
      <Half title="" value={chargeDurationText(entry)} caption={t('tripAndChargeLog:labels.totalChargingTime')} captionFirst />
    </div>
  );
}
