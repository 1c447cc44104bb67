/*
 * Checks the colour scheme classes, the split of props between form field and native input, and
 * that the caller owns the checked state. The taps go to the label's text, so they reach the input
 * only while the label's htmlFor and the input's id agree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ChangeEvent } from 'react';
import Checkbox from 'views/common/Checkbox/Checkbox';

afterEach(cleanup);

describe('Checkbox', () => {
  it.each([
    [false, 'vyn-checkbox--primary', 'vyn-checkbox--secondary'],
    [true, 'vyn-checkbox--secondary', 'vyn-checkbox--primary'],
  ])('with secondary %s takes %s and not %s', (secondary, present, absent) => {
    const { container } = render(<Checkbox id="terms" label="I agree" secondary={secondary} />);
    const box = container.querySelector('.vyn-checkbox')!;
    expect(box.classList.contains(present)).toBe(true);
    expect(box.classList.contains(absent)).toBe(false);
  });

  it('shows the caller\'s state and reports a tap on its label without changing it', async () => {
    const asked: boolean[] = [];
    // The asked state has to be read during the event: React puts the input back to its checked
    // prop afterwards, which is why true is recorded here although the input ends unchecked.
    const onChange = vi.fn((event: ChangeEvent<HTMLInputElement>) => asked.push(event.target.checked));
    const { container, getByText } = render(<Checkbox id="terms" label="I agree" className="tnc" checked={false} onChange={onChange} name="agree" />);
    expect(container.firstElementChild!.id).toBe('terms');
    expect(container.firstElementChild!.classList.contains('tnc')).toBe(true);
    // The id and class name stay on the form field, while a prop the component does not name
    // itself, such as name, travels through slotProps to the native input.
    const input = document.getElementById('terms_input') as HTMLInputElement;
    expect(input.name).toBe('agree');
    await userEvent.click(getByText('I agree'));
    expect(onChange).toHaveBeenCalledOnce();
    expect(asked).toEqual([true]);
    expect(input.checked).toBe(false);
  });

  it('reports nothing while disabled', async () => {
    const onChange = vi.fn();
    const { getByText } = render(<Checkbox id="terms" label="I agree" disabled onChange={onChange} />);
    // A click on a label does not activate a disabled input, so no change event arises.
    await userEvent.click(getByText('I agree'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
