/*
 * Holds one flag, the ticked box, and lets Next work only while it is set. The tick is handed to
 * registrationFlow.acceptTerms, which checks it again before going to the names page, so the rule
 * doesn't rest on the disabled button alone.
 */
import { useState } from 'react';
import { useI18n } from 'mixin/i18n';
import Button from 'views/common/Button/Button';
import Checkbox from 'views/common/Checkbox/Checkbox';
import I18n from 'views/common/I18n/I18n';
import * as registrationFlow from 'views/registration/registrationFlow';
import ShortTerms from 'views/tnc/components/ShortTerms';
import RegistrationFrame from './RegistrationFrame';

// The page "registrationTnC": the short terms, agreed to with a ticked box.

export const NAMESPACES = ['global', 'registration', 'termsAndConditions', 'legal'];

export default function RegistrationTnCPage() {
  const root = useI18n(NAMESPACES);
  // Kept in the component and not in the login model, so the box starts unticked whenever the page
  // is mounted anew.
  const [bAgree, setAgree] = useState(false);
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
      <ShortTerms />
    </RegistrationFrame>
  );
}
