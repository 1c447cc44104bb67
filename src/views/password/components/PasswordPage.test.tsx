/*
 * Renders the real page over the real models and replaces only passwordFlow.save, with a spy that
 * returns true, so the tests see what the page hands to the flow. avdModel is shared, so it is
 * reset and given an address before each test. Fields and the Save button are found by their
 * English texts, which is why the translator must be ready before the first render.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import uxModel from 'models/UXModel';
import translator from 'util/translator';
import * as passwordFlow from 'views/password/passwordFlow';
import enGlobal from 'resources/i18n/en/global.json';
import password from 'resources/i18n/en/password.json';
import registration from 'resources/i18n/en/registration.json';
import PasswordPage from './PasswordPage';

beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, password, registration } } });
});
beforeEach(() => {
  resetAVDModel();
  avdModel.avdData = { emailAddress: 'dana@rozeru.example' };
  vi.spyOn(passwordFlow, 'save').mockReturnValue(true);
});
afterEach(() => {
  cleanup();
  // The focus test switches to fake timers; the real ones must return before another test waits
  // for text or clicks.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/** Puts the text into the field at once: a keystroke each would redraw the page as often. */
const enter = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });
const save = () => screen.getByRole('button', { name: enGlobal.labels.save }) as HTMLButtonElement;

async function shown() {
  render(<PasswordPage />);
  await screen.findByText('Change password for dana@rozeru.example');
}

describe('the password page', () => {
  it('enables Save once a field holds a character, and saves what was typed from it and from the keyboard', async () => {
    await shown();
    expect(save().disabled).toBe(true);
    // One blank is enough: the page compares each entry with the empty text and does not trim.
    enter(password.labels.confirm, ' ');
    expect(save().disabled).toBe(false);
    enter(password.labels.current, 'Rozeru-Demo1');
    enter(password.labels.new, 'New Pass 1');
    await userEvent.click(save());
    // Submitting the form takes the keyboard's road to save, beside the click on the button.
    fireEvent.submit(document.querySelector('form')!);
    const entries = { currentPassword: 'Rozeru-Demo1', newPassword: 'New Pass 1', confirmPassword: ' ' };
    // The third argument is left out, as the page builds a new object around clear for each call.
    expect(vi.mocked(passwordFlow.save).mock.calls.map(([typed, temporary]) => [typed, temporary])).toEqual([
      [entries, false],
      [entries, false],
    ]);
  });

  it('keeps the road it was opened on, and empties every field when the flow says', async () => {
    // The flag must be set before the render, as the page subscribes to no event for it: the later
    // '0' with dataLoaded leaves temporary true.
    avdModel.avdData.isTempPassword = '1';
    await shown();
    act(() => {
      avdModel.avdData = { emailAddress: 'dana@rozeru.example', isTempPassword: '0' };
      avdModel.emit('dataLoaded');
    });
    for (const label of [password.labels.current, password.labels.new, password.labels.confirm]) {
      // A change event sets the value past the maxLength attribute, so the cut from 256 to 255
      // characters is the change handler's own.
      enter(label, 'p'.repeat(256));
      expect(input(label).value).toHaveLength(255);
    }
    await userEvent.click(save());
    const [, temporary, page] = vi.mocked(passwordFlow.save).mock.calls[0];
    expect(temporary).toBe(true);
    act(() => page.clear());
    expect([password.labels.current, password.labels.new, password.labels.confirm].map((label) => input(label).value)).toEqual(['', '', '']);
    expect(save().disabled).toBe(true);
  });

  it('puts the cursor in the current password 100 ms after its slide has ended', async () => {
    await shown();
    // Fake timers start only after shown(), whose wait for the text needs real ones.
    vi.useFakeTimers();
    act(() => uxModel.pageAnimFinish());
    act(() => vi.advanceTimersByTime(99));
    expect(document.activeElement).not.toBe(input(password.labels.current));
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(input(password.labels.current));
  });
});
