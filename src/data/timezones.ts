import table from 'resources/data/timezones.json';

/** The time zones offered per region, in the order shown: zone code to the name of its label. */
export interface TimezoneTable {
  us: Readonly<Record<string, string>>;
  eu: Readonly<Record<string, string>>;
}

const timezones: Readonly<TimezoneTable> = table;

export default timezones;
