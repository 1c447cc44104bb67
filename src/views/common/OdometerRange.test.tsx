/*
 * Tests the odometer bar in two stages. The geometry is checked as plain numbers through
 * `odometerScale`, then one render confirms that those numbers reach the styles, classes and
 * labels. Bounds are in thousands of miles, the odometer in kilometres.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import OdometerRange, { odometerScale } from './OdometerRange';

afterEach(cleanup);

describe('the odometer bar', () => {
  // For the rounded bounds, 9.6 and 60.2 become 10 and 60, a span of 50. Steps 10 to 40 give marks
  // 20 to 50, and 60 is left out as the end.
  it.each([
    { name: 'the defaults', min: undefined, max: undefined, width: 100, first: 10, last: 90, count: 9 },
    { name: 'the maintenance tab', min: undefined, max: 250, width: 250, first: 10, last: 240, count: 24 },
    { name: 'bounds that round to 0', min: 0.3, max: 0.4, width: 100, first: 10, last: 90, count: 9 },
    { name: 'rounded bounds', min: 9.6, max: 60.2, width: 50, first: 20, last: 50, count: 4 },
  ])('has a mark every 10K inside the range of $name, none at either end', ({ min, max, width, first, last, count }) => {
    const { trackWidth, ticks } = odometerScale(min, max, 0);
    expect(trackWidth).toBe(width);
    expect(ticks.map((tick) => tick.value)).toEqual(Array.from({ length: count }, (_, i) => first + 10 * i));
    expect(ticks.at(-1)!.value).toBe(last);
    // a tenth of the visible width per 10K
    expect(ticks[0].position * (width / 100)).toBeCloseTo(10);
  });

  // 20000 km round to 12427 miles, and 12427 / 250000 is 4.9708 percent. 16093 km round to exactly
  // 10000 miles: the fill is 4 percent, but the 10K mark stays light because the comparison is
  // strict. 900000 km would overshoot and is capped at 100.
  it.each([
    { km: 20000, fill: 4.9708, reached: [10] },
    { km: 400000, fill: 99.4192, reached: Array.from({ length: 24 }, (_, i) => 10 * (i + 1)) },
    { km: 16093, fill: 4, reached: [] },
    { km: 900000, fill: 100, reached: Array.from({ length: 24 }, (_, i) => 10 * (i + 1)) },
    { km: null, fill: 0, reached: [] },
  ])('fills $km km as $fill percent of 250K miles and darkens the marks it has passed', ({ km, fill, reached }) => {
    const scale = odometerScale(undefined, 250, km);
    expect(scale.fill).toBeCloseTo(fill, 3);
    expect(scale.ticks.filter((tick) => tick.reached).map((tick) => tick.value)).toEqual(reached);
  });

  it('draws the track, the fill and the labelled marks', () => {
    const { container } = render(<OdometerRange maxValue={250} vehOdometerValue={20000} className="caller" />);
    expect(container.querySelector('.vyn-odometer-range.caller')).not.toBeNull();
    expect(container.querySelector<HTMLElement>('.vyn-odometer-range__track')!.style.width).toBe('250%');
    // Matched by its first digits because the percentage is written to the style unrounded.
    expect(container.querySelector<HTMLElement>('.vyn-odometer-range__fill')!.style.width).toMatch(/^4\.97/);
    const labels = [...container.querySelectorAll('.vyn-odometer-range__label')].map((label) => label.textContent);
    expect([labels.length, labels[0], labels.at(-1)]).toEqual([24, '10K', '240K']);
    expect([...container.querySelectorAll('.vyn-odometer-range__tick--reached')].map((tick) => tick.textContent)).toEqual(['10K']);
  });
});
