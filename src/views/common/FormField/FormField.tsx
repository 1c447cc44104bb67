import type { HTMLAttributes } from 'react';
import { classNames } from 'mixin/classNames';
import './FormField.css';

/** Ties a label to the control beside it. */
export default function FormField({ className, children, ...other }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div className={classNames('vyn-form-field', 'MuiFormControlLabel-root', className)} {...other}>
      {children}
    </div>
  );
}
