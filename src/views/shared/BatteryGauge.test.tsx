/*
 * Checks what the gauge paints into its loaded pictures: the scale of the fills, the charging
 * layer, the hybrid mark and the state colour. Most tests wait for an element of the picture to be
 * there before they read attributes, because the gauge can paint only once the SVG has arrived.
 * The last one makes the picture fail to load and expects the percent to remain.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { drawn, serveShippedPictures } from 'test/shippedPictures';
import BatteryGauge from './BatteryGauge';

serveShippedPictures();

describe('the battery gauge', () => {
  it('fills its picture to the level in the colour of the state, with the percent beside it', async () => {
    const { $, rerender, container } = await drawn(<BatteryGauge fillLevel={85} isBEV electricDte={17} />, '#batteryFill');
    // The percent is divided by 100 to give the horizontal scale, so 85 becomes 0.85.
    expect($('#batteryFill')!.getAttribute('transform')).toBe('scale(0.85, 1)');
    expect(container.firstElementChild!.getAttribute('data-state-color')).toBe('green');
    expect($('.vyn-battery-gauge__percent')!.textContent).toBe('85%');
    expect([$('#batteryFill2')!.getAttribute('display'), $('.hybrid_sustain_indicator')!.getAttribute('display')]).toEqual(['none', 'none']);
    // At 17 the colour was green and at 16 it is yellow. The level changes too, but the colour is
    // worked out from electricDte, not from the level.
    rerender(<BatteryGauge fillLevel={12} isBEV electricDte={16} hybridSustain />);
    expect($('#batteryFill')!.getAttribute('transform')).toBe('scale(0.12, 1)');
    expect(container.firstElementChild!.getAttribute('data-state-color')).toBe('yellow');
    // A shown element has no display attribute at all; a hidden one has it set to "none".
    expect($('.hybrid_sustain_indicator')!.hasAttribute('display')).toBe(false);
  });

  // Reads the custom properties that drive the charging animation; one that was not set comes back
  // as an empty string.
  const animation = (layer: SVGElement) => ['--vyn-charge-from', '--vyn-charge-slots', '--vyn-charge-period'].map((name) => layer.style.getPropertyValue(name));

  // The slots are the steps plus one, as the start holds a slot of its own: 9 slots mean 8 steps,
  // and 3 mean 2.
  it.each([
    { level: 10, from: '0', slots: '9', period: '4000ms' },
    { level: 99, from: '0.75', slots: '3', period: '1000ms' },
  ])('charging at $level shows the charging layer running from $from in $slots slots', async ({ level, from, slots, period }) => {
    const { $, container } = await drawn(<BatteryGauge fillLevel={level} isBEV charging electricDte={0} />, '#batteryFill2');
    const layer = $('#batteryFill2')!;
    expect(layer.hasAttribute('display')).toBe(false);
    expect(animation(layer)).toEqual([from, slots, period]);
    expect(container.firstElementChild!.getAttribute('data-state-color')).toBe('blue');
  });

  it('charging at 100 hides the charging layer and runs no animation', async () => {
    const { $, container } = await drawn(<BatteryGauge fillLevel={100} isBEV charging electricDte={0} />, '#batteryFill2');
    const layer = $('#batteryFill2')!;
    // There is nothing left to animate at 100, so the layer is hidden although charging is on; the
    // colour stays blue because it does not depend on the level.
    expect(layer.getAttribute('display')).toBe('none');
    expect(animation(layer)).toEqual(['', '', '']);
    expect(container.firstElementChild!.getAttribute('data-state-color')).toBe('blue');
  });

  it('upright, fills both fills and leaves the percent off', async () => {
    const { $, container } = await drawn(<BatteryGauge vertical isBEV fillLevel={40} deltaFillLevel={70} noPercent electricDte={null} />, '#batteryGaugePath');
    expect([$('#batteryGaugePath')!.getAttribute('transform'), $('#batteryGaugePathDelta')!.getAttribute('transform')]).toEqual(['scale(0.4, 1)', 'scale(0.7, 1)']);
    expect($('.vyn-battery-gauge__percent')).toBeNull();
    // A null electricDte gives no colour, and React then leaves the attribute out.
    expect(container.firstElementChild!.hasAttribute('data-state-color')).toBe(false);
  });

  it('without its picture shows the percent alone', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })));
    const { container } = render(<BatteryGauge fillLevel={50} />);
    // An absent picture gives no event to wait for, so a short pause lets the failed load settle
    // first.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(container.querySelector('svg')).toBeNull();
    expect(container.textContent).toBe('50%');
  });
});
