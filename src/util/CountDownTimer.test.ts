/*
 * Runs the countdown against a real Emitter on fake timers and checks what it emits and at which
 * second. Two listeners write to the shared timeline and payloads, which are rebuilt with the
 * target before each case, so a case just creates a timer, moves the clock and compares the
 * record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import CountDownTimer from './CountDownTimer';
import { Emitter } from './Emitter';

type Events = { COUNTDOWN: [string | undefined]; COUNTDOWN_EXPIRED: [string | undefined] };

let target: Emitter<Events>;
/** Each event as "t" (COUNTDOWN) or "x" (COUNTDOWN_EXPIRED) and the whole seconds since the test began. */
let timeline: string[];
let payloads: unknown[];

beforeEach(() => {
  vi.useFakeTimers();
  target = new Emitter<Events>();
  timeline = [];
  payloads = [];
  const began = Date.now();
  const note = (kind: string) => (data: unknown) => {
    timeline.push(`${kind}${Math.round((Date.now() - began) / 1000)}`);
    payloads.push(data);
  };
  target.on('COUNTDOWN', note('t'));
  target.on('COUNTDOWN_EXPIRED', note('x'));
});
afterEach(() => vi.useRealTimers());

describe('CountDownTimer', () => {
  // Expiry falls on a tick, not on the exact duration: 90 s by 60 s leaves 30 at 60 s and -30 at
  // 120 s, hence x120.
  it.each([
    ['600 s by 60 s', 600, 60, ['t60', 't120', 't180', 't240', 't300', 't360', 't420', 't480', 't540', 'x600']],
    ['90 s by 60 s', 90, 60, ['t60', 'x120']],
    ['3 s by 1 s', 3, 1, ['t1', 't2', 'x3']],
    ['one period', 5, 5, ['x5']],
    ['no duration: 600 s', 0, 300, ['t300', 'x600']],
    ['no period: 1 s', 2, 0, ['t1', 'x2']],
  ])('%s ticks and expires on time, then stops', (_case, duration, period, expected) => {
    const timer = new CountDownTimer(target, duration, period, 'VIN1');
    timer.start();
    // 2000 s outlasts the longest countdown, 600 s, so an interval left running would add entries.
    vi.advanceTimersByTime(2000 * 1000);
    expect(timeline).toEqual(expected);
    expect(new Set(payloads)).toEqual(new Set(['VIN1']));
    expect(timer.isStarted()).toBe(false);
  });

  it('start on a running timer begins again from the full duration', () => {
    const timer = new CountDownTimer(target, 3, 1);
    timer.start();
    vi.advanceTimersByTime(2000);
    timer.start();
    expect(timer.getRemainingTime()).toBe(3);
    // Started again at 2 s, the timer ticks at 3 s and 4 s within this time and expires with the
    // last millisecond, at 5 s.
    vi.advanceTimersByTime(2999);
    expect(timer.isStarted()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(timeline).toEqual(['t1', 't2', 't3', 't4', 'x5']);
  });

  it('continues from an updated remaining time and restarts with the last duration', () => {
    const timer = new CountDownTimer(target, 600, 1);
    timer.start();
    timer.updateRemainingTime(30);
    vi.advanceTimersByTime(29_000);
    expect(timer.getRemainingTime()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(timeline.at(-1)).toBe('x30');

    // stop() keeps the remaining time, and restart() without an argument reuses the 4 s given
    // here: begun at 30 s, it expires at 34 s.
    timer.restart(4);
    timer.stop();
    expect(timer.getRemainingTime()).toBe(4);
    timer.restart();
    vi.advanceTimersByTime(4000);
    expect(timeline.at(-1)).toBe('x34');
    expect(timer.getRemainingTime()).toBe(0);
  });
});
