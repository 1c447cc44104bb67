import Grid from '@mui/material/Grid';
import avdModel from 'models/AVDModel';
import { canHaveGoTime } from 'models/goTimesModel';
import { dayKeysInOrder, recordDayOf } from 'models/vehicle/goTimeDays';
import DayOfWeek, { type DaySelection } from './DayOfWeek';

export interface DayOfWeekPickerProps {
  /** Day key "1" to "7", in display order, to chosen. */
  days: Record<string, boolean>;
  /** The form's "HHmm" time, against which each day is judged. */
  time: string;
  selectionHandler: (selection: DaySelection) => void;
}

/** The seven day cells of the add form, in the region's week order; a day the vehicle's limits leave no room on is disabled. */
export default function DayOfWeekPicker({ days, time, selectionHandler }: DayOfWeekPickerProps) {
  const vehicle = avdModel.getSelectedVehicle();
  return (
    <Grid container className="vyn-day-picker" wrap="nowrap">
      {dayKeysInOrder().map(({ dayKey, day }) => (
        <DayOfWeek
          key={dayKey}
          day={day}
          value={dayKey}
          on={days[dayKey] === true}
          disabled={!canHaveGoTime(recordDayOf(dayKey), time, vehicle)}
          selectionHandler={selectionHandler}
        />
      ))}
    </Grid>
  );
}
