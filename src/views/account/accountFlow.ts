import * as router from 'app/router';
import { isToldByClient } from 'data/remoteService';
import * as emailValidationService from 'data/services/emailValidationService';
import * as userUpdateService from 'data/services/userUpdateService';
import type { ProfileUpdateInput } from 'data/services/userUpdateService';
import accountModel from 'models/AccountModel';
import type { Text } from 'models/avdData';
import avdModel from 'models/AVDModel';
import languageModel from 'models/LanguageModel';
import loginModel from 'models/LoginModel';
import * as accountValidator from 'models/validation/accountValidator';
import UXInterface from 'UXInterface';
import { logRejectedPromise } from 'util/logRejectedPromise';
import { UEM } from 'util/monitoring';
import { nonEmptyText, optionalText } from 'util/text';
import { textKey } from 'util/textKey';
import { sameUnits, unitCode } from 'util/unitsOfMeasure';

// What the account page does: it reads the mobile fields the account data lacks, checks and
// saves the profile, applies a chosen language at once, and deletes the account.

const GET_PROFILE_ACTION = 'GetUserProfile';

/** The profile as the form edits it; the mobile fields are null while the account has none. */
export interface ProfileForm {
  firstName: Text | undefined;
  lastName: Text | undefined;
  country: Text | undefined;
  language: Text | undefined;
  timeZone: Text | undefined;
  pref24Hr: Text | undefined;
  unitsOfMeasure: Text | undefined;
  phone: string | null;
  mobileCarrier: string | null;
}

export type ProfileField = keyof ProfileForm;

/** The fields whose input a failed check puts the cursor in. */
export type CheckedField = 'firstName' | 'lastName' | 'phone' | 'mobileCarrier';

/** What the flow asks of the page on screen. */
export interface AccountScreen {
  /** Puts the cursor in the field's input. */
  focus(field: CheckedField): void;
  /** The profile was saved as the form shows it. */
  saved(): void;
}

const storedText = (value: unknown) => optionalText(value) ?? null;

/** The profile as stored: the account data, with the mobile fields of the account model. */
export function storedProfile(): ProfileForm {
  const { firstName, lastName, country, language, timeZone, pref24Hr, unitsOfMeasure } = avdModel.avdData;
  const { mobileNumber, mobileCarrier } = accountModel.data;
  return { firstName, lastName, country, language, timeZone, pref24Hr, unitsOfMeasure, phone: storedText(mobileNumber), mobileCarrier: storedText(mobileCarrier) };
}

// Europe has no country and carrier rows, North America no clock and units rows. The mobile
// fields count in both regions, so that a changed number is saved whatever was edited after it.
const COMPARED: Record<'europe' | 'northAmerica', ProfileField[]> = {
  europe: ['firstName', 'lastName', 'language', 'timeZone', 'pref24Hr', 'unitsOfMeasure', 'phone', 'mobileCarrier'],
  northAmerica: ['firstName', 'lastName', 'country', 'language', 'timeZone', 'phone', 'mobileCarrier'],
};

/** Whether the form differs from the stored profile in a field that its region shows. */
export function hasDataChanged(form: ProfileForm, europe: boolean): boolean {
  const stored = storedProfile();
  return COMPARED[europe ? 'europe' : 'northAmerica'].some((field) =>
    field === 'unitsOfMeasure' ? !sameUnits(form.unitsOfMeasure, stored.unitsOfMeasure) : form[field] !== stored[field],
  );
}

/**
 * Reads the mobile fields; `loaded` gets the stored profile, or the page goes back, after an
 * alert unless the client has told the failure.
 */
export function loadAccount(loaded: (profile: ProfileForm) => void): void {
  UXInterface.showLoading();
  UEM.startAction(GET_PROFILE_ACTION);
  userUpdateService.getAccountInfo(
    () => {
      loaded(storedProfile());
      UEM.leaveAction(GET_PROFILE_ACTION);
      UXInterface.hideLoading();
    },
    (failure) => {
      if (!isToldByClient(failure)) UXInterface.alert(textKey('global:errorMessages.profileUpdateGeneralFailure'));
      UEM.leaveAction(GET_PROFILE_ACTION);
      UXInterface.hideLoading();
      // the answer may come while the page still slides in
      router.forceBack();
    },
    { ownFailure: true },
  );
}

/** Switches the whole app to the chosen language while the page is shown. */
export function chooseLanguage(key: string): void {
  languageModel.setLanguageFromDOZKey(key).catch(logRejectedPromise);
}

/** The menu icon: the account's own language again, then the main menu. */
export function leaveToMenu(): void {
  chooseLanguage(avdModel.avdData.language ?? '');
  router.goTo('mainmenu');
}

/** The first rule the form breaks, in the order of the form. */
function firstFailure(form: ProfileForm, europe: boolean): { field: CheckedField; message: string } | undefined {
  const phone = form.phone ?? '';
  const carrier = form.mobileCarrier ?? '';
  const checks: [CheckedField, string | undefined][] = [
    ['firstName', accountValidator.validateFirstName((form.firstName ?? '').trim())],
    ['lastName', accountValidator.validateLastName((form.lastName ?? '').trim())],
    ['phone', accountValidator.validatePhone(phone, carrier, europe)],
    ['mobileCarrier', accountValidator.validateCarrier(phone, carrier, europe)],
  ];
  const found = checks.find(([, message]) => message !== undefined);
  return found && { field: found[0], message: found[1]! };
}

/** What goes to the back end; in North America the country decides the units. */
export function profileInput(form: ProfileForm, europe: boolean): ProfileUpdateInput {
  const input: ProfileUpdateInput = {
    firstName: (form.firstName ?? '').trim(),
    lastName: (form.lastName ?? '').trim(),
    country: form.country,
    timeZone: form.timeZone,
    language: form.language,
  };
  const phone = nonEmptyText(form.phone);
  const carrier = nonEmptyText(form.mobileCarrier);
  const clock = nonEmptyText(form.pref24Hr);
  if (phone) input.phone = phone;
  if (carrier) input.mobileCarrier = carrier;
  if (clock) input.pref24Hr = clock;
  // the code of the option the form shows, which the back end takes for any account
  if (nonEmptyText(form.unitsOfMeasure)) input.unitsOfMeasure = unitCode(form.unitsOfMeasure, 'selector');
  if (!europe) input.unitsOfMeasure = form.country === 'W_COUNTRY_US' ? 'UNIT_IMP' : 'UNIT_MET';
  return input;
}

function submit(form: ProfileForm, europe: boolean, screen: AccountScreen): void {
  UEM.startAction(userUpdateService.UPDATE_ACTION);
  const input = profileInput(form, europe);
  UXInterface.showLoading();
  userUpdateService.updateUser(input).then(
    () => {
      accountModel.data.mobileNumber = form.phone;
      accountModel.data.mobileCarrier = form.mobileCarrier;
      screen.saved();
    },
    // the service has told the user; the form keeps what was typed
    () => undefined,
  );
}

/**
 * Saves a changed form once its fields pass their checks and a new mobile number is free.
 * False when a check failed, which keeps the keyboard open.
 */
export function save(form: ProfileForm, europe: boolean, screen: AccountScreen): boolean {
  const failure = firstFailure(form, europe);
  if (failure) {
    // the cursor goes to the field once the alert is closed, after the dialog hands the focus back
    UXInterface.alert(failure.message, textKey('registration:errorMessages.validationError'), () => screen.focus(failure.field));
    return false;
  }
  const phone = form.phone ?? '';
  if (phone === '' || phone === storedProfile().phone) {
    submit(form, europe, screen);
    return true;
  }
  loginModel.data.registerMobile = phone;
  UXInterface.showLoading();
  emailValidationService.validateMobile().then(
    (answer) => {
      UXInterface.hideLoading();
      if (optionalText(answer.resultCode) === emailValidationService.FREE) submit(form, europe, screen);
      else UXInterface.alert(textKey('global:errorMessages.mobileNumberInUse'), textKey('global:labels.error'));
    },
    // the client has said what went wrong
    () => UXInterface.hideLoading(),
  );
  return true;
}

/** Deletes the account after the back end has allowed it and the user has confirmed it. */
export function deleteAccount(): void {
  void userUpdateService.deleteUserValidate().then((answer) => {
    const status = optionalText(answer?.status);
    if (status === userUpdateService.DELETABLE) {
      UXInterface.confirm(
        textKey('account:messages.deleteAccountNoCarAssociated'),
        undefined,
        [textKey('global:labels.cancel'), textKey('account:labels.deleteAccount')],
        () => void userUpdateService.deleteUser(),
      );
    } else if (status === userUpdateService.VEHICLES_LINKED) UXInterface.alert(textKey('account:messages.deleteAccountCarAssociated'));
  });
}
