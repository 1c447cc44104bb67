import Select, { type SelectProps } from 'views/common/Select/Select';
import { classNames } from 'mixin/classNames';
import { unitCode } from 'util/unitsOfMeasure';

/** Shows the option of the given code's system, so an account held as "UNIT_IMP" shows Imperial. */
export default function UnitsSelector({ className, value, ...select }: SelectProps) {
  return (
    <Select className={classNames('units_selector', className)} value={unitCode(value, 'selector')} {...select}>
      <option value="UNIT_MILES" data-i18n="account:labels.imperial" />
      <option value="UNIT_MET" data-i18n="account:labels.metric" />
    </Select>
  );
}
