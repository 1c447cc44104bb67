import { clientEffects } from 'data/clientEffects';
import { buildParams, call } from 'data/remoteService';
import type { Answer } from 'data/requestClient';
import loginModel from 'models/LoginModel';
import { isEurope } from 'util/commonVyn';
import { isRecord } from 'util/isRecord';
import { UEM } from 'util/monitoring';
import { optionalText } from 'util/text';
import { textKey } from 'util/textKey';

// Whether an e-mail address or a mobile number is still free for a new account. The e-mail
// check is a step of the registration wizard and moves it on.

const EMAIL_ENDPOINT = 'webValidateNewEmailPS';
const MOBILE_ENDPOINT = 'webConfirmMobileNumberPS';

/** The monitoring action that the registration step starts; it ends here. */
export const VALIDATE_EMAIL_ACTION = 'ValidateEmail';

/** The answer's code for a free address or number. */
export const FREE = '1';
const IN_USE = '206';

function emailChecked(answer: Answer): void {
  const effects = clientEffects();
  effects.hideLoading();
  const resultCode = optionalText(answer.resultCode);
  if (resultCode === undefined) return;
  const free = resultCode === FREE;
  UEM.stopWebTiming(EMAIL_ENDPOINT, free ? '' : resultCode === IN_USE ? 'Already Registered' : 'Unknown Error');
  UEM.leaveAction(VALIDATE_EMAIL_ACTION);
  if (free) effects.goTo(isEurope() ? 'registration4' : 'registration3');
  else {
    const message = resultCode === IN_USE ? 'registration:errorMessages.register206' : 'global:errorMessages.validateEmailUnknownErrorCode';
    effects.alert(textKey(message), textKey('global:labels.error'));
  }
}

/** The client has told the user what went wrong. */
function emailNotChecked(rejection: unknown): void {
  clientEffects().hideLoading();
  const record = isRecord(rejection) ? rejection : {};
  UEM.stopWebTiming(EMAIL_ENDPOINT, record.code ?? record.status ?? record.http);
  UEM.leaveAction(VALIDATE_EMAIL_ACTION);
}

/** Asks whether the wizard's e-mail address is free; a free one leads to the next step. */
export function validateEmail(): void {
  const params = buildParams({ emailaddress: loginModel.data.registerUsername }, '2');
  call(EMAIL_ENDPOINT, params).then(emailChecked, emailNotChecked);
}

/** Asks whether the mobile number of the wizard's fields is free; resultCode "1" means it is. */
export function validateMobile(): Promise<Answer> {
  return call(MOBILE_ENDPOINT, buildParams({ mobileNumber: loginModel.data.registerMobile }, '2'));
}

export default { validateEmail, validateMobile };
