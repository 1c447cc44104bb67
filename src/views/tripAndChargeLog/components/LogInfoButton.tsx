import { t } from 'util/translator';
import InfoButton from 'views/common/InfoButton';
import type { InfoPopup } from './useInfoPopup';

// An info icon of the log's panels, whose popup the part of the panel holding it keeps.

export interface LogInfoButtonProps {
  id: string;
  /** The key of the popup's text. */
  textKey: string;
  popup: InfoPopup;
}

export default function LogInfoButton({ id, textKey, popup }: LogInfoButtonProps) {
  return (
    <InfoButton
      id={id}
      name="priority_high"
      className="vyn-trip-log__info"
      displayPopup={popup.open === id}
      displayPopupCallback={popup.toggle}
      infoText={t(textKey)}
    />
  );
}
