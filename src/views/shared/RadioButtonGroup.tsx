import { classNames } from 'mixin/classNames';
import './shared.css';

export interface RadioButtonEntry {
  value: string;
  labelKey: string;
}

export interface RadioButtonGroupProps {
  values: RadioButtonEntry[];
  selectedValue?: string;
  /** told the value of the tapped entry */
  changeHandler?: (value: string) => void;
}

/** A row of word buttons of which one is marked selected. */
export default function RadioButtonGroup({ values, selectedValue, changeHandler }: RadioButtonGroupProps) {
  return (
    <div className="radio_group">
      {values.map((entry) => (
        <button
          key={entry.value}
          type="button"
          name={entry.value}
          data-i18n={entry.labelKey}
          className={classNames({ selected: entry.value === selectedValue })}
          onClick={(event) => changeHandler?.(event.currentTarget.name)}
        />
      ))}
    </div>
  );
}
