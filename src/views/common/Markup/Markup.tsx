import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { classNames } from 'mixin/classNames';
import { loadMarkupSanitiser, sanitisedMarkup, webAddressOfLink } from 'util/markup';
import { openOutside } from 'util/openOutside';
import './Markup.css';

// Formatted text: a translation written as markup (by its key), or markup from the back end.
// Either passes the sanitiser's allow-list; its links open in the phone's browser, never in
// the app's own page.

export interface MarkupProps {
  /** translation key of a text written as markup */
  textID?: string;
  /** markup from outside the app, shown when there is no key */
  markup?: string;
  className?: string;
}

function openLink(event: MouseEvent<HTMLElement>): void {
  if (!(event.target instanceof Element) || !event.target.closest('a')) return;
  event.preventDefault();
  const address = webAddressOfLink(event.target);
  if (address) openOutside(address);
}

export default function Markup({ textID, markup, className }: MarkupProps) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const shown = element.current;
    if (textID || markup === undefined || !shown) return;
    const fill = () => {
      shown.innerHTML = sanitisedMarkup(markup) ?? '';
    };
    fill();
    let current = true;
    void loadMarkupSanitiser().then(() => current && fill());
    return () => {
      current = false;
    };
  }, [textID, markup]);
  return <div ref={element} className={classNames('vyn-markup', className)} data-i18n={textID ? `[html]${textID}` : undefined} onClick={openLink} />;
}
