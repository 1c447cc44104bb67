/*
 * Covers the error line and the form wrapper: which children count as no error, the order of icon
 * and text, and that a submit reaches the page although the browser would find the input invalid.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Form from 'views/common/Form/Form';
import FormError from 'views/common/Form/FormError';

afterEach(cleanup);

describe('FormError', () => {
  // FormError compares with exactly these four values, so another falsy child such as 0 would be
  // shown.
  it.each([undefined, null, '', false])('renders nothing for %j', (text) => {
    const { container } = render(<FormError>{text}</FormError>);
    expect(container.innerHTML).toBe('');
  });

  it('shows the icon and then the text', () => {
    const { container } = render(<FormError className="page-error" data-field="email">Enter your e-mail address.</FormError>);
    const line = container.firstElementChild!;
    expect(line.className).toContain('vyn-form-error page-error');
    expect(line.getAttribute('data-field')).toBe('email');
    expect(line.firstElementChild!.className).toBe('vyn-error-icon');
    // The icon is drawn from its name as text, so the name runs straight into the message in
    // textContent.
    expect(line.textContent).toBe('error_outlineEnter your e-mail address.');
  });
});

describe('Form', () => {
  it('leaves the checking of ill-formed input to the page', async () => {
    // The text in the field is no valid e-mail address, so without noValidate the submit event
    // would not fire. The handler prevents the default action so that no navigation is attempted.
    const onSubmit = vi.fn((event: SubmitEvent) => event.preventDefault());
    const { container } = render(
      <Form onSubmit={(event) => onSubmit(event.nativeEvent as SubmitEvent)}>
        <input type="email" required defaultValue="not an address" />
        <button type="submit">Go</button>
      </Form>,
    );
    await userEvent.click(container.querySelector('button')!);
    expect(onSubmit).toHaveBeenCalledOnce();
  });
});
