import { useEffect, type RefObject } from 'react';
import device from 'device';
import { SHELL_EVENTS } from 'platform/shellContract';

// On Android the keyboard shrinks the window: a form page's scrolling area is stretched to the
// window's bottom while the keyboard is up, so that every field can be scrolled above it. On
// iOS the keyboard handling of the boot resizes form areas instead.

export type CssProperties = Record<string, string>;

const RESET = ['top', 'bottom', 'overflow-y'];

/**
 * Installs the stretch on the element for as long as the returned removal is not called; the
 * form id is taken for older callers and not used. Outside Android it installs nothing.
 */
export function resizeScreenOnKeyboardOpen(element: HTMLElement, _id?: string, cssProperties: CssProperties = {}): () => void {
  if (!device.IS_ANDROID) return () => undefined;
  const opened = () => {
    const styles: CssProperties = { top: `${element.offsetTop}px`, bottom: '0px', 'overflow-y': 'auto', ...cssProperties };
    for (const [name, value] of Object.entries(styles)) element.style.setProperty(name, value);
  };
  const closed = () => {
    for (const name of [...RESET, ...Object.keys(cssProperties)]) element.style.removeProperty(name);
  };
  window.addEventListener(SHELL_EVENTS.keyboardShow, opened);
  window.addEventListener(SHELL_EVENTS.keyboardHide, closed);
  return () => {
    window.removeEventListener(SHELL_EVENTS.keyboardShow, opened);
    window.removeEventListener(SHELL_EVENTS.keyboardHide, closed);
  };
}

/** The fix for a page component: installed when it mounts, removed when it goes. */
export function useAndroidKeyboardLayoutFix(body: RefObject<HTMLElement | null>, formId?: string): void {
  useEffect(() => {
    const element = body.current;
    return element ? resizeScreenOnKeyboardOpen(element, formId) : undefined;
  }, [body, formId]);
}
