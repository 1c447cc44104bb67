import { describe, expect, it, vi } from 'vitest';
import { transform, type MemberConfig } from './propertyTransformer';

describe('transform', () => {
  it.each<[string, unknown, MemberConfig, unknown]>([
    ['text kept as sent', '0730', 'v', '0730'],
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
    const target = typeof config === 'string' ? config : 'v';
    expect(transform({ v: wire }, { v: config })).toEqual({ [target]: expected });
  });

  it('builds the fields of the table only, in table order, under their targets', () => {
    const record = transform({ b: '2', a: '1', extra: 'x' }, { a: { target: 'first', type: 'int' }, b: 'second', gone: 'third' });
    expect(Object.entries(record)).toEqual([['first', 1], ['second', '2'], ['third', null]]);
  });

  it('never hands a missing or nil member to a converter', () => {
    const fn = vi.fn(() => 1);
    transform({ nil: { '@nil': 'true' }, nothing: null }, { nil: { fn }, nothing: { fn }, missing: { fn } });
    expect(fn).not.toHaveBeenCalled();
  });
});
