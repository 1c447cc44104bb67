/*
 * Pins down the conventions that the marshallers share for reading fields: what counts as absent,
 * how texts turn into numbers, and when a single element stands for a list. Each table gives a
 * case name, an input and the expected value; the one for `clean` also has a conversion column.
 */
import { describe, expect, it } from 'vitest';
import { clean, cleanText, ensureArray, memberRecords, parseBoolean, parseDecimal, parseDecimalInt, parseWholeNumber } from './marshalUtil';

const date = new Date('2020-01-01');
const invalidDate = new Date('nope');

describe('clean', () => {
  // Undefined in the third column means a call without conversion. '0x1F' gives 0 in base 10,
  // because reading stops at the x, and 31 (16 + 15) as a whole number. '12.5e1xyz' gives 125, as
  // the tail is ignored. A converted text must itself read as a number: 'x!' becomes null, while '
  // 42 ' passes and keeps its blanks. Objects skip that test, so even an invalid date comes
  // through.
  it.each([
    ['nil marker text', { v: { '@nil': 'true' } }, undefined, null],
    ['nil marker boolean', { v: { '@nil': true } }, undefined, null],
    ['@nil holding "false" is a value', { v: { '@nil': 'false' } }, undefined, { '@nil': 'false' }],
    ['missing member', {}, undefined, null],
    ['null member', { v: null }, undefined, null],
    ['empty text stays', { v: '' }, undefined, ''],
    ['raw object stays', { v: { a: '1' } }, undefined, { a: '1' }],
    ['12abc as int', { v: '12abc' }, parseDecimalInt, 12],
    ['-7 as int', { v: '-7' }, parseDecimalInt, -7],
    ['abc as int', { v: 'abc' }, parseDecimalInt, null],
    ['empty text as int', { v: '' }, parseDecimalInt, null],
    ['0x1F as decimal int', { v: '0x1F' }, parseDecimalInt, 0],
    ['0x1F as whole number', { v: '0x1F' }, parseWholeNumber, 31],
    ['12.5e1 as decimal', { v: '12.5e1xyz' }, parseDecimal, 125],
    ['Infinity as decimal', { v: 'Infinity' }, parseDecimal, Infinity],
    ['flag true', { v: 'W_STATUS_TRUE' }, parseBoolean, true],
    ['flag other', { v: 'W_STATUS_FALSE' }, parseBoolean, false],
    ['non-numeric text result', { v: 'x' }, (s: string) => `${s}!`, null],
    ['numeric text result', { v: 'x' }, () => ' 42 ', ' 42 '],
    ['date result', { v: 'x' }, () => date, date],
    ['invalid date result', { v: 'x' }, () => invalidDate, invalidDate],
    ['throwing conversion', { v: 'x' }, () => { throw new Error('bad'); }, null],
  ])('%s', (_case, record, conversion, expected) => {
    const result = conversion ? clean(record, 'v', conversion as (v: unknown) => unknown) : clean(record, 'v');
    expect(result).toEqual(expected);
  });

  // `clean` looks at own members only. Without that rule a field named like an `Object.prototype`
  // method would yield a function.
  it('ignores members inherited from the prototype', () => {
    const record = Object.create({ v: '5' });
    expect(clean(record, 'v')).toBeNull();
    expect(clean({}, 'toString')).toBeNull();
  });
});

describe('cleanText', () => {
  it.each([
    ['text', 'W_LANG_EN', 'W_LANG_EN'],
    ['empty text', '', ''],
    ['whole number', 100200301, '100200301'],
    ['decimal number', -87.65, '-87.65'],
    ['number that is none', NaN, null],
    ['truth value', false, 'false'],
    ['record', { code: 'W_LANG_EN' }, null],
    ['list', ['W_LANG_EN'], null],
    ['nil marker', { '@nil': 'true' }, null],
    ['null', null, null],
  ])('%s', (_case, value, expected) => {
    // `toBe` tells null from undefined and '5' from 5, so the result must be exactly a text or
    // null.
    expect(cleanText({ v: value }, 'v')).toBe(expected);
  });

  it('gives null for a missing member', () => {
    expect(cleanText({}, 'v')).toBeNull();
  });
});

describe('ensureArray', () => {
  // Only undefined, null and the empty text count as nothing; 0 and false are values and stay as
  // elements.
  it.each([
    ['a record', { a: 1 }, [{ a: 1 }]],
    ['the number 0', 0, [0]],
    ['the empty text', '', []],
    ['false', false, [false]],
    ['nothing', undefined, []],
    ['null', null, []],
  ])('%s', (_case, value, expected) => {
    expect(ensureArray(value)).toEqual(expected);
  });

  it('returns an array itself, not a copy', () => {
    const list = [1, 2];
    // Because the list is shared, a caller that changes the result changes the answer it came
    // from.
    expect(ensureArray(list)).toBe(list);
    const empty: unknown[] = [];
    expect(ensureArray(empty)).toBe(empty);
  });
});

describe('memberRecords', () => {
  const nil = { '@nil': 'true' };
  // Of the six mixed elements only the last survives: the nil marker, text, number and null are no
  // records, and the nested list is dropped, not flattened. A container that is itself a list
  // gives nothing, even if its elements hold the member.
  it.each([
    ['a list', { item: [{ a: '1' }, { a: '2' }] }, [{ a: '1' }, { a: '2' }]],
    ['a bare record', { item: { a: '1' } }, [{ a: '1' }]],
    ['a nil member', { item: nil }, []],
    ['a missing member', {}, []],
    ['elements that are no records', { item: [nil, 'x', 0, null, [{ a: '1' }], { a: '2' }] }, [{ a: '2' }]],
    ['a nil container', nil, []],
    ['a text container', 'item', []],
    ['a list container', [{ item: { a: '1' } }], []],
    ['no container', undefined, []],
  ])('%s', (_case, container, expected) => {
    expect(memberRecords(container, 'item')).toEqual(expected);
  });
});
