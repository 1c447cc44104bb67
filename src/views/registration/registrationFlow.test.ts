/*
 * Drives the flow without any page: entries are passed in directly, the field focus is a recorder,
 * and the real router shows where each step leads. The alert, the loading sign and the three
 * back-end calls are mocked, and the mocks for the address check and the registration navigate
 * themselves, as submitEmail and submitPassword leave that to the services. The first group covers
 * the rules and what is kept, the second walks whole routes through the history.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import * as emailValidationService from 'data/services/emailValidationService';
import * as userRegistrationService from 'data/services/userRegistrationService';
import loginModel, { resetLoginModel } from 'models/LoginModel';
import { resetUXModel } from 'models/UXModel';
import UXInterface from 'UXInterface';
import * as commonVyn from 'util/commonVyn';
import translator from 'util/translator';
import enGlobal from 'resources/i18n/en/global.json';
import registration from 'resources/i18n/en/registration.json';
import * as registrationFlow from './registrationFlow';

// Each step's checks, what it keeps in the registration fields, and where Next, Back and Close
// lead through the router's history.

beforeAll(async () => {
  // The expected messages are real English texts, so they must be loaded before a check builds
  // one.
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, registration } } });
});

let europe = false;
// The login model and the router outlive a test, so the fields are emptied and a signed-out
// session is set each time.
beforeEach(() => {
  europe = false;
  resetLoginModel();
  router.setSession({ isLoggedIn: () => false, logout: () => undefined });
  vi.spyOn(commonVyn, 'isEurope').mockImplementation(() => europe);
  // The alert mock only records, so its closing callback runs when a test calls it and not before.
  for (const name of ['alert', 'showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
  // Reads the region at call time and takes the turn that the routes below depend on: from the
  // e-mail page to the password page in Europe, to the mobile page elsewhere.
  vi.spyOn(emailValidationService, 'validateEmail').mockImplementation(() => router.goTo(europe ? 'registration4' : 'registration3'));
  // Result code 1 stands for a free number. The answer is a promise, so the step after it comes
  // later than the call.
  vi.spyOn(emailValidationService, 'validateMobile').mockResolvedValue({ resultCode: '1' });
  vi.spyOn(userRegistrationService, 'registerUser').mockImplementation(() => router.goTo('registration5'));
});
// The history, the UX model and the address bar's hash would otherwise carry over and change the
// next test's starting page.
afterEach(() => {
  vi.restoreAllMocks();
  router.resetRouter();
  resetUXModel();
  window.location.hash = '';
});

/**
 * A new recorder for each call, so a test that wants to look at the focus must keep the object it
 * passed.
 */
const screen = () => ({ focus: vi.fn() });
/**
 * The blanks around the first name, and around the repeated address below, are there to prove
 * trimming: the flow must accept both entries and keep them without blanks.
 */
const PROFILE = { firstName: ' Robin ', lastName: 'Ashgrove', country: 'W_COUNTRY_CA', timezone: 'W_ZONE_CAEST' };
const EMAIL = { emailAddress: 'robin@rozeru.example', confirmEmailAddress: ' robin@rozeru.example ', optedIn: true };
const MOBILE = { phone: '4165550123', carrier: 'W_CARRIER_ROG' };

describe('the checks', () => {
  it.each([
    { step: 'names', check: () => registrationFlow.profileFailure({ ...PROFILE, firstName: '   ' }), field: 'firstName', message: 'First Name is required.' },
    { step: 'names', check: () => registrationFlow.profileFailure({ ...PROFILE, lastName: 'Łukasz' }), field: 'lastName', message: 'Last Name Contains unsupported characters' },
    { step: 'names', check: () => registrationFlow.profileFailure({ ...PROFILE, lastName: '  ' }), field: 'lastName', message: 'Last Name is required.' },
    { step: 'names', check: () => registrationFlow.profileFailure({ ...PROFILE, firstName: "Zoë-Ann O'Neil" }), field: undefined, message: undefined },
    { step: 'e-mail', check: () => registrationFlow.emailFailure({ ...EMAIL, emailAddress: ' ' }), field: 'emailAddress', message: 'Email Address is required.' },
    { step: 'e-mail', check: () => registrationFlow.emailFailure({ ...EMAIL, emailAddress: `${'a'.repeat(95)}@x.example` }), field: 'emailAddress', message: 'Email Address is too long.' },
    { step: 'e-mail', check: () => registrationFlow.emailFailure({ ...EMAIL, emailAddress: 'robin@rozeru' }), field: 'emailAddress', message: enGlobal.errorMessages.validateEmail },
    { step: 'e-mail', check: () => registrationFlow.emailFailure({ ...EMAIL, confirmEmailAddress: 'Robin@rozeru.example' }), field: 'confirmEmailAddress', message: 'Emails must match' },
    { step: 'e-mail', check: () => registrationFlow.emailFailure(EMAIL), field: undefined, message: undefined },
    { step: 'mobile', check: () => registrationFlow.mobileFailure({ phone: '', carrier: 'W_CARRIER_ROG' }), field: 'phone', message: 'Mobile Number is required.' },
    { step: 'mobile', check: () => registrationFlow.mobileFailure({ ...MOBILE, phone: '416555012' }), field: 'phone', message: 'Mobile Number is too short.' },
    { step: 'mobile', check: () => registrationFlow.mobileFailure({ ...MOBILE, carrier: '' }), field: 'carrier', message: 'Mobile Carrier is required.' },
    { step: 'mobile', check: () => registrationFlow.mobileFailure({ phone: '', carrier: '' }), field: undefined, message: undefined },
    { step: 'password', check: () => registrationFlow.passwordFailure({ password: '   ', confirmPassword: '   ' }), field: 'password', message: 'Password is required.' },
    { step: 'password', check: () => registrationFlow.passwordFailure({ password: 'Abc-123', confirmPassword: 'Abc-123' }), field: 'password', message: 'Password is too short.' },
    { step: 'password', check: () => registrationFlow.passwordFailure({ password: 'Brand-New 9', confirmPassword: 'Brand-New 9 ' }), field: 'confirmPassword', message: 'Passwords should match.' },
    { step: 'password', check: () => registrationFlow.passwordFailure({ password: 'abc     ', confirmPassword: 'abc     ' }), field: undefined, message: undefined },
  ])('$step: $field $message', ({ check, field, message }) => {
    // A passing entry gives undefined, not an empty failure, which is what the submit functions
    // test for.
    expect(check()).toEqual(field ? { field, message } : undefined);
  });

  it('a failed check alerts once, puts the cursor in the field, keeps nothing and stays', () => {
    router.goTo('registration1');
    const page = screen();
    expect(registrationFlow.submitProfile({ ...PROFILE, firstName: '' }, page)).toBe(false);
    expect(vi.mocked(UXInterface.alert).mock.calls).toEqual([['First Name is required.', { textID: 'registration:errorMessages.validationError' }, expect.any(Function)]]);
    // the cursor goes to the field once the alert is closed
    expect(page.focus).not.toHaveBeenCalled();
    // Calling the third argument plays the closing of the alert; only then may the cursor move.
    vi.mocked(UXInterface.alert).mock.calls[0][2]!();
    expect(page.focus.mock.calls).toEqual([['firstName']]);
    // The last name was valid, yet it isn't kept: the whole form is checked before the first field
    // is written.
    expect(loginModel.data.registerLastname).toBeFalsy();
    expect(router.getHistory()).toEqual(['registration1']);
  });

  // The literal types from as const let kept index the login model. The blank inside Robin Lee
  // stays, while the outer blanks and the tab go.
  it.each([
    { field: 'firstName', kept: 'registerFirstname' },
    { field: 'lastName', kept: 'registerLastname' },
  ] as const)('keeps the $field without the blanks around it and leads on', ({ field, kept }) => {
    router.goTo('registration1');
    expect(registrationFlow.submitProfile({ ...PROFILE, [field]: '  Robin Lee \t' }, screen())).toBe(true);
    expect(loginModel.data[kept]).toBe('Robin Lee');
    expect(router.getCurrent()).toBe('registration2');
  });
});

describe('the road', () => {
  /** Opens the wizard from the login page and goes through every step to the congratulations. */
  function register() {
    // The login page is put at the bottom of the history first, so that the routes have a page to
    // come back to.
    router.goTo('login');
    router.goTo('registration0');
    registrationFlow.openTerms();
    // Refused terms must do nothing; a step taken here would show as a second registration1 in the
    // history checked below.
    registrationFlow.acceptTerms(false);
    registrationFlow.acceptTerms(true);
    registrationFlow.submitProfile(PROFILE, screen());
    registrationFlow.submitEmail(EMAIL, screen());
  }

  it('in North America through the mobile page, keeping every field; Back from the password page is the mobile page', async () => {
    register();
    registrationFlow.submitMobile(MOBILE, screen());
    // The move waits for the mocked answer about the number, so the page can't be checked right
    // after the call.
    await vi.waitFor(() => expect(router.getCurrent()).toBe('registration4'));
    expect(router.getHistory()).toEqual(['login', 'registration0', 'registrationTnC', 'registration1', 'registration2', 'registration3', 'registration4']);
    // Compares only the fields listed. The ticked opt-in is kept as the text 1, and the names and
    // address arrive trimmed.
    expect(loginModel.data).toMatchObject({
      registerFirstname: 'Robin', registerLastname: 'Ashgrove', registerCountry: 'W_COUNTRY_CA', registerTimezone: 'W_ZONE_CAEST',
      registerUsername: 'robin@rozeru.example', registerReceiveEmails: '1', registerMobile: '4165550123', registerCarrier: 'W_CARRIER_ROG',
    });
    router.back();
    expect(router.getCurrent()).toBe('registration3');
  });

  it('in Europe without the mobile page: Back from the password page is the e-mail page', () => {
    europe = true;
    register();
    // No waiting and no mobile step: the mocked address check has already led here within
    // register.
    expect(router.getCurrent()).toBe('registration4');
    router.back();
    expect(router.getCurrent()).toBe('registration2');
  });

  it('the password as typed goes to the service, then the congratulations; OK is the login page', () => {
    register();
    // Without a number the flow moves on at once and doesn't ask the back end, so the password can
    // follow directly.
    registrationFlow.submitMobile({ phone: '', carrier: '' }, screen());
    expect(emailValidationService.validateMobile).not.toHaveBeenCalled();
    // The leading blank must survive into the login model, unlike the blanks around names and
    // addresses.
    registrationFlow.submitPassword({ password: ' Brand-New 9', confirmPassword: ' Brand-New 9' }, screen());
    expect(loginModel.data.registerPassword).toBe(' Brand-New 9');
    expect(router.getCurrent()).toBe('registration5');
    registrationFlow.finish();
    expect(router.getCurrent()).toBe('login');
  });

  it('a number in use keeps the mobile page', async () => {
    // Replaces the free answer of the common setup, and has to do so before the number is
    // submitted.
    vi.mocked(emailValidationService.validateMobile).mockResolvedValue({ resultCode: '0' });
    register();
    registrationFlow.submitMobile(MOBILE, screen());
    // The alert is awaited first because the mobile page is current before the answer too;
    // checking the page alone would pass too early.
    await vi.waitFor(() => expect(UXInterface.alert).toHaveBeenCalledWith({ textID: 'global:errorMessages.mobileNumberInUse' }, { textID: 'global:labels.error' }));
    expect(router.getCurrent()).toBe('registration3');
  });

  it('Close opens the login page on top, the wizard below it; Back from the intro is the login page', () => {
    router.goTo('login');
    router.goTo('registration0');
    registrationFlow.openTerms();
    registrationFlow.close();
    // Close adds a second login entry and removes nothing, so the steps taken so far stay
    // reachable through Back.
    expect(router.getHistory()).toEqual(['login', 'registration0', 'registrationTnC', 'login']);
    router.back();
    expect(router.getCurrent()).toBe('registrationTnC');
    router.back();
    // Three steps back in all: from the added login entry to the terms, then to the intro, then to
    // the first login entry, which alone remains.
    router.back();
    expect(router.getHistory()).toEqual(['login']);
  });
});
