/*
 * Runs the login flow without a page: entries go into submit, and the tests read the outcome from
 * the login model, the local store and the calls made to spies. The login service, certificate
 * check, dialogs and router are replaced, so a test decides how each step ends. Submit works in
 * asynchronous steps, first the certificate check, then the login service, then the continuation
 * handed to that service; tests therefore wait with settled between acting and checking. The login
 * model is reset before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import * as router from 'app/router';
import { openSecureStorage } from 'browser/secureStorage';
import { isUpgraded } from 'controller/state';
import encryptedStorage from 'data/encryptedStorage';
import * as localStore from 'data/localStorage';
import * as loginService from 'data/services/loginService';
import loginModel, { resetLoginModel } from 'models/LoginModel';
import NativePageHandlerPlugin from 'plugins/NativePageHandlerPlugin';
import * as plugins from 'plugins/plugins';
import UXInterface from 'UXInterface';
import * as certificateUtil from 'util/certificateUtil';
import { pseudonymOf } from 'util/pseudonym';
import type { DisplayText } from 'util/textKey';
import translator, { textOf } from 'util/translator';
import enGlobal from 'resources/i18n/en/global.json';
import * as loginFlow from './loginFlow';

const ENTRIES: loginFlow.LoginEntries = { username: 'dana@rozeru.example', password: 'secret', bRememberMe: true };

/** A dialog text as the user reads it. */
const shown = (text: DisplayText | undefined) => (text === undefined ? undefined : textOf(text));
/** The message and title of each alert asked for. */
const alertsShown = () => vi.mocked(UXInterface.alert).mock.calls.map(([message, title]) => [shown(message), shown(title)]);

beforeAll(async () => {
  // With these resources textOf turns dialog texts into the English strings that the tests compare
  // with.
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal } } });
});
beforeEach(() => {
  resetLoginModel();
  // The replaced login resolves at once and does not run the continuation it is given;
  // rememberedLogin does that by hand.
  vi.spyOn(loginService, 'login').mockResolvedValue();
  vi.spyOn(certificateUtil, 'check').mockResolvedValue('ok');
  // By default a confirm dialog is never answered; answerDialogs replaces this where a test needs
  // a tap.
  for (const name of ['alert', 'confirm', 'showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
  for (const name of ['goTo', 'goToNext', 'openNative'] as const) vi.spyOn(router, name).mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // These globals are plainly assigned by tests, which restoreAllMocks does not undo.
  delete window.UEM;
  delete window.nativeKeyboard;
});

/**
 * A timer runs after the promise callbacks already queued and those they queue in turn, so a chain
 * of resolved mocks has finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const screen = () => ({ clear: vi.fn() });

describe('the submit', () => {
  it('signs in once while a sign-in runs, and again once it has ended', async () => {
    let ended: () => void = () => undefined;
    // The promise's resolve function is kept in "ended", so the sign-in stays running until the
    // test calls it.
    vi.mocked(loginService.login).mockImplementation(() => new Promise((resolve) => (ended = resolve)));
    loginFlow.submit(ENTRIES, screen());
    await settled();
    loginFlow.submit(ENTRIES, screen());
    await settled();
    // One certificate check as well as one login: the second submit was dropped before its first
    // step.
    expect([vi.mocked(certificateUtil.check).mock.calls.length, vi.mocked(loginService.login).mock.calls.length]).toEqual([1, 1]);
    expect(loginModel.signingIn).toBe(true);
    ended();
    await settled();
    expect(loginModel.signingIn).toBe(false);
    loginFlow.submit(ENTRIES, screen());
    await settled();
    expect(loginService.login).toHaveBeenCalledTimes(2);
  });

  it('puts the trimmed e-mail and the password as typed into the login data and signs in once the certificate checks out', async () => {
    const agent = { startActionAndReportValue: vi.fn() };
    window.UEM = agent as never;
    const keyboard = { hide: vi.fn() };
    window.nativeKeyboard = keyboard as never;
    // The address has blanks around it and capitals in it. The model must lose the blanks but keep
    // the capitals, while the pseudonym expected below is that of the lower-case address.
    loginFlow.submit({ username: '  Dana@Rozeru.example ', password: ' Pass word ', bRememberMe: true }, screen());
    // Read without waiting: submit has to fill the model, hide the keyboard and show the loading
    // sign before it returns.
    expect(loginModel.data).toMatchObject({ username: 'Dana@Rozeru.example', password: ' Pass word ', bPersistentLogin: true });
    expect(keyboard.hide).toHaveBeenCalled();
    // monitoring hears of the user by a pseudonym only
    expect(agent.startActionAndReportValue).toHaveBeenCalledWith('Login', 'USERNAME', pseudonymOf('dana@rozeru.example'));
    expect(UXInterface.showLoading).toHaveBeenCalled();
    // The certificate check answers through a promise, so the login cannot have been called yet;
    // it follows after the wait.
    expect(loginService.login).not.toHaveBeenCalled();
    await settled();
    expect(loginService.login).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the certificate check fails, and says so', async () => {
    // Rejects this one check; the text is the reason the flow receives.
    vi.mocked(certificateUtil.check).mockRejectedValueOnce('CONNECTION_FAILED');
    const agent = { reportError: vi.fn(), startActionAndReportValue: vi.fn() };
    window.UEM = agent as never;
    loginFlow.submit(ENTRIES, screen());
    await settled();
    expect(loginService.login).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual([[enGlobal.errorMessages.networkErrorMessage, enGlobal.errorMessages.serviceErrorTitle]]);
    expect(agent.reportError).toHaveBeenCalledWith(2005, `Certification check failed. Preventing user ${pseudonymOf('dana@rozeru.example')} from logging in.`);
    // The loading sign must go on failure too, or it would stay over the page with the alert.
    expect(UXInterface.hideLoading).toHaveBeenCalled();
  });
});

/** Answers the confirm dialogs in turn: true taps the right button, false the left one. */
function answerDialogs(...answers: boolean[]) {
  // The callback for the right button comes before the one for the left, the reverse of the order
  // in which the button labels are listed.
  vi.mocked(UXInterface.confirm).mockImplementation((_message, _title, _buttons, yes, no) => {
    const answer = answers.shift();
    // Once the answers are used up, a further dialog stays open and calls neither callback, which
    // ends a prompt that would otherwise repeat.
    if (answer === undefined) return;
    // The tap comes after confirm has returned, as with a real dialog.
    queueMicrotask(() => (answer ? yes?.() : no?.()));
  });
}

/** Signs in with "Remember me", runs the continuation the login service is handed, and lets the account data come. */
async function rememberedLogin(page = screen()) {
  // Answers have to be set with answerDialogs before this helper is called, because the dialogs
  // open while it runs.
  loginFlow.submit(ENTRIES, page);
  await settled();
  const [continuation] = vi.mocked(loginService.login).mock.calls[0];
  // The continuation resolves to a second function, and the flow goes on only when that one is
  // called.
  const moveOn = await continuation({});
  moveOn();
  await settled();
  return page;
}

describe('the passcode prompt of a remembered login', () => {
  it('asks again after "No Passcode" and "No", and goes on without a passcode after "Yes"', async () => {
    // Traced: "No Passcode", then "No" to "Are you sure?" brings the first prompt back; "No
    // Passcode" again, then "Yes" ends it. That makes four dialogs and one step onward.
    answerDialogs(false, false, false, true);
    await rememberedLogin();
    const messages = vi.mocked(UXInterface.confirm).mock.calls.map(([message]) => shown(message));
    expect(messages).toEqual([enGlobal.labels.setPasscodePrompt, 'Are you sure?', enGlobal.labels.setPasscodePrompt, 'Are you sure?']);
    expect(vi.mocked(UXInterface.confirm).mock.calls[0][2]?.map(shown)).toEqual(['No Passcode', 'Set Passcode']);
    // The choice has to reach both the model and the local store.
    expect([loginModel.data.skipPasscode, localStore.get('SKIP_PASSCODE')]).toEqual([true, true]);
    expect(router.goToNext).toHaveBeenCalledTimes(1);
    expect(router.openNative).not.toHaveBeenCalled();
  });

  it('keeps the default passcode in the encrypted store in a plain browser run', async () => {
    // A real secure storage is opened here, as the test reads the passcode back decrypted.
    window.concealer = await openSecureStorage();
    answerDialogs(true);
    await rememberedLogin();
    expect([loginModel.data.skipPasscode, localStore.get('SKIP_PASSCODE')]).toEqual([false, false]);
    // The passcode may be stored after the helper has returned, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(encryptedStorage.getDecryptedValue('PIN')).toBe(appInfo.browserDefaultPasscode));
    // The passcode must not lie in the plain local store as well.
    expect(localStore.get('PIN')).toBeNull();
    expect(router.goToNext).toHaveBeenCalledTimes(1);
  });

  it('opens the native passcode page over an emptied page inside the shell', async () => {
    window.nativeShell = { device: { platform: 'android' } } as never;
    answerDialogs(true);
    const page = await rememberedLogin();
    expect(localStore.get('PIN_SET')).toBe(true);
    expect(router.openNative).toHaveBeenCalledWith('PINPAGE');
    // The call order numbers run across all mocks, so the smaller one proves that the page was
    // emptied before the native page opened.
    expect(page.clear.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(router.openNative).mock.invocationCallOrder[0]);
    // The flow must not move on by itself while the native page is open.
    expect(router.goToNext).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'signed in is taken as "No Passcode" and goes on', signedIn: true, skipped: [true, true, false], next: 1 },
    { case: 'signed out changes nothing', signedIn: false, skipped: [false, null, true], next: 0 },
  ])("leaving the shell's passcode set-up $case", ({ signedIn, skipped, next }) => {
    // The expected triples stand for the model's skipPasscode, the stored SKIP_PASSCODE and the
    // stored PIN_SET. For a signed-out user they are false, null as nothing was stored, and true
    // as set here.
    loginModel.data.bLoggedIn = signedIn;
    localStore.set('PIN_SET', true);
    // No flow function is called in this test; the event on the document alone has to bring the
    // change about.
    document.dispatchEvent(new CustomEvent('passcodeDeclined'));
    expect([loginModel.data.skipPasscode, localStore.get('SKIP_PASSCODE'), localStore.get('PIN_SET')]).toEqual(skipped);
    expect(router.goToNext).toHaveBeenCalledTimes(next);
  });
});

describe('the page on screen', () => {
  it('forgets a registration begun and asks the shell to hide its command bar', () => {
    window.nativeShell = { device: {}, exec: vi.fn(), plugins: {}, isReady: true } as never;
    // Runs after the shell object is in place, so that the plugins are set up with it.
    plugins.init();
    const command = vi.spyOn(NativePageHandlerPlugin, 'handleNativeCommand').mockResolvedValue('ok');
    loginModel.data.registerUsername = 'dana@rozeru.example';
    loginFlow.pageShown();
    expect(loginModel.data.registerUsername).toBeUndefined();
    expect(command).toHaveBeenCalledOnce();
    expect(command.mock.calls[0][0]).toBe('command_bar_hide');
    plugins.init();
  });

  it.each([
    { case: 'after an upgrade', upgraded: true, alerts: [[enGlobal.messages.welcome, enGlobal.labels.welcome]] },
    { case: 'otherwise', upgraded: false, alerts: [] },
  ])('welcomes the user once $case', ({ upgraded, alerts }) => {
    // With an argument isUpgraded sets the flag, without one it reads it.
    isUpgraded(upgraded);
    loginFlow.pageShown();
    // The second showing must not welcome again: the first one uses the flag up, which the last
    // check confirms.
    loginFlow.pageShown();
    expect(alertsShown()).toEqual(alerts);
    expect(isUpgraded()).toBe(false);
  });

  it.each([
    { build: 'a debug build', debug: true, opened: [['devSettings']] },
    { build: 'a release', debug: false, opened: [] },
  ])('opens the developer settings from the logo in $build only', ({ debug, opened }) => {
    globalThis.DEBUG = debug;
    loginFlow.openDevSettings();
    // The calls are compared as lists of arguments: [['devSettings']] is one call with one
    // argument, [] is no call.
    expect(vi.mocked(router.goTo).mock.calls).toEqual(opened);
    // DEBUG is a plain global that restoreAllMocks leaves alone, so it is put back by hand.
    globalThis.DEBUG = false;
  });
});
