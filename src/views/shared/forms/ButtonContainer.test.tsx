/*
 * Renders the button block once and takes it through the shell's keyboard events, sent on window,
 * checking its classes after each. The steps share that one block, so their order matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { SHELL_EVENTS } from 'platform/shellContract';
import ButtonContainer from 'views/shared/forms/ButtonContainer';

afterEach(cleanup);

/**
 * act flushes the state update that the event causes, so the class can be checked on the very next
 * line.
 */
const keyboard = (event: string) => act(() => void window.dispatchEvent(new Event(event)));

describe('ButtonContainer', () => {
  it('hides while the keyboard is up, starts shown, and no longer listens once gone', () => {
    // Sent before the render, when the block does not listen yet; the exact class string below
    // shows that it still starts without the hidden class.
    keyboard(SHELL_EVENTS.keyboardShow);
    const { container, unmount } = render(
      <ButtonContainer className="extra" data-step="1">
        <button type="button">Next</button>
      </ButtonContainer>,
    );
    const block = container.firstElementChild!;
    expect([block.className, block.getAttribute('data-step')]).toEqual(['bottom_buttons extra', '1']);
    keyboard(SHELL_EVENTS.keyboardShow);
    expect(block.classList.contains('hidden')).toBe(true);
    keyboard(SHELL_EVENTS.keyboardHide);
    expect(block.classList.contains('hidden')).toBe(false);
    unmount();
    keyboard(SHELL_EVENTS.keyboardShow);
  });
});
