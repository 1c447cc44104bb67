/*
 * Checks the words and figures of the vehicle information and maintenance pages against the real
 * English texts, so a changed text or placeholder shows up here as well as a changed calculation.
 * The account's unit system, set through the shared `avdModel`, decides between miles and
 * kilometres, and it is reset after each test. The checklist and address tests need no units.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import enGlobal from 'resources/i18n/en/global.json';
import enVehicleInformation from 'resources/i18n/en/vehicleInformation.json';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import translator from 'util/translator';
import { buildOdometerStatement, checkpointFigure, getMaintenanceContent, milestoneDistances, parseMilestone } from './vehicleInformationTexts';

// The translator has to be ready before any text is built. Placeholders in the resources are
// written between double underscores, and values go in without HTML escaping.
beforeAll(async () => {
  await translator.init({
    lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__', escapeValue: false },
    resources: { en: { global: enGlobal, vehicleInformation: enVehicleInformation } },
  });
});
afterEach(() => resetAVDModel());

const units = (unitsOfMeasure: string) => {
  avdModel.avdData = { unitsOfMeasure };
};

describe('the checklist of a milestone', () => {
  const tenK = (...items: number[]) => items.map((item) => `10K_${item}`);
  // 200 meets both rules: as a multiple of 20 it loses item 5 and gains 20K_1, and as a multiple
  // of 50 from 150 on it loses item 4 and gains 50K_1. 100 is a multiple of 50 too, but lies below
  // 150 and keeps item 4.
  it.each([
    { milestone: 10, items: tenK(1, 2, 3, 4, 5, 6, 7, 8) },
    { milestone: 30, items: tenK(1, 2, 3, 4, 5, 6, 7, 8) },
    { milestone: 50, items: tenK(1, 2, 3, 4, 5, 6, 7, 8) },
    { milestone: 20, items: [...tenK(1, 2, 3, 4, 6, 7, 8), '20K_1'] },
    { milestone: 40, items: [...tenK(1, 2, 3, 4, 6, 7, 8), '20K_1'] },
    { milestone: 100, items: [...tenK(1, 2, 3, 4, 6, 7, 8), '20K_1'] },
    { milestone: 150, items: [...tenK(1, 2, 3, 5, 6, 7, 8), '50K_1'] },
    { milestone: 250, items: [...tenK(1, 2, 3, 5, 6, 7, 8), '50K_1'] },
    { milestone: 200, items: [...tenK(1, 2, 3, 6, 7, 8), '20K_1', '50K_1'] },
    { milestone: 300, items: [...tenK(1, 2, 3, 6, 7, 8), '20K_1', '50K_1'] },
  ])('$milestone', ({ milestone, items }) => {
    expect(getMaintenanceContent(milestone)).toEqual(items.map((item) => `vehicleInformation:messages.maintenanceBEV_${item}`));
  });
});

describe('distances', () => {
  // 20,000 km divided by 1.609344 is 12,427.4, shown as 12,427 miles. A missing odometer counts as
  // 0.
  it.each([
    { units: 'UNIT_MILES', odometer: 20000, shown: '12,427 miles' },
    { units: 'UNIT_MET', odometer: 20000, shown: '20,000 kilometers' },
    { units: 'UNIT_IMP', odometer: null, shown: '0 miles' },
    { units: 'UNIT_MET', odometer: 0, shown: '0 kilometers' },
  ])('the odometer of $odometer km reads $shown for $units', ({ units: system, odometer, shown }) => {
    units(system);
    expect(buildOdometerStatement({ odometer })).toBe(shown);
  });

  // Rounding comes before the multiplication by 1,000, so titles stay whole thousands: 150
  // thousand miles are 241.4 thousand kilometres, rounded to 241 and shown as 241,000.
  it.each([
    { units: 'UNIT_IMP', milestone: 10, figure: '10,000' },
    { units: 'UNIT_MET', milestone: 10, figure: '16,000' },
    { units: 'UNIT_IMP', milestone: 150, figure: '150,000' },
    { units: 'UNIT_MET', milestone: 150, figure: '241,000' },
    { units: 'UNIT_MET', milestone: 20, figure: '32,000' },
  ])('the checklist of $milestone for $units is titled $figure', ({ units: system, milestone, figure }) => {
    units(system);
    expect(checkpointFigure(milestone)).toBe(figure);
  });

  // In miles, 18,234 km become 11,330, and 20,000 less 11,330 leaves 8,670. In kilometres the
  // milestone is the rounded 16,000, so 9,876 driven leaves 6,124.
  it.each([
    { units: 'UNIT_MILES', milestone: 20, odometer: 18234, shown: { milestone: '20,000 mi', remaining: '8,670 mi remaining' } },
    { units: 'UNIT_MET', milestone: 10, odometer: 9876, shown: { milestone: '16,000 km', remaining: '6,124 km remaining' } },
    // a milestone the car has passed has nothing left
    { units: 'UNIT_MILES', milestone: 10, odometer: 18234, shown: { milestone: '10,000 mi', remaining: '0 mi remaining' } },
    { units: 'UNIT_MET', milestone: 10, odometer: null, shown: { milestone: '16,000 km', remaining: '16,000 km remaining' } },
  ])('a row of milestone $milestone at $odometer km for $units', ({ units: system, milestone, odometer, shown }) => {
    units(system);
    expect(milestoneDistances(milestone, odometer)).toEqual(shown);
  });
});

describe('the milestone of a page address', () => {
  // `Number` alone would accept several of these: '020' as 20, '1e2' as 100, '20 ' as 20. The
  // pattern turns them away first, and its limit of six digits rules out '10000000'.
  it.each([
    { argument: '20', milestone: 20 },
    { argument: '150', milestone: 150 },
    { argument: undefined, milestone: undefined },
    { argument: '', milestone: undefined },
    { argument: '0', milestone: undefined },
    { argument: '020', milestone: undefined },
    { argument: '-10', milestone: undefined },
    { argument: '1e2', milestone: undefined },
    { argument: '20 ', milestone: undefined },
    { argument: '20<img src=x>', milestone: undefined },
    { argument: '10000000', milestone: undefined },
  ])('$argument', ({ argument, milestone }) => {
    expect(parseMilestone(argument)).toBe(milestone);
  });
});
