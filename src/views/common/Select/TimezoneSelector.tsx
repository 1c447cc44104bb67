/*
 * Makes one option per entry of the European or North American zone table, in table order. The
 * entry's key is the value reported to the caller, and its content completes the label's
 * translation key.
 */
import timezones from 'data/timezones';
import Select, { type SelectProps } from 'views/common/Select/Select';
import { classNames } from 'mixin/classNames';

export interface TimezoneSelectorProps extends SelectProps {
  /** the European zones when true, else the North American ones */
  isEurope: boolean;
}

export default function TimezoneSelector({ isEurope, className, ...select }: TimezoneSelectorProps) {
  return (
    <Select className={classNames('timezone_selector', className)} {...select}>
      {Object.entries(isEurope ? timezones.eu : timezones.us).map(([code, labelName]) => (
        <option key={code} value={code} data-i18n={`registration:labels.${labelName}`} />
      ))}
    </Select>
  );
}
