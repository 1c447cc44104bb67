/*
 * Renders the developer settings with the real models and localStorage, replacing just the flow
 * functions that would change the language, send a push or open the prompt. A choice made in a
 * control therefore travels through the page's handler into the model and the store, where the
 * tests read it back. The models are shared by all tests, so each test starts from a cleared store
 * and ends with the models reset.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import languageModel, { resetLanguageModel } from 'models/LanguageModel';
import loginModel, { resetLoginModel } from 'models/LoginModel';
import networkModel, { resetNetworkModel } from 'models/networkModel';
import * as devSettingsFlow from 'views/devSettings/devSettingsFlow';
import DevSettingsPage from './DevSettingsPage';

beforeEach(() => {
  localStorage.clear();
  globalThis.DEBUG = true;
  // The page looks these functions up on the module object while it renders and in its effect, so
  // the spies must be in place before render. The language is applied on mount already, not just
  // after a choice.
  vi.spyOn(devSettingsFlow, 'applyLanguage').mockImplementation(() => undefined);
  vi.spyOn(devSettingsFlow, 'sendTestPush').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  globalThis.DEBUG = false;
  resetNetworkModel();
  resetLanguageModel();
  resetLoginModel();
  resetAVDModel();
});

const text = () => document.querySelector('.vyn-devSettings')!.textContent!;
/**
 * Reads the option values in their order on screen, not the labels.
 */
const options = (label: string) => [...screen.getByLabelText(label).querySelectorAll('option')].map((option) => option.value);

it('in a release build is empty', () => {
  globalThis.DEBUG = false;
  render(<DevSettingsPage />);
  // The wrapper element stays in a release build; it just has no children.
  expect(document.querySelector('.vyn-devSettings')!.childElementCount).toBe(0);
});

it('logged out after an American start, with no settings stored: the check on, no device id, no test push, the flags of a browser', () => {
  languageModel.initializeFromString('en-US');
  render(<DevSettingsPage />);
  // Nothing is stored under the setting's key here, so this is its default.
  expect((document.querySelector('#certValidation_input') as HTMLInputElement).checked).toBe(true);
  expect(text()).toContain('DeviceID: Unknown');
  expect(text()).toContain('You are not logged in');
  expect(text()).toContain('iOS: no');
  expect(text()).toContain('Note2: no');
  expect(screen.queryByRole('button', { name: 'Test Push' })).toBeNull();
  expect(options('Locale')).toEqual(['en-US', 'fr-CA']);
});

it('logged in with a device id of the environment: the test push; European locales; choices stored and applied', () => {
  loginModel.data.bLoggedIn = true;
  networkModel.dozEndpoint = 'qa';
  // The key carries the environment's name, so this id is found while the endpoint is "qa".
  localStorage.setItem('pushNotification.qa.deviceId', 'dev-42');
  Object.assign(languageModel, { language: 'nl', country: 'NL', locale: 'eu' });
  render(<DevSettingsPage />);
  expect(text()).toContain('DeviceID: dev-42');
  fireEvent.click(screen.getByRole('button', { name: 'Test Push' }));
  expect(devSettingsFlow.sendTestPush).toHaveBeenCalledOnce();
  expect(options('Locale')).toEqual(['en-GB', 'fr-FR', 'es-ES', 'de-DE', 'nl-NL']);
  fireEvent.change(screen.getByLabelText('Locale'), { target: { value: 'de-DE' } });
  // Looks at the last call because the effect also ran on mount, with "nl-NL".
  expect(vi.mocked(devSettingsFlow.applyLanguage).mock.calls.at(-1)).toEqual(['de-DE']);
  fireEvent.click(document.querySelector('#certValidation_input')!);
  expect(localStorage.getItem('cert_validation')).toBe('false');
  // the device id line follows the environment
  fireEvent.change(screen.getByLabelText('DOZ Environment'), { target: { value: 'uat' } });
  // The id is read again at each render, and nothing is stored for "uat".
  expect(text()).toContain('DeviceID: Unknown');
});

it('offers a Dutch account the European locales with its own chosen', () => {
  loginModel.data.bLoggedIn = true;
  avdModel.avdData = { country: 'W_COUNTRY_NL' };
  languageModel.initializeFromString('nl-NL');
  // the login takes only the European country key for the language region
  languageModel.setLocaleFromDOZKey('W_COUNTRY_NL');
  render(<DevSettingsPage />);
  expect(options('Locale')).toEqual(['en-GB', 'fr-FR', 'es-ES', 'de-DE', 'nl-NL']);
  // The select's value is built as language-country and must equal one of the option values, or
  // the account's own locale could not show as chosen.
  expect((screen.getByLabelText('Locale') as HTMLSelectElement).value).toBe('nl-NL');
});

it('choosing "local" switches at once and asks for the address, which the "Current" line shows once it is kept; Change asks again', () => {
  networkModel.localhost = 'http://10.0.0.1:8080/services/';
  const asked = vi.spyOn(devSettingsFlow, 'askLocalAddress').mockImplementation(() => undefined);
  render(<DevSettingsPage />);
  fireEvent.change(screen.getByLabelText('DOZ Environment'), { target: { value: 'local' } });
  // The endpoint is switched before any address is given; the prompt is a spy and has not answered
  // yet.
  expect([networkModel.dozEndpoint, asked.mock.calls.length]).toEqual(['local', 1]);
  expect(text()).toContain('Current: http://10.0.0.1:8080/services/');
  networkModel.localhost = 'https://10.0.0.9/services/';
  // Plays the prompt's answer by calling the callback the page passed in. It sets React state
  // outside an event, hence act.
  act(() => asked.mock.calls[0][0]());
  expect(text()).toContain('Current: https://10.0.0.9/services/');
  fireEvent.click(screen.getByRole('button', { name: 'Change' }));
  // Change runs the same handler as choosing "local", so the prompt opens again although the
  // environment stays the same.
  expect(asked).toHaveBeenCalledTimes(2);
});
