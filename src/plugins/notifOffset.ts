import { appBarClasses } from '@mui/material/AppBar';

/**
 * Height in pixels of the page's top app bar (the first in the document), below which the
 * native side draws in-app notices; 0 when the page has none.
 */
export function getNotifOffset(): number {
  const bar = document.querySelector<HTMLElement>(`.${appBarClasses.root}`);
  return bar ? Math.round(bar.getBoundingClientRect().height) : 0;
}
