/*
 * Renders the gauge against a stubbed global fetch and reads the transform attributes of its two
 * bars from the container. Each test installs the stub before rendering, because the gauge asks
 * for its picture in an effect of its first render, and then lets the promise steps settle inside
 * act. The response carries the app's real picture, so these tests also depend on that file
 * holding both ids the gauge looks up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import picture from 'resources/img/icons/Battery-Vertical.svg?raw';
import VerticalBatteryGauge, { BATTERY_PICTURE } from './VerticalBatteryGauge';

afterEach(() => {
  // The stub replaces a global, so without the second call it would stay in place for the next
  // test.
  cleanup();
  vi.unstubAllGlobals();
});

/** A fetch of the picture that answers when the test lets it. */
function pictureFetch(answer: Promise<Response>) {
  const fetch = vi.fn(() => answer);
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/**
 * Main bar first, then delta. A bar that is not in the container gives undefined, so a missing bar
 * fails the comparison.
 */
const scales = (container: HTMLElement) =>
  ['batteryGaugePath', 'batteryGaugePathDelta'].map((id) => container.querySelector(`[id="${id}"]`)?.getAttribute('transform'));

describe('the vertical battery gauge', () => {
  it('loads its picture once, scales both bars once it has come, and follows every update', async () => {
    // The promise executor runs at once, so arrive is set before the first render.
    let arrive!: (response: Response) => void;
    const fetch = pictureFetch(new Promise((resolve) => (arrive = resolve)));
    const { container, rerender } = render(<VerticalBatteryGauge fillLevel={40} deltaFillLevel={85} fillColor="blue" caption="Energy" />);
    // updated before the picture has come: an empty container, no error
    rerender(<VerticalBatteryGauge fillLevel={45} deltaFillLevel={85} fillColor="blue" caption="Energy" />);
    expect(container.querySelector('.vyn-battery-gauge__battery')?.childElementCount).toBe(0);

    await act(async () => arrive(new Response(picture)));
    // The async act lets the body be read and the markup state be set. 45 / 100 gives 0.45, so the
    // bar takes the latest level and not the 40 of the first render.
    expect(scales(container)).toEqual(['scale(0.45, 1)', 'scale(0.85, 1)']);
    rerender(<VerticalBatteryGauge fillLevel={100} deltaFillLevel={120} fillColor="blue" caption="Energy" />);
    // 120 / 100 would be 1.2; the gauge limits it to 1.
    expect(scales(container)).toEqual(['scale(1, 1)', 'scale(1, 1)']);
    expect(fetch).toHaveBeenCalledExactlyOnceWith(BATTERY_PICTURE);
    expect(container.firstElementChild?.classList).toContain('blue');
    expect(container.querySelector('.vyn-chart__caption')?.textContent).toBe('Energy');
  });

  it('shows the delta bar at 0 without a delta level', async () => {
    pictureFetch(Promise.resolve(new Response(picture)));
    const { container } = render(<VerticalBatteryGauge fillLevel={62} />);
    // The answer is already resolved, so an empty async act is enough to let the waiting promise
    // steps run.
    await act(async () => undefined);
    expect(scales(container)).toEqual(['scale(0.62, 1)', 'scale(0, 1)']);
  });

  it('stays empty without a message when the picture does not load', async () => {
    // A fetch resolves on a 404 too; the gauge turns the response into a rejection itself, so its
    // markup state is never set.
    pictureFetch(Promise.resolve(new Response('', { status: 404 })));
    const { container } = render(<VerticalBatteryGauge fillLevel={62} />);
    await act(async () => undefined);
    expect(container.querySelector('.vyn-battery-gauge__battery')?.childElementCount).toBe(0);
  });
});
