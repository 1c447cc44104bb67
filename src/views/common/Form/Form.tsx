import type { FormHTMLAttributes } from 'react';
import { classNames } from 'mixin/classNames';
import './Form.css';

export type FormProps = FormHTMLAttributes<HTMLFormElement>;

/** A form without the browser's own validation: the page checks its input itself. */
export default function Form({ className, children, ...other }: FormProps) {
  return (
    <form className={classNames('vyn-form', className)} noValidate {...other}>
      {children}
    </form>
  );
}
