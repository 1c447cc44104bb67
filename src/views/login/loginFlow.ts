import appInfo from 'appInfo';
import device from 'device';
import * as router from 'app/router';
import { isUpgraded } from 'controller/state';
import encryptedStorage from 'data/encryptedStorage';
import * as localStore from 'data/localStorage';
import * as loginService from 'data/services/loginService';
import loginModel from 'models/LoginModel';
import { nativeCommand } from 'plugins/nativeCalls';
import * as plugins from 'plugins/plugins';
import { APP_EVENTS, type KeyboardService } from 'platform/shellContract';
import UXInterface from 'UXInterface';
import * as certificateUtil from 'util/certificateUtil';
import { debugLog } from 'util/debugLog';
import { logRejectedPromise } from 'util/logRejectedPromise';
import { UEM } from 'util/monitoring';
import { textKey } from 'util/textKey';
import { t } from 'util/translator';

// What the login page does. The server certificate is checked before any credentials leave
// the phone; a user who stays logged in is offered a passcode before the next page opens.

const MONITORING_ACTION = 'Login';
const CERTIFICATE_CHECK_FAILED = 2005;

/** What the user typed, as typed. */
export interface LoginEntries {
  username: string;
  password: string;
  bRememberMe: boolean;
}

/** What the flow asks of the page on screen. */
export interface LoginScreen {
  /** Empties the page at once, so that it does not show behind the native passcode page as that closes. */
  clear(): void;
}

/** Once the page is on screen: a visit abandons any registration begun, and the shell hides its command bar. */
export function pageShown(): void {
  loginModel.clearRegistrationData();
  if (isUpgraded()) {
    UXInterface.alert(textKey('global:messages.welcome'), textKey('global:labels.welcome'));
    isUpgraded(false);
  }
  nativeCommand('command_bar_hide');
}

/** Asks until the user has chosen; resolves true when the passcode was declined. */
function askForPasscode(): Promise<boolean> {
  return new Promise((resolve) => {
    const ask = () =>
      UXInterface.confirm(
        textKey('global:labels.setPasscodePrompt'),
        undefined,
        [textKey('global:labels.noPasscode'), textKey('global:labels.setPasscode')],
        () => resolve(false),
        () => UXInterface.confirm(textKey('global:labels.areYouSure'), undefined, [textKey('global:labels.no'), textKey('global:labels.yes')], () => resolve(true), ask),
      );
    ask();
  });
}

/** Notes the user's answer to the offer of a passcode. */
function choosePasscode(declined: boolean): void {
  loginModel.data.skipPasscode = declined;
  localStore.set('SKIP_PASSCODE', declined);
}

/** The continuation of a remembered login: the passcode prompt, then what opens once the account data has come. */
function rememberedLogin(screen: LoginScreen): Promise<() => void> {
  return askForPasscode().then((declined) => {
    choosePasscode(declined);
    if (declined) return () => router.goToNext();
    if (!device.isNative()) {
      return () => {
        void encryptedStorage.setToNative('PIN', appInfo.browserDefaultPasscode);
        router.goToNext();
      };
    }
    return () => {
      localStore.set('PIN_SET', true);
      screen.clear();
      router.openNative('PINPAGE');
    };
  });
}

// leaving the shell's passcode set-up of a sign-in counts as "No Passcode"
document.addEventListener(APP_EVENTS.passcodeDeclined, () => {
  if (!loginModel.isLoggedIn()) return;
  choosePasscode(true);
  localStore.set('PIN_SET', false);
  router.goToNext();
});

/**
 * Signs in with entries that passed the form's checks; the login service sends them from the
 * login data. One sign-in at a time: a submit while one runs does nothing.
 */
export function submit(entries: LoginEntries, screen: LoginScreen): void {
  if (loginModel.signingIn) return;
  loginModel.signingIn = true;
  const { data } = loginModel;
  data.username = entries.username.trim();
  data.password = entries.password;
  data.bPersistentLogin = entries.bRememberMe;
  plugins.doWith<KeyboardService>('keyboard', (keyboard) => keyboard.hide());
  const email = data.username;
  UEM.startActionAndReportValue(MONITORING_ACTION, 'USERNAME', email);
  UXInterface.showLoading();
  certificateUtil
    .check()
    .then(
      () => {
        UEM.startActionAndReportValue(MONITORING_ACTION, 'USERNAME', email);
        UXInterface.showLoading();
        return loginService.login(() => rememberedLogin(screen));
      },
      (reason: unknown) => {
        debugLog('certificate check failed', reason);
        UEM.reportError(CERTIFICATE_CHECK_FAILED, `Certification check failed. Preventing user ${email} from logging in.`);
        UXInterface.alert(t('global:errorMessages.networkErrorMessage'), t('global:errorMessages.serviceErrorTitle'));
        UXInterface.hideLoading();
      },
    )
    .catch(logRejectedPromise)
    .finally(() => {
      loginModel.signingIn = false;
    });
}

/** The logo's way into the developer settings, in debug builds only. */
export function openDevSettings(): void {
  if (globalThis.DEBUG) router.goTo('devSettings');
}

export function openForgotPassword(): void {
  router.goTo('forgotPassword');
}

export function openRegistration(): void {
  router.goTo('registration0');
}
