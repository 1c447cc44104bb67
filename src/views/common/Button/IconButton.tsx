import type { ButtonHTMLAttributes } from 'react';
import MuiIconButton from '@mui/material/IconButton';
import { classNames } from 'mixin/classNames';
import './IconButton.css';

export interface IconButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'color'> {
  /** accepted from callers and dropped: a button has no such attribute */
  variant?: string;
}

/** A circular button around an icon or image (the map buttons); the kit gives it its ripple. */
export default function IconButton({ id, className, children, variant: _variant, ...other }: IconButtonProps) {
  return (
    <MuiIconButton id={id} className={classNames('vyn-icon-button', className)} {...other}>
      {children}
    </MuiIconButton>
  );
}
