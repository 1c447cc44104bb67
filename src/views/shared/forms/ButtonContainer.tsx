/*
 * Keeps one flag that two window events from the shell turn on and off, and lets the block's class
 * follow it.
 */
import { useEffect, useState, type HTMLAttributes } from 'react';
import { classNames } from 'mixin/classNames';
import { SHELL_EVENTS } from 'platform/shellContract';
import './ButtonContainer.css';

/** The action buttons at the bottom of a form page; hidden while the soft keyboard is up. */
export default function ButtonContainer({ className, children, ...other }: HTMLAttributes<HTMLDivElement>) {
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  useEffect(() => {
    const opened = () => setKeyboardOpen(true);
    const closed = () => setKeyboardOpen(false);
    window.addEventListener(SHELL_EVENTS.keyboardShow, opened);
    window.addEventListener(SHELL_EVENTS.keyboardHide, closed);
    // Removal works only with the same function objects that were added, so both handlers are
    // constants inside the effect.
    return () => {
      window.removeEventListener(SHELL_EVENTS.keyboardShow, opened);
      window.removeEventListener(SHELL_EVENTS.keyboardHide, closed);
    };
  }, []);
  // The spread comes before className, so a caller's attributes reach the div while its class is
  // merged with the block's own instead of replacing it.
  return (
    <div {...other} className={classNames('bottom_buttons', className, { hidden: keyboardOpen })}>
      {children}
    </div>
  );
}
