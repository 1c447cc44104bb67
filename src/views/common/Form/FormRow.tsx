/*
 * Wraps its children in a div with the row class, adding the caller's class name and passing other
 * attributes through.
 */
import type { HTMLAttributes } from 'react';
import { classNames } from 'mixin/classNames';
import './Form.css';

export default function FormRow({ className, children, ...other }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div className={classNames('vyn-form-row', className)} {...other}>
      {children}
    </div>
  );
}
