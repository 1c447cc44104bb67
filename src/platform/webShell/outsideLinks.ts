import type { InAppBrowser } from 'platform/shellContract';

// A phone's shell keeps its web view on the app: an address that leaves it, whether a link
// tap or the page sending itself there (`location.href = "tel:..."`), goes to the phone
// instead, as a window opened with the system target does. Here both take that same way.

const SYSTEM_TARGET = '_system';

/** The Navigation API's event, which the DOM types of this TypeScript lack. */
interface NavigateEvent extends Event {
  readonly destination: { readonly url: string };
}

function leavesApp(address: string): boolean {
  try {
    return new URL(address, document.baseURI).origin !== window.location.origin;
  } catch {
    return false;
  }
}

export function installOutsideLinks(browser: InAppBrowser): void {
  // after the app's own handlers, which open the links they know themselves
  document.addEventListener('click', (event) => {
    if (event.defaultPrevented || !(event.target instanceof Element)) return;
    const link = event.target.closest('a[href]');
    if (!(link instanceof HTMLAnchorElement) || !leavesApp(link.href)) return;
    event.preventDefault();
    browser.open(link.href, SYSTEM_TARGET);
  });
  // the page's own navigations, and same-page links whose taps stop short of the document
  const navigation = (window as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const { destination } = event as NavigateEvent;
    if (!event.cancelable || !leavesApp(destination.url)) return;
    event.preventDefault();
    browser.open(destination.url, SYSTEM_TARGET);
  });
}
