/*
 * A switch made of a track picture holding a handle picture, both chosen by the same state as the
 * class and aria-checked. It keeps no state: a tap only reaches the caller, and the drawing
 * changes when `on` does. Without `on` it is drawn off.
 */
import type { MouseEvent } from 'react';
import { classNames } from 'mixin/classNames';
import './ToggleInput.css';

export interface ToggleInputProps {
  on?: boolean;
  /** told every tap; the caller decides and passes `on` back */
  changeHandler?: (event: MouseEvent<HTMLSpanElement>) => void;
}

// The older on/off switch, drawn by pictures.
const PICTURES = {
  on: { track: './img/toggle/toggleOnBackground.svg', handle: './img/toggle/toggleOnHandle.svg' },
  off: { track: './img/toggle/toggleOffBackground.svg', handle: './img/toggle/toggleOffHandle.svg' },
};

export default function ToggleInput({ on = false, changeHandler }: ToggleInputProps) {
  const state = on ? 'on' : 'off';
  return (
    <span
      className={classNames('toggle_input', state)}
      role="switch"
      aria-checked={on}
      style={{ backgroundImage: `url(${PICTURES[state].track})` }}
      onClick={changeHandler}
    >
      <span className="handle" style={{ backgroundImage: `url(${PICTURES[state].handle})` }} />
    </span>
  );
}
