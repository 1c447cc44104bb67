/*
 * Plays animations on detached elements under a faked frame clock and reads the resulting inline
 * styles; the ticker test feeds the frames by hand instead. `vi.advanceTimersByTime` moves the
 * frames and `performance` together, so a test can stop halfway through a slide or run past its
 * end. After each test the ticker is reset while the frame functions are still faked, then the
 * real ones and the spies are restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as animations from 'ux/animations';
import * as ticker from 'ux/ticker';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  ticker.resetTicker();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const element = () => document.createElement('div');

describe('slides', () => {
  it.each([
    [{ target: 0, duration: 220 }, 'No selector specified for animation'],
    [{ selector: element(), target: 0, duration: null }, 'No duration specified for animation'],
    [{ selector: element(), duration: 220 }, 'No target specified for animation'],
  ])('refuses %o with an error line', (args, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const animate of [animations.slideX, animations.slideY, animations.fade, animations.growY]) expect(animate(args)).toBeUndefined();
    // Each of the four functions logs one line, with the message as its sole argument.
    expect(error.mock.calls).toEqual(Array(4).fill([message]));
  });

  it('returns nothing for an empty selection', () => {
    expect(animations.slideX({ selector: [], target: 0, duration: 220 })).toBeUndefined();
  });

  it('starts at the origin at once, clears the transform at the end, then calls back in order', () => {
    const page = element();
    const calls: string[] = [];
    // `onFinish` records the transform as it is when called, so the entry "finish " with nothing
    // after it shows that the transform was already cleared.
    const tween = animations.slideY({ selector: [page], origin: 0, target: 100, duration: 220, onFinish: () => calls.push(`finish ${page.style.transform}`) });
    tween?.whenDone(() => calls.push('chained'));
    expect(page.style.transform).toBe('translate3d(0px, 0px, 0.1px)');
    vi.advanceTimersByTime(110);
    expect(page.style.transform).toMatch(/^translate3d\(0px, [\d.]+px, 0\.1px\)$/);
    // 110 + 150 = 260 ms, past the 220 ms duration by more than two frames.
    vi.advanceTimersByTime(150);
    expect(calls).toEqual(['finish ', 'chained']);
  });

  it('keeps the final translation with skipClearTranslate', () => {
    const card = element();
    animations.slideX({ selector: card, origin: 0, target: -300, duration: 220, skipClearTranslate: true });
    vi.advanceTimersByTime(300);
    expect(card.style.transform).toBe('translate3d(-300px, 0px, 0.1px)');
  });

  it('fades opacity and moves at once', () => {
    const overlay = element();
    animations.fade({ selector: overlay, origin: 1, target: 0, duration: 220 });
    vi.advanceTimersByTime(300);
    expect(overlay.style.opacity).toBe('0');
    animations.move({ selector: overlay, x: 5 });
    expect(overlay.style.transform).toBe('translate3d(5px, 0px, 0.1px)');
  });
});

describe('the ticker', () => {
  it('steps once per frame at 60 frames per second and never advances more than 33 ms at once', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const steps: number[] = [];
    ticker.add((ms) => steps.push(ms));
    // a 120 Hz display, then a stalled frame
    for (const now of [0, 8.3, 16.7, 25, 33.4, 233.4]) frames.shift()!(now);
    // At 8.3 and 25 ms less than a 60 Hz frame has passed since the last step, so there is none.
    // Steps come at 0, 16.7 and 33.4 ms, and at 233.4 ms the gap of 200 ms is cut to 33.
    expect(steps).toEqual([0, 16.7, expect.closeTo(16.7), 33]);
  });
});
