import { clientEffects } from 'data/clientEffects';
import { buildParams, call } from 'data/remoteService';
import type { Answer, Params } from 'data/requestClient';
import languageModel from 'models/LanguageModel';
import loginModel from 'models/LoginModel';
import { trackEvent } from 'util/analytics';
import { isEurope } from 'util/commonVyn';
import { debugLog } from 'util/debugLog';
import { UEM } from 'util/monitoring';
import { nonEmptyText, optionalText } from 'util/text';
import { textKey } from 'util/textKey';

// The new account of the registration wizard: everything its pages gathered goes to the back
// end in one request, which leads to the congratulations page or says what failed.

const ENDPOINT = 'webRegisterPS';

/** The monitoring action that the password page starts; it ends here. */
export const REGISTRATION_ACTION = 'Registration';

const REGISTERED = '1';

interface Outcome {
  message?: string;
  analytics: [label: string, value: 0 | 1];
  timing: string;
}

const GENERAL_FAILURE = 'registration:errorMessages.generalCdrError';
const OUTCOMES: Record<string, Outcome> = {
  [REGISTERED]: { analytics: ['success', 1], timing: '' },
  '0': { message: GENERAL_FAILURE, analytics: ['cdr error', 0], timing: 'CDR Error' },
  '202': { message: 'global:errorMessages.phoneInvalid', analytics: ['phone invalid', 0], timing: 'Phone Invalid: 202' },
  '208': { message: 'registration:errorMessages.accountCreationFailed', analytics: ['account creation failed', 0], timing: 'Account Creation Failed: 208' },
  '210': { message: 'registration:errorMessages.invalidEmailError', analytics: ['account creation failed', 0], timing: 'Account Creation Failed: 210' },
};
const UNKNOWN: Outcome = { message: 'global:errorMessages.registerUnknownErrorCode', analytics: ['cdr error', 0], timing: 'Submission Error' };

/** The wizard's fields as the back end takes them; the mobile members only with a number. */
export function registrationParams(): Params {
  const fields = loginModel.data;
  const params: Params = {
    emailaddress: fields.registerUsername,
    password: fields.registerPassword,
    firstName: fields.registerFirstname,
    lastName: fields.registerLastname,
    sendMarketingEmails: fields.registerReceiveEmails === '1' ? 1 : 0,
    timeZone: fields.registerTimezone,
    country: fields.registerCountry,
    language: languageModel.getLanguageKey(),
  };
  const mobile = nonEmptyText(fields.registerMobile);
  if (mobile) {
    params.mobileNumber = mobile;
    params.mobileCarrier = fields.registerCarrier ?? '';
  }
  if (isEurope()) params.unitsOfMeasure = 'UNIT_MET';
  return params;
}

function answered(answer: Answer): void {
  const effects = clientEffects();
  effects.hideLoading();
  // an empty answer or an error answer: the client has told the user
  if (Object.keys(answer).length === 0 || answer.error !== undefined) return;
  const resultCode = optionalText(answer.resultCode);
  if (resultCode === undefined) return;
  const outcome = OUTCOMES[resultCode] ?? UNKNOWN;
  trackEvent('user registration', loginModel.data.registerCountry ?? '', ...outcome.analytics);
  UEM.stopWebTiming(ENDPOINT, outcome.timing);
  UEM.leaveAction(REGISTRATION_ACTION);
  if (resultCode === REGISTERED) {
    // the account holds the password now: the phone keeps it no longer
    loginModel.data.registerPassword = '';
    effects.goTo('registration5');
  } else effects.alert(textKey(outcome.message ?? GENERAL_FAILURE), textKey('global:errorMessages.submissionError'));
}

/** Sends the registration; the password page has shown the overlay and started the monitoring action. */
export function registerUser(): void {
  debugLog(`${ENDPOINT} for ${loginModel.data.registerUsername ?? ''}`);
  call(ENDPOINT, buildParams(registrationParams(), '2')).then(answered, () => clientEffects().hideLoading());
}

export default { registerUser };
