import { clean, parseBoolean, parseDecimal, parseDecimalInt, parseWholeNumber, type Conversion } from './marshalUtil';

// Maps a server record onto an app record by a table of wire members, so a record's shape is
// declared once: the target field, and how its text is read.

const conversions = {
  int: parseDecimalInt,
  /** Like int, but a "0x" prefix reads hexadecimal. */
  whole: parseWholeNumber,
  float: parseDecimal,
  bool: parseBoolean,
};

export type MemberConfig =
  | string
  | { target?: string; type?: keyof typeof conversions; fn?: Conversion };

/** Wire member name -> target name, or its configuration; the record gets the fields in table order. */
export type MemberTable = Record<string, MemberConfig>;

/**
 * One field per table entry, read with `clean`: null for a missing or nil member, or when the
 * conversion fails or gives no number (so an empty text never becomes 0). Members outside the table
 * are not copied.
 */
export function transform<T = Record<string, unknown>>(record: object, members: MemberTable): T {
  const result: Record<string, unknown> = {};
  for (const [wireName, config] of Object.entries(members)) {
    if (typeof config === 'string') {
      result[config] = clean(record, wireName);
      continue;
    }
    const conversion = config.type ? conversions[config.type] : config.fn;
    result[config.target ?? wireName] = conversion ? clean(record, wireName, conversion) : clean(record, wireName);
  }
  return result as T;
}
