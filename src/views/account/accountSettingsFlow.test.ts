/*
 * Runs the switch functions of the account page on a fake clock, with the dialogs, the native
 * calls and the back end replaced by spies, and checks what reached each of them. The auto-update
 * cases share one helper that flips the switch and hands back a check to run later. The passcode
 * and biometric tests advance the clock by the delays the flow exports, so a changed delay needs
 * no change here. Local storage and the models stay real, which is why they are reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import encryptedStorage from 'data/encryptedStorage';
import * as localStore from 'data/localStorage';
import * as userUpdateService from 'data/services/userUpdateService';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import loginModel, { resetLoginModel } from 'models/LoginModel';
import * as nativeCalls from 'plugins/nativeCalls';
import UXInterface from 'UXInterface';
import * as accountSettingsFlow from './accountSettingsFlow';

// The switches of the account page: the auto-update option as the back end answers it, and the
// passcode and biometric choices handed to the shell in the order of the flips.

beforeEach(() => {
  // The fake clock has to be in place before a flip, because a timeout set on the real clock would
  // not be reached by the advance calls.
  vi.useFakeTimers();
  resetAVDModel();
  resetLoginModel();
  localStorage.clear();
  for (const name of ['alert', 'confirm', 'showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
  vi.spyOn(router, 'openNative').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('auto-update', () => {
  // The state comes as text and is parsed by the flow: an answer of '0' is stored as the number 0.
  const answered = (autoUpdateState: unknown) => ({ saveAutoUpdateResponse: { result: { autoUpdateState } } });

  /** Flips the switch, the back end answering `answer`; the returned check runs the save to its end. */
  const flip = (on: boolean, answer: Awaited<ReturnType<typeof userUpdateService.setAutoUpdate>>) => {
    // The spy must exist before the flip, since switching off calls the service at once.
    const save = vi.spyOn(userUpdateService, 'setAutoUpdate').mockResolvedValue(answer);
    const show = vi.fn();
    accountSettingsFlow.switchAutoUpdate(on, show);
    // The check is a separate step so that a test can answer the confirm dialog between the flip
    // and the outcome.
    return async ({ sent, shown, stored, alerted }: { sent: number[]; shown: boolean[]; stored: number | undefined; alerted: boolean }) => {
      // The answer arrives through a promise, so without this wait nothing would have been shown
      // or stored yet.
      await vi.runAllTimersAsync();
      expect(save.mock.calls.map(([state]) => state)).toEqual(sent);
      expect(show.mock.calls.map(([position]) => position)).toEqual(shown);
      expect(avdModel.avdData.autoUpdateOn).toBe(stored);
      expect(vi.mocked(UXInterface.alert).mock.calls.length).toBe(alerted ? 1 : 0);
    };
  };

  // A failed save puts the switch back: 0 was sent, so the position shown is on, and the model
  // keeps no value.
  it.each([
    { case: 'switched off: saved at once', answer: answered('0'), sent: [0], shown: [false], stored: 0, alerted: false },
    { case: 'switched off, failed', answer: undefined, sent: [0], shown: [true], stored: undefined, alerted: true },
  ])('$case, without a question', async ({ answer, ...outcome }) => {
    const saved = flip(false, answer);
    expect(UXInterface.confirm).not.toHaveBeenCalled();
    await saved(outcome);
  });

  // The answer decides the position, not the request: 1 sent and '0' answered shows off and stores
  // 0. A cancelled question sends nothing.
  it.each([
    { case: 'switched on and confirmed', confirmed: true, answer: answered('1'), sent: [1], shown: [true], stored: 1, alerted: false },
    { case: 'switched on, cancelled', confirmed: false, answer: answered('1'), sent: [], shown: [false], stored: undefined, alerted: false },
    { case: 'switched on, answered "0"', confirmed: true, answer: answered('0'), sent: [1], shown: [false], stored: 0, alerted: false },
    { case: 'switched on, failed', confirmed: true, answer: undefined, sent: [1], shown: [false], stored: undefined, alerted: true },
  ])('$case', async ({ confirmed, answer, ...outcome }) => {
    const saved = flip(true, answer);
    expect(UXInterface.confirm).toHaveBeenCalledOnce();
    // The callbacks come in the order confirm, cancel, while the button labels are passed in the
    // order cancel, ok.
    const [, , , yes, no] = vi.mocked(UXInterface.confirm).mock.calls[0];
    (confirmed ? yes : no)!();
    await saved(outcome);
  });
});

describe('the passcode', () => {
  it('off and on again within the delay: "PINOFF", then the passcode page, in that order', () => {
    const order: string[] = [];
    // Both spies write to one list, so the order can be compared across two different functions.
    vi.spyOn(nativeCalls, 'handOver').mockImplementation((command) => void order.push(command));
    vi.mocked(router.openNative).mockImplementation((page) => void order.push(page));
    accountSettingsFlow.switchPasscode(false);
    expect([localStore.get('PIN_SET'), loginModel.data.skipPasscode]).toEqual([null, true]);
    // The first timeout is due at 300 ms and the second, set at 100 ms, at 400 ms; the later
    // advance of 300 ms reaches both. The stored choice changes at each flip, before either
    // timeout has run.
    vi.advanceTimersByTime(100);
    accountSettingsFlow.switchPasscode(true);
    expect([localStore.get('PIN_SET'), loginModel.data.skipPasscode]).toEqual([true, false]);
    vi.advanceTimersByTime(accountSettingsFlow.PASSCODE_DELAY_MS);
    expect(order).toEqual(['PINOFF', 'PINPAGE']);
  });

  it.each([
    { case: 'set up on the passcode page', switchedOn: true, kept: '1234', position: true, skipped: false, forgotten: false },
    { case: 'passcode page left without one', switchedOn: true, kept: null, position: false, skipped: true, forgotten: false },
    { case: 'a passcode kept while the switch is off', switchedOn: false, kept: '1234', position: false, skipped: false, forgotten: true },
  ])('after a native page closes: $case', ({ switchedOn, kept, position, skipped, forgotten }) => {
    // In the third case the choice is already off, so only the shell is told and skipPasscode
    // keeps its reset value.
    const handOver = vi.spyOn(nativeCalls, 'handOver').mockImplementation(() => undefined);
    if (switchedOn) localStore.set('PIN_SET', true);
    vi.spyOn(encryptedStorage, 'getDecryptedValue').mockReturnValue(kept);
    expect(accountSettingsFlow.passcodeAfterNativePage()).toBe(position);
    // the lock follows the switch: no passcode asked while the switch shows off
    expect(localStore.get('PIN_SET') === true).toBe(position);
    expect(loginModel.data.skipPasscode).toBe(skipped);
    expect(handOver.mock.calls).toEqual(forgotten ? [['PINOFF']] : []);
  });
});

describe('the biometric unlock', () => {
  it('tells the shell after its delay', () => {
    const handOver = vi.spyOn(nativeCalls, 'handOver').mockImplementation(() => undefined);
    accountSettingsFlow.switchBiometrics(true);
    accountSettingsFlow.switchBiometrics(false);
    vi.advanceTimersByTime(accountSettingsFlow.BIOMETRICS_DELAY_MS - 1);
    expect(handOver).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Both flips fall due at the same moment and run in the order they were set; the second does
    // not cancel the first.
    expect(handOver.mock.calls).toEqual([['enable_biometrics'], ['disable_biometrics']]);
  });
});
