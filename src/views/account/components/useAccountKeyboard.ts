import { useEffect, type RefObject } from 'react';
import device from 'device';
import { keyboard } from 'app/deviceInput';
import { SHELL_EVENTS } from 'platform/shellContract';

// On iOS the shell does not resize the page for the keyboard, and the account page's form is
// too long for the app-wide handling: the body is shortened by the keyboard's height and the
// form area scrolled until the field being typed in shows.

/** The keyboard's opening animation. */
const KEYBOARD_SETTLE_MS = 100;

function resetBody(): void {
  document.body.style.height = '';
  document.body.style.paddingBottom = '';
}

export function useAccountKeyboard(formArea: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    if (!device.IS_IOS) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = (event: Event) => {
      if (keyboard.bKeyboardShown) return;
      keyboard.bKeyboardShown = true;
      const keyboardHeight = (event as Event & { keyboardHeight?: number }).keyboardHeight ?? 0;
      timer = setTimeout(() => {
        const { body } = document;
        body.style.height = `${body.offsetHeight - keyboardHeight}px`;
        body.style.paddingBottom = '0';
        const area = formArea.current;
        const active = document.activeElement;
        if (!area || !(active instanceof HTMLInputElement)) return;
        const below = active.getBoundingClientRect().bottom - area.getBoundingClientRect().bottom;
        if (below > 0) area.scrollTop = below;
      }, KEYBOARD_SETTLE_MS);
    };
    const hidden = () => {
      keyboard.bKeyboardShown = false;
      // a keyboard closed within its opening animation leaves no shortened body behind
      clearTimeout(timer);
      resetBody();
    };
    window.addEventListener(SHELL_EVENTS.keyboardShow, shown);
    window.addEventListener(SHELL_EVENTS.keyboardHide, hidden);
    return () => {
      window.removeEventListener(SHELL_EVENTS.keyboardShow, shown);
      window.removeEventListener(SHELL_EVENTS.keyboardHide, hidden);
      clearTimeout(timer);
      // a page left with the keyboard up (an idle logout) leaves no shrunken body behind
      resetBody();
    };
  }, [formArea]);
}
