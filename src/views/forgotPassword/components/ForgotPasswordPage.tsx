/*
 * Holds the typed address and the current error as local state and leaves every decision about
 * them to forgotPasswordFlow. The button and the keyboard both go through the form's onSubmit,
 * which hands the flow the raw text and a small screen object. The flow answers through that
 * object, and the new error redraws the message and the field's mark together. Closing goes
 * straight to the flow without touching the state.
 */
import { useState, type ChangeEvent } from 'react';
import * as localStore from 'data/localStorage';
import { useI18n } from 'mixin/i18n';
import { isEurope } from 'util/commonVyn';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionButton from 'views/common/AppBar/NavActionButton';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import CCPA from 'views/common/CCPA/CCPA';
import FormError from 'views/common/Form/FormError';
import FormRow from 'views/common/Form/FormRow';
import I18n from 'views/common/I18n/I18n';
import TextField from 'views/common/TextField/TextField';
import InstructionsMsgBox from 'views/shared/InstructionsMsgBox';
import KeyboardSubmitableForm from 'views/shared/forms/KeyboardSubmitableForm';
import * as forgotPasswordFlow from 'views/forgotPassword/forgotPasswordFlow';
import 'views/password/components/PasswordPage.css';

// The page "forgotPassword": the address of the account, to which a temporary passcode is sent.

// the reset page that follows shows texts of "password", loaded here with the page
export const NAMESPACES = ['global', 'forgotPassword', 'registration', 'password'];

export default function ForgotPasswordPage() {
  // Kept exactly as typed, blanks and capitals included; the flow trims and lowers it when it is
  // submitted.
  const [username, setUsername] = useState('');
  // The empty string means no error. This one value feeds both the message and the field's invalid
  // mark, so they cannot disagree.
  const [error, setError] = useState('');
  const root = useI18n(NAMESPACES);

  // Gives the flow a way to report after its request has ended, without knowing anything of React.
  const screen: forgotPasswordFlow.ForgotPasswordScreen = { showError: setError };
  // Both conditions must hold: a US phone region with the Dutch country setting counts as Europe
  // and shows no link. The stored value is read on each render and is not watched for changes.
  const showPrivacyLink = !isEurope() && localStore.get('phoneRegion') === 'US';
  return (
    <div className="vyn-password-page" data-page-id="forgotPassword" ref={root}>
      <AppBar
        title={<NavTitle textID="forgotPassword:labels.title" />}
        rightChild={<NavActionButton textID="global:labels.close" onClick={forgotPasswordFlow.close} />}
      />
      <main className="vyn-password-page__content">
        <InstructionsMsgBox i18nKey="forgotPassword:labels.instructions1" />
        <div className="vyn-password-page__card">
          <KeyboardSubmitableForm name="forgotPasswordForm" className="vyn-form" onSubmit={() => forgotPasswordFlow.submit(username, screen)}>
            <FormRow>
              <TextField
                id="username"
                name="username"
                label={<I18n textID="forgotPassword:labels.username" />}
                value={username}
                autoCapitalize="off"
                autoComplete="username"
                invalid={error !== ''}
                onChange={(event: ChangeEvent<HTMLInputElement>) => setUsername(event.target.value)}
              />
              <FormError>{error}</FormError>
            </FormRow>
            {showPrivacyLink && <CCPA showPrivacyLink privacyButtonTextId="registration:labels.viewPrivacyPolicyButton" />}
            <div className="vyn-password-page__actions">
              <Button variant="primary" type="submit">
                <I18n textID="forgotPassword:labels.send" />
              </Button>
            </div>
          </KeyboardSubmitableForm>
        </div>
      </main>
    </div>
  );
}
