/*
 * Renders static text and a single button. Nothing is entered, checked or kept here, so the tap
 * goes straight to registrationFlow.openTerms, which puts the terms page on the router's history;
 * the shared frame gets the translation root from useI18n.
 */
import { useI18n } from 'mixin/i18n';
import Button from 'views/common/Button/Button';
import I18n from 'views/common/I18n/I18n';
import CallToActionText from 'views/shared/CallToActionText';
import * as registrationFlow from 'views/registration/registrationFlow';
import RegistrationFrame from './RegistrationFrame';

// The page "registration0": what registering brings.

export const NAMESPACES = ['global', 'registration'];

export default function RegistrationPage0() {
  const root = useI18n(NAMESPACES);
  return (
    <RegistrationFrame
      pageId="registration0"
      rootRef={root}
      bottom={
        <Button variant="primary" onClick={registrationFlow.openTerms}>
          <I18n textID="global:labels.nextLabel" />
        </Button>
      }
    >
      <CallToActionText line1="registration:labels.intro1" line2="registration:labels.intro2" />
    </RegistrationFrame>
  );
}
