import type { ChangeEvent } from 'react';
import Switch from '@mui/material/Switch';
import { classNames } from 'mixin/classNames';
import './ToggleSwitch.css';

export interface ToggleSwitchProps {
  /** the position shown; the caller passes the new one back once it has decided */
  checked?: boolean;
  disabled?: boolean;
  /** both positions in the accent colour, for a switch between two modes */
  twoWay?: boolean;
  /** told the change (its target holds the position asked for) and the switch's input */
  changeHandler?: (event: ChangeEvent<HTMLInputElement>, control: HTMLInputElement) => void;
  /** of the native checkbox */
  id?: string;
  className?: string;
}

export default function ToggleSwitch({ checked = false, disabled = false, twoWay = false, changeHandler, id, className }: ToggleSwitchProps) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (!disabled) changeHandler?.(event, event.target);
  };
  return (
    <Switch
      className={classNames('vyn-switch', className, {
        'vyn-switch--two-way': twoWay,
        'vyn-switch--checked': checked,
        'vyn-switch--disabled': disabled,
      })}
      color="secondary"
      id={id}
      checked={checked}
      disabled={disabled}
      onChange={onChange}
      // said outright, so that a switch in a disabled row is not announced as disabled with it
      slotProps={{ input: { role: 'switch', 'aria-disabled': disabled } }}
    />
  );
}
