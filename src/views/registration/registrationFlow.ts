import appInfo from 'appInfo';
import * as router from 'app/router';
import * as emailValidationService from 'data/services/emailValidationService';
import * as userRegistrationService from 'data/services/userRegistrationService';
import loginModel from 'models/LoginModel';
import * as accountValidator from 'models/validation/accountValidator';
import UXInterface from 'UXInterface';
import { isEurope } from 'util/commonVyn';
import { UEM } from 'util/monitoring';
import { openOutside } from 'util/openOutside';
import { optionalText } from 'util/text';
import { textKey } from 'util/textKey';
import { t } from 'util/translator';
import { isEmail, maxLengthMsg, minLengthMsg, requiredMsg } from 'util/validateUtil';

// What the registration wizard does. Each form page checks its entries, keeps them in the
// login model's registration fields and moves on; the e-mail and mobile pages first ask the
// back end whether the address or number is free. The password is checked as it is sent.

export const NAME_MAX_LENGTH = 128;
export const EMAIL_MAX_LENGTH = 100;
const PASSWORD_MIN_LENGTH = 8;

export type RegistrationField = 'firstName' | 'lastName' | 'emailAddress' | 'confirmEmailAddress' | 'phone' | 'carrier' | 'password' | 'confirmPassword';

/** What the flow asks of the page on screen. */
export interface FormScreen {
  /** Puts the cursor in the field's input. */
  focus(field: RegistrationField): void;
}

interface Failure {
  field: RegistrationField;
  message: string;
}

/**
 * One alert for the first broken rule, the cursor in its field once the alert is closed (the
 * dialog hands the focus back as it closes); false keeps the keyboard open.
 */
function refused(failure: Failure, screen: FormScreen): false {
  UXInterface.alert(failure.message, textKey('registration:errorMessages.validationError'), () => screen.focus(failure.field));
  return false;
}

const firstFailure = (checks: [RegistrationField, string | undefined][]): Failure | undefined => {
  const found = checks.find(([, message]) => message !== undefined);
  return found && { field: found[0], message: found[1]! };
};

/** Close: the login page, on a new history entry; showing it empties the wizard's fields. */
export function close(): void {
  router.goTo('login');
}

export function openTerms(): void {
  router.goTo('registrationTnC');
}

/** Next of the terms page goes on only with the box ticked. */
export function acceptTerms(agreed: boolean): void {
  if (agreed) router.goTo('registration1');
}

/** The privacy policy of the region, a setting of the page's mode, in the phone's browser. */
export function openPrivacyPolicy(): void {
  const key = isEurope() ? 'PRIVACY_POLICY_URL_EU' : 'PRIVACY_POLICY_URL_US';
  openOutside(String(appInfo.modes[globalThis.MODE]?.[key] ?? '').trim());
}

// Names, country and time zone

export interface ProfileEntries {
  firstName: string;
  lastName: string;
  country: string;
  timezone: string;
}

/** The names kept by an earlier visit; country and time zone at the region's defaults. */
export function profileStart(): ProfileEntries {
  const europe = isEurope();
  return {
    firstName: loginModel.data.registerFirstname ?? '',
    lastName: loginModel.data.registerLastname ?? '',
    // the first European option, shown as the United Kingdom
    country: europe ? 'EU' : 'W_COUNTRY_US',
    timezone: europe ? 'W_ZONE_GMT' : 'W_ZONE_CAEST',
  };
}

export function profileFailure({ firstName, lastName }: ProfileEntries): Failure | undefined {
  return firstFailure([
    ['firstName', accountValidator.validateFirstName(firstName.trim())],
    ['lastName', accountValidator.validateLastName(lastName.trim())],
  ]);
}

export function submitProfile(entries: ProfileEntries, screen: FormScreen): boolean {
  const failure = profileFailure(entries);
  if (failure) return refused(failure, screen);
  const fields = loginModel.data;
  fields.registerLastname = entries.lastName.trim();
  fields.registerFirstname = entries.firstName.trim();
  fields.registerTimezone = entries.timezone;
  fields.registerCountry = entries.country;
  router.goTo('registration2');
  return true;
}

// E-mail address

export interface EmailEntries {
  emailAddress: string;
  confirmEmailAddress: string;
  optedIn: boolean;
}

export function emailFailure({ emailAddress, confirmEmailAddress }: EmailEntries): Failure | undefined {
  const address = emailAddress.trim();
  const label = () => t('registration:labels.emailAddress');
  if (address === '') return { field: 'emailAddress', message: requiredMsg(label()) };
  if ([...address].length > EMAIL_MAX_LENGTH) return { field: 'emailAddress', message: maxLengthMsg(label()) };
  if (!isEmail(address)) return { field: 'emailAddress', message: t('global:errorMessages.validateEmail') };
  if (address !== confirmEmailAddress.trim()) return { field: 'confirmEmailAddress', message: t('global:errorMessages.confirmEmailNotMatching') };
  return undefined;
}

/** Keeps the address and the opt-in, then asks whether the address is free; a free one leads on. */
export function submitEmail(entries: EmailEntries, screen: FormScreen): boolean {
  const failure = emailFailure(entries);
  if (failure) return refused(failure, screen);
  loginModel.data.registerReceiveEmails = entries.optedIn ? '1' : '0';
  loginModel.data.registerUsername = entries.emailAddress.trim();
  UXInterface.showLoading();
  UEM.startAction(emailValidationService.VALIDATE_EMAIL_ACTION);
  emailValidationService.validateEmail();
  return true;
}

// Mobile number

export interface MobileEntries {
  /** Digits. */
  phone: string;
  carrier: string;
}

export function mobileStart(): MobileEntries {
  return { phone: loginModel.data.registerMobile ?? '', carrier: loginModel.data.registerCarrier ?? '' };
}

export function mobileFailure({ phone, carrier }: MobileEntries): Failure | undefined {
  const europe = isEurope();
  return firstFailure([
    ['phone', accountValidator.validatePhone(phone, carrier, europe)],
    ['carrier', accountValidator.validateCarrier(phone, carrier, europe)],
  ]);
}

/** Without a number straight on; a number goes on once the back end says it is free. */
export function submitMobile(entries: MobileEntries, screen: FormScreen): boolean {
  const failure = mobileFailure(entries);
  if (failure) return refused(failure, screen);
  loginModel.data.registerMobile = entries.phone;
  // text messages go through a carrier in North America only
  loginModel.data.registerCarrier = isEurope() ? '' : entries.carrier;
  if (entries.phone === '') {
    router.goTo('registration4');
    return true;
  }
  emailValidationService.validateMobile().then(
    (answer) => {
      if (optionalText(answer.resultCode) === emailValidationService.FREE) router.goTo('registration4');
      else UXInterface.alert(textKey('global:errorMessages.mobileNumberInUse'), textKey('global:labels.error'));
    },
    // the client has said what went wrong
    () => undefined,
  );
  return true;
}

// Password

export interface PasswordEntries {
  password: string;
  confirmPassword: string;
}

/** The password is checked as typed, which is how it is sent and how the login sends it later. */
export function passwordFailure({ password, confirmPassword }: PasswordEntries): Failure | undefined {
  const label = () => t('registration:labels.password');
  if (password.trim() === '') return { field: 'password', message: requiredMsg(label()) };
  if ([...password].length < PASSWORD_MIN_LENGTH) return { field: 'password', message: minLengthMsg(label()) };
  if (password !== confirmPassword) return { field: 'confirmPassword', message: t('global:errorMessages.confirmPasswordNotMatching') };
  return undefined;
}

export function submitPassword(entries: PasswordEntries, screen: FormScreen): boolean {
  const failure = passwordFailure(entries);
  if (failure) return refused(failure, screen);
  loginModel.data.registerPassword = entries.password;
  UEM.startAction(userRegistrationService.REGISTRATION_ACTION);
  UXInterface.showLoading();
  userRegistrationService.registerUser();
  return true;
}

/** OK of the congratulations page: the login page, where the new account signs in once confirmed. */
export function finish(): void {
  router.goTo('login');
}
