/*
 * Exercises the editor's three functions without a page: building the state, sending one channel's
 * change and finding the mobile number. The services are replaced by versions that call back at
 * once, so each test can look at the results straight after the call. What counts is which
 * callback ran, what was sent, and whether an alert or the overlay was involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as alertPreferencesService from 'data/services/alertPreferencesService';
import * as userUpdateService from 'data/services/userUpdateService';
import accountModel, { resetAccountModel } from 'models/AccountModel';
import UXInterface from 'UXInterface';
import * as editNotificationFlow from './editNotificationFlow';

// One channel switched at a time: text messages only with a mobile number, and the new
// position kept only once the back end has taken it.

beforeEach(() => {
  // The tests for the mobile number write to the shared account model, so each test starts from a
  // reset one.
  resetAccountModel();
  for (const name of ['alert', 'showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A non-numeric smsPref arrives as the text "NaN" and is kept as it is; not being "1", it counts
 * as off.
 */
const STATE = editNotificationFlow.initialState({ editPrefId: 'W_NTF_CHGCMP', emailPref: '1', smsPref: 'NaN', vynPref: '1', pushPref: '0' });
/**
 * Keeps the message of each alert and drops the title that goes with it.
 */
const alerted = () => vi.mocked(UXInterface.alert).mock.calls.map(([message]) => message);

// A missing channel becomes "0", never undefined, so the state always has all five members.
it('takes its state from the page arguments, each missing one off', () => {
  expect(editNotificationFlow.initialState({})).toEqual({ NotifiedId: '', EMAILPREF: '0', SMSPREF: '0', PUSHPREF: '0', VYNPREF: '0' });
  expect(STATE).toEqual({ NotifiedId: 'W_NTF_CHGCMP', EMAILPREF: '1', SMSPREF: 'NaN', PUSHPREF: '0', VYNPREF: '1' });
});

describe('a change', () => {
  function answering(outcome: 'accepted' | 'refused' | 'failed') {
    // The service takes its two callbacks first, then alert type, channel and value; this is why
    // the tests read the sent data with slice(2).
    return vi.spyOn(alertPreferencesService, 'updateNotificationPrefs').mockImplementation((success, error) => {
      if (outcome === 'accepted') success({ code: '1' });
      else error(outcome === 'refused' ? { code: '0', status: '0' } : { http: 500 });
    });
  }

  // Only the accepted change reaches apply. A refusal carrying a status is alerted by the flow,
  // whereas { http: 500 } has no status and stays silent here.
  it.each([
    { case: 'accepted', outcome: 'accepted' as const, applied: [['PUSHPREF', '1']], alerts: [] },
    { case: 'refused with a status', outcome: 'refused' as const, applied: [], alerts: [{ textID: 'global:errorMessages.updateAlertUnknownErrorCode' }] },
    { case: 'not delivered, told by the client', outcome: 'failed' as const, applied: [], alerts: [] },
  ])('$case', ({ outcome, applied, alerts }) => {
    const sent = answering(outcome);
    const apply = vi.fn();
    editNotificationFlow.changeChannel(STATE, 'PUSHPREF', true, undefined, apply);
    // The boolean true goes out as the string "1".
    expect(sent.mock.calls[0].slice(2)).toEqual(['W_NTF_CHGCMP', 'PUSHPREF', '1']);
    expect(apply.mock.calls).toEqual(applied);
    expect(alerted()).toEqual(alerts);
    // Holds for all three outcomes: the overlay must come down on failure as well.
    expect(UXInterface.hideLoading).toHaveBeenCalledOnce();
  });

  // The number is checked before the wanted position is looked at, so switching off is refused
  // just like switching on.
  it.each([
    { case: 'text messages on without a mobile number', state: STATE, channel: 'SMSPREF' as const, on: true, alert: 'global:errorMessages.validMobileNumber' },
    { case: 'text messages off without a mobile number', state: STATE, channel: 'SMSPREF' as const, on: false, alert: 'global:errorMessages.validMobileNumber' },
  ])('refused for $case: an alert, nothing sent', ({ state, channel, on, alert }) => {
    const sent = answering('accepted');
    const apply = vi.fn();
    editNotificationFlow.changeChannel(state, channel, on, undefined, apply);
    expect(alerted()).toEqual([{ textID: alert }]);
    expect(sent).not.toHaveBeenCalled();
    expect(apply).not.toHaveBeenCalled();
  });

  // SMSPREF is the one channel with a condition; the alert type is passed on as it stands, and the
  // answer is left to the back end.
  it('of a page opened without arguments goes out with an empty alert type', () => {
    const sent = answering('refused');
    editNotificationFlow.changeChannel(editNotificationFlow.initialState({}), 'EMAILPREF', true, undefined, vi.fn());
    expect(sent.mock.calls[0].slice(2)).toEqual(['', 'EMAILPREF', '1']);
  });

  it('text messages with a mobile number go out', () => {
    const sent = answering('accepted');
    editNotificationFlow.changeChannel(STATE, 'SMSPREF', true, '3135550142', vi.fn());
    expect(sent).toHaveBeenCalledOnce();
  });
});

describe('the mobile number', () => {
  // A number already held is reported without a request. Otherwise the account is read first, and
  // a null found afterwards is reported as undefined.
  it.each([
    { case: 'held by the account data', held: '3135550142', read: undefined, known: '3135550142', asked: false },
    { case: 'read from the back end', held: undefined, read: '3135550199', known: '3135550199', asked: true },
    { case: 'none on the account', held: undefined, read: null, known: undefined, asked: true },
  ])('$case', ({ held, read, known, asked }) => {
    accountModel.data.mobileNumber = held;
    const info = vi.spyOn(userUpdateService, 'getAccountInfo').mockImplementation((success) => {
      // The success callback carries no number; lookUpMobile reads the model again, so the model
      // has to be filled before success runs.
      accountModel.data.mobileNumber = read;
      success();
    });
    const heard = vi.fn();
    editNotificationFlow.lookUpMobile(heard);
    // The listener hears exactly once in each case, even when there is no number to report.
    expect(heard.mock.calls).toEqual([[known]]);
    expect(info.mock.calls.length).toBe(asked ? 1 : 0);
  });
});
