import { describe, expect, it, vi } from 'vitest';
import { memberTable, transform, type MemberConfig } from './propertyTransformer';

describe('transform', () => {
  // The two readings of '0x1F' show why `int` and `whole` both exist: decimal parsing stops at the
  // x and gives 0, while hexadecimal gives 1 * 16 + 15 = 31. In the last row `type` is looked up
  // before `fn`, so '7' gives 7 and not the converter's 99.
  it.each<{ reading: string; wire: unknown; config: MemberConfig; field: unknown }>([
    { reading: 'text kept as sent', wire: '0730', config: 'v', field: '0730' },
    { reading: 'text of a number', wire: 42, config: 'v', field: '42' },
    { reading: 'text of a record', wire: { a: '1' }, config: 'v', field: null },
    { reading: 'text without a target', wire: 42, config: {}, field: '42' },
    { reading: 'nil marker', wire: { '@nil': 'true' }, config: { type: 'int' }, field: null },
    { reading: 'int', wire: '42', config: { type: 'int' }, field: 42 },
    { reading: 'int of no number', wire: 'abc', config: { type: 'int' }, field: null },
    { reading: 'int of empty text', wire: '', config: { type: 'int' }, field: null },
    { reading: 'int reads 0x as 0', wire: '0x1F', config: { type: 'int' }, field: 0 },
    { reading: 'whole reads 0x as hexadecimal', wire: '0x1F', config: { type: 'whole' }, field: 31 },
    { reading: 'float', wire: '-87.6513', config: { type: 'float' }, field: -87.6513 },
    { reading: 'float of empty text', wire: '', config: { type: 'float' }, field: null },
    { reading: 'bool of the true flag', wire: 'W_STATUS_TRUE', config: { type: 'bool' }, field: true },
    { reading: 'bool of empty text', wire: '', config: { type: 'bool' }, field: false },
    { reading: 'custom converter', wire: '3', config: { fn: (v: string) => Number(v) * 2 }, field: 6 },
    { reading: 'custom converter giving text', wire: '3', config: { fn: (v: string) => `${v}!` }, field: null },
    { reading: 'type wins over converter', wire: '7', config: { type: 'int', fn: () => 99 }, field: 7 },
  ])('$reading', ({ wire, config, field }) => {
    // One expected shape serves both forms of configuration: the text 'v' names the target itself,
    // and a configuration object without `target` falls back to the wire name, which is also `v`.
    expect(transform({ v: wire }, { v: config })).toEqual({ v: field });
  });

  it('builds the fields of the table only, in table order, under their targets', () => {
    // The record lists `b` before `a` and the table the other way round, so the result shows which
    // order counts. `gone` has no member in the record but still gets its field, as null.
    const record = transform({ b: '2', a: '1', extra: 'x' }, { a: { target: 'first', type: 'int' }, b: 'second', gone: 'third' });
    // Entries are compared as a list because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(record)).toEqual([['first', 1], ['second', '2'], ['third', null]]);
  });

  it('never hands a missing or nil member to a converter', () => {
    const fn = vi.fn(() => 1);
    // Three ways of having no value: a nil marker, a plain null and a member that is absent.
    // Converters may therefore count on getting a value.
    transform({ nil: { '@nil': 'true' }, nothing: null }, { nil: { fn }, nothing: { fn }, missing: { fn } });
    expect(fn).not.toHaveBeenCalled();
  });

  it('reads its table once, not for every record', () => {
    const read = vi.fn(() => 'v');
    // The getter counts how often the table entry is read. It has to be enumerable, since
    // `defineProperty` hides properties by default and `Object.entries` would then find an empty
    // table. The same `members` object must serve all three records, because the fields are
    // remembered by the identity of the table.
    const members = Object.defineProperty({}, 'v', { get: read, enumerable: true });
    expect([{ v: 'a' }, { v: 'b' }, { v: 'c' }].map((record) => transform(record, members))).toEqual([{ v: 'a' }, { v: 'b' }, { v: 'c' }]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('takes only a table that fits its record type', () => {
    interface Sample { name: string | null; count: number | null; flag: boolean | null }
    const sampleTable = memberTable<Sample>();
    // `as const` keeps 'name', 'flag' and the `type` words as literal types; widened to string
    // they would match no field. The rejected tables below mostly spread this one and change a
    // single entry, so each error has one cause.
    const fits = { nm: 'name', count: { type: 'whole' }, flg: { target: 'flag', type: 'bool' } } as const;
    const sample: Sample = transform({ nm: 'a', count: '2', flg: 'W_STATUS_TRUE' }, sampleTable(fits));
    expect(sample).toEqual({ name: 'a', count: 2, flag: true });
    // @ts-expect-error a text naming a field the record type does not have
    sampleTable({ ...fits, nm2: 'nmae' });
    // @ts-expect-error a target the record type does not have
    sampleTable({ ...fits, nm2: { target: 'nmae' } });
    // @ts-expect-error a wire name without target that is no field of the record type
    sampleTable({ ...fits, cnt: { type: 'whole' } });
    // @ts-expect-error a field of the record type left out
    sampleTable({ nm: 'name', count: { type: 'whole' } });
    // @ts-expect-error a number field read as text
    sampleTable({ ...fits, count: 'count' });
    // @ts-expect-error a text field read as a number
    sampleTable({ ...fits, nm: { target: 'name', type: 'int' } });
    // @ts-expect-error a converter whose result the field cannot hold
    sampleTable({ ...fits, count: { fn: (value: string) => value.trim() } });
    // @ts-expect-error a table of another record type
    transform<{ label: string | null }>({}, sampleTable(fits));
  });
});
