/*
 * Offers the two clock formats as fixed options and leaves value and change handling to the caller
 * through Select; the labels come from their translation keys.
 */
import Select, { type SelectProps } from 'views/common/Select/Select';
import { classNames } from 'mixin/classNames';

/** "0" the 12-hour clock, "1" the 24-hour clock. */
export default function TimeSettingsSelector({ className, ...select }: SelectProps) {
  return (
    <Select className={classNames('time_settings_selector', className)} {...select}>
      <option value="0" data-i18n="account:labels.twelveHour" />
      <option value="1" data-i18n="account:labels.twentyFourHour" />
    </Select>
  );
}
