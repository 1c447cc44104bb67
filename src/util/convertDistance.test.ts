/*
 * Checks convertDistance through its two ways of picking the display unit: read from the account
 * model, or passed in by the caller. Each case sets the model's unit code, converts, then compares
 * number and label. The model is shared by the cases, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import convertDistance, { type DistanceUnit } from './convertDistance';

vi.mock('util/translator', () => ({ t: (key: string) => ({ 'global:labels.kilometersShort': 'km', 'global:labels.milesShort': 'mi' })[key] ?? key }));

afterEach(() => resetAVDModel());

describe('a distance for display', () => {
  interface UnitCase {
    units: string | null | undefined;
    value: number;
    label: string;
  }
  // the account's unit as every distance of the app reads it: miles for the imperial codes only
  it.each<UnitCase>([
    { units: 'UNIT_MET', value: 10, label: 'km' },
    { units: 'UNIT_IMP', value: 6.21371, label: 'mi' },
    { units: 'UNIT_MILES', value: 6.21371, label: 'mi' },
    { units: null, value: 10, label: 'km' },
    { units: undefined, value: 10, label: 'km' },
    { units: 'UNIT_FATHOMS', value: 10, label: 'km' },
  ])('10 km for an account with $units: $value $label', ({ units, value, label }) => {
    // Set before the call, because the default display unit is worked out from the model at each
    // call.
    avdModel.avdData = { unitsOfMeasure: units };
    const distance = convertDistance(10, 'km');
    // 10 × 0.621371 = 6.21371 in the imperial rows; compared with a tolerance because the product
    // is a binary fraction.
    expect(distance.value).toBeCloseTo(value, 10);
    expect(distance.units).toBe(label);
  });

  it.each<{ value: number; units: DistanceUnit; displayUnits: DistanceUnit; expected: number; label: string }>([
    { value: 1, units: 'mi', displayUnits: 'km', expected: 1.609344, label: 'km' },
    { value: 10, units: 'km', displayUnits: 'mi', expected: 6.21371, label: 'mi' },
    { value: 12.34, units: 'mi', displayUnits: 'mi', expected: 12.34, label: 'mi' },
    { value: 12.34, units: 'km', displayUnits: 'km', expected: 12.34, label: 'km' },
  ])('$value $units shown in $displayUnits whatever the account: $expected', ({ value, units, displayUnits, expected, label }) => {
    // With an imperial account the km rows prove that the argument wins: 1 mi becomes 1.609344 km
    // instead of staying 1 mi.
    avdModel.avdData = { unitsOfMeasure: 'UNIT_IMP' };
    expect(convertDistance(value, units, displayUnits)).toEqual({ value: expect.closeTo(expected, 10), units: label });
  });
});
