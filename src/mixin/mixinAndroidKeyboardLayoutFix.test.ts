/*
 * Checks the keyboard stretch of a form area by firing the shell's show and hide events on the
 * window and reading the inline styles they leave, once with the platform getter answering Android
 * and once not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import device from 'device';
import { SHELL_EVENTS } from 'platform/shellContract';
import { resizeScreenOnKeyboardOpen } from './mixinAndroidKeyboardLayoutFix';

afterEach(() => vi.restoreAllMocks());

function body() {
  const element = document.createElement('main');
  element.style.setProperty('overflow-y', 'scroll');
  // The stretch copies offsetTop into top, so a fixed 56 gives the expected 56px whatever the
  // layout.
  vi.spyOn(element, 'offsetTop', 'get').mockReturnValue(56);
  return element;
}
const keyboard = (event: string) => window.dispatchEvent(new Event(event));

describe('resizeScreenOnKeyboardOpen', () => {
  it('on Android stretches the body to the window bottom while the keyboard is up, then gives the style sheet back', () => {
    vi.spyOn(device, 'IS_ANDROID', 'get').mockReturnValue(true);
    const element = body();
    const remove = resizeScreenOnKeyboardOpen(element, 'form', { 'padding-bottom': '0px' });
    keyboard(SHELL_EVENTS.keyboardShow);
    expect([element.style.top, element.style.bottom, element.style.overflowY, element.style.paddingBottom]).toEqual(['56px', '0px', 'auto', '0px']);
    keyboard(SHELL_EVENTS.keyboardHide);
    // Hiding removes overflow-y instead of restoring it, so the inline scroll set by body() goes
    // too.
    expect(element.getAttribute('style')).toBe('');
    remove();
    keyboard(SHELL_EVENTS.keyboardShow);
    expect(element.style.top).toBe('');
  });

  it('elsewhere installs nothing', () => {
    vi.spyOn(device, 'IS_ANDROID', 'get').mockReturnValue(false);
    const element = body();
    // Off Android the returned removal does nothing, so it can be called without a check.
    resizeScreenOnKeyboardOpen(element)();
    keyboard(SHELL_EVENTS.keyboardShow);
    expect(element.style.top).toBe('');
    expect(element.style.overflowY).toBe('scroll');
  });
});
