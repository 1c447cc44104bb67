import { useEffect } from 'react';
import { useI18n } from 'mixin/i18n';
import { useModel } from 'mixin/useModel';
import avdModel from 'models/AVDModel';
import uxModel from 'models/UXModel';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionButton from 'views/common/AppBar/NavActionButton';
import NavBack from 'views/common/AppBar/NavBack';
import NavTitle from 'views/common/AppBar/NavTitle';
import I18n from 'views/common/I18n/I18n';
import * as passwordFlow from 'views/password/passwordFlow';
import PasswordFields, { usePasswordEntries, type PasswordField } from './PasswordFields';
import './PasswordPage.css';

// The page "password": a change of the signed-in account's password, from the account page or
// as the start-up step of a temporary password.

export const NAMESPACES = ['global', 'password', 'registration'];

const FIELDS: PasswordField<keyof passwordFlow.PasswordEntries>[] = [
  { id: 'currentPassword', name: 'currentPassword', labelKey: 'password:labels.current' },
  { id: 'newPassword', name: 'newPassword', labelKey: 'password:labels.new' },
  { id: 'confirmPassword', name: 'confirmPassword', labelKey: 'password:labels.confirm' },
];

/** The cursor goes to the current password once the page has slid in, so that the keyboard opens on it. */
const FOCUS_DELAY_MS = 100;

const readEmail = () => avdModel.avdData.emailAddress ?? '';
// the road is the one the page was opened on
const readTemporary = () => avdModel.avdData.isTempPassword === '1';

export default function PasswordPage() {
  const { entries, change, clear } = usePasswordEntries(FIELDS);
  const email = useModel(avdModel, ['dataLoaded'], readEmail);
  const temporary = useModel(avdModel, [], readTemporary);
  const root = useI18n(NAMESPACES);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const off = uxModel.on('pageFinishAnim', () => {
      clearTimeout(timer);
      timer = setTimeout(() => document.getElementById('currentPassword_input')?.focus(), FOCUS_DELAY_MS);
    });
    return () => {
      off();
      clearTimeout(timer);
    };
  }, []);

  const save = () => passwordFlow.save(entries, temporary, { clear });
  const empty = Object.values(entries).every((text) => text === '');
  return (
    <div className="vyn-password-page" data-page-id="password" ref={root}>
      <AppBar
        leftChild={<NavBack />}
        title={<NavTitle textID="password:labels.title" />}
        rightChild={<NavActionButton textID="global:labels.save" disabled={empty} onClick={save} />}
      />
      <main className="vyn-password-page__content">
        <div className="instructions">
          <I18n textID="password:labels.instructions" textOptions={{ email }} />
        </div>
        <PasswordFields fields={FIELDS} entries={entries} onChange={change} emailValue={email} onSubmit={save} />
      </main>
    </div>
  );
}
