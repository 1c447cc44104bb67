/*
 * Runs the whole sign-in against a faked back end, from the request that carries the credentials
 * to the page opened afterwards. The login model is real, while the account data, push, language
 * and analytics modules are mocked, so each step of the sequence can be delayed or made to fail.
 * The tests observe it from outside: sent requests, recorded client effects, commands handed to
 * the native side, loginError events and the model's signed-in state. Most start with backEnd,
 * which answers the login one way and the preferences another, and then await login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import * as localStore from 'data/localStorage';
import * as pushNotificationService from 'data/services/pushNotificationService';
import avdModel from 'models/AVDModel';
import loginModel, { resetLoginModel } from 'models/LoginModel';
import networkModel, { resetNetworkModel } from 'models/networkModel';
import { registerService } from 'platform/webShell/bridge';
import { fakeDoz, installShell, settle, type Reply, type SentRequest, type ShellBed } from 'test/dozTestBed';
import { installFakeEffects, type RecordedEffect } from 'test/fakeClientEffects';
import { trackEvent } from 'util/analytics';
import { login } from './loginService';

vi.mock('util/analytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
// Returns the key itself, so expected alerts can be written as translation keys whatever the texts
// say.
vi.mock('util/translator', () => ({ t: (key: string) => key, default: { language: 'en-US' } }));
vi.mock('models/LanguageModel', () => ({
  default: { language: 'nl', country: 'NL', setLanguageFromDOZKey: vi.fn(() => Promise.resolve()), setLocaleFromDOZKey: vi.fn(), setCurrentLanguage: vi.fn(() => Promise.resolve()) },
}));
// By default the refresh resolves with undefined, which login takes as a session that ended
// meanwhile, so no page opens. A test that expects a page must first make it resolve with a node,
// such as { status: '1' }.
vi.mock('models/AVDModel', () => ({ default: { avdData: {}, connected: false, refreshData: vi.fn(() => Promise.resolve()), startPolling: vi.fn(), loadDataFromCache: vi.fn(), loadAttributesFromCache: vi.fn() } }));
vi.mock('data/services/pushNotificationService', () => ({ registerDevice: vi.fn() }));
const push = vi.hoisted(() => ({ data: { deviceToken: 'device-1' } }));
vi.mock('models/PushNotificationModel', () => ({ getPushNotificationModel: () => push }));

/**
 * The back end's mark for an absent value: an object, not null or a missing member. The code that
 * reads the answer has to tell it from a plain string.
 */
const NIL = { '@nil': 'true' };
const response = {
  authToken: 'token-1',
  temporaryPassword: '0',
  emailAddress: 'demo.eu@rozeru.example',
  country: 'W_COUNTRY_NL',
  language: 'W_LANG_NL',
  timezone: 'W_ZONE_CET',
  pref24Hr: '1',
  TnCStatus: '1',
  pendingauthorization: NIL,
  custId: '200400502',
  HASGPSACCESS: '1',
  HASREMOTECONTROLACCESS: NIL,
};
/**
 * PUSHPREF is deliberately not a number, to show what the stored copy makes of an unreadable
 * value.
 */
const prefs = [{ NOTIFIEDID: 'W_NTF_ALARM', EMAILPREF: '1', SMSPREF: '0', PUSHPREF: 'x', VYNPREF: '1' }];

const endServerSession = vi.fn();
let shell: ShellBed;
let handedOver: unknown[][];
let effects: RecordedEffect[];
const asked = (name: RecordedEffect[0]) => effects.filter(([effect]) => effect === name).length;

/** A back end that answers the login with `loginReply` and the preferences with `prefsReply`. */
function backEnd(loginReply: Reply, prefsReply: Reply = { json: { getNotificationPreferencesResponse: { prefs } } }): SentRequest[] {
  // An accepted login also asks for the preferences, so a single fixed reply would not do;
  // whatever is not the login request gets the preferences reply.
  return fakeDoz((request) => (request.url.endsWith('webLoginPS') ? loginReply : prefsReply));
}
const loginRequest = (sent: SentRequest[]) => sent.find((request) => request.url.endsWith('webLoginPS'))!;

beforeEach(() => {
  shell = installShell();
  handedOver = [];
  registerService('DataTransferPlugin', { transferDataToNative: (...args: unknown[]) => void handedOver.push(args) });
  resetNetworkModel();
  networkModel.online();
  // The real model is given the mocked account data and a spy for ending the server session, so a
  // logout can be checked without a further request.
  loginModel.setCollaborators({ accountData: avdModel, registerPushDevice: vi.fn(), endServerSession } as never);
  // Mixed case on purpose: the request must carry the address in lower case, while the form keeps
  // it as typed.
  Object.assign(loginModel.data, { username: 'Demo.EU@Rozeru.example', password: 'Rozeru-Demo2' });
  effects = installFakeEffects();
});
afterEach(() => {
  resetLoginModel();
  vi.unstubAllGlobals();
  // Clears the recorded calls, so counts such as toHaveBeenCalledTimes(1) start from zero in the
  // next test.
  vi.clearAllMocks();
});

describe('the login request', () => {
  it.each([
    ['with "Remember me"', true, '1'],
    ['without it', false, '0'],
  ])('sends the e-mail in lower case and the password as typed, %s', async (_case, remembered, persistent) => {
    loginModel.data.bPersistentLogin = remembered;
    // A refusal ends the sequence early, which is enough here because only the request is looked
    // at.
    const sent = backEnd({ json: { error: { code: '203' } } });
    await login(() => Promise.resolve(() => undefined));
    expect(loginRequest(sent).body.PARAMS).toMatchObject({ emailaddress: 'demo.eu@rozeru.example', password: 'Rozeru-Demo2', persistent, apiLevel: '2' });
    // There is no session yet, so the request is authorised with the app's pre-login token instead
    // of a session token.
    expect(loginRequest(sent).headers.Authorization).toBe(`Bearer ${appInfo.dozPreLoginToken}`);
    // the form is pre-filled with the e-mail as it was typed
    expect(loginModel.data.loginUsername).toBe('Demo.EU@Rozeru.example');
  });
});

describe('the password of a login', () => {
  it.each([
    { case: 'an accepted login', reply: { json: { response } } as Reply },
    { case: 'a refused login', reply: { json: { error: { code: '203' } } } as Reply },
    { case: 'a transport failure', reply: { status: 500 } as Reply },
  ])('is dropped from the login data once the request of $case has ended', async ({ reply }) => {
    const sent = backEnd(reply);
    await login(() => Promise.resolve(() => undefined));
    // The request still holds the password although the login data has dropped it: it was copied
    // into the parameters before the call, and the data is cleared only once the call has settled.
    expect(loginRequest(sent).body.PARAMS?.password).toBe('Rozeru-Demo2');
    expect(loginModel.data.password).toBeNull();
  });
});

describe('an accepted login', () => {
  it('without "Remember me" registers push, and opens the next start-up page once the account data has come', async () => {
    vi.mocked(avdModel.refreshData).mockResolvedValueOnce({ status: '1' });
    backEnd({ json: { response } });
    // A continuation that rejects acts as a guard: if login asked it without "Remember me", the
    // rejection would surface from this await and fail the test.
    await login(() => Promise.reject(new Error('not asked')));
    expect(loginModel.isLoggedIn()).toBe(true);
    expect(pushNotificationService.registerDevice).toHaveBeenCalledWith('token-1', push.data);
    expect(avdModel.refreshData).toHaveBeenCalledWith(true);
    expect([asked('goToNext'), asked('hideLoading'), asked('alert')]).toEqual([1, 1, 0]);
    expect(avdModel.startPolling).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('user login', 'login', 'success', 1);
  });

  it('with "Remember me" waits for the passcode prompt before push and the account data, then moves on as the prompt chose', async () => {
    vi.mocked(avdModel.refreshData).mockResolvedValueOnce({ status: '1' });
    loginModel.data.bPersistentLogin = true;
    let answered: (moveOn: () => void) => void = () => undefined;
    // Stands for a passcode prompt that is still open: the promise stays pending until the test
    // calls answered with the step to take next.
    const success = vi.fn(() => new Promise<() => void>((resolve) => (answered = resolve)));
    backEnd({ json: { response } });
    const done = login(success);
    // Login cannot be awaited yet, as it is waiting for the prompt. Settling lets it get that far,
    // so the checks below show what it holds back.
    await settle();
    expect(success).toHaveBeenCalledWith({ response });
    expect(pushNotificationService.registerDevice).not.toHaveBeenCalled();
    expect(avdModel.refreshData).not.toHaveBeenCalled();
    expect(asked('hideLoading')).toBe(0);
    const moveOn = vi.fn();
    answered(moveOn);
    await done;
    expect(pushNotificationService.registerDevice).toHaveBeenCalledWith('token-1', push.data);
    expect(moveOn).toHaveBeenCalledOnce();
    // The prompt's own moveOn replaces the default step, so goToNext must not run as well.
    expect([asked('hideLoading'), asked('goToNext')]).toEqual([1, 0]);
  });

  // The message depends on the shape of the failure: an object with http, even 0, is told as a
  // network error, and other failures as a service error. Code 7000 gives no alert, because the
  // client has already shown a notice and a second message would repeat it.
  it.each([
    { case: 'the network fails', error: { http: 0 }, alerts: [['alert', 'global:errorMessages.networkErrorMessage', 'global:errorMessages.serviceErrorTitle']] },
    { case: 'the back end refuses the data', error: new Error('no data'), alerts: [['alert', 'global:errorMessages.serviceErrorMessage', 'global:errorMessages.serviceErrorTitle']] },
    { case: "the client's service notice has told of it", error: { code: '7000' }, alerts: [] },
  ])('says so when the first account data cannot be had because $case, and ends the session for a fresh try', async ({ error, alerts }) => {
    vi.mocked(avdModel.refreshData).mockRejectedValueOnce(error);
    backEnd({ json: { response } });
    await login(() => Promise.reject(new Error('not asked')));
    expect(effects.filter(([name]) => name === 'alert')).toEqual(alerts);
    expect(asked('goToNext')).toBe(0);
    // The login had succeeded before the refresh failed, so the session has to be closed on the
    // server too; otherwise another try would open a second one beside it.
    expect(loginModel.isLoggedIn()).toBe(false);
    expect(endServerSession).toHaveBeenCalledWith('token-1');
    expect(asked('hideLoading')).toBeGreaterThan(0);
  });

  it('opens no page when the session ended before the account data came', async () => {
    // Resolving with nothing is not a failure: whoever ended the session has already chosen the
    // page, so login neither navigates nor alerts.
    vi.mocked(avdModel.refreshData).mockResolvedValueOnce(undefined);
    backEnd({ json: { response } });
    await login(() => Promise.reject(new Error('not asked')));
    expect([asked('goToNext'), asked('alert')]).toEqual([0, 0]);
  });

  it('hands the account settings to the native side, absent values as "-1"', async () => {
    backEnd({ json: { response } });
    await login(() => Promise.resolve(() => undefined));
    // Looked up by command name, so the test does not depend on the order of the hand-overs or on
    // the delayed log_in.
    const settings = handedOver.find(([command]) => command === 'account_settings')!;
    const [head, data] = String(settings[1]).split('&data=');
    expect(head).toBe(`is_europe=true&remote_address=${networkModel.getDozEndpoint()}&locale=nl-NL&guest_mode=0&google_analytics_id=${appInfo.modes.test?.GOOGLE_ANALYTICS_ID ?? ''}`);
    // Only the two members marked absent become "-1"; HASGPSACCESS is on the same list but holds
    // the string "1" and passes unchanged.
    expect(JSON.parse(data)).toEqual({ ...response, pendingauthorization: '-1', HASREMOTECONTROLACCESS: '-1' });
  });

  // The flags are stored as numbers, "1" as 1 and "0" as 0, while the unreadable "x" becomes null.
  // When the request fails an empty list is stored, which reads back as an empty object.
  it.each([
    ['the preferences', { json: { getNotificationPreferencesResponse: { prefs } } }, { W_NTF_ALARM: { id: 'W_NTF_ALARM', EMAILPREF: 1, SMSPREF: 0, PUSHPREF: null, VYNPREF: 1 } }],
    ['nothing, when they cannot be read', { status: 500 }, {}],
  ])('keeps %s as "notiPrefs"', async (_case, prefsReply, stored) => {
    backEnd({ json: { response } }, prefsReply as Reply);
    await login(() => Promise.resolve(() => undefined));
    // Login starts the copying of the preferences without waiting for it, so the store may not be
    // written yet when login resolves.
    await settle();
    expect(localStore.get('notiPrefs')).toEqual(stored);
  });

  it('takes an answer without a session token as a failed login', async () => {
    const refused = vi.fn();
    loginModel.on('loginError', refused);
    // The answer looks like a success in every other member. The missing token alone makes the
    // model turn it down, and login then emits the general failure "0" and returns before the
    // account data is asked for.
    backEnd({ json: { response: { ...response, authToken: NIL } } });
    await login(() => Promise.resolve(() => undefined));
    expect(loginModel.isLoggedIn()).toBe(false);
    expect(refused).toHaveBeenCalledWith('0');
    expect(avdModel.refreshData).not.toHaveBeenCalled();
  });
});

describe('a refused login', () => {
  // Only a failure with a code reaches the form and the analytics. An HTTP failure or a bare
  // status has none, so codes is empty and label undefined. The notices column counts what the
  // client shows by itself, which happens for 7000 and 8000 but not for 203 or 212.
  it.each([
    { case: 'an error code', reply: { json: { error: { code: '203' } } }, codes: ['203'], label: '203', notices: 0 },
    { case: 'an inactive account', reply: { json: { error: { code: '212' } } }, codes: ['212'], label: '212', notices: 0 },
    { case: 'a service error', reply: { json: { error: { code: '7000' } } }, codes: ['7000'], label: '7000', notices: 1 },
    { case: 'an API level too old', reply: { json: { error: { code: '8000' } } }, codes: ['8000'], label: '8000', notices: 1 },
    { case: 'an HTTP failure', reply: { status: 503 }, codes: [], label: undefined, notices: 0 },
    { case: 'an unexpected status', reply: { json: { status: '0' } }, codes: [], label: undefined, notices: 0 },
  ])('with $case reaches the form as $codes, beside $notices notice of the client', async ({ reply, codes, label, notices }) => {
    const refused = vi.fn();
    loginModel.on('loginError', refused);
    backEnd(reply as Reply);
    await login(() => Promise.resolve(() => undefined));
    // Flattening the calls turns one event with "203" into ['203'] and no event into [], so the
    // same comparison also catches an event sent twice.
    expect(refused.mock.calls.flat()).toEqual(codes);
    expect(shell.notices).toHaveLength(notices);
    const logins = vi.mocked(trackEvent).mock.calls.filter(([category]) => category === 'user login');
    expect(logins).toEqual(label ? [['user login', 'login', label, 0]] : []);
    expect(loginModel.isLoggedIn()).toBe(false);
    expect(asked('hideLoading')).toBeGreaterThan(0);
  });

  it('passes a program error on', async () => {
    backEnd({ json: { response } });
    // Throws at once instead of returning a rejected promise, as a programming mistake would. It
    // happens while the accepted answer is being handled, so it does not pass through the refusal
    // handler and must reach the caller unchanged.
    vi.mocked(avdModel.refreshData).mockImplementationOnce(() => {
      throw new Error('broken');
    });
    await expect(login(() => Promise.resolve(() => undefined))).rejects.toThrow('broken');
    // The overlay is hidden in the final step, which runs for a rejection as well, so even a
    // program error does not leave the user behind it.
    expect(asked('hideLoading')).toBe(1);
  });
});
