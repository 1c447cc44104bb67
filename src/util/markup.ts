import type { DOMPurify } from 'dompurify';

// Markup that the app shows, from its own texts or from the back end (announcements): only an
// allow-list of formatting tags and attributes survives, and links leave the app.

const ALLOWED_MARKUP = {
  ALLOWED_TAGS: ['a', 'b', 'br', 'div', 'em', 'i', 'li', 'ol', 'p', 'small', 'span', 'strong', 'sub', 'sup', 'u', 'ul'],
  ALLOWED_ATTR: ['class', 'href', 'id'],
};

// The sanitiser loads with the first markup text, so pages without one don't pay for it.
let purifier: DOMPurify | undefined;
let purifierLoad: Promise<void> | undefined;

export function loadMarkupSanitiser(): Promise<void> {
  purifierLoad ??= import('dompurify').then((module) => {
    purifier = module.default;
  });
  return purifierLoad;
}

/** The markup reduced to the allow-list; undefined until the sanitiser has loaded. */
export function sanitisedMarkup(markup: string): string | undefined {
  return purifier?.sanitize(markup, ALLOWED_MARKUP);
}

/**
 * The web address of the link that a tap inside shown markup hit; undefined for a tap beside
 * a link and for a link that is not http(s).
 */
export function webAddressOfLink(target: EventTarget | null): string | undefined {
  const href = target instanceof Element ? target.closest('a')?.getAttribute('href') : undefined;
  // a link the sanitiser has taken the address from leads nowhere, not to the page itself
  if (!href) return undefined;
  try {
    const address = new URL(href, document.baseURI);
    return /^https?:$/.test(address.protocol) ? address.href : undefined;
  } catch {
    return undefined;
  }
}
