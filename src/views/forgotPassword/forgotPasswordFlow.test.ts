/*
 * Runs the real submit against a service stub that answers through its success callback, its
 * failure callback or neither. The tests follow one submission from the typed text to the account
 * model, the request, the loading overlay and then either the reset page or an error on the
 * screen. The screen is just a spy for showError, and the order of its calls matters: a valid
 * submission first clears the old error and may then set a new one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import * as profileUpdateService from 'data/services/profileUpdateService';
import type { Answer } from 'data/requestClient';
import accountModel, { resetAccountModel } from 'models/AccountModel';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import UXInterface from 'UXInterface';
import translator from 'util/translator';
import enGlobal from 'resources/i18n/en/global.json';
import forgotPassword from 'resources/i18n/en/forgotPassword.json';
import * as forgotPasswordFlow from './forgotPasswordFlow';

beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, forgotPassword } } });
});
beforeEach(() => {
  resetAVDModel();
  resetAccountModel();
  for (const name of ['showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
  for (const name of ['goTo', 'back'] as const) vi.spyOn(router, name).mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** The back end answers through the service's success or failure callback; null: no answer at all. */
function answering(outcome: { success: Answer } | { failure: Answer } | null) {
  // Only the two callbacks are taken here; the account data comes third and is read from the
  // recorded call.
  return vi.spyOn(profileUpdateService, 'forgotPassword').mockImplementation((success, error) => {
    if (outcome && 'success' in outcome) success(outcome.success);
    else if (outcome) error(outcome.failure);
    // The promise resolves whatever the outcome, even when neither callback ran, so work that
    // waits for its end still happens.
    return Promise.resolve();
  });
}

const screen = () => ({ showError: vi.fn() });
/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting it lets the flow
 * finish its work after the answer.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the forgot-password submit', () => {
  // Blanks count as empty because the text is trimmed before it is judged.
  it.each([
    { case: 'empty', typed: '' },
    { case: 'blanks only', typed: '   ' },
  ])('says a field that is $case is required, and sends nothing', ({ typed }) => {
    const sent = answering({ success: { status: '1' } });
    const page = screen();
    forgotPasswordFlow.submit(typed, page);
    expect(page.showError.mock.calls).toEqual([['Email or mobile number is required.']]);
    expect(sent).not.toHaveBeenCalled();
  });

  it('keeps the address trimmed and in lower case in a fresh account copy, and sends that', () => {
    avdModel.avdData = { emailAddress: 'dana@rozeru.example' };
    // Left over from earlier use of the model: it must be gone afterwards, which shows that the
    // data is replaced and not merged.
    accountModel.data.mobileNumber = '3135550142';
    const sent = answering({ success: { status: '1' } });
    const page = screen();
    forgotPasswordFlow.submit('  Dana@Rozeru.Example ', page);
    // The single call with an empty string clears an earlier error; success adds no other.
    expect(page.showError.mock.calls).toEqual([['']]);
    expect(accountModel.data).toEqual({ emailAddress: 'dana@rozeru.example', emailAddressOrPhone: 'dana@rozeru.example' });
    // Checks identity, not equality: the request gets the very object that the model now holds.
    expect(sent.mock.calls[0][2]).toBe(accountModel.data);
  });

  // Code 200 arrives as a failure but opens the reset page like a success, since a passcode is
  // already on its way. Codes 0 and 303 have their own texts and another code gets the general
  // one. Without an error record, or without an answer, the page stays and shows nothing new.
  it.each([
    { case: 'success', outcome: { success: { status: '1' } }, opened: true, error: undefined },
    { case: 'code "200", a passcode sent before', outcome: { failure: { error: { code: '200' } } }, opened: true, error: undefined },
    { case: 'code "0"', outcome: { failure: { error: { code: '0' } } }, opened: false, error: forgotPassword.errorMessages.forgotPassword0 },
    { case: 'code "303"', outcome: { failure: { error: { code: '303' } } }, opened: false, error: forgotPassword.errorMessages.forgotPassword303 },
    { case: 'another code', outcome: { failure: { error: { code: '7000' } } }, opened: false, error: forgotPassword.errorMessages.forgotPasswordUnknownErrorCode },
    { case: 'an answer without an error record', outcome: { failure: { status: '0' } }, opened: false, error: undefined },
    { case: 'no answer', outcome: null, opened: false, error: undefined },
  ])('after $case hides the overlay and goes on or says why', async ({ outcome, opened, error }) => {
    answering(outcome);
    const page = screen();
    forgotPasswordFlow.submit('dana@rozeru.example', page);
    await settled();
    expect(vi.mocked(UXInterface.showLoading)).toHaveBeenCalledOnce();
    expect(vi.mocked(UXInterface.hideLoading)).toHaveBeenCalled();
    expect(vi.mocked(router.goTo).mock.calls).toEqual(opened ? [['resetPassword']] : []);
    // The first call is the clearing one made on submission, so slice(1) leaves just what the
    // answer caused.
    expect(page.showError.mock.calls.slice(1)).toEqual(error ? [[error]] : []);
  });
});
