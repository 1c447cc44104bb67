/*
 * Shows the terms step and hands both ways out of it to tncFlow: the app bar button signs out, the
 * footer button accepts. The sole state is whether the box is ticked, and nothing here stores it,
 * so the box starts unticked each time the page is mounted. Ticking records nothing by itself; the
 * button press does.
 */
import { useState } from 'react';
import { useI18n } from 'mixin/i18n';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionButton from 'views/common/AppBar/NavActionButton';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import Checkbox from 'views/common/Checkbox/Checkbox';
import I18n from 'views/common/I18n/I18n';
import * as tncFlow from 'views/tnc/tncFlow';
import ShortTerms from './ShortTerms';
import './TnCPage.css';

// The start-up step "termsAndConditions": the short legal text, accepted with a ticked box or
// refused by signing out.

export const NAMESPACES = ['global', 'termsAndConditions', 'legal', 'touchId'];

export default function TnCPage() {
  // Guards acceptance twice: the button is disabled while this is false, and its click handler
  // tests it again before calling accept.
  const [bAgree, setAgree] = useState(false);
  const root = useI18n(NAMESPACES);

  return (
    <div className="vyn-tnc" data-page-id="termsAndConditions" ref={root}>
      <AppBar
        title={<NavTitle textID="termsAndConditions:labels.title" />}
        rightChild={<NavActionButton textID="touchId:labels.logout" onClick={tncFlow.signOut} />}
      />
      <main className="vyn-tnc__content">
        <ShortTerms />
      </main>
      <footer className="vyn-tnc__actions">
        <Checkbox
          id="termsAndConditionAccept"
          label={<I18n textID="termsAndConditions:labels.checkBox" />}
          checked={bAgree}
          onChange={() => setAgree(!bAgree)}
        />
        <Button variant="primary" disabled={!bAgree} onClick={() => bAgree && tncFlow.accept()}>
          <I18n textID="global:labels.nextLabel" />
        </Button>
      </footer>
    </div>
  );
}
