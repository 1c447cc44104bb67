/*
 * Checks where readOptions places the phone and which source wins: the position in the address,
 * then the remembered region, then the locale's region.
 */
import { afterEach, expect, it } from 'vitest';
import { readOptions, regionPosition, rememberRegion } from './options';

// The region lives in localStorage, so one left behind would outrank the locale in the next test.
afterEach(() => window.localStorage.clear());

it.each([
  ['?locale=de-DE', regionPosition(true), false],
  ['?locale=nl_NL', regionPosition(true), false],
  ['?locale=fr-CA', regionPosition(false), false],
  ['?locale=en-US', regionPosition(false), false],
  ['?locale=en', regionPosition(false), false],
  ['?locale=de-DE&position=45.5,-73.6', [45.5, -73.6], true],
  ['?position=none', null, true],
])('places the phone for %s', (query, position, chosen) => {
  // "none" parses to NaN, hence null, yet still counts as chosen.
  expect(readOptions(query)).toMatchObject({ position, positionChosen: chosen });
});

it('places the phone in the region of the last account signed in, before the locale\'s', () => {
  rememberRegion(true);
  expect(readOptions('?locale=en-US').position).toEqual(regionPosition(true));
  rememberRegion(false);
  expect(readOptions('?locale=de-DE').position).toEqual(regionPosition(false));
  expect(readOptions('?locale=de-DE&position=1,2').position).toEqual([1, 2]);
});
