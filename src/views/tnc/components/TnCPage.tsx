import { useState, type MouseEvent } from 'react';
import * as router from 'app/router';
import * as tncService from 'data/services/tncService';
import { useI18n } from 'mixin/i18n';
import loginModel from 'models/LoginModel';
import { getTncUrlByEnv } from 'util/commonVyn';
import { debugLog } from 'util/debugLog';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionButton from 'views/common/AppBar/NavActionButton';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import Checkbox from 'views/common/Checkbox/Checkbox';
import I18n from 'views/common/I18n/I18n';
import './TnCPage.css';
import { openOutside } from 'util/openOutside';

// The start-up step "termsAndConditions": the short legal text, accepted with a ticked box or
// refused by signing out. Acceptance counts at once; the back end learns of it in the background.

const NAMESPACES = ['global', 'termsAndConditions', 'legal', 'touchId'];

const logFailure = (what: string) => (error: unknown) => debugLog(what, error);

export default function TnCPage() {
  const [bAgree, setAgree] = useState(false);
  const tncUrl = getTncUrlByEnv();
  const root = useI18n(NAMESPACES);

  // the legal text's links are markup from the translations: they open outside the app
  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    openOutside(tncUrl);
  };

  const accept = () => {
    if (!bAgree) return;
    loginModel.data.TnCStatus = '1';
    tncService.updateTnCStatus('1').catch(logFailure('terms acceptance not recorded'));
    const noted = loginModel.currentPage;
    if (noted) {
      loginModel.currentPage = undefined;
      router.goTo(noted);
    } else router.goToNext();
  };

  const signOut = () => {
    // sent before the logout clears the session token
    tncService.updateTnCStatus('0').catch(logFailure('terms refusal not recorded'));
    router.logout();
  };

  return (
    <div className="vyn-tnc" data-page-id="termsAndConditions" ref={root}>
      <AppBar
        title={<NavTitle textID="termsAndConditions:labels.title" />}
        rightChild={<NavActionButton textID="touchId:labels.logout" onClick={signOut} />}
      />
      <main className="vyn-tnc__content">
        <div
          className="vyn-tnc__legal"
          data-i18n="[html]legal:instructions.termsAndConditionsShortMobile"
          data-i18n-options={JSON.stringify({ tncUrl })}
          onClick={openLink}
        />
      </main>
      <footer className="vyn-tnc__actions">
        <Checkbox
          id="termsAndConditionAccept"
          label={<I18n textID="termsAndConditions:labels.checkBox" />}
          checked={bAgree}
          onChange={() => setAgree(!bAgree)}
        />
        <Button variant="primary" disabled={!bAgree} onClick={accept}>
          <I18n textID="global:labels.nextLabel" />
        </Button>
      </footer>
    </div>
  );
}
