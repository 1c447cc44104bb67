import { clientEffects } from 'data/clientEffects';
import encryptedStorage from 'data/encryptedStorage';
import * as localStore from 'data/localStorage';
import LocalStorageAdapter from 'data/LocalStorageAdapter';
import { getSessionToken, setSessionToken } from 'data/session';
import { PERSISTENT_AUTH_TOKEN } from 'data/storageKeys';
import languageModel from 'models/LanguageModel';
import * as loginMarshaller from 'models/marshal/loginMarshaller';
import { handOver } from 'plugins/nativeCalls';
import { trackEvent } from 'util/analytics';
import { Emitter } from 'util/Emitter';
import logoutAggregator from 'util/logoutAggregator';
import { debugLog } from 'util/debugLog';
import { textKey } from 'util/textKey';

// The one record of the login session: it writes the token every signed-in request carries
// (kept in data/session) and holds the session flags that pages and start-up steps read. It begins a session from a login answer
// or a kept token, and ends it.

type LoginEvents = {
  LOGOUT: [];
  /** A login was refused: the back end's code, for the login form to explain. */
  loginError: [code: string];
};

export interface LoginData {
  /** The session token; null while nobody is logged in. */
  authToken: string | null;
}

/** The token for older code that reads and writes `app.loginModel.loginData.authToken`. */
const loginData: LoginData = {
  get authToken() {
    return getSessionToken();
  },
  set authToken(token) {
    setSessionToken(token);
  },
};

export interface SessionFlags {
  bLoggedIn: boolean;
  /** "Remember me": the token outlives the app. */
  bPersistentLogin: boolean;
  /** E-mail pre-filled on the login form. */
  loginUsername: string | null;
  /** What the user typed on the login form; the password only until its login request has ended. */
  username?: string | null;
  password?: string | null;
  skipPasscode: boolean;
  TnCStatus: string;
  bIsTempPasswordLogin: boolean;
}

/** Fields of the registration wizard; mobile and carrier are shared with the account page. */
export interface RegistrationFields {
  registerUsername?: string;
  registerPassword?: string;
  registerFirstname?: string;
  registerLastname?: string;
  registerReceiveEmails?: string;
  registerTimezone?: string;
  registerCountry?: string;
  registerMobile?: string;
  registerCarrier?: string;
}

/** What a session needs of the account-vehicle data model. */
export interface AccountDataPort {
  avdData: object;
  connected: boolean;
  loadDataFromCache(): void;
  loadAttributesFromCache(): void;
  refreshData(force?: boolean, isFirst?: boolean): Promise<unknown>;
  startPolling(): void;
}

/** Work of other modules that a session needs; the boot hands them in, as they depend on this model. */
export interface SessionCollaborators {
  accountData: AccountDataPort;
  /** Registers the phone for push messages of the session, forced. */
  registerPushDevice(sessionToken: string): void;
  /** Tells the back end and the native side that the session of the token is over. */
  endServerSession(sessionToken: string | null): void;
}

const WIZARD_FIELDS = [
  'registerUsername',
  'registerPassword',
  'registerFirstname',
  'registerLastname',
  'registerReceiveEmails',
  'registerTimezone',
  'registerCountry',
] as const;

function startFlags(): SessionFlags {
  const persistent = localStore.get('HAS_PERSISTENT_AUTH_TOKEN') === true;
  return {
    bLoggedIn: false,
    bPersistentLogin: persistent,
    loginUsername: null,
    skipPasscode: persistent && localStore.get('SKIP_PASSCODE') === true,
    // a remembered session starts with the terms status it last knew, should the back end not answer
    TnCStatus: persistent && localStore.get('TNC_STATUS') === '1' ? '1' : '0',
    bIsTempPasswordLogin: false,
  };
}

class LoginModel extends Emitter<LoginEvents> {
  readonly loginData = loginData;
  data: SessionFlags & RegistrationFields = startFlags();
  /** The page noted by the lifecycle controller on resume, for the terms page. */
  currentPage: string | undefined;
  /** A sign-in runs: from the tap on "Sign In" until its first page opens or it has failed. */
  signingIn = false;
  private collaborators: SessionCollaborators | undefined;

  setCollaborators(collaborators: SessionCollaborators | undefined): void {
    this.collaborators = collaborators;
  }

  isLoggedIn(): boolean {
    return this.data.bLoggedIn;
  }

  /**
   * Takes over the answer of a login. Only an answer that holds a session token opens a
   * session; the result tells whether one was opened.
   */
  adaptServiceData(answer: unknown): boolean {
    const response = (answer as { response?: { custId?: unknown } } | null)?.response;
    if (response && typeof response === 'object' && response.custId !== undefined) localStore.set('lastLoggedCustId', response.custId);
    const record = loginMarshaller.unmarshal(answer);
    if (!record?.authToken) return false;
    const flags = this.data;
    flags.bLoggedIn = true;
    setSessionToken(record.authToken);
    if (flags.bPersistentLogin) this.keepToken(record.authToken);
    else {
      encryptedStorage.removeFromNative(PERSISTENT_AUTH_TOKEN);
      localStore.set('HAS_PERSISTENT_AUTH_TOKEN', false);
    }
    flags.bIsTempPasswordLogin = record.temporaryPassword === '1';
    this.setTnCStatus(record.TnCStatus ?? '0');
    const avdData = this.collaborators?.accountData.avdData;
    if (avdData) {
      Object.assign(avdData, {
        isTempPassword: record.temporaryPassword,
        emailAddress: record.username,
        country: record.country,
        language: record.language,
        timeZone: record.timeZone,
        pref24Hr: record.pref24Hr,
        pendingauthorization: record.pendingauthorization ?? '-1',
      });
    }
    languageModel.setLanguageFromDOZKey(record.language).catch((error: unknown) => debugLog('language not switched', error));
    languageModel.setLocaleFromDOZKey(record.country);
    return true;
  }

  /** The terms status, "1" accepted or "0"; kept for the next start of a remembered session. */
  setTnCStatus(status: string): void {
    this.data.TnCStatus = status;
    localStore.set('TNC_STATUS', status);
  }

  /** Keeps the token for the next start; the flag is set only once the encrypted store has it. */
  private keepToken(token: string): void {
    localStore.set('HAS_PERSISTENT_AUTH_TOKEN', false);
    void encryptedStorage.setToNative(PERSISTENT_AUTH_TOKEN, token).then((stored) => {
      // the session may have ended, or another begun, while the store worked
      if (getSessionToken() !== token) return;
      if (stored) {
        localStore.set('HAS_PERSISTENT_AUTH_TOKEN', true);
        return;
      }
      this.data.bPersistentLogin = false;
      clientEffects().alert(textKey('global:errorMessages.persistentLoginFailedMessage'), textKey('global:errorMessages.persistentLoginFailedTitle'));
    });
  }

  /** Resumes a remembered session at start; without a kept token nothing happens. */
  persistentLogin(): Promise<void> {
    const token = encryptedStorage.getDecryptedValue(PERSISTENT_AUTH_TOKEN);
    if (typeof token !== 'string' || token === '') return Promise.resolve();
    setSessionToken(token);
    this.data.bLoggedIn = true;
    const accountData = this.collaborators?.accountData;
    accountData?.loadDataFromCache();
    accountData?.loadAttributesFromCache();
    this.collaborators?.registerPushDevice(token);
    trackEvent('user login', 'persistent login', 'success', 1);
    handOver('log_in');
    if (!accountData) return Promise.resolve();
    return accountData.refreshData(true, true).then(() => accountData.startPolling());
  }

  /** Empties the registration wizard's fields; mobile and carrier stay. */
  clearRegistrationData(): void {
    for (const field of WIZARD_FIELDS) delete this.data[field];
  }

  /** Ends the session at once; listeners of LOGOUT run before this returns. */
  logout(): void {
    this.collaborators?.endServerSession(getSessionToken());
    const flags = this.data;
    flags.bLoggedIn = false;
    if (!flags.bPersistentLogin) flags.loginUsername = null;
    Object.assign(flags, { bIsTempPasswordLogin: false, bPersistentLogin: false, username: null, password: null, skipPasscode: false });
    setSessionToken(null);
    this.setTnCStatus('0');
    // an acceptance still to be recorded was this account's
    localStore.remove('TNC_ACCEPTANCE_PENDING');
    localStore.set('SKIP_PASSCODE', false);
    localStore.set('PIN_SET', false);
    encryptedStorage.removeFromNative(PERSISTENT_AUTH_TOKEN);
    encryptedStorage.removeFromNative('PIN');
    localStore.set('HAS_PERSISTENT_AUTH_TOKEN', false);
    LocalStorageAdapter.removeLocalData('app.ignorePin');
    if (this.collaborators) this.collaborators.accountData.connected = false;
    const prefLang = localStore.get<string>('prefLang');
    languageModel
      .setCurrentLanguage(typeof prefLang === 'string' && prefLang.trim() !== '' ? prefLang : 'en-US')
      .catch((error: unknown) => debugLog('language not switched', error));
    handOver('disable_biometrics');
    this.emit('LOGOUT');
    logoutAggregator.emit('LOGOUT');
    clientEffects().hideLoading();
  }
}

const loginModel = new LoginModel();

/** Back to the start state; listeners stay, as they belong to the modules that added them. */
export function resetLoginModel(): void {
  setSessionToken(null);
  loginModel.data = startFlags();
  loginModel.currentPage = undefined;
  loginModel.signingIn = false;
}

export default loginModel;
