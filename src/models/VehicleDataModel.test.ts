/*
 * Runs the vehicle picture lookup against the real table in resources/data/vehicles.json rather
 * than a fixture, so the expected names follow that data and change with it. The one thing
 * replaced is isEurope, which says false unless a test turns it on. The first two blocks pin
 * single cases of picture names, offered colours and the colour fallback. The last block walks the
 * whole table and asks that each picture it can name exists on disk and that each colour has a
 * label in the listed languages. Disk paths start at the working directory, so the run must start
 * where resources lies.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import vehicleTable from 'resources/data/vehicles.json';
import { plugStatus } from 'models/enum/plugStatus';
import { isEurope } from 'util/commonVyn';
import vehicleDataModel, { defaultVehicleImage, getColors, getVehicleImageData, testVehicleColor } from './VehicleDataModel';
import sameModel from 'models/vehicleDataModel';

// Vitest hoists this call above the imports, so VehicleDataModel already gets the mock when it
// loads. The factory is the whole module here: isEurope is its single export.
vi.mock('util/commonVyn', () => ({ isEurope: vi.fn(() => false) }));

const inEurope = (europe: boolean) => vi.mocked(isEurope).mockReturnValue(europe);
// A value set with mockReturnValue holds until it is set again, so without this a European case
// would change the colour lists of the tests after it.
afterEach(() => inEurope(false));

const C = (name: string) => `W_VHCCOLOR_${name}`;
/**
 * The folder is spelled out instead of read from the table, so these cases pin the table's base as
 * well.
 */
const pictures = (name: string) => ({
  backgroundImage: `./img/vehicles/${name}.png`,
  jellybeanImage: `./img/vehicles/${name}-small.png`,
});

describe('getVehicleImageData', () => {
  // The lookup works in a fixed order: alias, colour fallback, replacement, plug suffix. For VNH
  // 2012 in BLUE, the colour is not listed, the first listed one is taken, and that one has SILVER
  // as its replacement, so the name ends in SILVER. Replacing before falling back would name a
  // picture under the replaced code. Only PLUGGED adds "-plugged"; unknown and null count as
  // unplugged.
  it.each([
    ['a listed colour', { modelCode: 'RZE', modelYear: '2019', vehicleColor: C('BLUE') }, '2019-RZE-W_VHCCOLOR_BLUE'],
    ['a colour not offered that year takes the first listed', { modelCode: 'RZE', modelYear: '2019', vehicleColor: C('SKYBLUE') }, '2019-RZE-W_VHCCOLOR_WHITE'],
    ['no colour takes the first listed', { modelCode: 'KTE', modelYear: '2019' }, '2019-KTE-W_VHCCOLOR_PLATINUM'],
    ['plugged in', { modelCode: 'RZP', modelYear: '2018', vehicleColor: C('RED'), plugStatus: plugStatus.PLUGGED }, '2018-RZP-W_VHCCOLOR_RED-plugged'],
    ['unplugged', { modelCode: 'RZP', modelYear: '2018', vehicleColor: C('RED'), plugStatus: plugStatus.UNPLUGGED }, '2018-RZP-W_VHCCOLOR_RED'],
    ['plug status unknown', { modelCode: 'RZP', modelYear: '2018', vehicleColor: C('RED'), plugStatus: plugStatus.UNKNOWN }, '2018-RZP-W_VHCCOLOR_RED'],
    ['plug status null', { modelCode: 'RZP', modelYear: '2018', vehicleColor: C('RED'), plugStatus: null }, '2018-RZP-W_VHCCOLOR_RED'],
    ['a replaced colour uses its replacement', { modelCode: 'RZP', modelYear: '2018', vehicleColor: C('ICEWHITE') }, '2018-RZP-W_VHCCOLOR_WHITE'],
    ['a fallback to a replaced colour uses its replacement', { modelCode: 'VNH', modelYear: '2012', vehicleColor: C('BLUE') }, '2012-VNH-W_VHCCOLOR_SILVER'],
    ['the aliased model code is drawn as its sibling', { modelCode: 'HZZ', modelYear: '2020', vehicleColor: C('NAVY') }, '2020-Q2T-W_VHCCOLOR_NAVY'],
    ['a year given as a number', { modelCode: 'RZE', modelYear: 2020, vehicleColor: C('CARBON') }, '2020-RZE-W_VHCCOLOR_CARBON'],
  ])('%s', (_case, vehicle, name) => {
    expect(getVehicleImageData(vehicle)).toEqual(pictures(name));
  });

  // The market filter sits in getColors alone. The picture lookup goes through testVehicleColor,
  // which reads the unfiltered list, so an ORANGE car keeps its colour in Europe instead of
  // turning into the first listed one.
  it('keeps a non-EU paint on a European vehicle that has it', () => {
    inEurope(true);
    expect(getVehicleImageData({ modelCode: 'RZE', modelYear: '2019', vehicleColor: C('ORANGE') })).toEqual(
      pictures('2019-RZE-W_VHCCOLOR_ORANGE'),
    );
  });

  // The 'constructor' row is there because a plain property read would find the member each object
  // inherits; colorList asks Object.hasOwn first, so such a code counts as unknown.
  it.each([
    ['an unknown model code', { modelCode: 'ZZZ', modelYear: '2019', vehicleColor: C('BLACK') }],
    ['an unknown model year', { modelCode: 'RZE', modelYear: '2011', vehicleColor: C('BLACK') }],
    ['no model code or year', { vehicleColor: C('BLACK') }],
    ['a prototype member as model code', { modelCode: 'constructor', modelYear: '2019' }],
  ])('gives no pictures for %s', (_case, vehicle) => {
    expect(getVehicleImageData(vehicle)).toBeUndefined();
  });
});

describe('getColors and testVehicleColor', () => {
  it('offers the colours of the model year in table order, and Europe none of the non-EU paints', () => {
    // The order is part of the check, since the first entry, here WHITE, is what an unlisted
    // colour falls back to.
    const all = ['WHITE', 'BLUE', 'BLACK', 'SILVER', 'SCARLET', 'MINT', 'GRAY', 'ORANGE', 'AQUA', 'YELLOW', 'PURPLE'].map(C);
    expect(getColors('RZE', '2019')).toEqual(all);
    expect(getColors('RZE', 2019)).toEqual(all);
    inEurope(true);
    expect(getColors('RZE', '2019')).toEqual(all.filter((c) => c !== C('ORANGE') && c !== C('YELLOW')));
  });

  // The year 'model' is a real key of an entry, but it holds the name as text, and colorList
  // accepts arrays only. HZZ has no colours here because its alias is applied in
  // getVehicleImageData and nowhere else.
  it.each([
    ['ZZZ', '2019'],
    ['RZE', '2016'],
    ['RZE', 'model'],
    ['HZZ', '2019'],
    [null, null],
  ])('offers no colours and tests none for model %s, year %s', (modelCode, year) => {
    expect(getColors(modelCode, year)).toEqual([]);
    expect(testVehicleColor(modelCode, year, C('BLACK'))).toBeUndefined();
  });

  it.each([
    { name: 'a listed colour stays', modelCode: 'Q2T', year: '2016', color: C('GOLD'), expected: C('GOLD') },
    { name: 'an unlisted colour becomes the first listed', modelCode: 'Q2T', year: '2019', color: C('GOLD'), expected: C('WHITE') },
    { name: 'no colour becomes the first listed', modelCode: 'RZC', year: '2014', color: undefined, expected: C('RED') },
    { name: 'a non-EU paint stays in Europe', modelCode: 'RZE', year: '2019', color: C('YELLOW'), expected: C('YELLOW') },
  ])('testVehicleColor: $name', ({ modelCode, year, color, expected }) => {
    // Europe is on for all four rows, which shows that neither the listed colour nor the fallback
    // passes through the non-EU filter.
    inEurope(true);
    expect(testVehicleColor(modelCode, year, color)).toBe(expected);
  });

  it('hands out copies, so callers cannot change the table', () => {
    // getColors spreads the list into a new array, so this push lands in the copy and the next
    // call does not see it.
    getColors('RZE', '2019').push('W_VHCCOLOR_PINK');
    expect(getColors('RZE', '2019')).not.toContain('W_VHCCOLOR_PINK');
  });

  it('is the same instance under both module ids', () => {
    // toBe compares identity: were the module evaluated once per spelling of its id, there would
    // be two objects and this would fail.
    expect(sameModel).toBe(vehicleDataModel);
  });
});

describe('the shipped table', () => {
  const resources = join(process.cwd(), 'resources');
  const models = Object.entries(vehicleTable.vehicles as Record<string, Record<string, string | string[]>>);
  // Flattens the table to one item per model and year. The Array.isArray test drops the `model`
  // name, which lies beside the years.
  const yearLists = models.flatMap(([modelCode, entry]) =>
    Object.entries(entry).flatMap(([year, colors]) => (Array.isArray(colors) ? [{ modelCode, year, colors }] : [])),
  );

  it('has a picture for every model, year, colour and plug state it can name, and the default picture', () => {
    // No vehicle leads to the default picture, so it is put in by hand. A set is used because many
    // combinations name the same file.
    const paths = new Set([defaultVehicleImage]);
    for (const { modelCode, year, colors } of yearLists) {
      // HZZ has no year lists to walk, so it is tried with those of Q2T.
      const codes = modelCode === 'Q2T' ? ['Q2T', 'HZZ'] : [modelCode];
      for (const code of codes) {
        // The unlisted code drives the lookup through its fallback for each model and year.
        for (const vehicleColor of [...colors, 'W_VHCCOLOR_UNLISTED']) {
          for (const plugged of [plugStatus.PLUGGED, plugStatus.UNPLUGGED]) {
            const images = getVehicleImageData({ modelCode: code, modelYear: year, vehicleColor, plugStatus: plugged });
            // The assertion holds as long as no year has an empty list; with one, the lookup gives
            // undefined and the test stops here with a TypeError.
            paths.add(images!.backgroundImage).add(images!.jellybeanImage);
          }
        }
      }
    }
    const missing = [...paths].filter((path) => !existsSync(join(resources, path)));
    expect(missing, 'vehicle pictures missing: run `npm run images`').toEqual([]);
  });

  it('names every colour in every shipped language', () => {
    // The codes are taken as listed, before any replacement, so a colour drawn with another's
    // picture still needs a name of its own.
    const codes = new Set(yearLists.flatMap(({ colors }) => colors));
    for (const dir of ['en', 'en-GB', 'fr-CA', 'fr-FR', 'de', 'es', 'nl', 'fi', 'it', 'no', 'pt']) {
      // A file without labels counts as naming nothing, so the test reports the codes instead of
      // failing on undefined.
      const labels = JSON.parse(readFileSync(join(resources, 'i18n', dir, 'global.json'), 'utf8')).labels ?? {};
      const unnamed = [...codes].filter((code) => !labels[code]);
      expect(unnamed, `colours without a name in ${dir}`).toEqual([]);
    }
  });
});
