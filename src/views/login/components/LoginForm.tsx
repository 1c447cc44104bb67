import { useEffect, useState, type ChangeEvent, type FormEvent } from 'react';
import { useModel } from 'mixin/useModel';
import loginModel from 'models/LoginModel';
import { isEmail, PASSWORD_MAX_LENGTH, requiredMsg } from 'util/validateUtil';
import { t } from 'util/translator';
import Button from 'views/common/Button/Button';
import Checkbox from 'views/common/Checkbox/Checkbox';
import Form from 'views/common/Form/Form';
import FormError from 'views/common/Form/FormError';
import FormRow from 'views/common/Form/FormRow';
import I18n from 'views/common/I18n/I18n';
import TextField from 'views/common/TextField/TextField';
import * as loginFlow from 'views/login/loginFlow';

// The sign-in form: e-mail, password and "Remember me", pre-filled from the last login. What
// is typed stays in the form until it passes its checks and goes to the flow.

export const USERNAME_MAX_LENGTH = 100;

export interface FormErrorRecord {
  message: string;
  /** The field a validation error is about; none for a refused login. */
  name?: 'username' | 'password';
}

/** The form's message for a code of a refused login. */
export function loginErrorMessage(code: string): string {
  switch (code) {
    case '0':
      return t('global:errorMessages.loginGeneralFailure');
    case '203':
      return t('global:errorMessages.wrongLogin');
    case '205':
      return t('login:errorMessages.loginError205Message');
    case '212':
      return t('global:errorMessages.inactiveAccount');
    default:
      return t('global:errorMessages.loginUnknownErrorCode');
  }
}

/** At most one error per field, e-mail first; the password is checked as typed, as it is sent. */
export function validate(username: string, password: string): FormErrorRecord[] {
  const errors: FormErrorRecord[] = [];
  const email = username.trim();
  if (email === '') errors.push({ name: 'username', message: requiredMsg(t('login:labels.username')) });
  else if (!isEmail(email)) errors.push({ name: 'username', message: t('global:errorMessages.validateEmail') });
  if (password === '') errors.push({ name: 'password', message: requiredMsg(t('login:labels.password')) });
  return errors;
}

export interface LoginFormProps {
  /** Called with the entries of a form that passed its checks. */
  onSubmit: (entries: loginFlow.LoginEntries) => void;
}

export default function LoginForm({ onSubmit }: LoginFormProps) {
  // the form takes the last login once, as it opens: what is typed then is the form's own
  const last = useModel(loginModel, [], () => ({ username: loginModel.data.loginUsername ?? '', bRememberMe: loginModel.data.bPersistentLogin }));
  const [username, setUsername] = useState(last.username);
  const [password, setPassword] = useState('');
  const [bRememberMe, setRememberMe] = useState(last.bRememberMe);
  const [errors, setErrors] = useState<FormErrorRecord[]>([]);
  const [usernameCut, setUsernameCut] = useState(false);

  // a refused login replaces every error shown
  useEffect(() => loginModel.on('loginError', (code) => setErrors([{ message: loginErrorMessage(code) }])), []);

  // the field takes everything typed or pasted and cuts it here, so that the cut can be told
  const changeUsername = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    setUsernameCut(typed.length > USERNAME_MAX_LENGTH);
    setUsername(typed.slice(0, USERNAME_MAX_LENGTH));
  };
  const changePassword = (event: ChangeEvent<HTMLInputElement>) => setPassword(event.target.value.slice(0, PASSWORD_MAX_LENGTH));
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const found = validate(username, password);
    setErrors(found);
    if (found.length === 0) onSubmit({ username, password, bRememberMe });
  };

  const invalid = (name: FormErrorRecord['name']) => errors.some((error) => error.name === name);
  return (
    <Form name="loginForm" id="loginForm" className="vyn-login-form" onSubmit={submit}>
      <FormRow>
        <TextField
          id="username"
          name="username"
          type="email"
          label={<I18n textID="login:labels.username" />}
          value={username}
          autoCapitalize="off"
          autoComplete="username"
          invalid={invalid('username') || usernameCut}
          onChange={changeUsername}
        />
        <FormError className="vyn-login-form__field-error">
          {usernameCut && t('login:errorMessages.usernameTooLong', { max: USERNAME_MAX_LENGTH })}
        </FormError>
      </FormRow>
      <FormRow>
        <TextField
          id="password"
          name="password"
          type="password"
          label={<I18n textID="login:labels.password" />}
          value={password}
          maxLength={PASSWORD_MAX_LENGTH}
          autoCorrect="off"
          autoComplete="off"
          invalid={invalid('password')}
          onChange={changePassword}
        />
      </FormRow>
      <div className="vyn-login-form__options">
        <Checkbox id="rememberMe" label={<I18n textID="login:labels.rememberMe" />} checked={bRememberMe} onChange={() => setRememberMe(!bRememberMe)} />
        <Button variant="link" className="vyn-login-form__forgot" onClick={loginFlow.openForgotPassword}>
          <I18n textID="login:labels.forgotPassword" />
        </Button>
      </div>
      <FormError className="vyn-login-form__error">{errors[0]?.message}</FormError>
      <div className="vyn-login-form__actions">
        <Button variant="primary" type="submit">
          <I18n textID="global:labels.signIn" />
        </Button>
        <Button variant="primary-alt" onClick={loginFlow.openRegistration}>
          <I18n textID="login:labels.signUp" />
        </Button>
      </div>
    </Form>
  );
}
