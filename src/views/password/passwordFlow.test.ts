/*
 * Runs validate and save with a spied changePassword, whose callbacks fire before it returns, so
 * each outcome can be read right after save. The UXInterface spies do nothing but record, which
 * turns alerts and the wait into lists of calls. loginModel is the real one and is signed in
 * before each test, because a refusal is alerted only while the session lasts. Expected texts come
 * mostly from the English resource files, so a changed wording there carries over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as profileUpdateService from 'data/services/profileUpdateService';
import type { Answer } from 'data/requestClient';
import loginModel, { resetLoginModel } from 'models/LoginModel';
import UXInterface from 'UXInterface';
import translator from 'util/translator';
import enGlobal from 'resources/i18n/en/global.json';
import password from 'resources/i18n/en/password.json';
import * as passwordFlow from './passwordFlow';

beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, password } } });
});
beforeEach(() => {
  resetLoginModel();
  loginModel.data.bLoggedIn = true;
  for (const name of ['alert', 'showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
});
afterEach(() => {
  // One test logs out, so the model is reset here as well as before each test.
  resetLoginModel();
  vi.restoreAllMocks();
});

const { passwordRules, passwordMatch } = password.errorMessages;
const screen = () => ({ clear: vi.fn() });

/** The service's answer through its success callback, its failure callback, or the failure callback without one. */
function answering(outcome: { success: Answer } | { failure: Answer | undefined }) {
  return vi.spyOn(profileUpdateService, 'changePassword').mockImplementation((success, error) => {
    // The key decides, not the value: { failure: undefined } must still reach the failure
    // callback, called with undefined.
    if ('success' in outcome) success(outcome.success);
    else error(outcome.failure);
    return Promise.resolve();
  });
}

describe('the change checks', () => {
  // The expected lines stand in the order validate joins them: confirmation, new password,
  // mismatch, current password. Broken rules hold back the mismatch, so 'abc' against 'abd' gives
  // the rules text alone. A blank counts towards the length: 'Abc-123' has seven characters and
  // fails, 'Abc-123 ' has eight and passes.
  it.each([
    { case: 'all fields empty', current: '', next: '', confirm: '', lines: ['Confirm Password is required.', 'New Password is required.', 'Current Password is required.'] },
    { case: 'a short new password and another confirmation', current: 'Rozeru-Demo1', next: 'abc', confirm: 'abd', lines: [passwordRules] },
    { case: 'seven characters', current: 'Rozeru-Demo1', next: 'Abc-123', confirm: 'Abc-123', lines: [passwordRules] },
    { case: 'eight characters', current: 'Rozeru-Demo1', next: 'Abc-1234', confirm: 'Abc-1234', lines: [] },
    { case: 'seven characters and a blank', current: 'Rozeru-Demo1', next: 'Abc-123 ', confirm: 'Abc-123 ', lines: [] },
    { case: 'eight characters and another confirmation', current: 'Rozeru-Demo1', next: 'Abc-1234', confirm: 'Abc-1235', lines: [passwordMatch] },
    { case: 'no confirmation', current: 'Rozeru-Demo1', next: 'Abc-1234', confirm: '', lines: ['Confirm Password is required.'] },
    { case: 'no current password', current: '', next: 'Abc-1234', confirm: 'Abc-1234', lines: ['Current Password is required.'] },
    { case: 'a current password of one blank, which has no length rule', current: ' ', next: 'Abc-1234', confirm: 'Abc-1234', lines: [] },
  ])('find $case', ({ current, next, confirm, lines }) => {
    // Joining no lines gives the empty text, which save takes as passed.
    expect(passwordFlow.validate({ currentPassword: current, newPassword: next, confirmPassword: confirm })).toBe(lines.join('\n'));
  });

  it('alert every message at once and send nothing', () => {
    const sent = answering({ success: { status: '1' } });
    // False tells the form that nothing was sent, so the keyboard stays open.
    expect(passwordFlow.save({ currentPassword: '', newPassword: '', confirmPassword: '' }, false, screen())).toBe(false);
    expect(vi.mocked(UXInterface.alert).mock.calls).toEqual([
      ['Confirm Password is required.\nNew Password is required.\nCurrent Password is required.', 'Error', undefined, ['OK']],
    ]);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('the change', () => {
  // The blanks at the start of one password and the end of the other would vanish if any step
  // trimmed them.
  const ENTRIES = { currentPassword: ' Rozeru-Demo1', newPassword: 'New Pass 1 ', confirmPassword: 'New Pass 1 ' };

  it('sends both passwords as typed', () => {
    const sent = answering({ success: { status: '1' } });
    expect(passwordFlow.save(ENTRIES, false, screen())).toBe(true);
    expect(vi.mocked(UXInterface.showLoading)).toHaveBeenCalledOnce();
    // Index 2 is the third argument, after the two callbacks. The confirmation is absent from it,
    // as it serves only the check on the page.
    expect(sent.mock.calls[0][2]).toEqual({ currentPassword: ' Rozeru-Demo1', newPassword: 'New Pass 1 ' });
  });

  // The temporary flag changes nothing but the message; both roads send the same request.
  it.each([
    { road: 'the normal road', temporary: false, message: enGlobal.statusMessages.passwordChanged },
    { road: 'the temporary-password road', temporary: true, message: enGlobal.statusMessages.tempPasswordChanged },
  ])('says so on $road, and keeps the fields for the page that follows', ({ temporary, message }) => {
    answering({ success: { status: '1' } });
    const page = screen();
    passwordFlow.save(ENTRIES, temporary, page);
    expect(vi.mocked(UXInterface.hideLoading)).toHaveBeenCalledOnce();
    expect(vi.mocked(UXInterface.alert).mock.calls).toEqual([[message]]);
    expect(page.clear).not.toHaveBeenCalled();
  });

  // The reason is the status or, without one, the code of the error: '242' and '244' are found by
  // status, '7000' by code. '245' and the empty answer match no entry and get the general text,
  // the only one here with a title. An undefined answer alerts nothing, but the fields are still
  // emptied and the wait still ends.
  it.each([
    { case: 'status "242"', answer: { status: '242' }, alert: [password.errorMessages.invalidCurrentPassword] },
    { case: 'status "244"', answer: { status: '244' }, alert: [password.errorMessages.sameAsCurrentPassword] },
    { case: 'a service error', answer: { error: { code: '7000' } }, alert: [enGlobal.errorMessages.serviceErrorMessage] },
    { case: 'another status', answer: { status: '245' }, alert: [password.errorMessages.passwordChangeFailed, 'Error'] },
    { case: 'an empty answer', answer: {}, alert: [password.errorMessages.passwordChangeFailed, 'Error'] },
    { case: 'no answer', answer: undefined, alert: undefined },
  ])('after $case empties the fields, leaves its wait and alerts the reason', ({ answer, alert }) => {
    answering({ failure: answer });
    const page = screen();
    passwordFlow.save(ENTRIES, false, page);
    expect(page.clear).toHaveBeenCalledOnce();
    expect(vi.mocked(UXInterface.hideLoading)).toHaveBeenCalledOnce();
    // The whole list of calls is compared, so a second alert would fail the test too.
    expect(vi.mocked(UXInterface.alert).mock.calls).toEqual(alert ? [alert] : []);
  });

  it('alerts nothing when the answer ended the session, as the login page follows', () => {
    vi.spyOn(profileUpdateService, 'changePassword').mockImplementation((_success, error) => {
      // The logout must come before the callback, because refused asks isLoggedIn while it runs.
      loginModel.logout();
      // With the session still open this same empty answer would alert the general failure, so the
      // silence comes from the logout alone.
      error({});
      return Promise.resolve();
    });
    const page = screen();
    passwordFlow.save(ENTRIES, false, page);
    // The fields are emptied before the session is looked at, so they do not keep the passwords
    // even on this road.
    expect(page.clear).toHaveBeenCalledOnce();
    expect(UXInterface.alert).not.toHaveBeenCalled();
  });
});
