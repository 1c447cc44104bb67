import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as tncService from 'data/services/tncService';
import avdModel from 'models/AVDModel';
import loginModel, { resetLoginModel } from 'models/LoginModel';
import networkModel from 'models/networkModel';
import pinModel from 'models/pinModel';
import state, { resetState } from 'models/state';
import * as versionModel from 'models/versionModel';
import { installFakeEffects, type RecordedEffect } from 'test/fakeClientEffects';
import { endNative, isUpgraded, pause, pauseNative, resume, resumeNative, startNative } from './state';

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

describe('the idle lock at resume', () => {
  const MINUTE = 60_000;
  let effects: RecordedEffect[];
  let storedPasscode: string | null;

  beforeEach(() => {
    // every case starts at the same instant: the idle start a case leaves lies ahead of the next one's first resume
    vi.useFakeTimers({ now: new Date('2031-03-01T08:00:00Z') });
    effects = installFakeEffects({ history: ['home'] });
    resetLoginModel();
    loginModel.data.bLoggedIn = true;
    storedPasscode = null;
    window.concealer = { getDecryptedValue: (key: string) => (key === 'PIN' ? storedPasscode : null) } as never;
    networkModel.online();
    vi.spyOn(tncService, 'getTnCStatus').mockResolvedValue({});
    vi.spyOn(versionModel, 'versionCheck').mockResolvedValue({});
    vi.spyOn(avdModel, 'startPolling').mockImplementation(() => undefined);
    vi.spyOn(avdModel, 'stopPolling').mockImplementation(() => undefined);
  });
  afterEach(() => {
    pinModel.stopTimer();
    delete window.concealer;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const locks = () => effects.filter(([name]) => name === 'openNative' || name === 'logout');
  /** Resumes, then goes away for the minutes given and comes back. */
  function awayAfterResume(minutes: number) {
    resume();
    pause();
    vi.advanceTimersByTime(minutes * MINUTE);
    resume();
  }

  it.each([
    { case: 'a remembered user with a passcode gets the passcode page', remembered: true, passcode: '2580', declined: false, lock: [['openNative', 'PINPAGE']] },
    { case: 'a remembered user whose passcode was never stored is logged out', remembered: true, passcode: null, declined: false, lock: [['logout']] },
    { case: 'a remembered user who declined the passcode stays', remembered: true, passcode: null, declined: true, lock: [] },
    { case: 'a user who is not remembered is logged out', remembered: false, passcode: '2580', declined: false, lock: [['logout']] },
  ])('after eleven minutes away: $case', ({ remembered, passcode, declined, lock }) => {
    Object.assign(loginModel.data, { bPersistentLogin: remembered, skipPasscode: declined });
    storedPasscode = passcode;
    awayAfterResume(11);
    expect(locks()).toEqual(lock);
  });

  it('counts the time away from the last ten-minute expiry in the foreground, not from the resume before it', () => {
    Object.assign(loginModel.data, { bPersistentLogin: true, skipPasscode: false });
    storedPasscode = '2580';
    resume();
    // expires at 10 minutes and starts again; 12 + 7 minutes from the resume, 9 from the expiry
    vi.advanceTimersByTime(12 * MINUTE);
    pause();
    vi.advanceTimersByTime(7 * MINUTE);
    resume();
    expect(locks()).toEqual([]);
  });
});
