/*
 * Checks the idle timer under a fake clock, which moves `Date.now()` and the timers together, so
 * that minutes and ticks can be compared exactly. The model is one shared instance, reset after
 * each test while the clock is still fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import pinModel, { resetPinModel } from './pinModel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  resetPinModel();
  vi.useRealTimers();
});

describe('pinModel', () => {
  it('before the first start or stop measures nothing, which never exceeds the idle time-out', () => {
    expect(pinModel.getElapseTime()).toBeNaN();
    expect(pinModel.getElapseTime() > pinModel.getIdelTimeOut() / 60).toBe(false);
  });

  it('measures minutes since the last start and fires its idle ticks on itself', () => {
    const events: string[] = [];
    pinModel.on('COUNTDOWN', () => events.push('tick'));
    pinModel.on('COUNTDOWN_EXPIRED', () => events.push('expired'));
    pinModel.startTimer();
    // 90 s make 1.5 minutes and pass one 60 s tick.
    vi.advanceTimersByTime(90_000);
    expect(pinModel.getElapseTime()).toBe(1.5);
    expect(pinModel.getIdelTimeOut()).toBe(600);

    pinModel.stopTimer();
    vi.advanceTimersByTime(600_000);
    expect(events).toEqual(['tick']);
    // the time away counts from the stop, not from the start before it
    expect(pinModel.getElapseTime()).toBe(10);

    pinModel.startTimer();
    vi.advanceTimersByTime(600_000);
    // The restart counts the full 600 s again: the last of its ten steps expires instead of
    // ticking, so nine ticks join the earlier one.
    expect(events).toEqual(['tick', ...Array(9).fill('tick'), 'expired']);
    expect(pinModel.getElapseTime()).toBe(10);
  });
});
