/*
 * Presses the dialogs' buttons in the test page and checks what the callbacks receive, along with
 * the order, merging and removal of the elements. One instance serves the whole suite, because a
 * dialog lives in the document and not in the service. The two unsupported operations are judged
 * by their console message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import NotificationApi from 'browser/notificationApi';

const api = new NotificationApi();
const buttonTexts = () => screen.getAllByRole('button').map((button) => button.textContent);

afterEach(() => {
  // A box leaves the page when one of its buttons is pressed, so a test that presses none would
  // leave its buttons for the next query.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('the browser dialog service', () => {
  it('alerts with its defaults and removes the box before calling back', () => {
    const callback = vi.fn(() => expect(document.querySelector('.vyn-browserDialog')).toBeNull());
    api.alert('<b>Saved</b>', callback);
    expect(screen.getByText('Alert')).toBeTruthy();
    // The tags come back as characters, which proves that the message was not parsed as markup.
    expect(document.querySelector('.vyn-browserDialog__message')?.textContent).toBe('<b>Saved</b>');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(callback).toHaveBeenCalledOnce();
    // The grey layer is a sibling of the box, so it has to be gone as well.
    expect(document.body.children).toHaveLength(0);
  });

  it.each([
    ['OK', 1],
    ['Cancel', 2],
  ])('confirms with the last label leftmost; %s reports %i', (label, index) => {
    const callback = vi.fn();
    api.confirm('Reset?', callback);
    expect(buttonTexts()).toEqual(['Cancel', 'OK']);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(callback).toHaveBeenCalledWith(index);
  });

  it('makes one button of equal labels', () => {
    api.confirm('Reset?', vi.fn(), 'Reset', ['Yes', 'No', 'Yes']);
    // Buttons are made from the last label backwards: the third label gives Yes, the second gives
    // No, and the first is skipped as a repeat.
    expect(buttonTexts()).toEqual(['Yes', 'No']);
  });

  it.each([
    ['', 'localhost'],
    ['10.0.2.2', '10.0.2.2'],
  ])('prompts with the default text as placeholder; typing %j reports %j', (typed, input1) => {
    const callback = vi.fn();
    api.prompt('Server address', callback, undefined, ['Save', 'Cancel'], 'localhost');
    const field = screen.getByPlaceholderText('localhost') as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    // An emptied field answers with the default text, so the first row reports localhost although
    // nothing was typed.
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(callback).toHaveBeenCalledWith({ buttonIndex: 1, input1 });
  });

  it.each(['beep', 'vibrate'] as const)('%s writes that it is not supported', (operation) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api[operation]();
    expect(error).toHaveBeenCalledWith(`${operation} is not supported in browser mode`);
  });
});
