import type { ComponentProps, MouseEventHandler } from 'react';
import Button from '@mui/material/Button';
import { classNames } from 'mixin/classNames';
import I18n from 'views/common/I18n/I18n';

export interface NavActionButtonProps extends Omit<ComponentProps<typeof Button>, 'onClick' | 'children'> {
  textID: string;
  onClick: MouseEventHandler<HTMLButtonElement>;
}

/** A translated text button of the app bar (Save, Close, Next ...); callers pass `disabled` while it cannot act. */
export default function NavActionButton({ textID, onClick, className, ...other }: NavActionButtonProps) {
  return (
    <Button color="inherit" className={classNames('vyn-button', 'app-bar-action-item', className)} onClick={onClick} {...other}>
      <I18n className="vyn-button-label" textID={textID} />
    </Button>
  );
}
