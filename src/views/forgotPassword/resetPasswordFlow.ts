import * as router from 'app/router';
import * as profileUpdateService from 'data/services/profileUpdateService';
import accountModel from 'models/AccountModel';
import UXInterface from 'UXInterface';
import { isEurope } from 'util/commonVyn';
import { isRecord } from 'util/isRecord';
import { optionalText } from 'util/text';
import { t } from 'util/translator';
import { isEmail, newPasswordMessages, requiredMsg } from 'util/validateUtil';

// What the reset page does: the passcode sent by the forgot-password page and a new password,
// checked as typed and sent as typed; then back to the login page.

/** What the user typed, as typed. */
export interface ResetEntries {
  temporaryPasscode: string;
  newPassword: string;
  confirmPassword: string;
}

/** What the flow asks of the page on screen. */
export interface ResetScreen {
  /** Empties the three fields. */
  clear(): void;
}

/** The instruction line's key and values, for the address the passcode went to. */
export function instruction(): { key: string; values: Record<string, string> } {
  const sentTo = accountModel.data.emailAddressOrPhone ?? '';
  if (isEmail(sentTo)) return { key: 'password:labels.emailInstructions', values: { email: sentTo } };
  const phone = isEurope() ? `+${sentTo}` : `(${sentTo.slice(0, 3)}) ${sentTo.slice(3, 6)}-${sentTo.slice(-4)}`;
  return { key: 'password:labels.phoneInstructions', values: { phone } };
}

/** Every message of the entries, one per line; the empty text when they pass. */
export function validate({ temporaryPasscode, newPassword, confirmPassword }: ResetEntries): string {
  const checked = newPasswordMessages(newPassword, confirmPassword);
  const passcode = temporaryPasscode === '' ? requiredMsg(t('password:labels.lblTemporaryPasscode')) : undefined;
  return [checked.confirmPassword, passcode, checked.newPassword, checked.mismatch].filter(Boolean).join('\n');
}

const REFUSALS: Record<string, string> = {
  '242': 'password:errorMessages.invalidTemporaryPassword',
  '200': 'password:errorMessages.invalidTemporaryPassword',
  '244': 'password:errorMessages.tempPasswordSameAsNewPassword',
  '205': 'password:errorMessages.tempPasswordExpired',
};

function refused(reason: unknown, screen: ResetScreen): void {
  const status = isRecord(reason) ? optionalText(reason.status) : undefined;
  UXInterface.alert(t((status && REFUSALS[status]) ?? 'password:errorMessages.passwordChangeFailed'), t('global:labels.error'));
  screen.clear();
}

/** Saves a new password whose entries pass their checks; false when they did not. */
export function save(entries: ResetEntries, screen: ResetScreen): boolean {
  const messages = validate(entries);
  if (messages !== '') {
    UXInterface.alert(messages, t('global:labels.error'), undefined, [t('global:labels.ok')]);
    return false;
  }
  UXInterface.showLoading();
  profileUpdateService
    .resetPassword({ temporaryPasscode: entries.temporaryPasscode, newPassword: entries.newPassword })
    .then(
      (answer) => {
        UXInterface.hideLoading();
        if (optionalText(answer.status) === '1') UXInterface.alert(t('global:statusMessages.passwordChanged'), undefined, () => router.goTo('login'));
      },
      (reason: unknown) => {
        UXInterface.hideLoading();
        refused(reason, screen);
      },
    );
  return true;
}
