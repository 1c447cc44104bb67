import { getTempLbls } from 'util/commonVyn';
import { t } from 'util/translator';
import List from 'views/common/List/List';
import ListItem from 'views/common/List/ListItem';
import Slider from 'views/common/Slider';
import ToggleSwitch from 'views/common/ToggleSwitch';
import { CABIN_OFF } from 'views/viewSchedule/goTimeFormFlow';

// The cabin switch and the temperature slider of the go-time forms. The form decides what a
// switch turned on sets; the slider is for the three comfort temperatures only.

export interface CabinTemperatureProps {
  temp: number;
  /** The switch and slider take no input. */
  locked?: boolean;
  onSwitch: (on: boolean) => void;
  onSlide: (temp: number) => void;
}

export default function CabinTemperature({ temp, locked = false, onSwitch, onSlide }: CabinTemperatureProps) {
  const cabinOn = temp !== CABIN_OFF;
  const labels = Object.values(getTempLbls('slider')).map((key) => t(key));
  return (
    <List type="1" className="vyn-go-time-form__cabin">
      <ListItem
        type="1"
        primaryTitleKey="viewSchedule:labels.autoSetTemp"
        rightChild={<ToggleSwitch id="autoTemp-toggle-switch" checked={cabinOn} disabled={locked} changeHandler={(event) => onSwitch(event.target.checked)} />}
      />
      <li className="vyn-go-time-form__slider">
        <Slider
          minValue="2"
          maxValue="4"
          dataStep="1"
          currentValue={String(cabinOn ? temp : 2)}
          indicators={3}
          indicatorTextArray={labels}
          sliderLabel={t('viewSchedule:labels.autoSetTemp')}
          disabled={locked || !cabinOn}
          changeHandler={({ value }) => onSlide(value)}
        />
      </li>
    </List>
  );
}
