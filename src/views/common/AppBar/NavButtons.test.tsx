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

vi.mock('app/router', () => ({ goTo: vi.fn(), back: vi.fn(), goToNext: vi.fn() }));
beforeEach(() => vi.clearAllMocks());
afterEach(cleanup);

type Button = ComponentType<{ onClick?: () => void; clickHandler?: () => void }>;

const BUTTONS: [string, Button, string, string, unknown[]][] = [
  ['NavHome', NavHome, 'home', 'goToNext', []],
  ['NavMenu', NavMenu, 'menu', 'goTo', ['mainmenu']],
  ['NavBack', NavBack, 'arrow_back', 'back', []],
  ['BackButton', BackButton, '', 'back', []],
];

describe('navigation buttons', () => {
  it.each(BUTTONS)('%s shows %j and asks the router by default', (_name, Component, glyph, call, args) => {
    const { container } = render(<Component />);
    const button = container.firstElementChild as HTMLElement;
    expect(button.textContent).toBe(glyph);
    fireEvent.click(button);
    expect(router[call as keyof typeof router]).toHaveBeenCalledExactlyOnceWith(...args);
  });

  it.each(BUTTONS)('%s given its own handler calls only that', (_name, Component) => {
    const own = vi.fn();
    const { container } = render(<Component onClick={own} clickHandler={own} />);
    fireEvent.click(container.firstElementChild!);
    expect(own).toHaveBeenCalledOnce();
    for (const fn of [router.goTo, router.back, router.goToNext]) expect(fn).not.toHaveBeenCalled();
  });

  it('NavBack cancels the tap\'s default action before going back', () => {
    const { container } = render(<NavBack />);
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    container.firstElementChild!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
  });
});

describe('NavTitle and NavActionButton', () => {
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
    expect(button.querySelector('[data-i18n="global:labels.save"]')).not.toBeNull();
  });
});
