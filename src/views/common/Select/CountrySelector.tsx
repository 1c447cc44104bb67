import Select, { type SelectProps } from 'views/common/Select/Select';
import { classNames } from 'mixin/classNames';

export interface CountrySelectorProps extends SelectProps {
  /** the European countries when true, else the North American ones */
  isEurope: boolean;
}

// The United Kingdom is sent as "EU", not as a code of its own.
const EUROPE = [
  ['EU', 'registration:labels.UK'],
  ['FR', 'registration:labels.France'],
  ['DE', 'registration:labels.Germany'],
  ['ES', 'registration:labels.Spain'],
  ['NL', 'registration:labels.Netherlands'],
];
const NORTH_AMERICA = [
  ['W_COUNTRY_US', 'registration:labels.USA'],
  ['W_COUNTRY_CA', 'registration:labels.Canada'],
];

export default function CountrySelector({ isEurope, className, ...select }: CountrySelectorProps) {
  return (
    <Select className={classNames('country_selector', className)} {...select}>
      {(isEurope ? EUROPE : NORTH_AMERICA).map(([value, key]) => (
        <option key={value} value={value} data-i18n={key} />
      ))}
    </Select>
  );
}
