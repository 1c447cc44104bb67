import { useState, type ChangeEvent } from 'react';
import { PASSWORD_MAX_LENGTH } from 'util/validateUtil';
import FormRow from 'views/common/Form/FormRow';
import I18n from 'views/common/I18n/I18n';
import PasswordTipper from 'views/common/PasswordTipper';
import TextField from 'views/common/TextField/TextField';
import KeyboardSubmitableForm from 'views/shared/forms/KeyboardSubmitableForm';

// The form of the pages that set a new password: masked fields in the given order, which the
// keyboard's Go key submits, and the strength tips of the new password under it.

/** The entries of a page, by name; every page has a new password. */
export type PasswordEntries<Name extends string> = Record<Name | 'newPassword', string>;

export interface PasswordField<Name extends string> {
  /** The field's id on the page. */
  id: string;
  name: Name | 'newPassword';
  labelKey: string;
}

/** The texts of the fields as typed, a change of one, and the emptying of all. */
export function usePasswordEntries<Name extends string>(fields: readonly PasswordField<Name>[]) {
  const empty = () => Object.fromEntries(fields.map(({ name }) => [name, ''])) as PasswordEntries<Name>;
  const [entries, setEntries] = useState(empty);
  const change = (name: Name | 'newPassword', value: string) => setEntries((before) => ({ ...before, [name]: value }));
  return { entries, change, clear: () => setEntries(empty()) };
}

export interface PasswordFieldsProps<Name extends string> {
  fields: readonly PasswordField<Name>[];
  entries: PasswordEntries<Name>;
  onChange(name: Name | 'newPassword', value: string): void;
  /** What the new password should differ from. */
  emailValue: string;
  /** Returns false when the entries failed their checks, which keeps the keyboard open. */
  onSubmit(): boolean;
}

export default function PasswordFields<Name extends string>({ fields, entries, onChange, emailValue, onSubmit }: PasswordFieldsProps<Name>) {
  return (
    <>
      <div className="vyn-password-page__card">
        <KeyboardSubmitableForm className="vyn-form" onSubmit={onSubmit}>
          {fields.map(({ id, name, labelKey }) => (
            <FormRow key={id}>
              <TextField
                id={id}
                name={id}
                type="password"
                label={<I18n textID={labelKey} />}
                value={entries[name]}
                maxLength={PASSWORD_MAX_LENGTH}
                autoCorrect="off"
                autoCapitalize="off"
                autoComplete="off"
                onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(name, event.target.value.slice(0, PASSWORD_MAX_LENGTH))}
              />
            </FormRow>
          ))}
        </KeyboardSubmitableForm>
      </div>
      <PasswordTipper passwordVal={entries.newPassword} emailValue={emailValue} />
    </>
  );
}
