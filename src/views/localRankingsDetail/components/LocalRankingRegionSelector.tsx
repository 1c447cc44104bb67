import Select, { type SelectProps } from 'views/common/Select/Select';

// The region choice of a leader board: the kit's select over the given options.

export interface RegionChoice {
  value: number;
  label: string;
}

export interface LocalRankingRegionSelectorProps extends Omit<SelectProps, 'children'> {
  options: RegionChoice[];
}

export default function LocalRankingRegionSelector({ options, ...select }: LocalRankingRegionSelectorProps) {
  return (
    <Select {...select}>
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </Select>
  );
}
