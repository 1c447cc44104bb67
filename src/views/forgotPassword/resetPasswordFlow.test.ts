import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import * as localStore from 'data/localStorage';
import * as profileUpdateService from 'data/services/profileUpdateService';
import accountModel, { resetAccountModel } from 'models/AccountModel';
import { resetAVDModel } from 'models/AVDModel';
import UXInterface from 'UXInterface';
import translator from 'util/translator';
import enGlobal from 'resources/i18n/en/global.json';
import password from 'resources/i18n/en/password.json';
import * as resetPasswordFlow from './resetPasswordFlow';

beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, password } } });
});
beforeEach(() => {
  resetAVDModel();
  resetAccountModel();
  for (const name of ['alert', 'showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
  vi.spyOn(router, 'goTo').mockImplementation(() => undefined);
});
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

const { passwordRules, passwordMatch } = password.errorMessages;
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const screen = () => ({ clear: vi.fn() });

describe('the reset checks', () => {
  it.each([
    { case: 'all fields empty', temporaryPasscode: '', newPassword: '', confirmPassword: '', lines: ['Confirm Password is required.', 'Temporary Passcode is required.', 'New Password is required.'] },
    { case: 'a short new password and another confirmation', temporaryPasscode: '042917', newPassword: 'Abc-123', confirmPassword: 'Abc-124', lines: [passwordRules] },
    { case: 'eight characters and another confirmation', temporaryPasscode: '042917', newPassword: 'Abc-1234', confirmPassword: 'Abc-1235', lines: [passwordMatch] },
    { case: 'seven characters within blanks, as typed', temporaryPasscode: '042917', newPassword: ' Abc-12 ', confirmPassword: ' Abc-12 ', lines: [] },
    { case: 'entries that differ by a trailing blank', temporaryPasscode: '042917', newPassword: 'Abc-1234', confirmPassword: 'Abc-1234 ', lines: [passwordMatch] },
    { case: 'no confirmation and a short new password', temporaryPasscode: '', newPassword: 'abc', confirmPassword: '', lines: ['Confirm Password is required.', 'Temporary Passcode is required.', passwordRules] },
    { case: 'a one-character passcode', temporaryPasscode: '1', newPassword: 'Abc-1234', confirmPassword: 'Abc-1234', lines: [] },
  ])('find $case', ({ temporaryPasscode, newPassword, confirmPassword, lines }) => {
    expect(resetPasswordFlow.validate({ temporaryPasscode, newPassword, confirmPassword })).toBe(lines.join('\n'));
  });

  it('alert every message at once and send nothing', () => {
    const sent = vi.spyOn(profileUpdateService, 'resetPassword');
    const page = screen();
    expect(resetPasswordFlow.save({ temporaryPasscode: '', newPassword: 'Abc-1234', confirmPassword: 'Abc-1234' }, page)).toBe(false);
    expect(vi.mocked(UXInterface.alert).mock.calls).toEqual([['Temporary Passcode is required.', 'Error', undefined, ['OK']]]);
    expect(sent).not.toHaveBeenCalled();
    expect(page.clear).not.toHaveBeenCalled();
  });
});

describe('the instruction', () => {
  it.each([
    { case: 'an e-mail address', sentTo: 'dana@rozeru.example', country: 'US', key: 'password:labels.emailInstructions', values: { email: 'dana@rozeru.example' } },
    { case: 'ten digits in North America', sentTo: '3135550142', country: 'US', key: 'password:labels.phoneInstructions', values: { phone: '(313) 555-0142' } },
    { case: 'another length in North America', sentTo: '31355501', country: 'CA', key: 'password:labels.phoneInstructions', values: { phone: '(313) 555-5501' } },
    { case: 'a number in Europe', sentTo: '31655501234', country: 'NL', key: 'password:labels.phoneInstructions', values: { phone: '+31655501234' } },
  ])('names $case', ({ sentTo, country, key, values }) => {
    localStore.set('country', country);
    accountModel.data.emailAddressOrPhone = sentTo;
    expect(resetPasswordFlow.instruction()).toEqual({ key, values });
  });
});

describe('the reset', () => {
  const ENTRIES = { temporaryPasscode: '042917', newPassword: ' New Pass 1 ', confirmPassword: ' New Pass 1 ' };

  it('sends the passcode and the new password as typed, and on "1" says so and opens the login page once the alert is closed', async () => {
    const sent = vi.spyOn(profileUpdateService, 'resetPassword').mockResolvedValue({ status: '1' });
    const page = screen();
    expect(resetPasswordFlow.save(ENTRIES, page)).toBe(true);
    expect(sent).toHaveBeenCalledWith({ temporaryPasscode: '042917', newPassword: ' New Pass 1 ' });
    expect(vi.mocked(UXInterface.showLoading)).toHaveBeenCalledOnce();
    await settled();
    expect(vi.mocked(UXInterface.hideLoading)).toHaveBeenCalledOnce();
    const [message, title, closed] = vi.mocked(UXInterface.alert).mock.calls[0];
    expect([message, title]).toEqual(['Password Changed', undefined]);
    expect(router.goTo).not.toHaveBeenCalled();
    closed!();
    expect(vi.mocked(router.goTo).mock.calls).toEqual([['login']]);
    expect(page.clear).not.toHaveBeenCalled();
  });

  it('changes nothing on an answer without status "1"', async () => {
    vi.spyOn(profileUpdateService, 'resetPassword').mockResolvedValue({});
    resetPasswordFlow.save(ENTRIES, screen());
    await settled();
    expect(vi.mocked(UXInterface.hideLoading)).toHaveBeenCalledOnce();
    expect(UXInterface.alert).not.toHaveBeenCalled();
  });

  it.each([
    { reason: { status: '242' }, message: password.errorMessages.invalidTemporaryPassword },
    { reason: { status: '200' }, message: password.errorMessages.invalidTemporaryPassword },
    { reason: { status: '244' }, message: password.errorMessages.tempPasswordSameAsNewPassword },
    { reason: { status: '205' }, message: password.errorMessages.tempPasswordExpired },
    { reason: { status: '245' }, message: password.errorMessages.passwordChangeFailed },
    { reason: { code: '7000' }, message: password.errorMessages.passwordChangeFailed },
    { reason: { http: 0 }, message: password.errorMessages.passwordChangeFailed },
  ])('after a refusal $reason alerts its reason and empties the fields', async ({ reason, message }) => {
    vi.spyOn(profileUpdateService, 'resetPassword').mockRejectedValue(reason);
    const page = screen();
    resetPasswordFlow.save(ENTRIES, page);
    await settled();
    expect(vi.mocked(UXInterface.hideLoading)).toHaveBeenCalledOnce();
    expect(vi.mocked(UXInterface.alert).mock.calls).toEqual([[message, 'Error']]);
    expect(page.clear).toHaveBeenCalledOnce();
    expect(router.goTo).not.toHaveBeenCalled();
  });
});
