import type { FormEvent, FormHTMLAttributes } from 'react';
import * as plugins from 'plugins/plugins';
import type { KeyboardService } from 'platform/shellContract';
import { classNames } from 'mixin/classNames';
import './KeyboardSubmitableForm.css';

export interface KeyboardSubmitableFormProps extends Omit<FormHTMLAttributes<HTMLFormElement>, 'onSubmit'> {
  /** returning exactly false (a failed check) keeps the keyboard open */
  onSubmit?: (event: FormEvent<HTMLFormElement>) => unknown;
}

/** A form that the keyboard's Go key submits; the keyboard closes after a submit that went on. */
export default function KeyboardSubmitableForm({ className, onSubmit, children, ...other }: KeyboardSubmitableFormProps) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (onSubmit?.(event) === false) return;
    plugins.doWith<KeyboardService>('keyboard', (keyboard) => keyboard.hide());
  };
  return (
    <form {...other} className={classNames('keyboard_submitable_form', className)} tabIndex={-1} onSubmit={submit}>
      {children}
      <input type="submit" className="keyboard_submitable_form_hidden_submit" tabIndex={-1} aria-hidden="true" />
    </form>
  );
}
