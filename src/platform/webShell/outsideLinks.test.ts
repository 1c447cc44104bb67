/*
 * Runs the installed click and navigate listeners against addresses inside and outside the app's
 * origin. A fake browser records what is handed over, and a bare EventTarget plays the Navigation
 * API, so the tests can send navigate events themselves. The listeners are installed once and
 * shared; only the mock and the page's body are cleared between tests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { InAppBrowser } from 'platform/shellContract';
import { installOutsideLinks } from './outsideLinks';

// what leaves the app goes to the system target; the app's own addresses stay with the page

const browser = { open: vi.fn<InAppBrowser['open']>() };
const navigation = new EventTarget();

// the document keeps its listeners for the whole file
beforeAll(() => {
  // Has to come before the install, which reads window.navigation once and skips the navigate
  // listener when there is none.
  Object.defineProperty(window, 'navigation', { value: navigation, configurable: true });
  installOutsideLinks(browser);
  // jsdom cannot navigate; a link that stays in the app is stopped here, after the shell's turn
  document.addEventListener('click', (event) => event.preventDefault());
});
afterEach(() => {
  browser.open.mockReset();
  document.body.replaceChildren();
});

/**
 * The first two have no web origin of their own, so they differ from the page's origin just as the
 * other site does.
 */
const OUTSIDE = [
  ['a telephone link', 'tel:+1-800-555-0177'],
  ['a mail link', 'mailto:help@rozeru.example'],
  ['a page of another site', 'https://www.ambrel.example/privacy'],
];
const OWN = [
  ['a page of the app', '/index.html'],
  ['a place in the page', '#top'],
];

/**
 * The click starts on the inner span, so the handler has to find the link with closest().
 */
function tap(href: string, prepare: (link: HTMLAnchorElement) => void = () => undefined): MouseEvent {
  const label = Object.assign(document.createElement('span'), { textContent: 'link' });
  const link = Object.assign(document.createElement('a'), { href });
  link.append(label);
  prepare(link);
  document.body.append(link);
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  label.dispatchEvent(click);
  return click;
}

/**
 * The handler reads only destination.url and cancelable, so a plain Event carrying a destination
 * is enough.
 */
function navigate(url: string, cancelable = true): Event {
  const event = Object.assign(new Event('navigate', { cancelable }), { destination: { url } });
  navigation.dispatchEvent(event);
  return event;
}

describe('link taps', () => {
  it.each(OUTSIDE)('hand %s to the system target', (_case, href) => {
    expect(tap(href).defaultPrevented).toBe(true);
    expect(browser.open).toHaveBeenCalledExactlyOnceWith(href, '_system');
  });

  it.each(OWN)('leave %s to the page', (_case, href) => {
    tap(href);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('leave the links the app has opened itself', () => {
    // The link's own listener runs before the document's as the click bubbles, so the shell finds
    // defaultPrevented already set.
    tap('tel:+1-800-555-0177', (link) => link.addEventListener('click', (event) => event.preventDefault()));
    expect(browser.open).not.toHaveBeenCalled();
  });
});

describe("the page's own navigations", () => {
  it.each(OUTSIDE)('hand %s to the system target and keep the page', (_case, url) => {
    expect(navigate(url).defaultPrevented).toBe(true);
    expect(browser.open).toHaveBeenCalledExactlyOnceWith(url, '_system');
  });

  it.each(OWN)('leave %s to the page', (_case, url) => {
    // A navigate event carries an absolute address, so the relative ones are resolved first.
    expect(navigate(new URL(url, document.baseURI).href).defaultPrevented).toBe(false);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('leave what cannot be stopped, such as a step back in the history', () => {
    navigate('https://www.ambrel.example/privacy', false);
    expect(browser.open).not.toHaveBeenCalled();
  });
});
