/*
 * Takes a phone number and, outside Europe, a carrier. State holds the number as bare digits while
 * the input shows it through a mask, so the flow and the login model don't see brackets or dashes.
 * Both entries start from what the login model kept, and next gives them to submitMobile, which
 * lets an empty pair pass and asks the back end about a number.
 */
import { useState } from 'react';
import { useI18n } from 'mixin/i18n';
import { isEurope } from 'util/commonVyn';
import Button from 'views/common/Button/Button';
import FormRow from 'views/common/Form/FormRow';
import I18n from 'views/common/I18n/I18n';
import MobileCarrierSelector from 'views/common/Select/MobileCarrierSelector';
import InputFormat from 'views/common/TextField/InputFormat';
import CallToActionText from 'views/shared/CallToActionText';
import KeyboardSubmitableForm from 'views/shared/forms/KeyboardSubmitableForm';
import * as registrationFlow from 'views/registration/registrationFlow';
import RegistrationFrame from './RegistrationFrame';
import { focusField } from './focusField';

// The page "registration3": an optional mobile number with its carrier (North America).

export const NAMESPACES = ['global', 'registration'];

export default function RegistrationPage3() {
  const root = useI18n(NAMESPACES);
  const [entries, setEntries] = useState(registrationFlow.mobileStart);
  // Decides both the mask and the carrier row. Digits 4165550123 show as (416) 555-0123 in North
  // America and as +4165550123 in Europe, where up to 15 digits fit. Without the carrier row the
  // carrier entry keeps its starting value, and submitMobile stores an empty one for Europe.
  const europe = isEurope();
  const next = () => registrationFlow.submitMobile(entries, { focus: focusField });
  return (
    <RegistrationFrame
      pageId="registration3"
      rootRef={root}
      bottom={
        <Button variant="primary" onClick={next}>
          <I18n textID="global:labels.nextLabel" />
        </Button>
      }
    >
      <CallToActionText line1="registration:labels.mobileAlerts" />
      <KeyboardSubmitableForm id="registrationForm3" className="vyn-form vyn-registration__card" onSubmit={next}>
        <FormRow>
          <InputFormat
            id="phone"
            name="phone"
            type="tel"
            pattern={europe ? '+999999999999999' : '(999) 999-9999'}
            label={<I18n textID="registration:labels.phoneNumber" />}
            value={entries.phone}
            contentValue={entries.phone}
            onChange={(digits) => setEntries((before) => ({ ...before, phone: digits }))}
          />
        </FormRow>
        {!europe && (
          <FormRow>
            <MobileCarrierSelector id="carrier" value={entries.carrier} onChange={(event) => setEntries((before) => ({ ...before, carrier: event.target.value }))} />
          </FormRow>
        )}
      </KeyboardSubmitableForm>
    </RegistrationFrame>
  );
}
