import { beforeEach, describe, expect, it } from 'vitest';
import state, { resetState } from 'models/state';
import PushNotificationModel from 'models/PushNotificationModel';
import { endNative, isUpgraded, pause, pauseNative, resumeNative, startNative } from './state';

beforeEach(() => resetState());

describe('the native page state', () => {
  it.each([
    ['start', [startNative], 'running'],
    ['start, pause', [startNative, pauseNative], 'paused'],
    ['pause, resume', [pauseNative, resumeNative], 'running'],
    ['start, end', [startNative, endNative], 'stopped'],
    ['pause, end', [pauseNative, endNative], 'stopped'],
    ['end alone', [endNative], 'stopped'],
  ])('after %s is %s', (_case, calls, expected) => {
    for (const call of calls) call();
    expect(state.native).toBe(expected);
  });
});

describe('the upgrade mark', () => {
  it.each([
    ['no argument only reads it', [undefined], false],
    ['true sets it', [true], true],
    ['0 clears it', [true, 0], false],
    ['a later read keeps it', [1, undefined], true],
  ])('%s', (_case, flags, expected) => {
    let answer: boolean | undefined;
    for (const flag of flags) answer = flag === undefined ? isUpgraded() : isUpgraded(flag);
    expect(answer).toBe(expected);
    expect(state.upgraded).toBe(expected);
  });
});

describe('a pause', () => {
  it.each([
    { name: 'of the app marks the push model, so that a message can tell it woke the app', native: [], marked: true },
    { name: 'under an open native page leaves the mark alone', native: [startNative], marked: false },
  ])('$name', ({ native, marked }) => {
    const push = new PushNotificationModel();
    for (const call of native) call();
    pause();
    expect(push.data.priorPause).toBe(marked);
  });
});
