import { useState, type MouseEvent } from 'react';
import { useI18n } from 'mixin/i18n';
import { getTncUrlByEnv } from 'util/commonVyn';
import Button from 'views/common/Button/Button';
import Checkbox from 'views/common/Checkbox/Checkbox';
import I18n from 'views/common/I18n/I18n';
import * as registrationFlow from 'views/registration/registrationFlow';
import { openTerms } from 'views/tnc/tncFlow';
import RegistrationFrame from './RegistrationFrame';

// The page "registrationTnC": the short terms, agreed to with a ticked box.

export const NAMESPACES = ['global', 'registration', 'termsAndConditions', 'legal'];

export default function RegistrationTnCPage() {
  const root = useI18n(NAMESPACES);
  const [bAgree, setAgree] = useState(false);
  // the legal text's links are markup from the translations: they open outside the app
  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target as Element).closest('a')) return;
    event.preventDefault();
    openTerms();
  };
  return (
    <RegistrationFrame
      pageId="registrationTnC"
      rootRef={root}
      titleKey="termsAndConditions:labels.title"
      bodyClassName="vyn-registration__body--terms"
      bottom={
        <>
          <Checkbox id="tncAccept" label={<I18n textID="termsAndConditions:labels.checkBox" />} checked={bAgree} onChange={() => setAgree(!bAgree)} />
          <Button variant="primary" disabled={!bAgree} onClick={() => registrationFlow.acceptTerms(bAgree)}>
            <I18n textID="global:labels.nextLabel" />
          </Button>
        </>
      }
    >
      {/* the address is a setting, filled in escaped by the translation pass */}
      <div
        className="vyn-registration__legal"
        data-i18n="[html]legal:instructions.termsAndConditionsShortMobile"
        data-i18n-options={JSON.stringify({ tncUrl: getTncUrlByEnv() })}
        onClick={openLink}
      />
    </RegistrationFrame>
  );
}
