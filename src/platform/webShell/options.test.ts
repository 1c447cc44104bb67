import { expect, it } from 'vitest';
import { readOptions, regionPosition } from './options';

it.each([
  ['?locale=de-DE', regionPosition(true), false],
  ['?locale=nl_NL', regionPosition(true), false],
  ['?locale=fr-CA', regionPosition(false), false],
  ['?locale=en-US', regionPosition(false), false],
  ['?locale=en', regionPosition(false), false],
  ['?locale=de-DE&position=45.5,-73.6', [45.5, -73.6], true],
  ['?position=none', null, true],
])('places the phone for %s', (query, position, chosen) => {
  expect(readOptions(query)).toMatchObject({ position, positionChosen: chosen });
});
