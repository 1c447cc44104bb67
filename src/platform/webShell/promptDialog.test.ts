/*
 * Draws the prompt into the document, finds its parts by role and accessible name, and presses its
 * buttons. The table gives title, labels and default text; the last test leaves them out. The body
 * is emptied after each test, so a prompt left open by a failed one is not found by the next.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/dom';
import { drawPrompt } from './promptDialog';

// the shell's text prompt: its field holds the default text at first, each label is a button

afterEach(() => document.body.replaceChildren());

// Undefined leaves the field untouched, while '' is entered as a change of its own. 'Later' stands
// at index 1, so it answers with buttonIndex 2.
it.each([
  { case: 'the default text kept', typed: undefined, pressed: 'Ok', answer: { buttonIndex: 1, input1: 'https://10.0.0.1/services/' } },
  { case: 'a new text', typed: '10.0.0.7', pressed: 'Later', answer: { buttonIndex: 2, input1: '10.0.0.7' } },
  { case: 'the field emptied', typed: '', pressed: 'Ok', answer: { buttonIndex: 1, input1: '' } },
])('answers $case with the position of the label pressed, once it is gone', ({ typed, pressed, answer }) => {
  // Looked up inside the callback, because a check after the click could not tell whether the
  // prompt went before or after the answer.
  const callback = vi.fn(() => expect(document.querySelector('.webShell-prompt')).toBeNull());
  drawPrompt('Enter your local IP address', callback, 'IP', ['Ok', 'Later'], 'https://10.0.0.1/services/');
  const dialog = screen.getByRole('dialog', { name: 'IP' });
  expect(dialog.textContent).toContain('Enter your local IP address');
  const field = screen.getByRole('textbox', { name: 'Enter your local IP address' }) as HTMLInputElement;
  expect([field.value, document.activeElement]).toEqual(['https://10.0.0.1/services/', field]);
  expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Ok', 'Later']);
  if (typed !== undefined) fireEvent.change(field, { target: { value: typed } });
  fireEvent.click(screen.getByRole('button', { name: pressed }));
  // Comparing the whole call list also proves that one click answers once.
  expect(callback.mock.calls).toEqual([[answer]]);
});

it('has the service defaults', () => {
  const callback = vi.fn();
  drawPrompt('Name?', callback);
  expect(screen.getByRole('dialog', { name: 'Prompt' })).toBeTruthy();
  expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['OK', 'Cancel']);
  fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  expect(callback).toHaveBeenCalledWith({ buttonIndex: 2, input1: '' });
});
