/*
 * Renders the real reset page over a prepared account model, with only the flow's save replaced.
 * The tests enter text by label, trigger saving, and inspect the two arguments save receives: the
 * entries, and the object through which the flow can empty the fields. They also cover the length
 * limit and the rule that compares the new password with the address held in the model.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import accountModel, { resetAccountModel } from 'models/AccountModel';
import translator from 'util/translator';
import * as resetPasswordFlow from 'views/forgotPassword/resetPasswordFlow';
import enGlobal from 'resources/i18n/en/global.json';
import forgotPassword from 'resources/i18n/en/forgotPassword.json';
import password from 'resources/i18n/en/password.json';
import registration from 'resources/i18n/en/registration.json';
import ResetPasswordPage from './ResetPasswordPage';

const user = userEvent.setup();

beforeAll(async () => {
  await translator.init({
    lng: 'en',
    fallbackLng: 'en',
    interpolation: { prefix: '__', suffix: '__' },
    resources: { en: { global: enGlobal, forgotPassword, password, registration } },
  });
});
beforeEach(() => {
  resetAccountModel();
  // Set after the reset and before the render, since both the instruction and the password rule
  // take the address from the model.
  accountModel.data.emailAddressOrPhone = 'dana@rozeru.example';
  // With save replaced, no request leaves and the entries stay in the fields until a test calls
  // clear itself.
  vi.spyOn(resetPasswordFlow, 'save').mockReturnValue(true);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/** Puts the text into the field at once: a keystroke each would redraw the page as often. */
const enter = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });
/**
 * In the order passcode, new password, confirmation; the tests address the fields by these
 * positions.
 */
const LABELS = [password.labels.lblTemporaryPasscode, password.labels.new, password.labels.confirm];

describe('the reset page', () => {
  it('names where the passcode went, and saves what was typed from its app bar and from the keyboard', async () => {
    render(<ResetPasswordPage />);
    expect(await screen.findByText(/has been sent to dana@rozeru\.example\./)).toBeTruthy();
    // The passwords begin with a blank and contain others, and the expected entries below keep
    // them: a password is not trimmed on its way to the flow.
    for (const [label, typed] of [[LABELS[0], '042917'], [LABELS[1], ' New Pass 1'], [LABELS[2], ' New Pass 1']]) enter(label, typed);
    await user.click(screen.getByRole('button', { name: enGlobal.labels.save }));
    fireEvent.submit(document.querySelector('form')!);
    const entries = { temporaryPasscode: '042917', newPassword: ' New Pass 1', confirmPassword: ' New Pass 1' };
    // Only the first argument is compared; the second holds the clear function.
    expect(vi.mocked(resetPasswordFlow.save).mock.calls.map(([typed]) => typed)).toEqual([entries, entries]);
  });

  it('masks its three fields, takes at most 255 characters in each, and empties them all when the flow says', async () => {
    render(<ResetPasswordPage />);
    await screen.findByText(/has been sent to/);
    for (const label of LABELS) {
      expect(input(label).type).toBe('password');
      // A value set by script is not held back by a maxlength attribute, so the cut from 256 to
      // 255 has to come from the page's change handling.
      enter(label, 'p'.repeat(256));
      expect(input(label).value).toHaveLength(255);
    }
    await user.click(screen.getByRole('button', { name: enGlobal.labels.save }));
    // Calls clear from outside an event, as the flow would, and act flushes the redraw before the
    // values are read.
    act(() => vi.mocked(resetPasswordFlow.save).mock.calls[0][1].clear());
    expect(LABELS.map((label) => input(label).value)).toEqual(['', '', '']);
  });

  // The comparison ignores case, as the model holds the address in lower case. It looks for
  // equality and not for containment: one extra character at the end is enough to meet the rule.
  it('judges the new password against the address the passcode went to', async () => {
    render(<ResetPasswordPage />);
    await screen.findByLabelText(password.labels.new);
    enter(password.labels.new, 'Dana@Rozeru.example');
    expect((document.getElementById('notEmail_input') as HTMLInputElement).checked).toBe(false);
    enter(password.labels.new, 'Dana@Rozeru.example1');
    expect((document.getElementById('notEmail_input') as HTMLInputElement).checked).toBe(true);
  });
});
