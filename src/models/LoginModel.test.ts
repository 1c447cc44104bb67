/*
 * Runs the login session through its life: a login answer, a remembered session, logout and the
 * delayed server logout. The login and language models, the local store and the translator are the
 * real ones, while the native shell, the encrypted store, the account data and the two session
 * collaborators are replaced before a case starts. A case sets flags or stored values, calls the
 * model, and reads the outcome from the flags, both stores, the recorded effects and the native
 * calls. The language switch and the encrypted write finish in promises the model does not hand
 * out, so cases that check them wait with flush first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { textKey } from 'util/textKey';
import * as localStore from 'data/localStorage';
import { setSessionToken } from 'data/session';
import { logout as endServerSession, LOGOUT_DELAY_MS } from 'data/services/logoutService';
import networkModel, { resetNetworkModel } from 'models/networkModel';
import pinModel from 'models/pinModel';
import type { NativeShell } from 'platform/shellContract';
import * as plugins from 'plugins/plugins';
import { fakeDoz } from 'test/dozTestBed';
import { installFakeEffects, type RecordedEffect } from 'test/fakeClientEffects';
import logoutAggregator from 'util/logoutAggregator';
import translator from 'util/translator';
import languageModel, { resetLanguageModel } from './LanguageModel';
import loginModel, { resetLoginModel, type AccountDataPort } from './LoginModel';

/**
 * AccountDataPort types avdData as a bare object; the intersection opens its fields, so a case can
 * compare what a login wrote there.
 */
let accountData: AccountDataPort & { avdData: Record<string, unknown> };
/**
 * The endServerSession here is a mock handed to the model. The imported function of the same name
 * is the real service, which the server logout group calls directly.
 */
let collaborators: { registerPushDevice: Mock<(token: string) => void>; endServerSession: Mock<(token: string | null) => void> };
let exec: ReturnType<typeof vi.fn<NativeShell['exec']>>;
/** The shell's encrypted store; a write of a key listed in `failing` fails. */
let secrets: Map<string, string>;
/**
 * The fake store looks this variable up at the moment of a write, so a case may assign a new list
 * as long as it does so before the login.
 */
let failing: string[];
let effects: RecordedEffect[];

// setCurrentLanguage compares with the shown language only once the translator is initialized.
// Empty resources are enough, since the cases compare language codes and text keys, not wording.
beforeAll(async () => {
  await translator.init({ lng: 'en-US', fallbackLng: 'en', resources: {} });
});

beforeEach(async () => {
  secrets = new Map();
  failing = [];
  // Success is reported within the call itself, so a native command is finished as soon as exec
  // returns.
  exec = vi.fn<NativeShell['exec']>((success) => success());
  window.nativeShell = {
    device: { platform: 'android', version: '13', IS_IOS: false, IS_ANDROID: true, IS_ANDROID_PRE4_4: false, IS_ANDROID_PRE7: false },
    exec,
    plugins: {},
    isReady: true,
  };
  window.concealer = {
    // A missing key reads as null, which persistentLogin takes as "no token kept".
    getDecryptedValue: (key) => secrets.get(key) ?? null,
    getDecryptedString: (success, _failure, key) => success({ [key]: secrets.get(key) }),
    // A failed write leaves the map as it was, so a case can tell a token that was refused from
    // one that was stored.
    storeStringEncrypted: (success, failure, key, text) => (failing.includes(key) ? failure('disk full') : (secrets.set(key, text), success(undefined))),
    removeItemFromInternalStorage: (success, _failure, key) => (secrets.delete(key), success('removed')),
  };
  plugins.init();
  // A new object for each case: the refused logins expect avdData to be still empty. refreshData
  // resolves by default, which lets persistentLogin go on to polling.
  accountData = {
    avdData: {},
    connected: true,
    loadDataFromCache: vi.fn(),
    loadAttributesFromCache: vi.fn(),
    refreshData: vi.fn(() => Promise.resolve()),
    startPolling: vi.fn(),
  };
  collaborators = { registerPushDevice: vi.fn<(token: string) => void>(), endServerSession: vi.fn<(token: string | null) => void>() };
  resetLoginModel();
  loginModel.setCollaborators({ accountData, ...collaborators });
  resetLanguageModel();
  // The translator is shared by the whole file and an earlier case may have left it in German;
  // waiting here keeps that switch from overlapping with the next case.
  await translator.changeLanguage('en-US');
  effects = installFakeEffects();
});

// resetLoginModel leaves the collaborators in place, so they are taken out separately. Real timers
// return here because the server logout group runs on fake ones, under which flush would hang.
afterEach(() => {
  loginModel.setCollaborators(undefined);
  resetLoginModel();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The plugin name is the third argument of exec and the command the first entry of the fifth: a
 * call ending in 'DataTransferPlugin', action, ['log_in'] is listed as "log_in".
 */
const sentToNative = () => exec.mock.calls.filter((call) => call[2] === 'DataTransferPlugin').map((call) => (call[4] as string[])[0]);
/**
 * A timer callback runs after the promise callbacks already queued, so chains built on settled
 * promises are through by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A complete, successful reply; the fields passed in are spread last and win, so a case names just
 * what differs from a usual login.
 */
const answer = (response: Record<string, unknown>) => ({
  status: '1',
  response: {
    authToken: 'token-1',
    emailAddress: 'dana@example.com',
    country: 'W_COUNTRY_US',
    language: 'W_LANG_EN',
    timezone: 'W_ZONE_USPAC',
    pref24Hr: '0',
    TnCStatus: '1',
    temporaryPassword: '0',
    pendingauthorization: '2',
    custId: '100200301',
    ...response,
  },
});

describe('a login answer', () => {
  // The columns are the case name, the changed response fields, the expected session flags and the
  // expected differences in avdData. A pendingauthorization marked as nil ends as "-1", the
  // fallback adaptServiceData writes when the record has no value.
  it.each([
    ['a usual login', {}, { bIsTempPasswordLogin: false, TnCStatus: '1' }, { isTempPassword: '0', pendingauthorization: '2' }],
    ['a temporary password', { temporaryPassword: '1' }, { bIsTempPasswordLogin: true }, { isTempPassword: '1' }],
    ['no pending authorization', { pendingauthorization: { '@nil': 'true' } }, {}, { pendingauthorization: '-1' }],
    ['terms not accepted', { TnCStatus: '0' }, { TnCStatus: '0' }, {}],
  ])('%s opens a session and fills the account data', (_case, response, flags, avd) => {
    expect(loginModel.adaptServiceData(answer(response))).toBe(true);
    expect(loginModel.data).toMatchObject({ bLoggedIn: true, ...flags });
    expect(loginModel.loginData.authToken).toBe('token-1');
    // toEqual, not toMatchObject: a session token or customer id leaking into the account data
    // would fail here. Some names change on the way, such as temporaryPassword to isTempPassword.
    expect(accountData.avdData).toEqual({
      isTempPassword: '0',
      emailAddress: 'dana@example.com',
      country: 'W_COUNTRY_US',
      language: 'W_LANG_EN',
      timeZone: 'W_ZONE_USPAC',
      pref24Hr: '0',
      pendingauthorization: '2',
      ...avd,
    });
    // The id is read from the raw response ahead of the token check, so it does not depend on a
    // session being opened.
    expect(localStore.get('lastLoggedCustId')).toBe('100200301');
  });

  // Both replies make adaptServiceData return before it touches a flag, the token or the account
  // data.
  it.each([
    ['without a response', { status: '1' }],
    ['without a session token', answer({ authToken: { '@nil': 'true' } })],
  ])('%s opens no session', (_case, reply) => {
    expect(loginModel.adaptServiceData(reply)).toBe(false);
    expect(loginModel.data.bLoggedIn).toBe(false);
    expect(loginModel.loginData.authToken).toBeNull();
    expect(accountData.avdData).toEqual({});
  });

  // The two inputs act separately: W_LANG_DE gives "de-DE", and thereby the country "DE", while
  // W_COUNTRY_EU sets just the region to "eu".
  it("switches the texts to the account's language and the region to its country", async () => {
    loginModel.adaptServiceData(answer({ language: 'W_LANG_DE', country: 'W_COUNTRY_EU' }));
    await flush();
    expect(translator.language).toBe('de-DE');
    expect(languageModel).toMatchObject({ language: 'de', country: 'DE', locale: 'eu' });
  });

  // `kept` is what the encrypted store holds under the token key in the end, undefined for
  // nothing; `flag` is the stored HAS_PERSISTENT_AUTH_TOKEN; `told` says whether the user got an
  // alert.
  interface KeepCase {
    name: string;
    persistent: boolean;
    failingKeys: string[];
    kept: string | undefined;
    flag: boolean;
    told: boolean;
  }
  it.each<KeepCase>([
    { name: 'remember me keeps the token encrypted', persistent: true, failingKeys: [], kept: 'token-1', flag: true, told: false },
    { name: 'a failed encrypted write keeps nothing and says so', persistent: true, failingKeys: ['PERSISTENT_AUTH_TOKEN'], kept: undefined, flag: false, told: true },
    { name: 'without remember me no token is kept', persistent: false, failingKeys: [], kept: undefined, flag: false, told: false },
  ])('$name', async ({ persistent, failingKeys, kept, flag, told }) => {
    failing = failingKeys;
    // Each start is the opposite of the expected end: without "remember me" there is an old token
    // to remove, with it the store is empty, so a token found later must come from this login.
    secrets.set('PERSISTENT_AUTH_TOKEN', 'older');
    if (!persistent) localStore.set('HAS_PERSISTENT_AUTH_TOKEN', true);
    else secrets.delete('PERSISTENT_AUTH_TOKEN');
    // Must precede the answer, as adaptServiceData reads this flag to choose between keeping the
    // token and removing it.
    loginModel.data.bPersistentLogin = persistent;
    loginModel.adaptServiceData(answer({}));
    await flush();
    expect(secrets.get('PERSISTENT_AUTH_TOKEN')).toBe(kept);
    expect(localStore.get('HAS_PERSISTENT_AUTH_TOKEN')).toBe(flag);
    // A failed write also switches "remember me" off: true && !true gives false.
    expect(loginModel.data.bPersistentLogin).toBe(persistent && !told);
    const alert = ['alert', textKey('global:errorMessages.persistentLoginFailedMessage'), textKey('global:errorMessages.persistentLoginFailedTitle')];
    expect(effects).toEqual(told ? [alert] : []);
  });
});

describe('a remembered session', () => {
  it.each([
    { case: 'a remembered session', persistent: true, status: '1' },
    { case: 'a session not remembered', persistent: false, status: '0' },
  ])('$case starts with the terms status it last knew', ({ persistent, status }) => {
    loginModel.data.bPersistentLogin = persistent;
    loginModel.adaptServiceData(answer({ TnCStatus: '1' }));
    // Sets the flag by hand because keepToken first writes false and turns it true in a later
    // promise. The reset then plays the part of a new start: startFlags trusts the stored "1" if
    // this flag is true and falls back to "0" otherwise.
    localStore.set('HAS_PERSISTENT_AUTH_TOKEN', persistent);
    resetLoginModel();
    expect(loginModel.data.TnCStatus).toBe(status);
  });

  // The stored flag claims a token but the encrypted store has none; the token decides.
  it('without a kept token resolves at once and stays logged out', async () => {
    localStore.set('HAS_PERSISTENT_AUTH_TOKEN', true);
    await loginModel.persistentLogin();
    expect(loginModel.data.bLoggedIn).toBe(false);
    expect(accountData.refreshData).not.toHaveBeenCalled();
    expect(collaborators.registerPushDevice).not.toHaveBeenCalled();
  });

  it('resumes with the kept token, refreshes the data first and polls after', async () => {
    secrets.set('PERSISTENT_AUTH_TOKEN', 'kept');
    // Not awaited yet, so the next checks see what is done before the refresh ends: the session is
    // open and the caches are read, but polling has not begun.
    const restored = loginModel.persistentLogin();
    expect(loginModel.data.bLoggedIn).toBe(true);
    expect(loginModel.loginData.authToken).toBe('kept');
    expect(accountData.loadDataFromCache).toHaveBeenCalled();
    expect(collaborators.registerPushDevice).toHaveBeenCalledWith('kept');
    expect(accountData.refreshData).toHaveBeenCalledWith(true, true);
    expect(accountData.startPolling).not.toHaveBeenCalled();
    await restored;
    expect(accountData.startPolling).toHaveBeenCalledOnce();
    await flush();
    expect(sentToNative()).toEqual(['log_in']);
  });

  it('rejects with a failed first refresh, and leaves the session as it is', async () => {
    secrets.set('PERSISTENT_AUTH_TOKEN', 'kept');
    // The model holds this same accountData object, so replacing the method on it takes effect
    // without handing the collaborators in again.
    accountData.refreshData = vi.fn(() => Promise.reject({ http: 500 }));
    await expect(loginModel.persistentLogin()).rejects.toEqual({ http: 500 });
    expect(accountData.startPolling).not.toHaveBeenCalled();
    expect(loginModel.data.bLoggedIn).toBe(true);
  });
});

describe('logout', () => {
  // Runs after the outer beforeEach, so its resets cannot wipe these values. Each one is something
  // logout has to clear, set to a value that differs from the cleared one.
  beforeEach(() => {
    Object.assign(loginModel.data, { bLoggedIn: true, loginUsername: 'dana@example.com', username: 'dana', password: 'secret', skipPasscode: true, TnCStatus: '1', bIsTempPasswordLogin: true });
    setSessionToken('token-1');
    secrets.set('PERSISTENT_AUTH_TOKEN', 'token-1');
    secrets.set('PIN', '1234');
    localStore.set('HAS_PERSISTENT_AUTH_TOKEN', true);
    localStore.set('SKIP_PASSCODE', true);
    localStore.set('PIN_SET', true);
    localStore.set('TNC_STATUS', '1');
    localStore.set('TNC_ACCEPTANCE_PENDING', true);
    window.localStorage.setItem('app.ignorePin', 'true');
  });

  it.each([
    ['remember me keeps the e-mail', true, 'dana@example.com'],
    ['without remember me the e-mail goes', false, null],
  ])('%s; every flag and kept secret is reset before the listeners run', (_case, persistent, username) => {
    loginModel.data.bPersistentLogin = persistent;
    // Returns a snapshot taken while the event is being sent. Checking the state after logout
    // would not show that the token and secrets were gone before the listeners ran.
    const heard = vi.fn(() => [loginModel.data.bLoggedIn, loginModel.loginData.authToken, secrets.size]);
    loginModel.once('LOGOUT', heard);
    logoutAggregator.once('LOGOUT', heard);
    loginModel.logout();
    expect(heard.mock.results.map((result) => result.value)).toEqual([
      [false, null, 0],
      [false, null, 0],
    ]);
    expect(loginModel.data).toMatchObject({
      bLoggedIn: false,
      bPersistentLogin: false,
      loginUsername: username,
      username: null,
      password: null,
      skipPasscode: false,
      TnCStatus: '0',
      bIsTempPasswordLogin: false,
    });
    // The token arrives although the session is over by now, because logout reads it before
    // clearing it.
    expect(collaborators.endServerSession).toHaveBeenCalledWith('token-1');
    expect(accountData.connected).toBe(false);
    expect(['SKIP_PASSCODE', 'PIN_SET', 'HAS_PERSISTENT_AUTH_TOKEN', 'TNC_STATUS', 'TNC_ACCEPTANCE_PENDING'].map((key) => localStore.get(key))).toEqual([false, false, false, '0', null]);
    expect(window.localStorage.getItem('app.ignorePin')).toBeNull();
    expect(effects).toEqual([['hideLoading']]);
  });

  it.each([
    ['the chosen language', 'en-GB', 'en-GB'],
    ['American English without a choice', null, 'en-US'],
  ])('returns the texts to %s, and keeps the stored language fields', async (_case, prefLang, code) => {
    if (prefLang) localStore.set('prefLang', prefLang);
    await languageModel.setLanguageFromDOZKey('W_LANG_DE');
    loginModel.logout();
    await flush();
    expect(translator.language).toBe(code);
    // Logout calls setCurrentLanguage, which changes the texts alone; the stored fields are
    // written by takeCode, which that path does not use.
    expect(languageModel).toMatchObject({ language: 'de', country: 'DE' });
    expect(localStore.get('country')).toBe('DE');
    expect(sentToNative()).toEqual(['disable_biometrics']);
  });
});

describe('the server logout', () => {
  // These cases call the real service, which waits LOGOUT_DELAY_MS before it sends; fake timers
  // let them look at both sides of that wait.
  beforeEach(() => {
    vi.useFakeTimers();
    resetNetworkModel();
    networkModel.online();
    localStore.set('notiPrefs', { W_NTF_CHGCMP: { id: 1 } });
    vi.spyOn(pinModel, 'stopTimer');
  });

  const logoutParams = [expect.objectContaining({ apiLevel: '2', sessionId: 'token-1' })];
  // Being offline suppresses the request but not the clearing. A new session does the reverse: the
  // old token is still reported as logged out, while the stored preferences and the PIN timer now
  // belong to the new session and stay.
  it.each([
    { name: 'online', online: true, sentParams: logoutParams, nextSession: false },
    { name: 'offline', online: false, sentParams: [], nextSession: false },
    { name: 'with a new session begun meanwhile', online: true, sentParams: logoutParams, nextSession: true },
  ])('$name: sends webLogoutPS after a moment, then clears what the session left unless a new one has begun', async ({ online, sentParams, nextSession }) => {
    if (!online) networkModel.offline();
    const sent = fakeDoz(() => ({ json: { status: '1' } }));
    endServerSession('token-1');
    if (nextSession) setSessionToken('token-2');
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(LOGOUT_DELAY_MS);
    expect(sent.map((request) => request.body.PARAMS)).toEqual(sentParams);
    expect(localStore.get('notiPrefs') === null).toBe(!nextSession);
    expect(vi.mocked(pinModel.stopTimer).mock.calls.length > 0).toBe(!nextSession);
    expect(sentToNative()).toEqual(nextSession ? [] : ['log_out']);
  });

  it('without a token sends nothing and clears nothing', async () => {
    const sent = fakeDoz(() => ({ json: { status: '1' } }));
    endServerSession(null);
    // Twice the delay, so that a request merely sent late would be caught too.
    await vi.advanceTimersByTimeAsync(LOGOUT_DELAY_MS * 2);
    expect(sent).toHaveLength(0);
    expect(localStore.get('notiPrefs')).not.toBeNull();
    expect(sentToNative()).toEqual([]);
  });
});
