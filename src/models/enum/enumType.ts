// Enumerated server codes ("W_..."), one shared instance per type and code, so values compare
// by identity as well as with `is`. Cached data keeps them in a form that revives to the same
// instances; the native side gets the plain code.

const REVIVE_MARK = 'EnumType';

export class EnumValue {
  readonly type: string;
  readonly value: string;
  /** Set by `replacer` on the shared instance; tells `reviver` to bring it back. */
  declare __meta_revive__?: typeof REVIVE_MARK;

  constructor(type: string, value: string) {
    this.type = type;
    this.value = value;
  }

  is(other: unknown): boolean {
    return other instanceof EnumValue && other.type === this.type && other.value === this.value;
  }

  toString(): string {
    return this.value;
  }
}

type Names<V> = V extends readonly string[] ? V[number] : V extends string ? V : never;

export type EnumType<Name extends string = string> = {
  readonly [K in Name | 'UNKNOWN']: EnumValue;
} & {
  /** The value registered under a code or alias; `UNKNOWN` for anything else. */
  get(text: unknown): EnumValue;
};

const registry = new Map<string, EnumType>();

/** Each entry is a code, or a list of a code followed by its aliases. */
export function create<const V extends readonly (string | readonly string[])[]>(
  typeName: string,
  values: V,
): EnumType<Names<V[number]>> {
  const lookup = new Map<string, EnumValue>();
  for (const entry of values) {
    const names: readonly string[] = typeof entry === 'string' ? [entry] : entry;
    const value = new EnumValue(typeName, names[0]);
    for (const name of names) lookup.set(name, value);
  }
  const unknown = new EnumValue(typeName, 'UNKNOWN');
  lookup.set('UNKNOWN', unknown);
  const type = {
    ...Object.fromEntries(lookup),
    get: (text: unknown) => (typeof text === 'string' && lookup.get(text)) || unknown,
  } as EnumType<Names<V[number]>>;
  registry.set(typeName, type);
  return type;
}

export function isEnumValue(value: unknown): value is EnumValue {
  return value instanceof EnumValue;
}

/** JSON.stringify replacer for the native side: enum values become their codes. */
export function transportReplacer(_key: string, value: unknown): unknown {
  return isEnumValue(value) ? value.value : value;
}

/** JSON.stringify replacer for storage: enum values are written as {type, value, __meta_revive__}. */
export function replacer(_key: string, value: unknown): unknown {
  if (isEnumValue(value)) value.__meta_revive__ = REVIVE_MARK;
  return value;
}

/** JSON.parse reviver for storage: stored enum values of registered types become the shared instances. */
export function reviver(_key: string, value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  const stored = value as Record<string, unknown>;
  if (stored.__meta_revive__ !== REVIVE_MARK || typeof stored.type !== 'string') return value;
  return registry.get(stored.type)?.get(stored.value) ?? value;
}

/** Replaces, in place, each named text member by its enum value; members of unregistered types stay. */
export function parse(record: Record<string, unknown>, types: Record<string, string>): void {
  for (const [member, typeName] of Object.entries(types)) {
    const type = registry.get(typeName);
    const text = record[member];
    if (type && Object.hasOwn(record, member) && typeof text === 'string') record[member] = type.get(text);
  }
}
