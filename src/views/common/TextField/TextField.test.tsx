/*
 * Exercises TextField through the DOM it renders: the password control, icons, label, focus
 * handling and error state. Tests mount the field with the id "pw", act on it with user-event or
 * fireEvent, then read classes and attributes back through the small lookup helpers. The
 * translator's language is shared between tests, so it is loaded once up front and set back to
 * English after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import translator from 'util/translator';
import TextField from 'views/common/TextField/TextField';
import enGlobal from 'resources/i18n/en/global.json';
import frGlobal from 'resources/i18n/fr-CA/global.json';

// Both languages are loaded under the `global` namespace because the field asks for keys such as
// `global:labels.showPassword`, and the tests find its buttons by the resulting text.
beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', resources: { en: { global: enGlobal }, 'fr-CA': { global: frGlobal } } });
});
// The language outlives an unmount. Left at fr-CA, it would make a later lookup of "Show password"
// fail.
afterEach(async () => {
  cleanup();
  await translator.changeLanguage('en');
});

/**
 * Queried afresh at each call, so it follows a second render within one test. The field derives
 * the input's id from its own, "pw" giving "pw_input", so a test that uses these helpers must keep
 * that id.
 */
const input = () => document.getElementById('pw_input') as HTMLInputElement;
/**
 * An icon button's text is its icon name, so this list gives which icons are drawn and in what
 * order.
 */
const iconButtons = (container: HTMLElement) => [...container.querySelectorAll('button')].map((button) => button.textContent);
const label = (container: HTMLElement) => container.querySelector('label') as HTMLLabelElement;

describe('TextField', () => {
  it('shows and hides a filled password, keeping the focus in the input', async () => {
    const user = userEvent.setup();
    // A trailing icon is asked for as well, to show that the show/hide control takes its place:
    // the list below holds "visibility" and no "search".
    const { container } = render(<TextField id="pw" label="Password" type="password" trailingIconName="search" value="" onChange={() => undefined} />);
    expect(input().type).toBe('password');
    expect(iconButtons(container)).toEqual(['visibility']);

    // The click first moves the focus to the button; the field's effect on the changed masking
    // brings it back to the input.
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input().type).toBe('text');
    expect(iconButtons(container)).toEqual(['visibility_off']);
    expect(document.activeElement).toBe(input());

    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().type).toBe('password');
    expect(document.activeElement).toBe(input());
  });

  it('names the show/hide button in the language of the texts', async () => {
    await translator.changeLanguage('fr-CA');
    render(<TextField id="pw" label="Mot de passe" type="password" />);
    // The expected name is read from the French resource itself, so rewording the translation does
    // not break the test.
    expect(screen.getByRole('button', { name: frGlobal.labels.showPassword })).toBeTruthy();
  });

  it('draws no icons at all in the outlined form', () => {
    // Only the filled form has adornments, so the password control disappears along with both
    // named icons, and the type stays "password".
    const { container } = render(<TextField id="pw" label="Password" type="password" variant="outlined" leadingIconName="lock" trailingIconName="search" />);
    expect(iconButtons(container)).toEqual([]);
    expect(input().type).toBe('password');
    expect(container.firstElementChild!.classList.contains('vyn-text-field--outlined')).toBe(true);
  });

  it.each([
    ['an empty name', '', [], false],
    ['a name', 'search', ['search'], true],
  ])('draws a leading icon only for a name: %s', (_case, leadingIconName, icons, modifier) => {
    // An empty string counts as no icon: it must yield neither a button nor the modifier class
    // that goes with one.
    const { container } = render(<TextField id="pw" label="Find" leadingIconName={leadingIconName} />);
    expect(iconButtons(container)).toEqual(icons);
    expect(container.firstElementChild!.classList.contains('vyn-text-field--with-leading-icon')).toBe(modifier);
  });

  it('hands icon taps to their actions and other properties to the input', async () => {
    const leadingIconAction = vi.fn();
    const trailingIconAction = vi.fn();
    render(
      <TextField id="pw" label="Find" name="query" maxLength={5} readOnly leadingIconName="search" leadingIconAction={leadingIconAction} trailingIconName="clear" trailingIconAction={trailingIconAction} />,
    );
    await userEvent.click(screen.getByText('clear'));
    expect(trailingIconAction).toHaveBeenCalledOnce();
    expect(leadingIconAction).not.toHaveBeenCalled();
    // These three are not picked out by the field; they reach the native input through its
    // remaining properties.
    expect([input().name, input().maxLength, input().readOnly]).toEqual(['query', 5, true]);
    expect(document.getElementById('pw')!.contains(input())).toBe(true);
    expect(label(document.body).htmlFor).toBe('pw_input');
  });

  // Columns are value, focus, whether the label floats, and the state class. "not-focused" needs a
  // value of exactly '', so the row with an undefined value expects no class at all.
  it.each([
    ['a value, no focus', 'abc', false, true, ''],
    ['an empty value, no focus', '', false, false, 'not-focused'],
    ['no value, no focus', undefined, false, false, ''],
    ['an empty value and focus', '', true, true, 'focused'],
  ])('floats the label by focus and value: %s', (_case, value, focus, floats, stateClass) => {
    const { container } = render(<TextField id="pw" label="Name" value={value} onChange={() => undefined} />);
    if (focus) fireEvent.focus(input());
    const classes = label(container).classList;
    expect(classes.contains('MuiInputLabel-shrink')).toBe(floats);
    // Joining gives '' when neither class is set and "focused,not-focused" when both are, so a
    // label carrying both fails too.
    expect(['focused', 'not-focused'].filter((name) => classes.contains(name)).join()).toBe(stateClass);
  });

  it('focuses the tapped input itself only when the caller has no focus handler', () => {
    const onClick = vi.fn();
    render(<TextField id="pw" label="Name" onClick={onClick} />);
    // fireEvent dispatches the click alone, without the focus change a real tap brings, so the
    // focus can only come from the field's own click handler.
    fireEvent.click(input());
    expect(document.activeElement).toBe(input());
    expect(onClick).toHaveBeenCalledOnce();
    // Both renders use the id "pw", and a leftover first field would be the one that the lookup
    // finds.
    cleanup();

    const onFocus = vi.fn();
    render(<TextField id="pw" label="Name" onFocus={onFocus} />);
    fireEvent.click(input());
    expect(document.activeElement).not.toBe(input());
    // The state update from the focus event has to be flushed by `act` before the label's class is
    // read.
    act(() => input().focus());
    expect(onFocus).toHaveBeenCalledOnce();
    expect(label(document.body).classList.contains('focused')).toBe(true);
  });

  it('tracks the blur without calling the caller\'s blur handler', () => {
    const onBlur = vi.fn();
    const { container } = render(<TextField id="pw" label="Name" value="" onBlur={onBlur} onChange={() => undefined} />);
    act(() => input().focus());
    // The empty value matters here: "not-focused" appears only for a blurred field whose value is
    // ''.
    act(() => input().blur());
    expect(onBlur).not.toHaveBeenCalled();
    expect(label(container).classList.contains('not-focused')).toBe(true);
  });

  // Disabling removes the error colour but not the field's own invalid class, which is expected in
  // both rows.
  it.each([
    [false, true],
    [true, false],
  ])('marks an invalid field (disabled: %s) in the error colour: %s', (disabled, errorColour) => {
    const { container } = render(<TextField id="pw" label="Name" invalid disabled={disabled} />);
    expect(container.firstElementChild!.classList.contains('vyn-text-field--invalid')).toBe(true);
    expect(label(container).classList.contains('Mui-error')).toBe(errorColour);
    expect(input().disabled).toBe(disabled);
  });
});
