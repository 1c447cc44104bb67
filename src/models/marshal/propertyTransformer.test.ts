import { describe, expect, it, vi } from 'vitest';
import { transformer, type MemberConfig } from './propertyTransformer';

describe('transformer', () => {
  it.each<[string, unknown, MemberConfig, unknown]>([
    ['text kept as sent', '0730', 'v', '0730'],
    ['text of a number', 42, 'v', '42'],
    ['text of a record', { a: '1' }, 'v', null],
    ['nil marker', { '@nil': 'true' }, { type: 'int' }, null],
    ['int', '42', { type: 'int' }, 42],
    ['int of no number', 'abc', { type: 'int' }, null],
    ['int of empty text', '', { type: 'int' }, null],
    ['int reads 0x as 0', '0x1F', { type: 'int' }, 0],
    ['whole reads 0x as hexadecimal', '0x1F', { type: 'whole' }, 31],
    ['float', '-87.6513', { type: 'float' }, -87.6513],
    ['float of empty text', '', { type: 'float' }, null],
    ['bool of the true flag', 'W_STATUS_TRUE', { type: 'bool' }, true],
    ['bool of empty text', '', { type: 'bool' }, false],
    ['custom converter', '3', { fn: (v: string) => Number(v) * 2 }, 6],
    ['custom converter giving text', '3', { fn: (v: string) => `${v}!` }, null],
    ['type wins over converter', '7', { type: 'int', fn: () => 99 }, 7],
  ])('%s', (_case, wire, config, expected) => {
    expect(transformer({ v: config })({ v: wire })).toEqual({ v: expected });
  });

  it('builds the fields of the table only, in table order, from their wire members', () => {
    const record = transformer({ first: { from: 'a', type: 'int' }, second: 'b', third: 'gone' })({ b: '2', a: '1', extra: 'x' });
    expect(Object.entries(record)).toEqual([['first', 1], ['second', '2'], ['third', null]]);
  });

  it('never hands a missing or nil member to a converter', () => {
    const fn = vi.fn(() => 1);
    transformer({ nil: { fn }, nothing: { fn }, missing: { fn } })({ nil: { '@nil': 'true' }, nothing: null });
    expect(fn).not.toHaveBeenCalled();
  });

  it('reads its table once, not for every record', () => {
    const read = vi.fn(() => 'v');
    const toRecord = transformer(Object.defineProperty({}, 'v', { get: read, enumerable: true }));
    expect([{ v: 'a' }, { v: 'b' }, { v: 'c' }].map(toRecord)).toEqual([{ v: 'a' }, { v: 'b' }, { v: 'c' }]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('takes only a table that fits its record type', () => {
    interface Sample { name: string | null; count: number | null; flag: boolean | null }
    const fits = { name: 'nm', count: { type: 'whole' }, flag: { from: 'flg', type: 'bool' } } as const;
    expect(transformer<Sample>(fits)({ nm: 'a', count: '2', flg: 'W_STATUS_TRUE' })).toEqual({ name: 'a', count: 2, flag: true });
    // @ts-expect-error a field the record type does not have
    transformer<Sample>({ ...fits, nmae: 'nm' });
    // @ts-expect-error a field of the record type left out
    transformer<Sample>({ name: 'nm', count: { type: 'whole' } });
    // @ts-expect-error a number field read as text
    transformer<Sample>({ ...fits, count: 'count' });
    // @ts-expect-error a text field read as a number
    transformer<Sample>({ ...fits, name: { type: 'int' } });
    // @ts-expect-error a converter whose result the field cannot hold
    transformer<Sample>({ ...fits, count: { fn: (value: string) => value.trim() } });
  });
});
