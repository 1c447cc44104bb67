import Select, { type SelectProps } from 'views/common/Select/Select';
import { classNames } from 'mixin/classNames';

export interface LanguageSelectorProps extends SelectProps {
  /** the European languages when true, else the North American ones */
  isEurope: boolean;
}

// Each language by its own name, the same in every language of the app.
const EUROPE = [
  ['W_LANG_EN_GB', 'English'],
  ['W_LANG_FR_FR', 'Français'],
  ['W_LANG_ES', 'Español'],
  ['W_LANG_DE', 'Deutsch'],
  ['W_LANG_NL', 'Nederlands'],
];
const NORTH_AMERICA = [
  ['W_LANG_EN', 'English'],
  ['W_LANG_FR', 'Français'],
];

export default function LanguageSelector({ isEurope, className, ...select }: LanguageSelectorProps) {
  return (
    <Select className={classNames('language_selector', className)} {...select}>
      {(isEurope ? EUROPE : NORTH_AMERICA).map(([value, label]) => (
        <option key={value} value={value}>
          {label}
        </option>
      ))}
    </Select>
  );
}
