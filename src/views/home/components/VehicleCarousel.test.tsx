/*
 * Drives the carousel with touch events and clicks under a fake animation clock, and checks the
 * position indicator by itself. carousel() renders the cards and returns helpers that read the
 * selected card and let a slide run out. Nothing moves until the fake clock is advanced, so a test
 * can look at the state in the middle of a slide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import * as ticker from 'ux/ticker';
import SelectedVehicleIndicator from './SelectedVehicleIndicator';
import VehicleCarousel, { VEHICLE_TRANSITION_TIME } from './VehicleCarousel';

// The carousel as the user moves it: it starts at the vehicle shown, swipes go one card at a
// time without wrapping round and wait for a slide to end, and a tap chooses a card's vehicle.

const vehicles = (count: number) => Array.from({ length: count }, (_, index) => ({ vin: `VIN${index}`, vehicleNickname: `Car ${index}` }) as VehicleRecord);

// Only the animation frames and performance are faked, as slides run on them; other timers stay
// real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  // The carousel is unmounted and the shared ticker reset while the clock is still fake, so that
  // no frame of one test runs on into the next.
  cleanup();
  ticker.resetTicker();
  vi.useRealTimers();
});

/**
 * Both touches have the same height, so the movement is purely horizontal: a negative dx goes to
 * the next card, a positive one to the previous. The events bubble because the handlers sit on the
 * strip while a touch may start on a card.
 */
function swipe(element: Element, dx: number) {
  const point = (clientX: number) => ({ clientX, clientY: 100, target: element }) as unknown as Touch;
  fireEvent(element, new TouchEvent('touchstart', { touches: [point(200)], bubbles: true }));
  fireEvent(element, new TouchEvent('touchend', { changedTouches: [point(200 + dx)], bubbles: true }));
}

function carousel(count: number, selectedIndex?: number) {
  const chosen: (string | null)[] = [];
  const view = render(<VehicleCarousel vehicles={vehicles(count)} selectedIndex={selectedIndex} onVehicleSelected={(vehicle) => chosen.push(vehicle.vin)} />);
  const strip = view.container.querySelector('.vehicle_carousel__strip')!;
  const current = () => [...strip.children].findIndex((card) => card.classList.contains('selected'));
  // The extra 100 ms take the clock past the last frame of the slide. The act call lets React
  // apply the new index that is set on arrival.
  const slideEnds = () => act(() => vi.advanceTimersByTime(VEHICLE_TRANSITION_TIME + 100));
  return { view, strip, current, slideEnds, chosen };
}

describe('SelectedVehicleIndicator', () => {
  it.each([
    { length: 0, selected: 0, shows: '' },
    { length: 1, selected: 0, shows: '' },
    { length: 2, selected: 1, shows: '○●' },
    { length: 5, selected: 0, shows: '●○○○○' },
    { length: 6, selected: 0, shows: '1/6' },
    { length: 7, selected: 2, shows: '3/7' },
  ])('for $length cards at $selected shows "$shows"', ({ length, selected, shows }) => {
    const { container } = render(<SelectedVehicleIndicator length={length} selected={selected} />);
    const dots = [...container.querySelectorAll('.indicator_dot')].map((dot) => (dot.classList.contains('selected') ? '●' : '○')).join('');
    // Without dots the joined string is empty and the text is compared instead: five cards still
    // get dots, six get a count that starts at 1.
    expect(dots || container.textContent).toBe(shows);
  });
});

describe('VehicleCarousel', () => {
  it.each([
    { case: 'the vehicle shown', count: 4, selectedIndex: 2, starts: 2 },
    { case: 'the first card for a vehicle not among the cards', count: 4, selectedIndex: -1, starts: 0 },
    { case: 'the first card by default', count: 3, selectedIndex: undefined, starts: 0 },
  ])('starts at $case, without a slide', ({ count, selectedIndex, starts }) => {
    const { current } = carousel(count, selectedIndex);
    expect(current()).toBe(starts);
  });

  it('moves one card per swipe once the slide has ended, ignoring swipes meanwhile and past either end', () => {
    const { strip, current, slideEnds } = carousel(3, 0);
    swipe(strip, 60);
    slideEnds();
    expect(current()).toBe(0);

    swipe(strip, -60);
    // This second swipe falls within the slide and is dropped, not queued: the selection ends at
    // 1, not 2. It also stays at 0 until the slide arrives.
    swipe(strip, -60);
    expect(current()).toBe(0);
    slideEnds();
    expect(current()).toBe(1);

    swipe(strip, -60);
    slideEnds();
    swipe(strip, -60);
    slideEnds();
    expect(current()).toBe(2);

    swipe(strip, 60);
    slideEnds();
    expect(current()).toBe(1);
  });

  it("passes the vehicle of the card tapped, the current one or another, and the recogniser's tap does nothing", () => {
    const { strip, chosen } = carousel(3, 1);
    fireEvent.click(strip.children[1]);
    fireEvent.click(strip.children[2]);
    swipe(strip.children[0], 5);
    expect(chosen).toEqual(['VIN1', 'VIN2']);
  });
});
