import type { ChangeEvent } from 'react';
import { PASSWORD_MAX_LENGTH } from 'util/validateUtil';
import FormRow from 'views/common/Form/FormRow';
import I18n from 'views/common/I18n/I18n';
import PasswordTipper from 'views/common/PasswordTipper';
import TextField from 'views/common/TextField/TextField';
import KeyboardSubmitableForm from 'views/shared/forms/KeyboardSubmitableForm';

// The form of the pages that set a new password: masked fields in the given order, which the
// keyboard's Go key submits, and the strength tips of the new password under it.

export interface PasswordField {
  id: string;
  labelKey: string;
  value: string;
  onChange(value: string): void;
}

export interface PasswordFieldsProps {
  fields: PasswordField[];
  /** The password the tips judge, and what it should differ from. */
  newPassword: string;
  emailValue: string;
  /** Returns false when the entries failed their checks, which keeps the keyboard open. */
  onSubmit(): boolean;
}

export default function PasswordFields({ fields, newPassword, emailValue, onSubmit }: PasswordFieldsProps) {
  return (
    <>
      <div className="vyn-password-page__card">
        <KeyboardSubmitableForm className="vyn-form" onSubmit={onSubmit}>
          {fields.map(({ id, labelKey, value, onChange }) => (
            <FormRow key={id}>
              <TextField
                id={id}
                name={id}
                type="password"
                label={<I18n textID={labelKey} />}
                value={value}
                maxLength={PASSWORD_MAX_LENGTH}
                autoCorrect="off"
                autoCapitalize="off"
                autoComplete="off"
                onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value.slice(0, PASSWORD_MAX_LENGTH))}
              />
            </FormRow>
          ))}
        </KeyboardSubmitableForm>
      </div>
      <PasswordTipper passwordVal={newPassword} emailValue={emailValue} />
    </>
  );
}
