/*
 * Checks what the developer settings do by their traces in the network model and in localStorage,
 * and by the texts they build. The outer edges are replaced: the shell's prompt, the alert and the
 * push service. Address entries are tried twice, first directly and then through the prompt, whose
 * answer the test gives by hand. The last group covers the device facts that the page lists,
 * worked out from an address and a user agent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as pushNotificationService from 'data/services/pushNotificationService';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import languageModel, { resetLanguageModel } from 'models/LanguageModel';
import networkModel, { resetNetworkModel } from 'models/networkModel';
import { debugInfoOf } from 'util/debugInfo';
import translator from 'util/translator';
import UXInterface from 'UXInterface';
import * as devSettingsFlow from './devSettingsFlow';

beforeAll(async () => {
  // Empty resources are enough, as no translated text is compared. The language matters for the
  // test push, whose date is formatted in the translator's language and matched in its American
  // form.
  await translator.init({ lng: 'en-US', fallbackLng: 'en', resources: {} });
});
// A test that expects no stored settings relies on this; an address saved by the test before would
// still be there.
beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.restoreAllMocks();
  resetNetworkModel();
  resetAVDModel();
});

describe('the locales offered', () => {
  // Only this group changes the language model, so its reset sits here and not with the ones for
  // the whole file.
  afterEach(() => {
    resetAVDModel();
    resetLanguageModel();
  });

  it.each([
    { country: 'W_COUNTRY_US', region: 'other' },
    { country: 'W_COUNTRY_CA', region: 'other' },
    { country: 'W_COUNTRY_NL', region: 'eu' },
    { country: 'W_COUNTRY_DE', region: 'eu' },
    { country: 'W_COUNTRY_EU', region: 'eu' },
  ] as const)('to an account of $country are those of $region', ({ country, region }) => {
    avdModel.avdData = { country };
    // as the login leaves the language model
    languageModel.setLocaleFromDOZKey(country);
    // Compares values, labels and order, since the page lists the options just as they come.
    expect(devSettingsFlow.localeOptions()).toEqual(devSettingsFlow.LOCALES[region]);
  });

  // No account data is set in these cases, so the region has to follow from the start language
  // alone.
  it.each([
    { start: 'en-US', region: 'other' },
    { start: 'fr-CA', region: 'other' },
    { start: 'nl-NL', region: 'eu' },
  ] as const)('before login, after a start in $start, are those of $region', ({ start, region }) => {
    languageModel.initializeFromString(start);
    expect(devSettingsFlow.localeOptions()).toEqual(devSettingsFlow.LOCALES[region]);
  });
});

describe('a local address', () => {
  it.each([
    { entered: 'http://10.0.0.7:8080', base: 'http://10.0.0.7:8080/services/' },
    { entered: 'http://10.0.0.7:8080/', base: 'http://10.0.0.7:8080/services/' },
    { entered: 'http://10.0.0.7:8080/services/', base: 'http://10.0.0.7:8080/services/' },
    { entered: 'http://10.0.0.7:8080/services', base: 'http://10.0.0.7:8080/services/' },
    { entered: '10.0.0.7', base: 'https://10.0.0.7/services/' },
    { entered: '10.0.0.7:8443/services', base: 'https://10.0.0.7:8443/services/' },
  ])('$entered becomes $base', ({ entered, base }) => {
    expect(devSettingsFlow.completeLocalAddress(entered)).toBe(base);
    // The spaces show that the entry is trimmed first; completeLocalAddress does not trim by
    // itself.
    expect(devSettingsFlow.setLocalAddress(` ${entered} `)).toBe(true);
    // The model serves the running app and the stored copy the next start, so both must hold the
    // completed address.
    expect([networkModel.localhost, JSON.parse(localStorage.getItem('networkSettings')!).localhost]).toEqual([base, base]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/', 'http:///services/', 'mailto:dev@10.0.0.7', ''])('"%s" is not kept', (entered) => {
    networkModel.localhost = 'http://10.0.0.1/services/';
    expect(devSettingsFlow.setLocalAddress(entered)).toBe(false);
    expect(networkModel.localhost).toBe('http://10.0.0.1/services/');
    // Setting the model's field stores nothing, so an entry here would mean that the refused
    // address had led to a save.
    expect(localStorage.getItem('networkSettings')).toBeNull();
  });

  describe("asked with the shell's text prompt", () => {
    let answer: (text: string) => void;
    // Holds the callback back instead of answering at once. `answer` is set when the prompt opens,
    // so a test must call askLocalAddress before it.
    const prompt = vi.fn<NonNullable<Navigator['notification']>['prompt']>((_message, callback) => {
      answer = (input1) => callback({ buttonIndex: 1, input1 });
    });
    beforeEach(() => {
      // Without this object askLocalAddress does nothing, as it calls the prompt through optional
      // chaining.
      navigator.notification = { prompt };
      vi.spyOn(UXInterface, 'alert').mockImplementation(() => undefined);
    });
    afterEach(() => {
      delete navigator.notification;
      // The mock is created once for the group; this forgets its calls but keeps the
      // implementation that sets `answer`.
      prompt.mockClear();
    });

    it('offers the kept address and keeps a bare IP address', () => {
      networkModel.localhost = 'http://10.0.0.1/services/';
      const kept = vi.fn();
      devSettingsFlow.askLocalAddress(kept);
      // The last argument is the text the prompt starts with: the kept address, or the app's
      // default when none is kept.
      expect(prompt.mock.calls[0]).toEqual(['Enter your local IP address', expect.any(Function), 'IP', ['Ok'], 'http://10.0.0.1/services/']);
      answer('10.0.0.7');
      expect([networkModel.localhost, kept.mock.calls.length, vi.mocked(UXInterface.alert).mock.calls.length]).toEqual(['https://10.0.0.7/services/', 1, 0]);
    });

    it('says so of an entry that cannot be used, keeping the address before', () => {
      networkModel.localhost = 'http://10.0.0.1/services/';
      const kept = vi.fn();
      devSettingsFlow.askLocalAddress(kept);
      answer('file:///etc/');
      expect(UXInterface.alert).toHaveBeenCalledWith({ textID: 'global:errorMessages.localAddressUnusable' }, { textID: 'global:labels.error' });
      // `kept` must stay silent here, since the page takes it as the sign to read a new address.
      expect([networkModel.localhost, kept.mock.calls.length]).toEqual(['http://10.0.0.1/services/', 0]);
    });
  });
});

it('switches the environment at once and keeps it', () => {
  // Only the model is switched and saved; opening the prompt for "local" is left to the page.
  devSettingsFlow.chooseEnvironment('uat');
  expect(networkModel.dozEndpoint).toBe('uat');
  // A partial match, because the stored settings hold other fields too, such as the local address.
  expect(JSON.parse(localStorage.getItem('networkSettings')!)).toMatchObject({ dozEndpoint: 'uat' });
  devSettingsFlow.setCertValidation(false);
  expect(localStorage.getItem('cert_validation')).toBe('false');
});

// The checks are strict comparisons, so null counts neither as unregistered nor as false; like the
// code "605" it falls through to the failure text.
it.each([
  { association: undefined, text: 'Device is not registered' },
  { association: true, text: 'Device is successfully registered and associated with the current user.  Ready to receive push notifications.' },
  { association: false, text: 'Device is already associated with another user.' },
  { association: '605', text: 'Device registration failed: 605' },
  { association: null, text: 'Device registration failed: null' },
])('the push status for $association', ({ association, text }) => {
  expect(devSettingsFlow.pushStatusText(association)).toBe(text);
});

// The first address is cut right after its "@", the 30th character; the second has 18 and stays
// whole.
it.each([
  { email: 'robin.ashgrove.longer-address@rozeru.example', shown: 'robin.ashgrove.longer-address@' },
  { email: 'lee@rozeru.example', shown: 'lee@rozeru.example' },
])('sends a test push that names the environment, $email by its first 30 characters, and the device', ({ email, shown }) => {
  networkModel.dozEndpoint = 'qa';
  avdModel.avdData = { emailAddress: email };
  // Stored under "qa" to match the endpoint set above; under another environment's key the message
  // would say "Unknown".
  localStorage.setItem('pushNotification.qa.deviceId', 'dev-42');
  const sent = vi.spyOn(pushNotificationService, 'testPush').mockImplementation(() => undefined);
  devSettingsFlow.sendTestPush();
  const [message] = sent.mock.calls[0];
  expect(message.startsWith(`Test notification from qa for ${shown} on device ID dev-42 sent at `)).toBe(true);
  // The time is that of the call, so just the shape of the date is checked: weekday, month, day
  // and year.
  expect(message).toMatch(/ sent at \w{3}, \w{3} \d{1,2}, \d{4}/);
});

describe('the device facts', () => {
  // Used for both a web page and the shell, so those two cases differ in the address alone:
  // outside the shell the same agent yields no Android facts.
  const ANDROID_4 = 'Mozilla/5.0 (Linux; U; Android 4.0.4; SGH-I317 Build/IMM76D)';
  it.each([
    { case: 'a web page', address: 'http://127.0.0.1:8080/', agent: ANDROID_4, facts: { inShell: false, IS_IOS: false, IS_ANDROID: false, IS_ANDROID4_0: false, IS_NOTE2: false } },
    { case: 'the shell on an old Android', address: 'file:///android_asset/www/index.html', agent: ANDROID_4, facts: { inShell: true, IS_IOS: false, IS_ANDROID: true, IS_ANDROID4_0: true, IS_NOTE2: true } },
    { case: 'the shell on an iPad', address: 'app://localhost/index.html', agent: 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X)', facts: { inShell: true, IS_IOS: true, IS_ANDROID: false, IS_ANDROID4_0: false, IS_NOTE2: false } },
  ])('of $case', ({ address, agent, facts }) => {
    // The agent is expected in lower case, while the other facts must match exactly, with no extra
    // ones.
    expect(debugInfoOf(address, agent)).toEqual({ ...facts, userAgent: agent.toLowerCase() });
  });
});
