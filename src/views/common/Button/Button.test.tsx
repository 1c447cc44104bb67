/*
 * Checks the classes, the label wrapper and the button type of each variant, then that other
 * properties reach the DOM element. The buttons are looked up by role and name, so a variant built
 * on another kit component must still be a real button with its label as the name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import Button, { type ButtonVariant } from 'views/common/Button/Button';

afterEach(cleanup);

describe('Button', () => {
  // `action` is the one row without the `vyn-button` classes, since it is drawn by another kit
  // component.
  it.each<[ButtonVariant, string, string]>([
    ['primary', 'vyn-button vyn-button--primary', 'vyn-button__label'],
    ['primary-alt', 'vyn-button vyn-button--primary-alt', 'vyn-button__label'],
    ['secondary', 'vyn-button vyn-button--secondary', 'vyn-button__label'],
    ['tertiary', 'vyn-button vyn-button--tertiary', 'vyn-button__label'],
    ['link', 'vyn-button vyn-button--link', 'vyn-button__label'],
    ['text', 'vyn-button vyn-button--text', 'vyn-button__label'],
    ['action', 'vyn-action-button', 'vyn-action-icon'],
  ])('%s carries %s and wraps its label in %s', (variant, classes, inner) => {
    render(
      <Button variant={variant} className="extra">
        Go
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    // Each class is looked for on its own, because the kit adds classes of its own and the order
    // is not fixed.
    for (const name of [...classes.split(' '), 'extra']) expect(button.classList).toContain(name);
    expect(button.querySelector(`.${inner}`)?.textContent).toBe('Go');
    // A button element without a type submits its form, so the app's default has to reach the DOM.
    expect(button.getAttribute('type')).toBe('button');
  });

  it('hands other properties to the button element', () => {
    const onClick = vi.fn();
    // 'submit' must win over the default type, and the `data-` and `aria-` attributes must survive
    // the trip through the kit.
    render(
      <Button variant="primary" type="submit" id="save" data-test="x" aria-describedby="hint" disabled={false} onClick={onClick}>
        Save
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect([button.id, button.dataset.test, button.getAttribute('aria-describedby'), button.getAttribute('type')]).toEqual(['save', 'x', 'hint', 'submit']);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });
});
