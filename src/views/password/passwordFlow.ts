import * as profileUpdateService from 'data/services/profileUpdateService';
import type { Answer } from 'data/requestClient';
import loginModel from 'models/LoginModel';
import UXInterface from 'UXInterface';
import { isRecord } from 'util/isRecord';
import { optionalText } from 'util/text';
import { t } from 'util/translator';
import { newPasswordMessages, requiredMsg } from 'util/validateUtil';

// What the change password page does: the entries are checked and sent as typed; the service
// decides where the user goes after a change.

/** What the user typed, as typed. */
export interface PasswordEntries {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** What the flow asks of the page on screen. */
export interface PasswordScreen {
  /** Empties the three fields. */
  clear(): void;
}

/** Every message of the entries, one per line; the empty text when they pass. */
export function validate({ currentPassword, newPassword, confirmPassword }: PasswordEntries): string {
  const checked = newPasswordMessages(newPassword, confirmPassword);
  const current = currentPassword === '' ? requiredMsg(t('password:labels.current')) : undefined;
  return [checked.confirmPassword, checked.newPassword, checked.mismatch, current].filter(Boolean).join('\n');
}

/** The alert of a refused change, by the answer's status (or the generic code of its error). */
const REFUSALS: Record<string, string> = {
  '242': 'password:errorMessages.invalidCurrentPassword',
  '244': 'password:errorMessages.sameAsCurrentPassword',
  '7000': 'global:errorMessages.serviceErrorMessage',
};

function refused(answer: Answer | undefined, screen: PasswordScreen): void {
  screen.clear();
  UXInterface.hideLoading();
  // without an answer the DOZ client has said why; an answer that ended the session leads to the login page, which needs no alert
  if (!answer || !loginModel.isLoggedIn()) return;
  const reason = optionalText(answer.status) ?? (isRecord(answer.error) ? optionalText(answer.error.code) : undefined);
  const key = reason === undefined ? undefined : REFUSALS[reason];
  if (key) UXInterface.alert(t(key));
  else UXInterface.alert(t('password:errorMessages.passwordChangeFailed'), t('global:labels.error'));
}

/** Changes the password when the entries pass their checks; false when they did not. */
export function save(entries: PasswordEntries, temporary: boolean, screen: PasswordScreen): boolean {
  const messages = validate(entries);
  if (messages !== '') {
    UXInterface.alert(messages, t('global:labels.error'), undefined, [t('global:labels.ok')]);
    return false;
  }
  UXInterface.showLoading();
  void profileUpdateService.changePassword(
    () => {
      UXInterface.hideLoading();
      UXInterface.alert(t(temporary ? 'global:statusMessages.tempPasswordChanged' : 'global:statusMessages.passwordChanged'));
    },
    (answer) => refused(answer, screen),
    { newPassword: entries.newPassword, currentPassword: entries.currentPassword },
  );
  return true;
}
