/*
 * Renders the real login page and form with English texts and checks both directions: what typing
 * and taps hand to the flow, and what the login model's data and events make the page show. The
 * flow's functions and openTerms are spies that do nothing, so no sign-in starts. Page and tests
 * share one login model, reset before each test. Model data and local store values must be set
 * before the render, because the page and form read them while rendering.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as localStore from 'data/localStorage';
import loginModel, { resetLoginModel } from 'models/LoginModel';
import translator from 'util/translator';
import * as loginFlow from 'views/login/loginFlow';
import * as tncFlow from 'views/tnc/tncFlow';
import enGlobal from 'resources/i18n/en/global.json';
import about from 'resources/i18n/en/about.json';
import login from 'resources/i18n/en/login.json';
import LoginPage from './LoginPage';

const user = userEvent.setup();

/**
 * The flow functions that the page and its form call; "as const" keeps the names literal, so that
 * spyOn accepts them as keys of the module.
 */
const FLOW = ['pageShown', 'submit', 'openDevSettings', 'openForgotPassword', 'openRegistration'] as const;

beforeAll(async () => {
  // The prefix and suffix match the placeholders in the text files, such as "__max__" in the
  // message about a cut e-mail.
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, login, about } } });
});
beforeEach(() => {
  resetLoginModel();
  // Spied on before the render, because the page passes some of these functions straight to its
  // buttons as handlers.
  for (const name of FLOW) vi.spyOn(loginFlow, name).mockImplementation(() => undefined);
  vi.spyOn(tncFlow, 'openTerms').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Finding the button by its English name also waits for the texts, so a test goes on with a page
 * that can be searched by label.
 */
async function shown() {
  const page = render(<LoginPage />);
  await screen.findByRole('button', { name: 'Sign In' });
  return page;
}
const email = () => screen.getByLabelText('Email Address') as HTMLInputElement;
const password = () => screen.getByLabelText('Password') as HTMLInputElement;
const rememberMe = () => screen.getByLabelText('Remember me') as HTMLInputElement;
/**
 * An absent error element and one without text both read as '', so "no error" is a comparison with
 * the empty string.
 */
const errorText = (selector: string) => document.querySelector(`${selector}.vyn-form-error`)?.lastChild?.textContent ?? '';
const errorRow = () => errorText('.vyn-login-form__error');

/** Enters the texts (pasted: a keystroke each would redraw the page as often) and taps Sign In. */
async function signIn(typedEmail: string, typedPassword: string) {
  for (const [field, text] of [[email(), typedEmail], [password(), typedPassword]] as const) {
    // An empty text leaves the field untouched instead of clearing it; the pre-fill test relies on
    // this to send the e-mail of the last login.
    if (!text) continue;
    // The paste goes to the focused element, so the click has to come first.
    await user.click(field);
    await user.paste(text);
  }
  await user.click(screen.getByRole('button', { name: 'Sign In' }));
}

// Each refused row breaks one rule only, since the error row shows just the first error found.
describe('the login form', () => {
  it.each([
    { case: 'no e-mail', typedEmail: '', typedPassword: 'secret', message: 'Email Address is required.', field: 'username' },
    { case: 'an e-mail without an at sign', typedEmail: 'dana.rozeru.example', typedPassword: 'secret', message: 'Please enter a valid email address.', field: 'username' },
    { case: 'no password', typedEmail: 'dana@rozeru.example', typedPassword: '', message: 'Password is required.', field: 'password' },
  ])('refuses $case with its message and marks the field', async ({ typedEmail, typedPassword, message, field }) => {
    await shown();
    await signIn(typedEmail, typedPassword);
    expect(errorRow()).toBe(message);
    expect(document.getElementById(field)!.classList.contains('vyn-text-field--invalid')).toBe(true);
    expect(loginFlow.submit).not.toHaveBeenCalled();
  });

  it('hands the flow what was typed and "Remember me", the e-mail cut to 100 characters and the password to 255', async () => {
    await shown();
    // One character over each limit: 101 becomes 100 and 256 becomes 255. Setting the value by a
    // change event gets past the password input's maxLength, so the cut seen here is the one in
    // the change handler.
    fireEvent.change(email(), { target: { value: 'd'.repeat(101) } });
    fireEvent.change(password(), { target: { value: 'p'.repeat(256) } });
    expect([email().value.length, password().value.length]).toEqual([100, 255]);
    await user.clear(email());
    await user.clear(password());
    await user.click(rememberMe());
    await signIn('Dana@Rozeru.example', ' Pass word ');
    // The blanks around the password must survive. The second argument is the page's own screen
    // object, made anew with each render, so its presence is all that is checked.
    expect(loginFlow.submit).toHaveBeenCalledExactlyOnceWith({ username: 'Dana@Rozeru.example', password: ' Pass word ', bRememberMe: true }, expect.anything());
  });

  it('takes a password of blanks as typed, as the back end decides about it', async () => {
    await shown();
    // Three blanks are not the empty string, so validate finds no password error and the form
    // submits.
    await signIn('dana@rozeru.example', '   ');
    expect(errorRow()).toBe('');
    expect(vi.mocked(loginFlow.submit).mock.calls[0][0]).toMatchObject({ password: '   ' });
  });

  it('says at the e-mail field that a text longer than 100 characters was cut, until the text fits', async () => {
    await shown();
    await user.click(email());
    await user.paste(`${'d'.repeat(95)}@rozeru.example`);
    expect(email().value).toBe(`${'d'.repeat(95)}@roze`);
    expect(errorText('.vyn-login-form__field-error')).toBe(login.errorMessages.usernameTooLong.replace('__max__', '100'));
    expect(document.getElementById('username')!.classList.contains('vyn-text-field--invalid')).toBe(true);
    // The backspace leaves 99 characters, which is within the limit, so the next change takes the
    // message away.
    await user.type(email(), '{Backspace}');
    expect(errorText('.vyn-login-form__field-error')).toBe('');
  });

  it('pre-fills the e-mail and "Remember me" of the last login and sends them untouched', async () => {
    // Set before the render: the form copies the last login into its own state once, and a later
    // change of the model would not reach the fields.
    Object.assign(loginModel.data, { loginUsername: 'dana@rozeru.example', bPersistentLogin: true });
    await shown();
    expect([email().value, rememberMe().checked]).toEqual(['dana@rozeru.example', true]);
    await signIn('', 'secret');
    expect(vi.mocked(loginFlow.submit).mock.calls[0][0]).toEqual({ username: 'dana@rozeru.example', password: 'secret', bRememberMe: true });
  });

  it.each([
    { code: '203', message: enGlobal.errorMessages.wrongLogin },
    { code: '212', message: enGlobal.errorMessages.inactiveAccount },
    { code: '205', message: login.errorMessages.loginError205Message },
    { code: '999', message: enGlobal.errorMessages.loginUnknownErrorCode },
  ])('shows a refused login with code $code and keeps what was typed', async ({ code, message }) => {
    await shown();
    await signIn('dana@rozeru.example', 'wrong');
    // The event sets React state from outside a user action; act applies the update before the
    // error row is read. Code 999 stands for those that loginErrorMessage has no case for.
    act(() => loginModel.emit('loginError', code));
    expect(errorRow()).toBe(message);
    expect([email().value, password().value]).toEqual(['dana@rozeru.example', 'wrong']);
  });

  it('names the password\'s show/hide button', async () => {
    await shown();
    await user.click(screen.getByRole('button', { name: enGlobal.labels.showPassword }));
    // The toggle works through the input's type, and the button's name changes with it.
    expect(password().type).toBe('text');
    expect(screen.getByRole('button', { name: enGlobal.labels.hidePassword })).toBeTruthy();
  });
});

describe('the login page', () => {
  it('tells the flow once that it is on screen', async () => {
    await shown();
    expect(loginFlow.pageShown).toHaveBeenCalledOnce();
  });

  it('empties itself when the flow clears the screen for the native passcode page', async () => {
    const { container } = await shown();
    await signIn('dana@rozeru.example', 'secret');
    // The test plays the flow's part: it takes the screen object handed over with the entries and
    // calls clear itself.
    const [, page] = vi.mocked(loginFlow.submit).mock.calls[0];
    act(() => page.clear());
    expect(screen.queryByRole('button', { name: 'Sign In' })).toBeNull();
    // The root element stays, still marked as the login page, but without children.
    expect(container.querySelector('[data-page-id="login"]')!.childElementCount).toBe(0);
  });

  // Targets and actions are functions because this table is built before any test runs: the page
  // is not rendered yet, and the flow's functions are not yet replaced by spies.
  it.each([
    { tapped: 'the logo', target: () => document.querySelector('.vyn-login__logo')!, action: () => loginFlow.openDevSettings },
    { tapped: '"Forgot your password?"', target: () => screen.getByRole('button', { name: login.labels.forgotPassword }), action: () => loginFlow.openForgotPassword },
    { tapped: '"Create a New Account"', target: () => screen.getByRole('button', { name: login.labels.signUp }), action: () => loginFlow.openRegistration },
    { tapped: 'the terms link', target: () => screen.getByRole('button', { name: about.labels.termsAndConditions }), action: () => tncFlow.openTerms },
  ])('hands a tap on $tapped to the flow', async ({ target, action }) => {
    await shown();
    await user.click(target());
    expect(action()).toHaveBeenCalledOnce();
  });

  // The block needs both conditions: the second row fails on the European country although the
  // phone is from the US, the third on the phone's region.
  it.each([
    { case: 'a phone in the United States', phoneRegion: 'US', country: 'US', visible: true },
    { case: 'a European configuration', phoneRegion: 'US', country: 'DE', visible: false },
    { case: 'a phone in Canada', phoneRegion: 'CA', country: 'CA', visible: false },
  ])('shows the California block only for $case', async ({ phoneRegion, country, visible }) => {
    localStore.set('phoneRegion', phoneRegion);
    localStore.set('country', country);
    await shown();
    expect(screen.queryByText('California Residents') !== null).toBe(visible);
  });
});
