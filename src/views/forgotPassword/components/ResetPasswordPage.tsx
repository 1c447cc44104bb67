/*
 * Joins the shared password fields to the account model and to resetPasswordFlow. The model
 * supplies the address the passcode went to, used in the instruction and as the value the new
 * password is judged against. Typed text lives in usePasswordEntries, and saving from the app bar
 * or the form passes those entries to the flow along with a way to clear them.
 */
import { useI18n } from 'mixin/i18n';
import { useModel } from 'mixin/useModel';
import accountModel from 'models/AccountModel';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionButton from 'views/common/AppBar/NavActionButton';
import NavBack from 'views/common/AppBar/NavBack';
import NavTitle from 'views/common/AppBar/NavTitle';
import I18n from 'views/common/I18n/I18n';
import * as resetPasswordFlow from 'views/forgotPassword/resetPasswordFlow';
import PasswordFields, { usePasswordEntries, type PasswordField } from 'views/password/components/PasswordFields';
import 'views/password/components/PasswordPage.css';

// The page "resetPassword": the temporary passcode that was sent, and the new password twice.

export const NAMESPACES = ['global', 'forgotPassword', 'password', 'registration'];

/**
 * The type ties each name to a key of ResetEntries, so a field the flow does not know fails to
 * compile. The same array drives the entry state and the drawn fields, which keeps them in step.
 */
const FIELDS: PasswordField<keyof resetPasswordFlow.ResetEntries>[] = [
  { id: 'tempPasscode', name: 'temporaryPasscode', labelKey: 'password:labels.lblTemporaryPasscode' },
  { id: 'newPassword', name: 'newPassword', labelKey: 'password:labels.new' },
  { id: 'confirmPassword', name: 'confirmPassword', labelKey: 'password:labels.confirm' },
];

/**
 * Falls back to an empty string so that the fields always receive a string.
 */
const readSentTo = () => accountModel.data.emailAddressOrPhone ?? '';

export default function ResetPasswordPage() {
  const { entries, change, clear } = usePasswordEntries(FIELDS);
  const sentTo = useModel(accountModel, [], readSentTo);
  const instruction = useModel(accountModel, [], resetPasswordFlow.instruction);
  const root = useI18n(NAMESPACES);

  // Created anew on each render, so it sends the entries as they are currently shown.
  const save = () => resetPasswordFlow.save(entries, { clear });
  return (
    <div className="vyn-password-page" data-page-id="resetPassword" ref={root}>
      <AppBar
        leftChild={<NavBack />}
        title={<NavTitle textID="forgotPassword:labels.title" />}
        rightChild={<NavActionButton textID="global:labels.save" onClick={save} />}
      />
      <main className="vyn-password-page__content">
        <div className="instructions">
          <I18n textID={instruction.key} textOptions={instruction.values} />
        </div>
        <PasswordFields fields={FIELDS} entries={entries} onChange={change} emailValue={sentTo} onSubmit={save} />
      </main>
    </div>
  );
}
