/*
 * Draws the login page and ties it to the login flow. Checked entries go from the form to the flow
 * together with a screen object, through which the flow can empty the page; once emptied, this
 * instance stays so.
 */
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import * as localStore from 'data/localStorage';
import { useI18n } from 'mixin/i18n';
import { isEurope } from 'util/commonVyn';
import Button from 'views/common/Button/Button';
import CCPA from 'views/common/CCPA/CCPA';
import I18n from 'views/common/I18n/I18n';
import VynLogo from 'views/shared/VynLogo';
import * as loginFlow from 'views/login/loginFlow';
import { openTerms } from 'views/tnc/tncFlow';
import LoginForm from './LoginForm';
import './LoginPage.css';

// The start-up step "login": the logo, the sign-in form and the legal links.

export const NAMESPACES = ['global', 'login', 'about'];

export default function LoginPage() {
  const [cleared, setCleared] = useState(false);
  const root = useI18n(NAMESPACES);

  // The empty dependency list keeps redraws from reporting the page again.
  useEffect(() => {
    loginFlow.pageShown();
  }, []);

  // flushSync makes React empty the page before clear returns, so the caller can open a native
  // page right after it without the form still standing underneath.
  const screen: loginFlow.LoginScreen = { clear: () => flushSync(() => setCleared(true)) };

  // This return must stay below the hooks, whose number and order may not change between renders.
  if (cleared) return <div className="vyn-login" data-page-id="login" ref={root} />;
  const showCCPA = !isEurope() && localStore.get('phoneRegion') === 'US';
  return (
    <div className="vyn-login" data-page-id="login" ref={root}>
      <div className="vyn-login__scroll">
        <header className="vyn-login__brand">
          <VynLogo className="vyn-login__logo" onClick={loginFlow.openDevSettings} />
        </header>
        <main className="vyn-login__card">
          <LoginForm onSubmit={(entries) => loginFlow.submit(entries, screen)} />
        </main>
        <footer className="vyn-login__footer">
          {showCCPA && <CCPA showCCPA ccpaButtonTextId="global:labels.ccpaURLTitle" />}
          <Button variant="link" className="vyn-login__terms" onClick={openTerms}>
            <I18n textID="about:labels.termsAndConditions" />
          </Button>
        </footer>
      </div>
    </div>
  );
}
