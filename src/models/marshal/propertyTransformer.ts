import { clean, cleanText, parseBoolean, parseDecimal, parseDecimalInt, parseWholeNumber, type Conversion } from './marshalUtil';

// Maps a server record onto an app record by a table of the record's fields, so that its shape is
// declared once: each field with the wire member it comes from and how that member is read.

const readings = {
  int: parseDecimalInt,
  /** Like int, but a "0x" prefix reads hexadecimal. */
  whole: parseWholeNumber,
  float: parseDecimal,
  bool: parseBoolean,
};
type Reading = keyof typeof readings;

// The readings a field of type V can hold; a missing member gives null, so V must take null too.
type ReadingFor<V> = { [R in Reading]: ReturnType<(typeof readings)[R]> | null extends V ? R : never }[Reading];

/**
 * How a field of type V is read. A text is the wire name of a text field, read with `cleanText`.
 * Otherwise `from` is the wire name (the field's own name when absent), read with the conversion of
 * `type` or, without one, with the converter `fn`.
 */
export type MemberConfig<V = unknown> =
  | (string | null extends V ? string : never)
  | { from?: string; type: ReadingFor<V>; fn?: Conversion<V> }
  | { from?: string; type?: undefined; fn: Conversion<V> };

/** Every field of T with the member it is read from, in the order the record gets them. */
export type MemberTable<T> = { [K in keyof T]-?: MemberConfig<T[K]> };

interface Field {
  target: string;
  from: string;
  read: (record: object, name: string) => unknown;
}

function fieldOf(target: string, config: MemberConfig): Field {
  if (typeof config === 'string') return { target, from: config, read: cleanText };
  const conversion = config.type ? readings[config.type] : config.fn;
  return { target, from: config.from ?? target, read: (record, name) => clean(record, name, conversion) };
}

/**
 * The conversion of a table, which is read here once: a record then gets one field per entry, read
 * with `clean`, so null for a missing or nil member, or when the conversion fails or gives no number
 * (an empty text never becomes 0). Members outside the table are not copied.
 */
export function transformer<T>(members: MemberTable<T>): (record: object) => T {
  const fields = Object.entries(members as Record<string, MemberConfig>).map(([target, config]) => fieldOf(target, config));
  return (record) => {
    const result: Record<string, unknown> = {};
    for (const field of fields) result[field.target] = field.read(record, field.from);
    return result as T;
  };
}
