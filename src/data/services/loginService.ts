import { clientEffects } from 'data/clientEffects';
import { API_LEVEL, SERVICE_ERROR } from 'data/response/errorParsers';
import * as alertPreferencesService from 'data/services/alertPreferencesService';
import * as pushNotificationService from 'data/services/pushNotificationService';
import { buildParams, call } from 'data/remoteService';
import type { Answer } from 'data/requestClient';
import { getSessionToken } from 'data/session';
import avdModel from 'models/AVDModel';
import languageModel from 'models/LanguageModel';
import loginModel from 'models/LoginModel';
import { globalParams, handOverText } from 'models/nativeModel';
import { getPushNotificationModel } from 'models/PushNotificationModel';
import { handOver } from 'plugins/nativeCalls';
import { trackEvent } from 'util/analytics';
import { debugLog } from 'util/debugLog';
import { isRecord } from 'util/isRecord';
import { UEM } from 'util/monitoring';
import { t } from 'util/translator';

// Signs a user in with the e-mail and password of the login data, and does what a new session
// needs: the login model takes the answer, the notification preferences are copied, the native
// side learns of the login, push is registered and the account data starts.

const LOGIN = 'webLoginPS';
const MONITORING_ACTION = 'Login';
const LOG_IN_DELAY_MS = 1000;
/** The general failure message of the login form, for an answer that opened no session. */
export const GENERAL_FAILURE = '0';

/**
 * The remembered-login continuation of the login page: resolves once the passcode prompt is
 * answered, with what to do once the account data has come.
 */
export type RememberedLogin = (answer: Answer) => Promise<() => void>;

/** Codes of which the DOZ client has told the user with a notice of its own. */
const NOTICED_BY_CLIENT = [SERVICE_ERROR, API_LEVEL];

/** Members that the native side reads as "-1" when the back end marked them absent. */
const ABSENT_AS_MINUS_ONE = ['pendingauthorization', 'HASGPSACCESS', 'HASREMOTECONTROLACCESS'];

/** The account settings of the login answer, in the native side's query-like form. */
export function accountSettingsText(response: Record<string, unknown>): string {
  const record = structuredClone(response);
  for (const name of ABSENT_AS_MINUS_ONE) {
    if (record[name] !== null && typeof record[name] === 'object') record[name] = '-1';
  }
  // the account's language is switched already, though its texts may still be loading
  const locale = `${languageModel.language}-${languageModel.country}`;
  const params = globalParams().map(([key, value]): [string, string] => [key, key === 'locale' ? locale : value]);
  return handOverText(params, record);
}

/** Copies the notification preferences into local "notiPrefs"; a failure leaves the copy empty. */
export function getPrefNotifications(): void {
  alertPreferencesService.getNotificationSettingsPrefs().then(
    (prefs) => alertPreferencesService.storeLocalPreferences(prefs),
    (error: unknown) => {
      debugLog('notification preferences not read', error);
      alertPreferencesService.storeLocalPreferences([]);
    },
  );
}

function registerPush(): void {
  const push = getPushNotificationModel();
  if (push) pushNotificationService.registerDevice(getSessionToken(), push.data);
}

function trackLogin(label: string, value: number): void {
  trackEvent('user login', 'login', label, value);
}

function accepted(answer: Answer, success: RememberedLogin): Promise<unknown> {
  UEM.stopWebTiming(LOGIN, '');
  UEM.leaveAction(MONITORING_ACTION);
  if (!loginModel.adaptServiceData(answer)) {
    // an answer without a session token: nobody is signed in
    loginModel.emit('loginError', GENERAL_FAILURE);
    return Promise.resolve();
  }
  setTimeout(() => handOver('log_in'), LOG_IN_DELAY_MS);
  getPrefNotifications();
  handOver('account_settings', accountSettingsText(answer.response as Record<string, unknown>));
  trackLogin('success', 1);
  const next = loginModel.data.bPersistentLogin ? success(answer) : Promise.resolve(() => clientEffects().goToNext());
  return next.then((moveOn) => {
    registerPush();
    return firstAccountData(moveOn);
  });
}

/**
 * The first account data of the session, then the page after the sign-in. When it cannot be
 * had, the user hears why and the session ends: the form on screen starts afresh, so that
 * trying again opens one session, not a second one beside this.
 */
function firstAccountData(moveOn: () => void): Promise<void> {
  return avdModel
    .refreshData(true)
    .then(
      // no answer: the session has ended meanwhile, and whoever ended it has chosen the page
      (node) => {
        if (node) moveOn();
      },
      (error: unknown) => {
        debugLog('account data not loaded after the login', error);
        accountDataFailed(error);
      },
    )
    .then(() => avdModel.startPolling());
}

function accountDataFailed(error: unknown): void {
  // an expired session was ended by the DOZ client
  if (!loginModel.isLoggedIn()) return;
  loginModel.logout();
  const code = isRecord(error) ? error.code : undefined;
  if (typeof code === 'string' && NOTICED_BY_CLIENT.includes(code)) return;
  const message = isRecord(error) && 'http' in error ? 'global:errorMessages.networkErrorMessage' : 'global:errorMessages.serviceErrorMessage';
  clientEffects().alert(t(message), t('global:errorMessages.serviceErrorTitle'));
}

function refused(error: unknown): void {
  if (error instanceof Error) throw error;
  if (error !== null && typeof error === 'object' && 'code' in error) {
    const code = String((error as { code: unknown }).code);
    UEM.stopWebTiming(LOGIN, code);
    UEM.leaveAction(MONITORING_ACTION);
    trackLogin(code, 0);
    loginModel.emit('loginError', code);
  }
  // any other failure was reported by the DOZ client already
}

/**
 * Signs in with the typed e-mail (sent in lower case) and password. With "Remember me" the
 * continuation runs before push is registered; then the page after the sign-in opens once the
 * account data has come. The loading overlay is hidden when the whole sequence has ended.
 */
export function login(success: RememberedLogin): Promise<void> {
  const { data } = loginModel;
  const username = data.username ?? '';
  const params = {
    emailaddress: username.toLowerCase(),
    password: data.password ?? '',
    persistent: data.bPersistentLogin ? '1' : '0',
  };
  data.loginUsername = username;
  return call(LOGIN, buildParams(params, '2'))
    // the password is kept no longer than its request: another try takes it from the form again
    .finally(() => {
      data.password = null;
    })
    .then(
      (answer) => accepted(answer, success),
      (error: unknown) => refused(error),
    )
    .then(() => undefined)
    .finally(() => clientEffects().hideLoading());
}

export default { login, getPrefNotifications };
