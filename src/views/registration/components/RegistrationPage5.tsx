/*
 * Ends the wizard with two lines of text and one button. The frame is told to leave out Back and
 * Close, so registrationFlow.finish, which goes to the login page, is the only way on that the
 * page offers.
 */
import { useI18n } from 'mixin/i18n';
import Button from 'views/common/Button/Button';
import I18n from 'views/common/I18n/I18n';
import CallToActionText from 'views/shared/CallToActionText';
import * as registrationFlow from 'views/registration/registrationFlow';
import RegistrationFrame from './RegistrationFrame';

// The page "registration5": the account is made; it signs in once its e-mail is confirmed.

export const NAMESPACES = ['global', 'registration'];

export default function RegistrationPage5() {
  const root = useI18n(NAMESPACES);
  return (
    <RegistrationFrame
      pageId="registration5"
      rootRef={root}
      titleKey="registration:labels.congratulations"
      withBackAndClose={false}
      bottom={
        <Button variant="primary" onClick={registrationFlow.finish}>
          <I18n textID="global:labels.ok" />
        </Button>
      }
    >
      <CallToActionText line1="registration:labels.finish1" line2="registration:labels.finish2" />
    </RegistrationFrame>
  );
}
