import type { MouseEvent } from 'react';
import { classNames } from 'mixin/classNames';
import Icon from 'views/common/Icon/Icon';
import InfoPopup from 'views/common/Dialog/InfoPopup';

export interface InfoButtonProps {
  id: string;
  name?: string;
  /** whether the bubble is open; the page keeps that state */
  displayPopup?: boolean;
  /** replaces the report to the page; called without arguments */
  onClick?: () => void;
  /** told the id of the tapped button, so the page can open or close its bubble */
  displayPopupCallback?: (id: string) => void;
  infoTextID?: string;
  infoTextOptions?: string;
  infoText?: string;
  className?: string;
}

export default function InfoButton(props: InfoButtonProps) {
  const { id, name, displayPopup, onClick, displayPopupCallback, infoTextID, infoTextOptions, infoText, className } = props;
  const onTap = (event: MouseEvent<HTMLElement>) => {
    if (onClick) onClick();
    else displayPopupCallback?.(event.currentTarget.id);
  };
  return (
    <div className="info-container">
      {displayPopup === true && <InfoPopup id={id} textID={infoTextID} options={infoTextOptions} text={infoText} />}
      <Icon button name={name} id={id} className={classNames('info-button', className)} onClick={onTap} />
    </div>
  );
}
