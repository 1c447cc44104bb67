/*
 * Wraps MUI's native select with the app's classes and full width. Props not picked out by name
 * travel through `inputProps` to the select element itself, so `id` and `name` land there, while
 * `className` styles the wrapper.
 */
import type { ChangeEvent, SelectHTMLAttributes } from 'react';
import NativeSelect from '@mui/material/NativeSelect';
import { classNames } from 'mixin/classNames';
import './Select.css';

export interface SelectProps extends Omit<SelectHTMLAttributes<HTMLSelectElement>, 'onChange'> {
  onChange?: (event: ChangeEvent<HTMLSelectElement>) => void;
}

/** The app's drop-down: a native select, controlled by its caller through `value` and `onChange`. */
export default function Select({ className, children, value, onChange, disabled, ...select }: SelectProps) {
  return (
    <NativeSelect
      className={classNames('vyn-select', 'MuiSelect-root', className)}
      fullWidth
      value={value}
      onChange={onChange}
      disabled={disabled}
      inputProps={select}
    >
      {children}
    </NativeSelect>
  );
}
