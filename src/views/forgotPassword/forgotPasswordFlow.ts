import * as router from 'app/router';
import * as profileUpdateService from 'data/services/profileUpdateService';
import type { Answer } from 'data/requestClient';
import accountModel from 'models/AccountModel';
import UXInterface from 'UXInterface';
import { isRecord } from 'util/isRecord';
import { optionalText } from 'util/text';
import { t } from 'util/translator';
import { requiredMsg } from 'util/validateUtil';

// What the forgot-password page does: a temporary passcode is sent to the typed address, which
// the account copy keeps for the reset page.

/** What the flow asks of the page on screen. */
export interface ForgotPasswordScreen {
  /** The text of the error row; the empty text hides it. */
  showError(text: string): void;
}

const ERROR_TEXTS: Record<string, string> = {
  '0': 'forgotPassword:errorMessages.forgotPassword0',
  '303': 'forgotPassword:errorMessages.forgotPassword303',
};
/** The back end has sent a passcode already: the user goes on to enter it. */
const ALREADY_SENT = '200';

function openReset(): void {
  router.goTo('resetPassword');
}

function failed(answer: Answer | undefined, screen: ForgotPasswordScreen): void {
  const error = answer?.error;
  if (!isRecord(error)) return;
  const code = optionalText(error.code) ?? '';
  if (code === ALREADY_SENT) openReset();
  else screen.showError(t(ERROR_TEXTS[code] ?? 'forgotPassword:errorMessages.forgotPasswordUnknownErrorCode'));
}

/** Sends the passcode to the typed e-mail address or mobile number, kept lower-cased and trimmed. */
export function submit(username: string, screen: ForgotPasswordScreen): void {
  const emailAddressOrPhone = username.trim().toLowerCase();
  if (emailAddressOrPhone === '') {
    screen.showError(requiredMsg(t('forgotPassword:labels.username')));
    return;
  }
  screen.showError('');
  accountModel.resetData();
  accountModel.data.emailAddressOrPhone = emailAddressOrPhone;
  UXInterface.showLoading();
  // the overlay goes also when no answer came and the client had nothing to say, as when offline in a plain browser
  void profileUpdateService
    .forgotPassword(openReset, (answer) => failed(answer, screen), accountModel.data)
    .finally(() => UXInterface.hideLoading());
}

export function close(): void {
  router.back();
}
