/*
 * Checks the gauge functions with tables of plain values, since each result depends on the
 * arguments alone. The rows sit on both sides of each threshold, where a changed comparison or
 * rounding would show first.
 */
import { describe, expect, it } from 'vitest';
import { batteryStateColor, chargeAnimation, fuelRotation, fuelStateColor } from './gaugeStates';

describe('the battery colour', () => {
  // Miles are rounded up before they are compared: 16 km is about 9.94 miles, becomes 10 and stays
  // yellow, while 16.1 km is 10.004, becomes 11 and turns green. The hybrid and charging rows have
  // a range of 0 yet are blue, because that check comes before the range is looked at.
  it.each([
    { name: 'hybrid', isBEV: false, charging: false, electricDte: 0, color: 'blue' },
    { name: 'charging at no range', isBEV: true, charging: true, electricDte: 0, color: 'blue' },
    { name: '17 km, 11 miles', isBEV: true, charging: false, electricDte: 17, color: 'green' },
    { name: '16.1 km, 10.004 miles up to 11', isBEV: true, charging: false, electricDte: 16.1, color: 'green' },
    { name: '16 km, 10 miles', isBEV: true, charging: false, electricDte: 16, color: 'yellow' },
    { name: '0.1 km, up to 1 mile', isBEV: true, charging: false, electricDte: 0.1, color: 'yellow' },
    { name: '0 km', isBEV: true, charging: false, electricDte: 0, color: 'red' },
    { name: 'the no-value mark', isBEV: true, charging: false, electricDte: -1, color: 'red' },
    { name: '-3 km', isBEV: true, charging: false, electricDte: -3, color: 'red' },
    { name: 'no range', isBEV: true, charging: false, electricDte: null, color: undefined },
    { name: 'a range that is not a number', isBEV: true, charging: false, electricDte: Number.NaN, color: undefined },
  ])('$name: $color', ({ isBEV, charging, electricDte, color }) => {
    expect(batteryStateColor(isBEV, charging, electricDte)).toBe(color);
  });
});

describe('the fuel gauge', () => {
  // The turn is 180 minus 1.8 for each percent, so level 6 gives 180 - 10.8 = 169.2. Levels 6 and
  // 12 still belong to the lower colour, null counts as 0, and 130 is cut to 100.
  it.each([
    { level: null, color: 'red', rotation: 180 },
    { level: 0, color: 'red', rotation: 180 },
    { level: 6, color: 'red', rotation: 169.2 },
    { level: 6.5, color: 'yellow', rotation: 168.3 },
    { level: 12, color: 'yellow', rotation: 158.4 },
    { level: 12.5, color: 'green', rotation: 157.5 },
    { level: 50, color: 'green', rotation: 90 },
    { level: 100, color: 'green', rotation: 0 },
    { level: 130, color: 'green', rotation: 0 },
  ])('at $level is $color, turned by $rotation°', ({ level, color, rotation }) => {
    expect(fuelStateColor(level)).toBe(color);
    // Compared with a tolerance because the multiplication and division may leave a floating-point
    // remainder.
    expect(fuelRotation(level)).toBeCloseTo(rotation, 6);
  });
});

describe('the charging animation', () => {
  // The level divided by 25 and rounded down picks the entry: 24 gives 0, 25 gives 1 and 99 gives
  // 3. Level 100 gives 4, past the last entry, hence undefined.
  it.each([
    { level: 0, animation: { from: 0, steps: 8, periodMs: 4000 } },
    { level: 24, animation: { from: 0, steps: 8, periodMs: 4000 } },
    { level: 25, animation: { from: 0.25, steps: 6, periodMs: 3000 } },
    { level: 50, animation: { from: 0.5, steps: 4, periodMs: 2000 } },
    { level: 99, animation: { from: 0.75, steps: 2, periodMs: 1000 } },
    { level: 100, animation: undefined },
  ])('at $level', ({ level, animation }) => {
    expect(chargeAnimation(level)).toEqual(animation);
  });
});
