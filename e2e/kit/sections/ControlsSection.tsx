/*
 * Shows switches, a slider, day cells, time scrollers and privacy links as live controls. Each
 * enabled control gets its value from state held here and reports changes through a handler that
 * sets that state, so the labels that print a value follow the control at once.
 */
import { useState } from 'react';
import Grid from '@mui/material/Grid';
import { useI18n } from 'mixin/i18n';
import ToggleSwitch from 'views/common/ToggleSwitch';
import ToggleInput from 'views/shared/ToggleInput';
import Slider from 'views/common/Slider';
import DayOfWeek, { type DayName } from 'views/common/DayPicker/DayOfWeek';
import TimeScroller from 'views/shared/TimeScroller';
import CCPA from 'views/common/CCPA/CCPA';
import I18n from 'views/common/I18n/I18n';
import './forms.css';

/**
 * The order carries meaning: the position plus one is the number of the day, so sunday is 1 and
 * saturday 7. Reordering the names would shift the selection.
 */
const DAYS: DayName[] = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
/**
 * One label per slider stop, for the values 2, 3 and 4. A change in their number has to go along
 * with minValue, maxValue and indicators.
 */
const PRESETS = ['viewSchedule:labels.temp2_F', 'viewSchedule:labels.temp3_F', 'viewSchedule:labels.temp4_F'];

export default function ControlsSection() {
  const root = useI18n(['global', 'registration', 'viewSchedule']);
  const [autoUpdate, setAutoUpdate] = useState(true);
  const [passcode, setPasscode] = useState(false);
  const [valueCharge, setValueCharge] = useState(false);
  // Its handler flips the current value and takes nothing from an event, unlike the other
  // switches, which read event.target.checked.
  const [stationFilter, setStationFilter] = useState(true);
  // Kept as a string, the form in which the slider gets its limits too; the handler converts the
  // reported value back with String.
  const [temperature, setTemperature] = useState('3');
  // Keyed by day number, not by array index: 2 and 4 start Monday and Wednesday as selected. A day
  // without an entry counts as off, and a tap replaces just its own entry in a copy of the record.
  const [days, setDays] = useState<Record<number, boolean>>({ 2: true, 4: true });
  const [time12, setTime12] = useState('7:30pm');
  // The two times are written differently: 12-hour with am or pm for pref24Hr "0", 24-hour with a
  // leading zero for "1". Each scroller hands its new time straight to the setter, so the handler
  // receives the time itself, not an event.
  const [time24, setTime24] = useState('06:32');
  // The biometrics switch is fixed to checked and disabled, so it has neither state nor a handler.
  return (
    <div ref={root}>
      <div className="kit-label">Switches: on, off, two-way, disabled; the older picture switch</div>
      <div className="kit-controls">
        <label className="kit-control-row">
          Auto update
          <ToggleSwitch id="kit-auto-update" checked={autoUpdate} changeHandler={(event) => setAutoUpdate(event.target.checked)} />
        </label>
        <label className="kit-control-row">
          Passcode
          <ToggleSwitch id="kit-passcode" checked={passcode} changeHandler={(event) => setPasscode(event.target.checked)} />
        </label>
        <label className="kit-control-row">
          Value charge: {valueCharge ? 'by price' : 'immediately'}
          <ToggleSwitch id="kit-value-charge" twoWay checked={valueCharge} changeHandler={(event) => setValueCharge(event.target.checked)} />
        </label>
        <label className="kit-control-row">
          Biometrics (disabled)
          <ToggleSwitch id="kit-biometrics" checked disabled />
        </label>
        <div className="kit-control-row">
          Fast chargers only
          <ToggleInput on={stationFilter} changeHandler={() => setStationFilter(!stationFilter)} />
        </div>
      </div>

      <div className="kit-label">Slider: cabin temperature {temperature}</div>
      <div className="kit-form">
        <Slider
          className="kit-slider"
          minValue="2"
          maxValue="4"
          currentValue={temperature}
          sliderLabel="Cabin temperature"
          indicators={3}
          indicatorTextArray={PRESETS.map((key) => <I18n key={key} textID={key} />)}
          showMarker
          changeHandler={(slider) => setTemperature(String(slider.value))}
        />
      </div>

      <div className="kit-label">Day cells: selected, free, Thursday taken</div>
      <Grid container wrap="nowrap" className="kit-day-row" id="kit-days">
        {DAYS.map((day, index) => (
          <DayOfWeek
            key={day}
            day={day}
            value={index + 1}
            on={days[index + 1] ?? false}
            disabled={day === 'thursday'}
            selectionHandler={({ day: number, on }) => setDays({ ...days, [number]: on })}
          />
        ))}
      </Grid>

      <div className="kit-label">
        Time scroller, 12-hour clock: <span id="kit-time12">{time12}</span>
      </div>
      <div className="kit-time" id="kit-scroller12">
        <TimeScroller value={time12} pref24Hr="0" changeHandler={setTime12} />
      </div>
      <div className="kit-label">
        Time scroller, 24-hour clock, a time off the grid: <span id="kit-time24">{time24}</span>
      </div>
      <div className="kit-time" id="kit-scroller24">
        <TimeScroller value={time24} pref24Hr="1" changeHandler={setTime24} />
      </div>

      <div className="kit-label">Privacy requests</div>
      <div className="kit-form">
        <CCPA exerciseRights exerciseButtonTextId="global:labels.exerciseCCPARight" showCCPA ccpaButtonTextId="global:labels.ccpaURLTitle" ccpaButtonVariant="primary" />
        <CCPA showPrivacyLink privacyButtonTextId="registration:labels.viewPrivacyPolicyButton" />
      </div>
    </div>
  );
}
