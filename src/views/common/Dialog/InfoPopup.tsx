import type { ReactNode } from 'react';
import Paper from '@mui/material/Paper';
import { classNames } from 'mixin/classNames';
import { keyedText } from 'views/common/I18n/I18n';
import './InfoPopup.css';

export interface InfoPopupProps {
  textID?: string;
  /** JSON object text of placeholder values */
  options?: string;
  text?: ReactNode;
  id?: string;
  className?: string;
}

/** The speech bubble of an info button, raised above its icon. */
export default function InfoPopup({ textID, options, text, id, className }: InfoPopupProps) {
  return (
    <Paper elevation={1} className="info-popup">
      <div className={classNames('popup-info-container', className)} id={id}>
        <div className="popup-info" {...keyedText(textID, text, options)} />
      </div>
    </Paper>
  );
}
