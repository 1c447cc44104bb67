/*
 * Runs accountFlow on the real models and validators, with spies for dialogs, loading overlay,
 * navigation and services. A test starts from a known stored profile, builds an edited form from
 * it, calls the flow and then looks at the result, the calls made or the models. Where a service
 * answers through a promise, the test has to let that promise settle before it checks. Models are
 * reset before each test and spies restored after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import * as emailValidationService from 'data/services/emailValidationService';
import * as userUpdateService from 'data/services/userUpdateService';
import accountModel, { resetAccountModel } from 'models/AccountModel';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import languageModel from 'models/LanguageModel';
import loginModel, { resetLoginModel } from 'models/LoginModel';
import UXInterface from 'UXInterface';
import translator from 'util/translator';
import enGlobal from 'resources/i18n/en/global.json';
import registration from 'resources/i18n/en/registration.json';
import * as accountFlow from './accountFlow';
import type { ProfileForm } from './accountFlow';

// The account page's profile: what counts as a change in each region, what is sent, the checks
// before a save, the mobile check, and the deletion.

beforeAll(async () => {
  // The validators give finished English text, so expected messages such as "First Name is
  // required." depend on these resources. Texts of the account namespace are compared by their key
  // and need none.
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, registration } } });
});

/**
 * The units are held as "UNIT_IMP", while the European form offers "UNIT_MILES" for the same
 * choice; several cases below rest on that difference.
 */
const STORED = { firstName: 'Dana', lastName: 'Whitfield', country: 'W_COUNTRY_US', language: 'W_LANG_EN', timeZone: 'W_ZONE_USCENT', pref24Hr: '0', unitsOfMeasure: 'UNIT_IMP' };

beforeEach(() => {
  resetAVDModel();
  resetAccountModel();
  resetLoginModel();
  // A stored profile has two sources: the mobile fields come from accountModel, everything else
  // from avdModel. The spread gives each test its own copy, so STORED stays as written.
  avdModel.avdData = { ...STORED, emailAddress: 'dana@rozeru.example' };
  accountModel.data = { mobileNumber: '3135550142', mobileCarrier: 'W_CARRIER_ATT' };
  // The silent alert and confirm never run their callbacks, so a test plays the user by calling
  // the callback itself.
  for (const name of ['alert', 'confirm', 'showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
  vi.spyOn(router, 'goTo').mockImplementation(() => undefined);
  vi.spyOn(router, 'back').mockImplementation(() => undefined);
  vi.spyOn(router, 'forceBack').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the models when called, so a test that changes the stored data must do so before it builds
 * a form. Without changes the form equals the stored profile.
 */
const form = (changes: Partial<ProfileForm> = {}): ProfileForm => ({ ...accountFlow.storedProfile(), ...changes });
/**
 * Keeps the message of each alert and drops its title and callback.
 */
const alerts = () => vi.mocked(UXInterface.alert).mock.calls.map(([message]) => message);

describe('what counts as a change', () => {
  // The region is passed in and not derived from the country, so the same American account serves
  // both. Only fields compared for that region count: a changed country is ignored in Europe, a
  // changed clock in North America. Units are compared by meaning, so "UNIT_MILES" against the
  // stored "UNIT_IMP" is no change.
  it.each([
    { change: 'nothing', edits: {}, europe: false, changed: false },
    { change: 'a name changed and changed back', edits: { firstName: 'Dana' }, europe: true, changed: false },
    { change: 'the first name', edits: { firstName: 'Dani' }, europe: false, changed: true },
    { change: 'the country in North America', edits: { country: 'W_COUNTRY_CA' }, europe: false, changed: true },
    { change: 'the country in Europe, which has no country row', edits: { country: 'W_COUNTRY_CA' }, europe: true, changed: false },
    { change: 'the clock in Europe', edits: { pref24Hr: '1' }, europe: true, changed: true },
    { change: 'the clock in North America, which has no clock row', edits: { pref24Hr: '1' }, europe: false, changed: false },
    { change: 'Imperial chosen for an account held as "UNIT_IMP"', edits: { unitsOfMeasure: 'UNIT_MILES' }, europe: true, changed: false },
    { change: 'Metric chosen for an imperial account', edits: { unitsOfMeasure: 'UNIT_MET' }, europe: true, changed: true },
    { change: 'the mobile number in Europe', edits: { phone: '31655501234' }, europe: true, changed: true },
    { change: 'the carrier in North America', edits: { mobileCarrier: 'W_CARRIER_VZW' }, europe: false, changed: true },
  ])('$change: $changed', ({ edits, europe, changed }) => {
    expect(accountFlow.hasDataChanged(form(edits), europe)).toBe(changed);
  });

  it('an account without mobile number: a digit typed and deleted still counts, since absent is not empty', () => {
    // With no stored number the profile holds null, and so does an untouched form. The comparison
    // is strict, so null against '' is a change.
    accountModel.data = {};
    expect(accountFlow.hasDataChanged(form(), false)).toBe(false);
    expect(accountFlow.hasDataChanged(form({ phone: '' }), false)).toBe(true);
  });
});

describe('what is sent', () => {
  // In North America the country overrides the chosen units: Metric picked with the country US
  // still sends "UNIT_IMP". In Europe the choice is sent by its selector code, so the stored
  // "UNIT_IMP" goes out as "UNIT_MILES".
  it.each([
    { case: 'North America, country US', europe: false, edits: { unitsOfMeasure: 'UNIT_MET' }, expected: { country: 'W_COUNTRY_US', unitsOfMeasure: 'UNIT_IMP', pref24Hr: '0' } },
    { case: 'North America, country CA', europe: false, edits: { country: 'W_COUNTRY_CA' }, expected: { country: 'W_COUNTRY_CA', unitsOfMeasure: 'UNIT_MET', pref24Hr: '0' } },
    { case: 'Europe, an imperial account', europe: true, edits: {}, expected: { country: 'W_COUNTRY_US', unitsOfMeasure: 'UNIT_MILES', pref24Hr: '0' } },
    { case: 'Europe, Metric chosen', europe: true, edits: { unitsOfMeasure: 'UNIT_MET' }, expected: { country: 'W_COUNTRY_US', unitsOfMeasure: 'UNIT_MET', pref24Hr: '0' } },
    { case: 'Europe without units or clock', europe: true, edits: { unitsOfMeasure: null, pref24Hr: null }, expected: { country: 'W_COUNTRY_US' } },
  ])('$case', ({ europe, edits, expected }) => {
    // The blanks around the name must be trimmed, and the empty phone and carrier must be left out
    // of the input, which is why neither appears in the expected object.
    const input = accountFlow.profileInput(form({ ...edits, firstName: ' Dana ', phone: '', mobileCarrier: '' }), europe);
    expect(input).toEqual({ firstName: 'Dana', lastName: 'Whitfield', timeZone: 'W_ZONE_USCENT', language: 'W_LANG_EN', ...expected });
  });
});

describe('a save', () => {
  const screen = () => ({ focus: vi.fn(), saved: vi.fn() });

  // The checks run in form order and stop the save at the first failure. A name of two blanks is
  // trimmed to an empty one; a number of full length passes its own check, so the missing carrier
  // is what gets reported.
  it.each([
    { case: 'an empty first name', edits: { firstName: '  ' }, field: 'firstName', message: 'First Name is required.' },
    { case: 'a last name with "<"', edits: { lastName: 'Whit<field' }, field: 'lastName', message: 'Last Name Contains unsupported characters' },
    { case: 'a short number', edits: { phone: '313555' }, field: 'phone', message: 'Mobile Number is too short.' },
    { case: 'a number without carrier', edits: { phone: '3135550199', mobileCarrier: '' }, field: 'mobileCarrier', message: 'Mobile Carrier is required.' },
  ])('refused for $case: one alert, the cursor in the field, nothing sent', ({ edits, field, message }) => {
    const update = vi.spyOn(userUpdateService, 'updateUser');
    const page = screen();
    expect(accountFlow.save(form(edits), false, page)).toBe(false);
    // Comparing the whole list of calls also proves that there was just one alert.
    expect(vi.mocked(UXInterface.alert).mock.calls).toEqual([[message, { textID: 'registration:errorMessages.validationError' }, expect.any(Function)]]);
    // the cursor goes to the field once the alert is closed
    expect(page.focus).not.toHaveBeenCalled();
    // The third argument is what runs when the alert closes; calling it stands for the user's tap.
    vi.mocked(UXInterface.alert).mock.calls[0][2]!();
    expect(page.focus.mock.calls).toEqual([[field]]);
    expect(update).not.toHaveBeenCalled();
  });

  // The form's number equals the stored 3135550142, so save goes straight to the update; the
  // carrier alone does not call for a mobile check.
  it('sends an unchanged number without the mobile check, and keeps the saved mobile fields', async () => {
    const mobile = vi.spyOn(emailValidationService, 'validateMobile');
    const update = vi.spyOn(userUpdateService, 'updateUser').mockResolvedValue();
    const page = screen();
    expect(accountFlow.save(form({ firstName: 'Dani', mobileCarrier: 'W_CARRIER_VZW' }), false, page)).toBe(true);
    // The flow writes the mobile fields to accountModel just before it calls saved, so once saved
    // has been seen the model can be checked.
    await vi.waitFor(() => expect(page.saved).toHaveBeenCalled());
    expect(mobile).not.toHaveBeenCalled();
    expect(update.mock.calls[0][0]).toMatchObject({ firstName: 'Dani', phone: '3135550142', mobileCarrier: 'W_CARRIER_VZW' });
    expect(accountModel.data).toMatchObject({ mobileNumber: '3135550142', mobileCarrier: 'W_CARRIER_VZW' });
  });

  // The answer "1" means that the number is free and lets the update go out; "0" ends in the
  // alert.
  it.each([
    { case: 'free', answer: { resultCode: '1' }, sent: true, alerted: [] },
    { case: 'taken', answer: { resultCode: '0' }, sent: false, alerted: [{ textID: 'global:errorMessages.mobileNumberInUse' }] },
  ])('checks a new number first; $case', async ({ answer, sent, alerted }) => {
    const mobile = vi.spyOn(emailValidationService, 'validateMobile').mockResolvedValue(answer);
    const update = vi.spyOn(userUpdateService, 'updateUser').mockResolvedValue();
    accountFlow.save(form({ phone: '3135550199' }), false, screen());
    // The answer's handler hides the overlay and, in the same run, sends the update or raises the
    // alert. Once the hiding is seen, both can be counted.
    await vi.waitFor(() => expect(UXInterface.hideLoading).toHaveBeenCalled());
    // validateMobile is called without arguments; save leaves the new number here beforehand.
    expect(loginModel.data.registerMobile).toBe('3135550199');
    expect(mobile).toHaveBeenCalledOnce();
    expect(update.mock.calls.length).toBe(sent ? 1 : 0);
    expect(alerts()).toEqual(alerted);
  });

  it('a refused save keeps the Save button', async () => {
    // The rejection carries no details, and the flow needs none: it ignores the reason and leaves
    // form and models alone.
    vi.spyOn(userUpdateService, 'updateUser').mockRejectedValue({});
    const page = screen();
    accountFlow.save(form({ firstName: 'Dani' }), false, page);
    // A timer fires after the pending promise callbacks, so a call that is still missing by then
    // was not merely late.
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.saved).not.toHaveBeenCalled();
    expect(accountModel.data.mobileCarrier).toBe('W_CARRIER_ATT');
  });
});

describe('opening and leaving', () => {
  // Of these failures only the code "8000" counts as already told, so there the flow goes back
  // without a second alert. The missing failure, the HTTP error and the code "7000" each get its
  // own alert.
  it.each([
    { case: 'an answer without the information', failure: undefined, alerts: 1 },
    { case: 'a failed exchange', failure: { http: 500 }, alerts: 1 },
    { case: 'a service error', failure: { code: '7000' }, alerts: 1 },
    { case: 'an app version no longer supported, which the client has told', failure: { code: '8000' }, alerts: 0 },
  ])('a failed read of the account information ($case) goes back, after $alerts alert(s)', ({ failure, alerts: count }) => {
    // The error callback runs inside the call, so everything has happened when loadAccount returns
    // and no waiting is needed.
    const read = vi.spyOn(userUpdateService, 'getAccountInfo').mockImplementation((_success, error) => error(failure));
    const loaded = vi.fn();
    accountFlow.loadAccount(loaded);
    expect(read.mock.calls[0][2]).toEqual({ ownFailure: true });
    expect(loaded).not.toHaveBeenCalled();
    // A count of 0 gives an empty list, so the one comparison covers the silent case too.
    expect(alerts()).toEqual(Array(count).fill({ textID: 'global:errorMessages.profileUpdateGeneralFailure' }));
    expect(router.forceBack).toHaveBeenCalledOnce();
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
  });

  it('the menu icon brings back the account language', () => {
    // The spy must answer a promise, because chooseLanguage attaches a catch to the result.
    const language = vi.spyOn(languageModel, 'setLanguageFromDOZKey').mockResolvedValue(undefined);
    accountFlow.chooseLanguage('W_LANG_FR');
    accountFlow.leaveToMenu();
    // Choosing French changes the app's language but not the account data, so leaving finds
    // "W_LANG_EN" still stored and switches back to it.
    expect(language.mock.calls).toEqual([['W_LANG_FR'], ['W_LANG_EN']]);
    expect(router.goTo).toHaveBeenCalledWith('mainmenu');
  });
});

describe('the deletion', () => {
  /** Asks for the deletion, the check answering `status`; answers the spy on the deletion itself. */
  async function checked(status: string | undefined) {
    // For an undefined status the whole answer is undefined, not an object without status, so the
    // flow must cope with no answer at all.
    vi.spyOn(userUpdateService, 'deleteUserValidate').mockResolvedValue(status === undefined ? undefined : { status });
    const deletion = vi.spyOn(userUpdateService, 'deleteUser').mockResolvedValue();
    accountFlow.deleteAccount();
    // deleteAccount returns nothing to wait for, so a timer lets the check's answer be handled
    // first.
    await new Promise((resolve) => setTimeout(resolve));
    return deletion;
  }

  it('after the check answering 308 asks first, and deletes once confirmed', async () => {
    const deletion = await checked('308');
    expect(vi.mocked(UXInterface.confirm).mock.calls.length).toBe(1);
    expect(alerts()).toEqual([]);
    expect(deletion).not.toHaveBeenCalled();
    // The fourth argument of confirm is the action for a confirmed deletion; until it runs,
    // deleteUser must not have been called.
    vi.mocked(UXInterface.confirm).mock.calls[0][3]!();
    expect(deletion).toHaveBeenCalledOnce();
  });

  // "309" reports vehicles still linked to the account and is explained by an alert. No answer
  // matches neither status, so the flow ends without a dialog.
  it.each([
    { status: '309', alerted: [{ textID: 'account:messages.deleteAccountCarAssociated' }] },
    { status: undefined, alerted: [] },
  ])('after the check answering $status neither asks nor deletes', async ({ status, alerted }) => {
    const deletion = await checked(status);
    expect(vi.mocked(UXInterface.confirm).mock.calls.length).toBe(0);
    expect(alerts()).toEqual(alerted);
    expect(deletion).not.toHaveBeenCalled();
  });
});
