import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import appInfo from 'appInfo';
import * as router from 'app/router';
import { openSecureStorage } from 'browser/secureStorage';
import encryptedStorage from 'data/encryptedStorage';
import * as localStore from 'data/localStorage';
import * as loginService from 'data/services/loginService';
import avdModel from 'models/AVDModel';
import loginModel, { resetLoginModel } from 'models/LoginModel';
import UXInterface from 'UXInterface';
import * as certificateUtil from 'util/certificateUtil';
import translator from 'util/translator';
import enGlobal from 'resources/i18n/en/global.json';
import about from 'resources/i18n/en/about.json';
import login from 'resources/i18n/en/login.json';
import LoginPage from './LoginPage';

vi.mock('app/router', () => ({ goTo: vi.fn(), goToNext: vi.fn(), openNative: vi.fn(), setSession: vi.fn() }));
vi.mock('data/services/loginService', () => ({ login: vi.fn(() => Promise.resolve()) }));
vi.mock('util/certificateUtil', () => ({ check: vi.fn(() => Promise.resolve('ok')) }));
vi.mock('models/AVDModel', () => ({ default: { refreshData: vi.fn(() => Promise.resolve()), startPolling: vi.fn(), avdData: {} } }));
vi.mock('UXInterface', () => ({ default: { alert: vi.fn(), confirm: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() } }));

beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, login, about } } });
});
beforeEach(() => {
  resetLoginModel();
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

async function shown() {
  const page = render(<LoginPage />);
  await screen.findByRole('button', { name: 'Sign In' });
  return page;
}
const email = () => screen.getByLabelText('Email Address') as HTMLInputElement;
const password = () => screen.getByLabelText('Password') as HTMLInputElement;
const errorRow = () => document.querySelector('.vyn-form-error')?.lastChild?.textContent ?? '';

async function signIn(typedEmail: string, typedPassword: string) {
  if (typedEmail) await userEvent.type(email(), typedEmail);
  if (typedPassword) await userEvent.type(password(), typedPassword);
  await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
}

describe('the login form', () => {
  it.each([
    ['no e-mail', '', 'secret', 'Email Address is required.', 'username'],
    ['an e-mail without an at sign', 'dana.rozeru.example', 'secret', 'Please enter a valid email address.', 'username'],
    ['no password', 'dana@rozeru.example', '   ', 'Password is required.', 'password'],
  ])('refuses %s with its message and marks the field', async (_case, typedEmail, typedPassword, message, field) => {
    await shown();
    await signIn(typedEmail, typedPassword);
    expect(errorRow()).toBe(message);
    expect(document.getElementById(field)!.classList.contains('vyn-text-field--invalid')).toBe(true);
    expect(certificateUtil.check).not.toHaveBeenCalled();
  });

  it('puts the trimmed entries and "Remember me" into the login data, the e-mail cut to 100 characters', async () => {
    await shown();
    fireEvent.change(email(), { target: { value: 'd'.repeat(101) } });
    expect(email().value).toHaveLength(100);
    await userEvent.clear(email());
    await signIn('  Dana@Rozeru.example ', ' Pass word ');
    await userEvent.click(screen.getByLabelText('Remember me'));
    expect(loginModel.data).toMatchObject({ username: 'Dana@Rozeru.example', password: 'Pass word', bPersistentLogin: true });
    await act(() => Promise.resolve());
    expect(loginService.login).toHaveBeenCalledTimes(1);
  });

  it('pre-fills the e-mail of the last login and sends it untouched', async () => {
    loginModel.data.loginUsername = 'dana@rozeru.example';
    await shown();
    expect(email().value).toBe('dana@rozeru.example');
    expect(loginModel.data.username).toBe('dana@rozeru.example');
  });

  it.each([
    ['203', enGlobal.errorMessages.wrongLogin],
    ['212', enGlobal.errorMessages.inactiveAccount],
    ['205', login.errorMessages.loginError205Message],
    ['999', enGlobal.errorMessages.loginUnknownErrorCode],
  ])('shows a refused login with code %s and keeps what was typed', async (code, message) => {
    await shown();
    await signIn('dana@rozeru.example', 'wrong');
    act(() => loginModel.emit('loginError', code));
    expect(errorRow()).toBe(message);
    expect([email().value, password().value]).toEqual(['dana@rozeru.example', 'wrong']);
  });

  it('sends nothing when the certificate check fails, and says so', async () => {
    vi.mocked(certificateUtil.check).mockRejectedValueOnce('CONNECTION_FAILED');
    const agent = { reportError: vi.fn(), startActionAndReportValue: vi.fn() };
    window.UEM = agent as never;
    await shown();
    await signIn('dana@rozeru.example', 'secret');
    await act(() => Promise.resolve());
    expect(loginService.login).not.toHaveBeenCalled();
    expect(UXInterface.alert).toHaveBeenCalledWith(enGlobal.errorMessages.networkErrorMessage, enGlobal.errorMessages.serviceErrorTitle);
    expect(agent.reportError).toHaveBeenCalledWith(2005, 'Certification check failed. Preventing user dana@rozeru.example from logging in.');
    expect(UXInterface.hideLoading).toHaveBeenCalled();
    delete window.UEM;
  });

  it.each([
    ['a phone in the United States', 'US', 'US', true],
    ['a European configuration', 'US', 'DE', false],
    ['a phone in Canada', 'CA', 'CA', false],
  ])('shows the California block only for %s', async (_case, phoneRegion, country, visible) => {
    localStore.set('phoneRegion', phoneRegion);
    localStore.set('country', country);
    await shown();
    expect(screen.queryByText('California Residents') !== null).toBe(visible);
  });
});

/** Answers the confirm dialogs in turn: true taps the right button, false the left one. */
function answerDialogs(...answers: boolean[]) {
  vi.mocked(UXInterface.confirm).mockImplementation((_message, _title, _buttons, yes, no) => {
    const answer = answers.shift();
    if (answer === undefined) return;
    queueMicrotask(() => (answer ? yes?.() : no?.()));
  });
}

async function rememberedLogin() {
  await shown();
  await signIn('dana@rozeru.example', 'secret');
  await act(() => Promise.resolve());
  const [continuation] = vi.mocked(loginService.login).mock.calls[0];
  await act(() => continuation({}).then(() => undefined));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('the passcode prompt of a remembered login', () => {
  it('asks again after "No Passcode" and "No", and goes on without a passcode after "Yes"', async () => {
    answerDialogs(false, false, false, true);
    await rememberedLogin();
    const messages = vi.mocked(UXInterface.confirm).mock.calls.map(([message]) => message);
    expect(messages).toEqual([enGlobal.labels.setPasscodePrompt, 'Are you sure?', enGlobal.labels.setPasscodePrompt, 'Are you sure?']);
    expect(vi.mocked(UXInterface.confirm).mock.calls[0][2]).toEqual(['No Passcode', 'Set Passcode']);
    expect([loginModel.data.skipPasscode, localStore.get('SKIP_PASSCODE')]).toEqual([true, true]);
    expect(avdModel.refreshData).toHaveBeenCalledWith(true);
    expect(router.goToNext).toHaveBeenCalledTimes(1);
    expect(avdModel.startPolling).toHaveBeenCalled();
    expect(router.openNative).not.toHaveBeenCalled();
  });

  it('keeps the default passcode in the encrypted store in a plain browser run', async () => {
    window.concealer = await openSecureStorage();
    answerDialogs(true);
    await rememberedLogin();
    expect([loginModel.data.skipPasscode, localStore.get('SKIP_PASSCODE')]).toEqual([false, false]);
    await vi.waitFor(() => expect(encryptedStorage.getDecryptedValue('PIN')).toBe(appInfo.browserDefaultPasscode));
    expect(localStore.get('PIN')).toBeNull();
    expect(router.goToNext).toHaveBeenCalledTimes(1);
  });

  it('opens the native passcode page over an emptied page inside the shell', async () => {
    window.nativeShell = { device: { platform: 'android' } } as never;
    answerDialogs(true);
    await rememberedLogin();
    expect(localStore.get('PIN_SET')).toBe(true);
    expect(router.openNative).toHaveBeenCalledWith('PINPAGE');
    expect(router.goToNext).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Sign In' })).toBeNull();
  });

  it('opens no page when the account data cannot be had, but polls', async () => {
    vi.mocked(avdModel.refreshData).mockRejectedValueOnce({ http: 0 });
    answerDialogs(false, true);
    await rememberedLogin();
    expect(router.goToNext).not.toHaveBeenCalled();
    expect(avdModel.startPolling).toHaveBeenCalled();
  });
});
