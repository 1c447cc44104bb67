/*
 * Types into a rendered form and presses Enter, then checks what the submit did to a fake keyboard
 * service on window. The service is put there only by the tests that need it, so the form is also
 * tried without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import KeyboardSubmitableForm from 'views/shared/forms/KeyboardSubmitableForm';

afterEach(() => {
  cleanup();
  // The service is a property of window and would outlive its test; the case without a keyboard
  // service relies on it being gone.
  delete window.nativeKeyboard;
});

function withKeyboard() {
  const keyboard = { hide: vi.fn(), disableScroll: vi.fn() };
  window.nativeKeyboard = keyboard;
  return keyboard;
}

/**
 * The tab index of 3 is passed on purpose: the last test shows that the form's own -1 wins over
 * it.
 */
function renderForm(onSubmit?: () => unknown) {
  return render(
    <KeyboardSubmitableForm id="login" className="login-form" onSubmit={onSubmit} tabIndex={3}>
      <input aria-label="user" />
      <input aria-label="password" type="password" />
    </KeyboardSubmitableForm>,
  );
}

describe('KeyboardSubmitableForm', () => {
  // Only an exact false keeps the keyboard open. The rows for undefined and 0 are falsy too but
  // still expect one hide, so a plain truthiness check would fail them.
  it.each([
    ['true', true, 1],
    ['nothing', undefined, 1],
    ['0', 0, 1],
    ['false', false, 0],
  ])('hides the keyboard after a submit handler that returns %s: %i time(s)', async (_case, result, hides) => {
    const keyboard = withKeyboard();
    const onSubmit = vi.fn(() => result);
    const { getByLabelText } = renderForm(onSubmit);
    // With two text fields in the form, Enter submits it only because the form also holds a submit
    // input.
    await userEvent.type(getByLabelText('password'), 'secret{Enter}');
    expect(onSubmit).toHaveBeenCalledOnce();
    expect(keyboard.hide).toHaveBeenCalledTimes(hides);
  });

  it('submits without a page load and without a keyboard service', async () => {
    // The submit event bubbles to this wrapper after the form's own handler has run, so
    // defaultPrevented already tells whether that handler stopped the page load.
    let prevented = false;
    const { container, getByLabelText } = render(
      <div onSubmit={(event) => (prevented = event.defaultPrevented)}>
        <KeyboardSubmitableForm>
          <input aria-label="user" />
        </KeyboardSubmitableForm>
      </div>,
    );
    await userEvent.type(getByLabelText('user'), 'sam{Enter}');
    expect(prevented).toBe(true);
    expect(container.querySelector('form')!.tabIndex).toBe(-1);
  });

  it('keeps its own tab index and class and ends with the hidden submit input', () => {
    const { container } = renderForm();
    const form = container.querySelector('form')!;
    expect([form.id, form.tabIndex, form.className]).toEqual(['login', -1, 'keyboard_submitable_form login-form']);
    expect(form.lastElementChild!.className).toBe('keyboard_submitable_form_hidden_submit');
  });
});
