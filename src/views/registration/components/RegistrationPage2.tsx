/*
 * Takes the address twice and a marketing choice, all held in local state until next passes them
 * to submitEmail. The flow compares the two addresses, keeps the trimmed one with the opt-in, and
 * asks the back end about it; a refusal comes back as false and as a call to focusField. The page
 * never navigates by itself, it only hands its taps to the flow. Whether the privacy link shows
 * also picks the body's class, so the two must change together.
 */
import { useState, type ChangeEvent } from 'react';
import { useI18n } from 'mixin/i18n';
import loginModel from 'models/LoginModel';
import Button from 'views/common/Button/Button';
import CCPA from 'views/common/CCPA/CCPA';
import Checkbox from 'views/common/Checkbox/Checkbox';
import FormRow from 'views/common/Form/FormRow';
import I18n from 'views/common/I18n/I18n';
import TextField from 'views/common/TextField/TextField';
import CallToActionText from 'views/shared/CallToActionText';
import KeyboardSubmitableForm from 'views/shared/forms/KeyboardSubmitableForm';
import * as registrationFlow from 'views/registration/registrationFlow';
import { showsPrivacyRequest } from './RegistrationPage1';
import RegistrationFrame from './RegistrationFrame';
import { focusField } from './focusField';

// The page "registration2": the e-mail address, typed twice, and the marketing opt-in.

export const NAMESPACES = ['global', 'registration', 'legal'];

export default function RegistrationPage2() {
  const root = useI18n(NAMESPACES);
  // The kept address goes into both fields, so someone coming back with an unchanged address
  // passes the comparison without typing it again. With nothing kept both start empty. The opt-in
  // starts unticked on each mount.
  const [entries, setEntries] = useState<registrationFlow.EmailEntries>(() => {
    const kept = loginModel.data.registerUsername ?? '';
    return { emailAddress: kept, confirmEmailAddress: kept, optedIn: false };
  });
  const privacy = showsPrivacyRequest();
  // The cut at 100 counts the blanks around the address too, while emailFailure measures it after
  // trimming.
  const typed = (field: 'emailAddress' | 'confirmEmailAddress') => (event: ChangeEvent<HTMLInputElement>) =>
    setEntries((before) => ({ ...before, [field]: event.target.value.slice(0, registrationFlow.EMAIL_MAX_LENGTH) }));
  const next = () => registrationFlow.submitEmail(entries, { focus: focusField });
  // The field name serves as id, entry key and last part of the label's key, so
  // registration:labels needs an entry spelled exactly like the field.
  const address = (field: 'emailAddress' | 'confirmEmailAddress') => (
    <FormRow>
      <TextField
        id={field}
        name={field}
        type="email"
        autoCapitalize="off"
        autoCorrect="off"
        label={<I18n textID={`registration:labels.${field}`} />}
        value={entries[field]}
        maxLength={registrationFlow.EMAIL_MAX_LENGTH}
        onChange={typed(field)}
      />
    </FormRow>
  );
  return (
    <RegistrationFrame
      pageId="registration2"
      rootRef={root}
      bodyClassName={privacy ? 'vyn-registration__body--email-ccpa' : 'vyn-registration__body--email'}
      bottom={
        <>
          {privacy && <CCPA showCCPA ccpaButtonTextId="global:labels.ccpaURLTitle" />}
          <Button variant="link" onClick={registrationFlow.openPrivacyPolicy}>
            <I18n textID="registration:labels.viewPrivacyPolicyButton" />
          </Button>
          <Button variant="primary" onClick={next}>
            <I18n textID="global:labels.nextLabel" />
          </Button>
        </>
      }
    >
      <CallToActionText line1="registration:labels.instructions2" />
      <KeyboardSubmitableForm id="registrationForm2" className="vyn-form vyn-registration__card" onSubmit={next}>
        {address('emailAddress')}
        {address('confirmEmailAddress')}
        <Checkbox
          id="optIn"
          label={<I18n textID="registration:labels.sendEmails" />}
          checked={entries.optedIn}
          onChange={() => setEntries((before) => ({ ...before, optedIn: !before.optedIn }))}
        />
      </KeyboardSubmitableForm>
    </RegistrationFrame>
  );
}
