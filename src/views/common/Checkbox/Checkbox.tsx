import type { InputHTMLAttributes, ReactNode } from 'react';
import MuiCheckbox from '@mui/material/Checkbox';
import { classNames } from 'mixin/classNames';
import FormField from 'views/common/FormField/FormField';
import './Checkbox.css';

export interface CheckboxProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'id' | 'type'> {
  /** of the form field; the native input gets `<id>_input` */
  id: string;
  label: ReactNode;
  /** the secondary colour scheme */
  secondary?: boolean;
}

/** A labelled checkbox, controlled by its caller through `checked` and `onChange`. */
export default function Checkbox({ id, label, secondary = false, className, checked, onChange, disabled, ...input }: CheckboxProps) {
  const inputId = `${id}_input`;
  return (
    <FormField id={id} className={classNames('vyn-checkbox-field', className)}>
      <MuiCheckbox
        id={inputId}
        className={classNames('vyn-checkbox', secondary ? 'vyn-checkbox--secondary' : 'vyn-checkbox--primary')}
        color={secondary ? 'secondary' : 'primary'}
        checked={checked}
        onChange={onChange}
        disabled={disabled}
        slotProps={{ input }}
      />
      <label htmlFor={inputId}>{label}</label>
    </FormField>
  );
}
