/*
 * Drives the keyboard hook through a small form, with the shell's keyboard events dispatched on
 * window and the timers faked. Heights and rectangles are fixed by mocks, so the expected body
 * height and scroll position are plain arithmetic. The shared keyboard flag and the body's inline
 * style outlive a component, which is why they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import device from 'device';
import { keyboard } from 'app/deviceInput';
import { SHELL_EVENTS } from 'platform/shellContract';
import { useAccountKeyboard } from './useAccountKeyboard';

// The account page's own keyboard handling on iOS: a body shortened by the keyboard, the field
// typed in scrolled into the form area, and nothing of it left behind.

function Form() {
  const area = useRef<HTMLDivElement>(null);
  useAccountKeyboard(area);
  return (
    <div ref={area} data-testid="area">
      <input id="lastName" />
    </div>
  );
}

/** The page on a phone of 844 px, the form area ending at 500 px and the field at `fieldBottom`. */
function opened({ ios = true, fieldBottom = 700 } = {}) {
  // These are getters, so the spy replaces the getter itself; the hook reads both properties at
  // the time it needs them.
  vi.spyOn(device, 'IS_IOS', 'get').mockReturnValue(ios);
  vi.spyOn(document.body, 'offsetHeight', 'get').mockReturnValue(844);
  const page = render(<Form />);
  const area = page.getByTestId('area');
  const field = document.getElementById('lastName')!;
  vi.spyOn(area, 'getBoundingClientRect').mockReturnValue({ bottom: 500 } as DOMRect);
  vi.spyOn(field, 'getBoundingClientRect').mockReturnValue({ bottom: fieldBottom } as DOMRect);
  // The hook measures document.activeElement when its timer fires, so the field needs the focus
  // before that.
  field.focus();
  return { ...page, area };
}

/**
 * The hook reads keyboardHeight straight off the event object, so it is assigned onto a plain
 * Event.
 */
const show = (keyboardHeight = 300) => act(() => void window.dispatchEvent(Object.assign(new Event(SHELL_EVENTS.keyboardShow), { keyboardHeight })));
const hide = () => act(() => void window.dispatchEvent(new Event(SHELL_EVENTS.keyboardHide)));
const settle = (ms = 100) => act(() => void vi.advanceTimersByTime(ms));
const body = () => [document.body.style.height, document.body.style.paddingBottom];

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, while the fake timers are still installed, so that the hook's own
// cleanup clears its timer on the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  keyboard.bKeyboardShown = false;
  document.body.removeAttribute('style');
});

describe('useAccountKeyboard', () => {
  it.each([
    { case: 'a field under the area scrolls up by what is hidden', fieldBottom: 700, scrolled: 200 },
    { case: 'a field in sight stays', fieldBottom: 480, scrolled: 0 },
  ])('on iOS shortens the body by the keyboard after 100 ms; $case; hiding gives the body back', ({ fieldBottom, scrolled }) => {
    // With 844 px of body and 300 px of keyboard, 544 px remain. A field ending at 700 lies 200
    // below the area's end at 500 and scrolls by that; one ending at 480 gives -20, and the hook
    // scrolls only for a positive difference.
    const { area } = opened({ fieldBottom });
    show(300);
    expect(keyboard.bKeyboardShown).toBe(true);
    settle(99);
    expect(body()).toEqual(['', '']);
    settle(1);
    expect(body()).toEqual(['544px', '0px']);
    expect(area.scrollTop).toBe(scrolled);
    hide();
    expect(keyboard.bKeyboardShown).toBe(false);
    expect(body()).toEqual(['', '']);
  });

  it('takes a second keyboard-shown event before a hidden one for the same keyboard', () => {
    opened();
    show(300);
    settle();
    // The flag set by the first event makes the hook return early. Were this one handled, the body
    // would become 844 - 100 = 744 px.
    show(100);
    settle();
    expect(body()[0]).toBe('544px');
  });

  it('does nothing off iOS', () => {
    const { area } = opened({ ios: false });
    show();
    settle();
    expect(keyboard.bKeyboardShown).toBe(false);
    expect(body()).toEqual(['', '']);
    expect(area.scrollTop).toBe(0);
  });

  it('leaving the page with the keyboard up gives the body back and stops listening', () => {
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const { unmount } = opened();
    show();
    settle();
    unmount();
    expect(body()).toEqual(['', '']);
    const keyboardEvents: string[] = [SHELL_EVENTS.keyboardShow, SHELL_EVENTS.keyboardHide];
    // Compares type and function together, because removeEventListener has an effect only with the
    // very function that was added.
    const listeners = (spy: typeof added) => spy.mock.calls.filter(([type]) => keyboardEvents.includes(type)).map(([type, listener]) => [type, listener]);
    expect(listeners(added)).toHaveLength(2);
    expect(listeners(removed)).toEqual(listeners(added));
    // Cleared by hand so that the next check means something: with the flag still true, a listener
    // left attached would return early and go unnoticed.
    keyboard.bKeyboardShown = false;
    show();
    settle();
    expect(keyboard.bKeyboardShown).toBe(false);
    expect(body()).toEqual(['', '']);
  });

  it.each([
    { case: 'leaving the page', end: (page: ReturnType<typeof opened>) => page.unmount() },
    { case: 'the keyboard closing again', end: () => hide() },
  ])('$case while the keyboard opens drops the pending resize', ({ end }) => {
    const page = opened();
    show();
    // No time has passed since the show event, so the resize is still waiting on its 100 ms timer.
    end(page);
    settle();
    expect(body()).toEqual(['', '']);
  });
});
