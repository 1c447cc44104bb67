import { useEffect, useState } from 'react';

// The info popups of one part of a panel: at most one open; a tap on its icon closes it, a tap
// on another icon of the part switches to that one, and a tap anywhere but on an icon closes it.

const ICON = '.material-icons, .vyn-custom-icon';

export interface InfoPopup {
  /** The id of the icon whose popup is open. */
  open: string | null;
  toggle(id: string): void;
}

export function useInfoPopup(): InfoPopup {
  const [open, setOpen] = useState<string | null>(null);
  useEffect(() => {
    const close = (event: Event) => {
      if (!(event.target instanceof Element && event.target.closest(ICON))) setOpen(null);
    };
    document.addEventListener('click', close);
    return () => document.removeEventListener('click', close);
  }, []);
  return { open, toggle: (id) => setOpen((current) => (current === id ? null : id)) };
}
