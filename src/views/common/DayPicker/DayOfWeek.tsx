import Grid from '@mui/material/Grid';
import { classNames } from 'mixin/classNames';
import type { DayName } from 'models/vehicle/goTimeDays';
import './DayOfWeek.css';

export type { DayName };

export interface DaySelection {
  /** the cell's `value`, the day's number */
  day: number | string;
  /** the state asked for: the opposite of the one shown */
  on: boolean;
}

export interface DayOfWeekProps {
  day: DayName;
  value: number | string;
  on?: boolean;
  disabled?: boolean;
  selectionHandler?: (selection: DaySelection) => void;
}

/** One cell of the go-time day picker, labelled with the day's short name. */
export default function DayOfWeek({ day, value, on = false, disabled = false, selectionHandler }: DayOfWeekProps) {
  return (
    <Grid
      component="button"
      type="button"
      size="grow"
      className={classNames('dow', { disabled, selected: on })}
      data-i18n={`viewSchedule:labels.${day}Short`}
      aria-pressed={on}
      disabled={disabled}
      onClick={() => selectionHandler?.({ day: value, on: !on })}
    />
  );
}
