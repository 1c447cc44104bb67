import { useEffect, useState } from 'react';
import appInfo from 'appInfo';
import device from 'device';
import * as router from 'app/router';
import { isUpgraded } from 'controller/state';
import * as localStore from 'data/localStorage';
import encryptedStorage from 'data/encryptedStorage';
import * as loginService from 'data/services/loginService';
import { useI18n } from 'mixin/i18n';
import avdModel from 'models/AVDModel';
import loginModel from 'models/LoginModel';
import * as plugins from 'plugins/plugins';
import type { KeyboardService } from 'platform/shellContract';
import UXInterface from 'UXInterface';
import * as certificateUtil from 'util/certificateUtil';
import { getTncUrlByEnv, isEurope } from 'util/commonVyn';
import { debugLog } from 'util/debugLog';
import { logRejectedPromise } from 'util/logRejectedPromise';
import { UEM } from 'util/monitoring';
import translator, { t } from 'util/translator';
import Button from 'views/common/Button/Button';
import CCPA from 'views/common/CCPA/CCPA';
import I18n from 'views/common/I18n/I18n';
import VynLogo from 'views/shared/VynLogo';
import LoginForm from './LoginForm';
import './LoginPage.css';
import { openOutside } from 'util/openOutside';

// The start-up step "login". The server certificate is checked before any credentials leave
// the phone; a user who stays logged in is offered a passcode before the next page opens.

const NAMESPACES = ['global', 'login', 'about'];
const MONITORING_ACTION = 'Login';
const CERTIFICATE_CHECK_FAILED = 2005;

/** Asks until the user has chosen; resolves true when the passcode was declined. */
function askForPasscode(): Promise<boolean> {
  return new Promise((resolve) => {
    const ask = () =>
      UXInterface.confirm(
        t('global:labels.setPasscodePrompt'),
        undefined,
        [t('global:labels.noPasscode'), t('global:labels.setPasscode')],
        () => resolve(false),
        () => UXInterface.confirm(t('global:labels.areYouSure'), undefined, [t('global:labels.no'), t('global:labels.yes')], () => resolve(true), ask),
      );
    ask();
  });
}

export default function LoginPage() {
  const [translationsLoaded, setTranslationsLoaded] = useState(false);
  const [hideAllComps, setHideAllComps] = useState(false);
  const root = useI18n(NAMESPACES);

  useEffect(() => {
    let shown = true;
    void translator.loadNamespaces(NAMESPACES).then(() => {
      if (!shown) return;
      setTranslationsLoaded(true);
      if (isUpgraded()) {
        UXInterface.alert(t('global:messages.welcome'), t('global:labels.welcome'));
        isUpgraded(false);
      }
    });
    plugins.doWith('nativepagehandler', (handler) => {
      handler.handleNativeCommand('command_bar_hide').then(
        (answer) => debugLog('command_bar_hide', answer),
        (error) => debugLog('command_bar_hide failed', error),
      );
    });
    return () => {
      shown = false;
    };
  }, []);

  // the native passcode page opens over an empty page, so the form does not show behind it as it closes
  useEffect(() => {
    if (hideAllComps) router.openNative('PINPAGE');
  }, [hideAllComps]);

  /** The continuation of a remembered login: the passcode prompt, then the account data. */
  const rememberedLogin = (): Promise<void> =>
    askForPasscode().then((declined) => {
      loginModel.data.skipPasscode = declined;
      localStore.set('SKIP_PASSCODE', declined);
      avdModel
        .refreshData(true)
        .then(
          () => {
            if (declined) router.goToNext();
            else if (!device.isNative()) {
              void encryptedStorage.setToNative('PIN', appInfo.browserDefaultPasscode);
              router.goToNext();
            } else {
              localStore.set('PIN_SET', true);
              setHideAllComps(true);
            }
          },
          (error: unknown) => debugLog('account data not loaded after the login', error),
        )
        .then(() => avdModel.startPolling());
    });

  const submit = () => {
    plugins.doWith<KeyboardService>('keyboard', (keyboard) => keyboard.hide());
    const email = loginModel.data.username ?? '';
    UEM.startActionAndReportValue(MONITORING_ACTION, 'USERNAME', email);
    UXInterface.showLoading();
    certificateUtil.check().then(
      () => {
        UEM.startActionAndReportValue(MONITORING_ACTION, 'USERNAME', email);
        UXInterface.showLoading();
        loginService.login(rememberedLogin).catch(logRejectedPromise);
      },
      (reason: unknown) => {
        debugLog('certificate check failed', reason);
        UEM.reportError(CERTIFICATE_CHECK_FAILED, `Certification check failed. Preventing user ${email} from logging in.`);
        UXInterface.alert(t('global:errorMessages.networkErrorMessage'), t('global:errorMessages.serviceErrorTitle'));
        UXInterface.hideLoading();
      },
    );
  };

  if (!translationsLoaded || hideAllComps) return <div className="vyn-login" data-page-id="login" ref={root} />;
  const showCCPA = !isEurope() && localStore.get('phoneRegion') === 'US';
  return (
    <div className="vyn-login" data-page-id="login" ref={root}>
      <div className="vyn-login__scroll">
        <header className="vyn-login__brand">
          <VynLogo className="vyn-login__logo" onClick={globalThis.DEBUG ? () => router.goTo('devSettings') : undefined} />
        </header>
        <main className="vyn-login__card">
          <LoginForm onSubmit={submit} />
        </main>
        <footer className="vyn-login__footer">
          {showCCPA && <CCPA showCCPA ccpaButtonTextId="global:labels.ccpaURLTitle" />}
          <Button variant="link" className="vyn-login__terms" onClick={() => openOutside(getTncUrlByEnv())}>
            <I18n textID="about:labels.termsAndConditions" />
          </Button>
        </footer>
      </div>
    </div>
  );
}
