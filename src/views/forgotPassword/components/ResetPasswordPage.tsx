import { useState } from 'react';
import { useI18n } from 'mixin/i18n';
import { useModel } from 'mixin/useModel';
import accountModel from 'models/AccountModel';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionButton from 'views/common/AppBar/NavActionButton';
import NavBack from 'views/common/AppBar/NavBack';
import NavTitle from 'views/common/AppBar/NavTitle';
import I18n from 'views/common/I18n/I18n';
import * as resetPasswordFlow from 'views/forgotPassword/resetPasswordFlow';
import PasswordFields from 'views/password/components/PasswordFields';
import 'views/password/components/PasswordPage.css';

// The page "resetPassword": the temporary passcode that was sent, and the new password twice.

export const NAMESPACES = ['global', 'forgotPassword', 'password', 'registration'];

export default function ResetPasswordPage() {
  const [temporaryPasscode, setTemporaryPasscode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const sentTo = useModel(accountModel, [], () => accountModel.data.emailAddressOrPhone ?? '');
  const instruction = useModel(accountModel, [], resetPasswordFlow.instruction);
  const root = useI18n(NAMESPACES);

  const screen: resetPasswordFlow.ResetScreen = {
    clear() {
      setTemporaryPasscode('');
      setNewPassword('');
      setConfirmPassword('');
    },
  };
  const save = () => resetPasswordFlow.save({ temporaryPasscode, newPassword, confirmPassword }, screen);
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
        <PasswordFields
          fields={[
            { id: 'tempPasscode', labelKey: 'password:labels.lblTemporaryPasscode', value: temporaryPasscode, onChange: setTemporaryPasscode },
            { id: 'newPassword', labelKey: 'password:labels.new', value: newPassword, onChange: setNewPassword },
            { id: 'confirmPassword', labelKey: 'password:labels.confirm', value: confirmPassword, onChange: setConfirmPassword },
          ]}
          newPassword={newPassword}
          emailValue={sentTo}
          onSubmit={save}
        />
      </main>
    </div>
  );
}
