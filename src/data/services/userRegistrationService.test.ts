/*
 * Checks the registration call from both ends: the request that registerUser builds from the login
 * model, and what it does with each kind of answer. The login model is shared state, so its fields
 * are filled afresh before each test. registerUser returns nothing to await, so each test puts its
 * spies and the back-end reply in place first, calls it, lets the pending work settle, and then
 * reads the recorded request or effects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import languageModel from 'models/LanguageModel';
import loginModel from 'models/LoginModel';
import { setUpClientBed } from 'test/clientTestBed';
import { fakeDoz, settle } from 'test/dozTestBed';
import * as analytics from 'util/analytics';
import * as commonVyn from 'util/commonVyn';
import { textKey } from 'util/textKey';
import { registerUser } from './userRegistrationService';

vi.mock('util/translator', () => ({ t: (key: string) => key, default: { language: 'en-US' } }));

const bed = setUpClientBed();

/**
 * The password starts with a space and holds another, so an expectation on it also shows that
 * nothing trims it on the way out.
 */
const FIELDS = {
  registerUsername: 'robin@rozeru.example',
  registerPassword: ' Brand-New 9',
  registerFirstname: 'Robin',
  registerLastname: 'Ashgrove',
  registerReceiveEmails: '1',
  registerTimezone: 'W_ZONE_CAEST',
  registerCountry: 'W_COUNTRY_CA',
  registerMobile: '',
  registerCarrier: '',
};

beforeEach(() => {
  // A success empties the password in the shared model and the request cases overwrite other
  // fields, so each test needs the full set again.
  Object.assign(loginModel.data, FIELDS);
  vi.spyOn(languageModel, 'getLanguageKey').mockReturnValue('W_LANG_FR');
});

const sentParams = async (fields: Partial<typeof FIELDS>, europe = false) => {
  Object.assign(loginModel.data, fields);
  // isEurope is read while the parameters are built, so its answer must be set before registerUser
  // runs.
  vi.spyOn(commonVyn, 'isEurope').mockReturnValue(europe);
  const sent = fakeDoz(() => ({ json: { resultCode: '1' } }));
  registerUser();
  await settle();
  return sent[0];
};

describe('the request', () => {
  // The number decides on both mobile members: with the empty registerMobile the carrier is left
  // out too. The Europe case keeps that empty number, and gains the units.
  it.each([
    {
      case: 'North America without a number',
      fields: {},
      europe: false,
      members: { sendMarketingEmails: 1, country: 'W_COUNTRY_CA', language: 'W_LANG_FR' },
      absent: ['mobileNumber', 'mobileCarrier', 'unitsOfMeasure'],
    },
    { case: 'North America with a number', fields: { registerMobile: '4165550123', registerCarrier: 'W_CARRIER_ROG', registerReceiveEmails: '0' }, europe: false, members: { sendMarketingEmails: 0, mobileNumber: '4165550123', mobileCarrier: 'W_CARRIER_ROG' }, absent: ['unitsOfMeasure'] },
    { case: 'Europe', fields: { registerCountry: 'NL' }, europe: true, members: { country: 'NL', unitsOfMeasure: 'UNIT_MET' }, absent: ['mobileNumber'] },
  ])('$case', async ({ fields, europe, members, absent }) => {
    const { body, headers, url } = await sentParams(fields, europe);
    expect(url).toMatch(/webRegisterPS$/);
    expect(headers.Authorization).toBe(`Bearer ${appInfo.dozPreLoginToken}`);
    expect(body.PARAMS).toMatchObject({ emailaddress: 'robin@rozeru.example', password: ' Brand-New 9', firstName: 'Robin', lastName: 'Ashgrove', timeZone: 'W_ZONE_CAEST', apiLevel: '2', ...members });
    // toMatchObject lets extra members pass, so the ones that must not be sent need a check of
    // their own.
    for (const member of absent) expect(body.PARAMS).not.toHaveProperty(member);
  });
});

describe('the answer', () => {
  const GENERAL = ['alert', textKey('registration:errorMessages.generalCdrError'), textKey('global:errorMessages.submissionError')];
  // Code 77 has no entry of its own and so stands for the fallback: it shares the analytics label
  // cdr error with code 0, but has its own message and the timing Submission Error.
  it.each([
    { resultCode: '1', effects: ['hideLoading', ['goTo', 'registration5']], event: ['success', 1], timing: '' },
    { resultCode: '0', effects: ['hideLoading', GENERAL], event: ['cdr error', 0], timing: 'CDR Error' },
    { resultCode: '202', effects: ['hideLoading', ['alert', textKey('global:errorMessages.phoneInvalid'), textKey('global:errorMessages.submissionError')]], event: ['phone invalid', 0], timing: 'Phone Invalid: 202' },
    { resultCode: '208', effects: ['hideLoading', ['alert', textKey('registration:errorMessages.accountCreationFailed'), textKey('global:errorMessages.submissionError')]], event: ['account creation failed', 0], timing: 'Account Creation Failed: 208' },
    { resultCode: '210', effects: ['hideLoading', ['alert', textKey('registration:errorMessages.invalidEmailError'), textKey('global:errorMessages.submissionError')]], event: ['account creation failed', 0], timing: 'Account Creation Failed: 210' },
    { resultCode: '77', effects: ['hideLoading', ['alert', textKey('global:errorMessages.registerUnknownErrorCode'), textKey('global:errorMessages.submissionError')]], event: ['cdr error', 0], timing: 'Submission Error' },
  ])('resultCode $resultCode', async ({ resultCode, effects, event, timing }) => {
    const tracked = vi.spyOn(analytics, 'trackEvent');
    fakeDoz(() => ({ json: { resultCode } }));
    registerUser();
    await settle();
    // An effect without arguments becomes its bare name, and undefined arguments are dropped, so
    // an optional argument passed along as undefined does not disturb the comparison.
    expect(bed.effects.map(([name, ...args]) => (args.length ? [name, ...args.filter((arg) => arg !== undefined)] : name))).toEqual(effects);
    expect(tracked.mock.calls).toEqual([['user registration', 'W_COUNTRY_CA', ...event]]);
    expect(bed.shell.agent.stopWebTiming.mock.calls).toEqual([['webRegisterPS', timing]]);
    expect(bed.shell.agent.leaveAction).toHaveBeenCalledExactlyOnceWith('Registration');
    // the phone keeps the password only until the account holds it
    expect(loginModel.data.registerPassword).toBe(resultCode === '1' ? '' : ' Brand-New 9');
  });

  // In these three cases the service stops before its own tracking: an error member or a missing
  // resultCode ends the handling of the answer, and the HTTP failure goes to the rejection
  // handler, which only hides the overlay.
  it.each([
    { case: 'a generic error', reply: { json: { error: { code: '7000' } } } },
    { case: 'no result code', reply: { json: { status: '1' } } },
    { case: 'an HTTP failure', reply: { status: 500 } },
  ])('after $case only hides the overlay, beside what the client shows', async ({ reply }) => {
    const tracked = vi.spyOn(analytics, 'trackEvent').mockImplementation(() => undefined);
    fakeDoz(() => reply);
    registerUser();
    await settle();
    expect(bed.effects.filter(([name]) => name === 'goTo')).toEqual([]);
    expect(bed.effects.map(([name]) => name)).toContain('hideLoading');
    // Only the service's own category is looked at, since the client may track the failure under
    // another.
    expect(tracked.mock.calls.filter(([category]) => category === 'user registration')).toEqual([]);
  });
});
