/*
 * Takes the password twice and gives both to submitPassword, which checks them, keeps the password
 * in the login model and starts the registration call. The tip below the form follows the first
 * field on each keystroke and also gets the address that the e-mail step kept, so that step has to
 * come first for the tip to have it.
 */
import { useState, type ChangeEvent } from 'react';
import { useI18n } from 'mixin/i18n';
import loginModel from 'models/LoginModel';
import { PASSWORD_MAX_LENGTH } from 'util/validateUtil';
import Button from 'views/common/Button/Button';
import FormRow from 'views/common/Form/FormRow';
import I18n from 'views/common/I18n/I18n';
import PasswordTipper from 'views/common/PasswordTipper';
import TextField from 'views/common/TextField/TextField';
import CallToActionText from 'views/shared/CallToActionText';
import KeyboardSubmitableForm from 'views/shared/forms/KeyboardSubmitableForm';
import * as registrationFlow from 'views/registration/registrationFlow';
import RegistrationFrame from './RegistrationFrame';
import { focusField } from './focusField';

// The page "registration4": the password, typed twice, which sends the registration.

export const NAMESPACES = ['global', 'registration'];

export default function RegistrationPage4() {
  const root = useI18n(NAMESPACES);
  // Starts blank on each mount, although the login model may hold a password from an earlier try;
  // both fields must then be typed again.
  const [entries, setEntries] = useState<registrationFlow.PasswordEntries>({ password: '', confirmPassword: '' });
  const next = () => registrationFlow.submitPassword(entries, { focus: focusField });
  // The name is id, entry key and label key at once. The value is cut to the maximum length but
  // not trimmed, because blanks count as part of the password and the flow compares and sends it
  // as typed.
  const field = (name: keyof registrationFlow.PasswordEntries) => (
    <FormRow>
      <TextField
        id={name}
        name={name}
        type="password"
        autoCapitalize="off"
        autoCorrect="off"
        autoComplete="new-password"
        label={<I18n textID={`registration:labels.${name}`} />}
        value={entries[name]}
        maxLength={PASSWORD_MAX_LENGTH}
        onChange={(event: ChangeEvent<HTMLInputElement>) => setEntries((before) => ({ ...before, [name]: event.target.value.slice(0, PASSWORD_MAX_LENGTH) }))}
      />
    </FormRow>
  );
  return (
    <RegistrationFrame
      pageId="registration4"
      rootRef={root}
      bottom={
        <Button variant="primary" onClick={next}>
          <I18n textID="global:labels.nextLabel" />
        </Button>
      }
    >
      <CallToActionText line1="registration:labels.passwordCTA" />
      <KeyboardSubmitableForm id="registrationForm4" className="vyn-form vyn-registration__card" onSubmit={next}>
        {field('password')}
        {field('confirmPassword')}
      </KeyboardSubmitableForm>
      <PasswordTipper passwordVal={entries.password} emailValue={loginModel.data.registerUsername ?? ''} />
    </RegistrationFrame>
  );
}
