import { useEffect, useState } from 'react';
import { SHELL_EVENTS } from 'platform/shellContract';

// Whether the shell's on-screen keyboard is up, from its window events. Shells differ in the
// names of those events, so a page names the ones it hears.

const SHOWN = [SHELL_EVENTS.keyboardShow];
const HIDDEN = [SHELL_EVENTS.keyboardHide];

/** True while the on-screen keyboard is up; listens while the component is mounted. Pass lists that stay the same. */
export function useKeyboardShown(shown: readonly string[] = SHOWN, hidden: readonly string[] = HIDDEN): boolean {
  const [keyboard, setKeyboard] = useState(false);
  useEffect(() => {
    const show = () => setKeyboard(true);
    const hide = () => setKeyboard(false);
    shown.forEach((name) => window.addEventListener(name, show));
    hidden.forEach((name) => window.addEventListener(name, hide));
    return () => {
      shown.forEach((name) => window.removeEventListener(name, show));
      hidden.forEach((name) => window.removeEventListener(name, hide));
    };
  }, [shown, hidden]);
  return keyboard;
}
