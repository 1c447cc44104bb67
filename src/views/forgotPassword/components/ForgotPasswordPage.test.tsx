/*
 * Renders the real page with real texts while the flow's submit and close are spies, so what is
 * tested is the contract between the two. The page must pass on the typed text unchanged, together
 * with a screen object, and must show whatever error comes back through that object. Another group
 * of cases checks when the privacy button appears, which depends on stored values read during
 * rendering.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as localStore from 'data/localStorage';
import translator from 'util/translator';
import * as forgotPasswordFlow from 'views/forgotPassword/forgotPasswordFlow';
import enGlobal from 'resources/i18n/en/global.json';
import forgotPassword from 'resources/i18n/en/forgotPassword.json';
import registration from 'resources/i18n/en/registration.json';
import ForgotPasswordPage from './ForgotPasswordPage';

const user = userEvent.setup();

beforeAll(async () => {
  // The page lists the password namespace but shows none of its texts, so it is supplied empty.
  await translator.init({
    lng: 'en',
    fallbackLng: 'en',
    interpolation: { prefix: '__', suffix: '__' },
    resources: { en: { global: enGlobal, forgotPassword, registration, password: {} } },
  });
});
// The spies must exist before a render, because the page passes the close function itself to its
// button at that moment.
beforeEach(() => {
  for (const name of ['submit', 'close'] as const) vi.spyOn(forgotPasswordFlow, name).mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  localStorage.clear();
  vi.restoreAllMocks();
});

const field = () => screen.getByLabelText(forgotPassword.labels.username) as HTMLInputElement;

describe('the forgot-password page', () => {
  it('hands the typed address to the flow from Next and from the keyboard, and shows the error the flow gives', async () => {
    render(<ForgotPasswordPage />);
    // The default normalizer trims and collapses white space; the identity function compares the
    // instruction exactly as it is written.
    expect(await screen.findByText(forgotPassword.labels.instructions1, { normalizer: (text) => text })).toBeTruthy();
    // The leading blank and the capitals must arrive untouched: tidying the address is the flow's
    // work.
    fireEvent.change(field(), { target: { value: ' Dana@Rozeru.example' } });
    await user.click(screen.getByRole('button', { name: forgotPassword.labels.send }));
    fireEvent.submit(document.querySelector('form[name="forgotPasswordForm"]')!);
    expect(vi.mocked(forgotPasswordFlow.submit).mock.calls.map(([typed]) => typed)).toEqual([' Dana@Rozeru.example', ' Dana@Rozeru.example']);
    const [, page] = vi.mocked(forgotPasswordFlow.submit).mock.calls[0];
    // The error arrives outside an event handler here, so act is needed to flush the state change
    // before the assertions.
    act(() => page.showError(forgotPassword.errorMessages.forgotPassword303));
    expect(screen.getByRole('alert').lastChild!.textContent).toBe(forgotPassword.errorMessages.forgotPassword303);
    expect(document.getElementById('username')!.classList.contains('vyn-text-field--invalid')).toBe(true);
    // An empty message removes the alert altogether.
    act(() => page.showError(''));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('closes from its app bar', async () => {
    render(<ForgotPasswordPage />);
    await user.click(await screen.findByRole('button', { name: enGlobal.labels.close }));
    expect(forgotPasswordFlow.close).toHaveBeenCalledOnce();
  });

  // The European row keeps a US phone region, so only the region check can hide the button there;
  // the Canadian row is hidden by the phone region.
  it.each([
    { case: 'a phone in the United States', phoneRegion: 'US', country: 'US', visible: true },
    { case: 'a European configuration', phoneRegion: 'US', country: 'NL', visible: false },
    { case: 'a phone in Canada', phoneRegion: 'CA', country: 'CA', visible: false },
  ])('offers the privacy policy only for $case', async ({ phoneRegion, country, visible }) => {
    localStore.set('phoneRegion', phoneRegion);
    localStore.set('country', country);
    render(<ForgotPasswordPage />);
    await screen.findByRole('button', { name: forgotPassword.labels.send });
    expect(screen.queryByRole('button', { name: registration.labels.viewPrivacyPolicyButton }) !== null).toBe(visible);
  });
});
