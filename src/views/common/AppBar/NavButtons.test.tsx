/*
 * Checks that the app bar's buttons navigate by default, give way to a handler of the caller, and
 * that the title and the text button show the right key or text. One table drives the navigation
 * buttons through the same two tests: a click without a handler must reach one router function, a
 * click with a handler none of them. The router is the real one under spies, so its state is reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import * as router from 'app/router';
import NavHome from 'views/common/AppBar/NavHome';
import NavMenu from 'views/common/AppBar/NavMenu';
import NavBack from 'views/common/AppBar/NavBack';
import NavTitle from 'views/common/AppBar/NavTitle';
import NavActionButton from 'views/common/AppBar/NavActionButton';
import BackButton from 'views/shared/BackButton';

/**
 * `as const` keeps the literal names, so a row's `call` can index both the router and its spies
 * with full types.
 */
const NAVIGATION = ['goTo', 'back', 'goToNext'] as const;

// the router's own functions, watched
beforeEach(() => NAVIGATION.forEach((name) => vi.spyOn(router, name)));
// The spies call through to the router, so a click really navigates; the reset keeps that from
// leaking into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  router.resetRouter();
});

/**
 * The Nav buttons read `onClick`; the second property lets the same row type fit a component that
 * takes its handler under the other name.
 */
type Button = ComponentType<{ onClick?: () => void; clickHandler?: () => void }>;

const BUTTONS: { name: string; Component: Button; glyph: string; call: (typeof NAVIGATION)[number]; args: unknown[] }[] = [
  { name: 'NavHome', Component: NavHome, glyph: 'home', call: 'goToNext', args: [] },
  { name: 'NavMenu', Component: NavMenu, glyph: 'menu', call: 'goTo', args: ['mainmenu'] },
  { name: 'NavBack', Component: NavBack, glyph: 'arrow_back', call: 'back', args: [] },
  { name: 'BackButton', Component: BackButton, glyph: '', call: 'back', args: [] },
];

describe('navigation buttons', () => {
  it.each(BUTTONS)('$name shows "$glyph" and asks the router by default', ({ Component, glyph, call, args }) => {
    const { container } = render(<Component />);
    const button = container.firstElementChild as HTMLElement;
    expect(button.textContent).toBe(glyph);
    fireEvent.click(button);
    // An empty `args` means called with no argument at all. NavHome passes this because it wraps
    // goToNext in an arrow function; handed over directly, goToNext would receive the click event.
    expect(router[call]).toHaveBeenCalledExactlyOnceWith(...args);
  });

  it.each(BUTTONS)('$name given its own handler calls only that', ({ Component }) => {
    const own = vi.fn();
    // Both property names get the same spy, so the count of one also shows that a component does
    // not call its handler twice.
    const { container } = render(<Component onClick={own} clickHandler={own} />);
    fireEvent.click(container.firstElementChild!);
    expect(own).toHaveBeenCalledOnce();
    for (const fn of [router.goTo, router.back, router.goToNext]) expect(fn).not.toHaveBeenCalled();
  });

  it('NavBack cancels the tap\'s default action before going back', () => {
    const { container } = render(<NavBack />);
    // Built by hand so that the test can read `defaultPrevented` afterwards. It must bubble to
    // reach React's listener on the root, and be cancelable, or preventDefault would have no
    // effect.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    container.firstElementChild!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
  });
});

describe('NavTitle and NavActionButton', () => {
  // A key wins over a text: the element then carries the key in `data-i18n` and 'Vant' is not
  // shown. Without a key the attribute is absent, not empty.
  it.each([
    ['a key and a text', { textID: 'viewSchedule:labels.editGoTimeHeader', text: 'Vant' }, 'viewSchedule:labels.editGoTimeHeader', ''],
    ['a text only', { text: 'Vant' }, null, 'Vant'],
    ['neither', {}, null, ''],
  ])('NavTitle with %s', (_case, props, key, text) => {
    const { container } = render(<NavTitle i18nOptions='{"day":"Monday"}' {...props} />);
    const title = container.querySelector('#page-title')!;
    expect(title.getAttribute('data-i18n')).toBe(key);
    expect(title.textContent).toBe(text);
  });

  it('NavActionButton given disabled ignores taps', () => {
    const onClick = vi.fn();
    const { container } = render(<NavActionButton textID="global:labels.save" onClick={onClick} disabled />);
    const button = container.querySelector('button')!;
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    // The label is found by its key, so the check does not depend on a loaded translation.
    expect(button.querySelector('[data-i18n="global:labels.save"]')).not.toBeNull();
  });
});
