import { setSession } from 'app/router';
import * as localStore from 'data/localStorage';
import { Emitter } from 'util/Emitter';
import logoutAggregator from 'util/logoutAggregator';

// The one record of the login session: the token every signed-in request carries and the
// session flags that pages and start-up steps read. It announces the end of a session.

type LoginEvents = {
  LOGOUT: [];
};

export interface LoginData {
  /** The session token; null while nobody is logged in. */
  authToken: string | null;
}

export interface SessionFlags {
  bLoggedIn: boolean;
  /** "Remember me": the token outlives the app. */
  bPersistentLogin: boolean;
  /** E-mail pre-filled on the login form. */
  loginUsername: string | null;
  /** What the user typed on the login form. */
  username?: string | null;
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
  return {
    bLoggedIn: false,
    bPersistentLogin: localStore.get('HAS_PERSISTENT_AUTH_TOKEN') === true,
    loginUsername: null,
    skipPasscode: false,
    TnCStatus: '0',
    bIsTempPasswordLogin: false,
  };
}

class LoginModel extends Emitter<LoginEvents> {
  loginData: LoginData = { authToken: null };
  data: SessionFlags & RegistrationFields = startFlags();

  isLoggedIn(): boolean {
    return this.data.bLoggedIn;
  }

  /** Empties the registration wizard's fields; mobile and carrier stay. */
  clearRegistrationData(): void {
    for (const field of WIZARD_FIELDS) delete this.data[field];
  }

  /** Ends the session at once; listeners of LOGOUT run before this returns. */
  logout(): void {
    const flags = this.data;
    flags.bLoggedIn = false;
    if (!flags.bPersistentLogin) flags.loginUsername = null;
    flags.bIsTempPasswordLogin = false;
    flags.bPersistentLogin = false;
    flags.skipPasscode = false;
    flags.TnCStatus = '0';
    this.loginData.authToken = null;
    this.emit('LOGOUT');
    logoutAggregator.emit('LOGOUT');
  }
}

const loginModel = new LoginModel();
setSession(loginModel);

/** Back to the start state; listeners stay, as they belong to the modules that added them. */
export function resetLoginModel(): void {
  loginModel.loginData = { authToken: null };
  loginModel.data = startFlags();
  setSession(loginModel);
}

export default loginModel;
