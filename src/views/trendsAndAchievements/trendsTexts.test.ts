/*
 * Checks the trend texts with the real English and Dutch resources, for accounts that differ in
 * units and country. The functions take units and country from the AVD model and the language from
 * the translator, not as arguments. A test therefore sets both before it calls them, and the hook
 * after each test puts them back.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import enTrends from 'resources/i18n/en/trends.json';
import nlTrends from 'resources/i18n/nl/trends.json';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import translator from 'util/translator';
import { co2Comparison, co2ComparisonText, economyOptions, trendValues } from './trendsTexts';

beforeAll(async () => {
  // The translator fills markers written between double underscores. The {0} and {1} of the CO2
  // sentence are not of that form and stay in the text for co2ComparisonText to replace.
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { trends: enTrends }, nl: { trends: nlTrends } } });
});
afterEach(async () => {
  resetAVDModel();
  // The translator is shared, so a Dutch row would otherwise leave its decimal commas to the next
  // test.
  await translator.changeLanguage('en');
});

const account = (unitsOfMeasure: string, country: string) => {
  // Replaces the whole record, so nothing from an earlier account remains.
  avdModel.avdData = { unitsOfMeasure, country };
};

describe('the trend values', () => {
  // Whole figures are rounded up: 100 km are 62.1 miles and show 63, 10 kg are 22.05 pounds and
  // show 23, and 100.2 km show 101. The month's distance keeps one decimal even for 0. A score of
  // 120 reaches the gauge position unclamped. Dutch changes the decimal sign but adds no thousands
  // separator.
  it.each([
    { name: 'nothing loaded yet', units: 'UNIT_IMP', data: {}, shown: { gaugePosition: 0, totalDistance: '0', co2Saved: '0', fuelSaved: '0', monthDistance: '0.0', monthConsumption: '0' } },
    { name: 'imperial in North America', units: 'UNIT_IMP', data: { distance: 100, co2Saved: 10, fuelSaved: 10, monthlyDistance: 10, monthlyConsumption: 12.5, drivingScore: 120 },
      shown: { gaugePosition: 120, totalDistance: '63', co2Saved: '23', fuelSaved: '3', monthDistance: '6.2', monthConsumption: '12.5' } },
    { name: 'metric', units: 'UNIT_MET', data: { distance: 100.2, co2Saved: 10.1, fuelSaved: 10.5, monthlyDistance: 10.25 },
      shown: { totalDistance: '101', co2Saved: '11', fuelSaved: '11', monthDistance: '10.3' } },
    { name: 'metric in Dutch', units: 'UNIT_MET', language: 'nl-NL', data: { distance: 18234.6, co2Saved: 1400, monthlyDistance: 964.25, monthlyConsumption: 158.5 },
      shown: { totalDistance: '18235', co2Saved: '1400', monthDistance: '964,3', monthConsumption: '158,5' } },
  ])('$name', async ({ units, language, data, shown }) => {
    if (language) await translator.changeLanguage(language);
    account(units, 'W_COUNTRY_US');
    // Rows list just the figures they are about; toMatchObject ignores the rest.
    expect(trendValues(data)).toMatchObject(shown);
  });

  it('counts imperial gallons in Europe', () => {
    account('UNIT_IMP', 'W_COUNTRY_NL');
    expect(trendValues({ fuelSaved: 10 }).fuelSaved).toBe('3');
    // 12 litres are about 3.17 US gallons and show 4; in imperial gallons they would be 2.64 and
    // show 3.
    account('UNIT_IMP', 'W_COUNTRY_US');
    expect(trendValues({ fuelSaved: 12 }).fuelSaved).toBe('4');
  });
});

describe('the CO2 comparison', () => {
  // The rows sit at and just below the thresholds. 362.6 kg miss the house at 362.64, so they
  // count as trucks: 362.6 / 63.963 = 5.67, floored to 5. 0 kg reach no threshold and fall back to
  // the exercise ball with a count of 0.
  it.each([
    { kg: 0, icon: 'exercise_ball', count: 0 },
    { kg: 10, icon: 'exercise_ball', count: 81 },
    { kg: 63.5, icon: 'exercise_ball', count: 516 },
    { kg: 63.963, icon: 'semi_truck', count: 1 },
    { kg: 362.6, icon: 'semi_truck', count: 5 },
    { kg: 400, icon: 'house', count: 1 },
    { kg: 1575.16, icon: 'hot_air_ballon', count: 1 },
    { kg: 3192.3, icon: 'hot_air_ballon', count: 2 },
    { kg: 3192.59, icon: 'blimp', count: 1 },
    { kg: 7000, icon: 'blimp', count: 2 },
  ])('$kg kg fill $count of $icon', ({ kg, icon, count }) => {
    expect(co2Comparison(kg)).toMatchObject({ icon, count });
  });

  // 800 / 362.64 = 2.2 gives 2 houses. The count also goes to the translator with the unit's name,
  // which picks singular or plural in either language.
  it.each([
    { language: 'en', kg: 400, text: 'Enough to fill 1 mid-sized house' },
    { language: 'en', kg: 800, text: 'Enough to fill 2 mid-sized houses' },
    { language: 'nl-NL', kg: 400, text: 'Genoeg om 1 middelgroot huis te vullen' },
    { language: 'nl-NL', kg: 800, text: 'Genoeg om 2 middelgrote huizen te vullen' },
  ])('fills its markers as text: $kg kg in $language', async ({ language, kg, text }) => {
    await translator.changeLanguage(language);
    expect(co2ComparisonText(co2Comparison(kg))).toBe(text);
  });
});

describe('the comparison cars', () => {
  // Metric lists run backwards, from 60 MPG to 10, so that litres per 100 km rise. Europe's labels
  // are in imperial gallons: 50 US MPG are 60.05 and show 61. The option's value stays the US
  // figure whatever the label says, which is why the cars are looked up by value.
  it.each([
    { name: 'imperial in North America', units: 'UNIT_MILES', country: 'W_COUNTRY_US', first: '10 MPG', last: '60 MPG', at50: '50 MPG', at13: '13 MPG' },
    { name: 'imperial in Europe', units: 'UNIT_IMP', country: 'W_COUNTRY_NL', first: '13 MPG', last: '73 MPG', at50: '61 MPG', at13: '16 MPG' },
    { name: 'metric', units: 'UNIT_MET', country: 'W_COUNTRY_CA', first: '3.93 L/100km (60 MPG)', last: '23.53 L/100km (10 MPG)', at50: '4.71 L/100km (50 MPG)', at13: '18.1 L/100km (13 MPG)' },
    { name: 'metric in Dutch', units: 'UNIT_MET', country: 'W_COUNTRY_NL', language: 'nl-NL', first: '3,93 l/100 km (60 MPG)', last: '23,53 l/100 km (10 MPG)', at50: '4,71 l/100 km (50 MPG)', at13: '18,1 l/100 km (13 MPG)' },
  ])('$name', async ({ units, country, language, first, last, at50, at13 }) => {
    if (language) await translator.changeLanguage(language);
    account(units, country);
    const options = economyOptions();
    // 10 to 60 with both ends included makes 51.
    expect(options).toHaveLength(51);
    expect([options[0].label, options[50].label, options.find((option) => option.value === '50')!.label]).toEqual([first, last, at50]);
    expect(options.find((option) => option.value === '13')!.label).toBe(at13);
  });
});
