/*
 * Collects the profile in one state object and leaves checking and keeping to the flow. The
 * entries are filled on mount, each change replaces one of them, and next hands the whole object
 * to submitProfile. That call either refuses, using focusField to lead back to the broken field,
 * or stores the entries in the login model and moves on. Until then the typed values live only in
 * this component.
 */
import { useState, type ChangeEvent } from 'react';
import * as localStore from 'data/localStorage';
import { useI18n } from 'mixin/i18n';
import { isEurope } from 'util/commonVyn';
import Button from 'views/common/Button/Button';
import CCPA from 'views/common/CCPA/CCPA';
import FormRow from 'views/common/Form/FormRow';
import I18n from 'views/common/I18n/I18n';
import CountrySelector from 'views/common/Select/CountrySelector';
import TimezoneSelector from 'views/common/Select/TimezoneSelector';
import TextField from 'views/common/TextField/TextField';
import CallToActionText from 'views/shared/CallToActionText';
import KeyboardSubmitableForm from 'views/shared/forms/KeyboardSubmitableForm';
import * as registrationFlow from 'views/registration/registrationFlow';
import RegistrationFrame from './RegistrationFrame';
import { focusField } from './focusField';

// The page "registration1": names, country and time zone.

export const NAMESPACES = ['global', 'login', 'registration', 'password'];

/** The do-not-sell link, for devices of the United States in North America. */
export const showsPrivacyRequest = () => !isEurope() && localStore.get('phoneRegion') === 'US';

export default function RegistrationPage1() {
  const root = useI18n(NAMESPACES);
  // The function is passed, not called, so React runs it for the first render and later renders
  // keep what was entered.
  const [entries, setEntries] = useState(registrationFlow.profileStart);
  const europe = isEurope();
  const privacy = showsPrivacyRequest();
  // The updater form builds on the latest entries, so changes handled together don't undo each
  // other. The slice backs up maxLength, which limits typing but not a value set by script: 200
  // characters become 128.
  const change = (field: keyof registrationFlow.ProfileEntries) => (event: ChangeEvent<HTMLInputElement | HTMLSelectElement>) =>
    setEntries((before) => ({ ...before, [field]: event.target.value.slice(0, registrationFlow.NAME_MAX_LENGTH) }));
  // The button and the keyboard's submit share this function. Its result tells the form whether
  // the step was accepted.
  const next = () => registrationFlow.submitProfile(entries, { focus: focusField });
  // The field name is also the id: focusField looks for firstName_input, so renaming one side
  // alone would lose the cursor.
  const name = (field: 'firstName' | 'lastName', labelKey: string) => (
    <FormRow>
      <TextField id={field} name={field} label={<I18n textID={labelKey} />} value={entries[field]} maxLength={registrationFlow.NAME_MAX_LENGTH} onChange={change(field)} />
    </FormRow>
  );
  return (
    <RegistrationFrame
      pageId="registration1"
      rootRef={root}
      bodyClassName={privacy ? 'vyn-registration__body--profile-ccpa' : undefined}
      bottom={
        <>
          {privacy && <CCPA showCCPA ccpaButtonTextId="global:labels.ccpaURLTitle" />}
          <Button variant="primary" onClick={next}>
            <I18n textID="global:labels.nextLabel" />
          </Button>
        </>
      }
    >
      <CallToActionText line1="registration:labels.intro1" />
      <KeyboardSubmitableForm id="registrationForm1" className="vyn-form vyn-registration__card" onSubmit={next}>
        {name('firstName', 'registration:labels.firstname')}
        {name('lastName', 'registration:labels.lastname')}
        <FormRow>
          <CountrySelector isEurope={europe} id="country" value={entries.country} onChange={change('country')} />
        </FormRow>
        <FormRow>
          <TimezoneSelector isEurope={europe} id="timezone" value={entries.timezone} onChange={change('timezone')} />
        </FormRow>
      </KeyboardSubmitableForm>
    </RegistrationFrame>
  );
}
