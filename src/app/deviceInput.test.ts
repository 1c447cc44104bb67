/*
 * Checks how the app reacts to what the device sends: the back button, the iOS keyboard and an
 * enlarged system font. A hand-made native shell stands behind the plugins, and its `exec` and
 * `exitApp` mocks show what was asked of the platform. The tests fire the shell's events on
 * `document` or `window` and then read the router's history, the form container's height or the
 * body's font size. Router, login model and collaborators are shared by all tests, so each test
 * ends by resetting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { NativeShell } from 'platform/shellContract';
import * as deviceInput from 'app/deviceInput';
import * as router from 'app/router';
import loginModel from 'models/LoginModel';
import pinModel from 'models/pinModel';
import * as plugins from 'plugins/plugins';
import { SHELL_EVENTS } from 'platform/shellContract';

let exec: Mock<NativeShell['exec']>;
let exitApp: ReturnType<typeof vi.fn>;
/**
 * Created once and handed over again before each test; their recorded calls are emptied by
 * `clearAllMocks` in between.
 */
const collaborators = { setDisplayPOIMap: vi.fn(), restoreAccountLanguage: vi.fn(), stopPolling: vi.fn() };

/**
 * Replaces the whole shell with fresh mocks, so a test may call it again to change platform or
 * version. The plugins are initialised last, as they have to find the new shell in place.
 */
function shell(platform: 'ios' | 'android', version = platform === 'ios' ? '17.4' : '13') {
  // Reports success at once and without an answer, so code waiting for a native call goes on.
  exec = vi.fn<NativeShell['exec']>((success) => success());
  exitApp = vi.fn();
  window.nativeShell = {
    device: { platform, version, IS_IOS: platform === 'ios', IS_ANDROID: platform === 'android', IS_ANDROID_PRE4_4: version === '4.3', IS_ANDROID_PRE7: false },
    exec,
    plugins: { app: { exitApp } },
    isReady: true,
  };
  plugins.init();
}

// Every test starts on Android with a logged-in session; the keyboard tests change to iOS in a
// `beforeEach` of their own, which runs after this one.
beforeEach(() => {
  shell('android');
  router.setSession({ isLoggedIn: () => true, logout: () => undefined });
  deviceInput.setBackButtonCollaborators(collaborators);
  deviceInput.connectDeviceInput();
});

// Restoring undoes the spies on `pinModel` and `getComputedStyle`, and clearing empties the call
// counts that the next test compares with exact numbers. The body loses its markup and style
// because both the keyboard and the font tests write to it.
afterEach(() => {
  loginModel.signingIn = false;
  deviceInput.resetDeviceInput();
  router.resetRouter();
  vi.restoreAllMocks();
  vi.clearAllMocks();
  vi.useRealTimers();
  document.body.innerHTML = '';
  document.body.removeAttribute('style');
});

const pressBack = () => document.dispatchEvent(new Event(SHELL_EVENTS.backButton));

describe('the back button on the station list', () => {
  it('leaves for the map only once the map\'s mode is set', async () => {
    let setMode = () => undefined as void;
    // Keeps the resolve function in `setMode`, so that the test decides when the map's mode counts
    // as set.
    collaborators.setDisplayPOIMap.mockImplementationOnce(() => new Promise<void>((resolve) => (setMode = resolve)));
    router.insert(['stationFinderMap', 'stationFinderList?poi']);
    pressBack();
    // Gives pending promise callbacks a turn, so that a handler which did not wait for the mode
    // could already have left the list.
    await Promise.resolve();
    expect(router.getHistory()).toEqual(['stationFinderMap', 'stationFinderList?poi']);
    setMode();
    // Leaving happens after the promise resolves, not within `setMode()`, hence the polling.
    await vi.waitFor(() => expect(router.getHistory()).toEqual(['stationFinderMap']));
  });
});
/**
 * `exec` receives the action as its fourth argument and the list of parameters as its fifth.
 */
const nativeCommands = () => exec.mock.calls.filter((call) => call[3] === 'handleNativeCommand').map((call) => call[4]);

describe('the back button', () => {
  // Each row names only its exceptions, the rest falls back to the defaults in the test's
  // parameters. `poi` has none on purpose: undefined means the map's mode is not touched, while
  // false means it is set to stations.
  it.each<{ name: string; history: string[]; after: string[]; background?: boolean; exit?: boolean; poi?: boolean; language?: boolean; signingIn?: boolean }>([
    { name: 'opens the main menu with a fresh history from the add-vehicle prompt', history: ['login', 'vehiclePrompt'], after: ['mainmenu'] },
    { name: 'sends the app to the background from home', history: ['garage', 'home'], after: ['garage', 'home'], background: true },
    { name: 'sends the app to the background on an empty history while logged in', history: [], after: [], background: true },
    { name: 'does nothing on the terms page', history: ['login', 'termsAndConditions'], after: ['login', 'termsAndConditions'] },
    { name: 'goes back from any page with a page below', history: ['home', 'garage', 'vehicledetail?V1'], after: ['home', 'garage'] },
    { name: 'sets the station map to places before leaving the place list', history: ['home', 'stationFinderList?poi'], after: ['home'], poi: true },
    { name: 'sets the station map to stations before leaving the station list', history: ['home', 'stationFinderList'], after: ['home'], poi: false },
    { name: 'drops a previewed language before leaving the account page', history: ['mainmenu', 'account'], after: ['mainmenu'], language: true },
    { name: 'exits from the only page', history: ['login'], after: ['login'], exit: true },
    { name: 'does nothing while a sign-in runs', history: ['selectLanguage', 'login'], after: ['selectLanguage', 'login'], signingIn: true },
  ])('$name', async ({ history, after, background = false, exit = false, poi, language = false, signingIn = false }) => {
    loginModel.signingIn = signingIn;
    const stopTimer = vi.spyOn(pinModel, 'stopTimer');
    router.insert(history);
    pressBack();
    await vi.waitFor(() => expect(router.getHistory()).toEqual(after));
    expect(nativeCommands()).toEqual(background ? [['background']] : []);
    // Leaving the app goes together with stopping the PIN timer and the polling, so the three
    // counts are compared as one: each 1 on exit, each 0 otherwise.
    expect([exitApp.mock.calls.length, stopTimer.mock.calls.length, collaborators.stopPolling.mock.calls.length]).toEqual(exit ? [1, 1, 1] : [0, 0, 0]);
    // The place list expects a single call with true, the station list a single call with false.
    expect(collaborators.setDisplayPOIMap.mock.calls).toEqual(poi === undefined ? [] : [[poi]]);
    expect(collaborators.restoreAccountLanguage).toHaveBeenCalledTimes(language ? 1 : 0);
  });
});

describe('the iOS keyboard', () => {
  // `attributes` lands on the container, which lets a test mark it as not to be resized. The field
  // is focused, as it would be when a keyboard opens.
  function form(attributes = '') {
    document.body.innerHTML = `<div id="container" ${attributes}><form><input id="field" type="text" /></form></div>`;
    const container = document.getElementById('container')!;
    document.getElementById('field')!.focus();
    return container;
  }
  // A plain `Event` has no `keyboardHeight`, so it is added to the object before dispatch.
  const show = (keyboardHeight = 300) => window.dispatchEvent(Object.assign(new Event(SHELL_EVENTS.keyboardShow), { keyboardHeight }));
  const hide = () => window.dispatchEvent(new Event(SHELL_EVENTS.keyboardHide));

  // The input was connected while the Android shell was in place, so these tests pass only if the
  // platform is looked up when an event comes, not when connecting.
  beforeEach(() => {
    vi.useFakeTimers();
    shell('ios');
    // The window height from which the expected sizes follow: 844 less a keyboard of 300 leaves
    // 544.
    Object.assign(window, { innerHeight: 844 });
  });

  it('shrinks the form container above the keyboard after 100 ms and gives it back its height', () => {
    const container = form();
    router.insert('account');
    show(300);
    expect(deviceInput.keyboard.bKeyboardShown).toBe(true);
    // The flag changes at once but the height only after the delay, so both are checked before the
    // clock moves.
    expect(container.style.height).toBe('');
    vi.advanceTimersByTime(100);
    expect(container.style.height).toBe('544px');
    hide();
    expect(deviceInput.keyboard.bKeyboardShown).toBe(false);
    expect(container.style.height).toBe('');
  });

  it('gives the station map 20 px more for its header', () => {
    const container = form();
    router.insert('stationFinderMap');
    show(300);
    vi.advanceTimersByTime(100);
    // 844 - 300 + 20 = 564.
    expect(container.style.height).toBe('564px');
  });

  it('ignores a second keyboard-shown event before a hidden one', () => {
    const container = form();
    show(300);
    vi.advanceTimersByTime(100);
    // Taken into account, this second height would give 844 - 100 = 744 instead of 544.
    show(100);
    vi.advanceTimersByTime(100);
    expect(container.style.height).toBe('544px');
  });

  it('leaves a container marked data-disable-keyboard-resize alone', () => {
    const container = form('data-disable-keyboard-resize');
    show();
    vi.advanceTimersByTime(100);
    expect(container.style.height).toBe('');
    // The marker keeps the flag down as well, not only the height.
    expect(deviceInput.keyboard.bKeyboardShown).toBe(false);
  });

  it('sets only the flag without a form, and does nothing off iOS', () => {
    show();
    expect(deviceInput.keyboard.bKeyboardShown).toBe(true);
    // Puts the flag back to false first, so that the last assertion shows Android left it alone.
    hide();
    shell('android');
    show();
    expect(deviceInput.keyboard.bKeyboardShown).toBe(false);
  });
});

describe('the font correction', () => {
  // The expected sizes equal the normal size squared, divided by the size found: 16 * 16 / 20 =
  // 12.8 and, with a normal size of 32, 32 * 32 / 40 = 25.6. At or below the normal size the style
  // stays empty.
  it.each([
    { size: '20px', android: '13', expected: '12.8px' },
    { size: '16px', android: '13', expected: '' },
    { size: '14px', android: '13', expected: '' },
    // 16 px times a device pixel ratio of 2 on Android before 4.4
    { size: '40px', android: '4.3', expected: '25.6px' },
  ])('sets a body font of $size (Android $android) to "$expected"', ({ size, android, expected }) => {
    shell('android', android);
    // Set for every row, yet 20px on Android 13 is still measured against 16, so the ratio counts
    // only for the old version.
    Object.assign(window, { devicePixelRatio: 2 });
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ fontSize: size } as CSSStyleDeclaration);
    deviceInput.correctFontScaling();
    expect(document.body.style.fontSize).toBe(expected);
  });
});
