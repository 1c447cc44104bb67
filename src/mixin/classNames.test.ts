/*
 * Checks the names each kind of source gives, including the empty word that leading white space
 * leaves in front of 'page'.
 */
import { describe, expect, it } from 'vitest';
import { classNames } from 'mixin/classNames';

describe('classNames', () => {
  it.each<[unknown[], string]>([
    [[], ''],
    [['a b', ['c'], { d: true, e: false }], 'a b c d'],
    [['  page\tcurrent'], ' page current'],
    [[{ on: 1, off: 0, empty: '' }, 7], 'on 7'],
  ])('joins %j into %j', (sources, text) => {
    expect(classNames(...sources)).toBe(text);
  });
});
