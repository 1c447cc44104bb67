import { clean, cleanText, parseBoolean, parseDecimal, parseDecimalInt, parseWholeNumber, type Conversion } from './marshalUtil';

// Maps a server record onto an app record by a table of wire members, so a record's shape is
// declared once: the target field, and how its member is read.

const conversions = {
  int: parseDecimalInt,
  /** Like int, but a "0x" prefix reads hexadecimal. */
  whole: parseWholeNumber,
  float: parseDecimal,
  bool: parseBoolean,
};
type ConversionType = keyof typeof conversions;

type Key<T> = keyof T & string;
// A missing member gives null, so a field must take null as well as what its member is read as.
type TextField<T> = { [K in Key<T>]: string | null extends T[K] ? K : never }[Key<T>];
type TypeFor<V> = { [C in ConversionType]: ReturnType<(typeof conversions)[C]> | null extends V ? C : never }[ConversionType];

// How a member becomes a field of type V: by `type`, else by `fn`, else as text.
type Reading<V> =
  | { type: TypeFor<V>; fn?: Conversion<V> }
  | { type?: undefined; fn: Conversion<V> }
  | (string | null extends V ? { type?: undefined; fn?: undefined } : never);

/**
 * The configuration of the wire member W for a record of type T: a text field's name, or a reading
 * with `target` naming the field, which is W itself when `target` is absent.
 */
export type MemberConfig<T = Record<string, unknown>, W = string> =
  | TextField<T>
  | { [K in Key<T>]: { target: K } & Reading<T[K]> }[Key<T>]
  | (W extends Key<T> ? { target?: undefined } & Reading<T[W]> : never);

declare const recordType: unique symbol;

/** Wire member name -> its configuration; the record gets the fields in table order. */
export type MemberTable<T = Record<string, unknown>> = Readonly<Record<string, MemberConfig>> & { readonly [recordType]?: T };

type TargetOf<C, W> = C extends string ? C : C extends { target: infer K extends string } ? K : W;
type Missing<T, M> = Exclude<Key<T>, { [W in keyof M]: TargetOf<M[W], W> }[keyof M]>;

/**
 * The table of a record of type T: `memberTable<T>()({ ... })` checks every entry against the field
 * it fills, and that every field of T is filled.
 */
export const memberTable =
  <T>() =>
  // Entries are inferred one by one through the mapped type, so a converter gets its parameter type.
  <const M extends { [W in keyof M]: MemberConfig<T, W> }>(
    members: { [W in keyof M]: M[W] } & NoInfer<{ [K in Missing<T, M>]: 'a field the table leaves out' }>,
  ): MemberTable<T> =>
    members;

interface Field {
  target: string;
  wireName: string;
  read: (record: object, name: string) => unknown;
}

function fieldOf(wireName: string, config: MemberConfig): Field {
  if (typeof config === 'string') return { target: config, wireName, read: cleanText };
  const conversion = config.type ? conversions[config.type] : config.fn;
  const read = conversion ? (record: object, name: string) => clean(record, name, conversion) : cleanText;
  return { target: config.target ?? wireName, wireName, read };
}

// Each table is read on its first use only; a table changed after that keeps its first reading.
const fieldsByTable = new WeakMap<MemberTable<unknown>, Field[]>();

function fieldsOf(members: MemberTable<unknown>): Field[] {
  let fields = fieldsByTable.get(members);
  if (!fields) {
    fields = Object.entries(members).map(([wireName, config]) => fieldOf(wireName, config));
    fieldsByTable.set(members, fields);
  }
  return fields;
}

/**
 * One field per table entry, read with `clean`: null for a missing or nil member, or when the
 * conversion fails or gives no number (so an empty text never becomes 0); a member read without
 * conversion is read as text (`cleanText`). Members outside the table are not copied.
 */
export function transform<T = Record<string, unknown>>(record: object, members: MemberTable<T>): T {
  const result: Record<string, unknown> = {};
  for (const field of fieldsOf(members)) result[field.target] = field.read(record, field.wireName);
  return result as T;
}
