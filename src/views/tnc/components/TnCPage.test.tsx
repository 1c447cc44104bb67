/*
 * Renders the terms page with the real English texts and checks which flow function each control
 * calls. The flow functions are replaced by spies before each test, so a click is recorded without
 * accepting, signing out or opening anything.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as commonVyn from 'util/commonVyn';
import translator from 'util/translator';
import * as tncFlow from 'views/tnc/tncFlow';
import enGlobal from 'resources/i18n/en/global.json';
import legal from 'resources/i18n/en/legal.json';
import termsAndConditions from 'resources/i18n/en/termsAndConditions.json';
import touchId from 'resources/i18n/en/touchId.json';
import TnCPage from './TnCPage';

beforeAll(async () => {
  // The queries below find controls by their English names, such as "Next", so the texts must be
  // loaded before the first render.
  await translator.init({
    lng: 'en',
    fallbackLng: 'en',
    interpolation: { prefix: '__', suffix: '__' },
    resources: { en: { global: enGlobal, legal, termsAndConditions, touchId } },
  });
});
beforeEach(() => {
  for (const name of ['accept', 'signOut', 'openTerms'] as const) vi.spyOn(tncFlow, name).mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Both are functions so that each check looks the element up afresh after a click.
 */
const next = () => screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement;
const box = () => screen.getByRole('checkbox', { name: 'I agree to the terms and conditions' });

describe('the terms page', () => {
  it('enables Next only while the box is ticked, and accepts with it', async () => {
    render(<TnCPage />);
    expect(next().disabled).toBe(true);
    await userEvent.click(box());
    expect(next().disabled).toBe(false);
    await userEvent.click(box());
    expect(next().disabled).toBe(true);
    // Ticking and unticking alone must not accept; only the click on Next does.
    expect(tncFlow.accept).not.toHaveBeenCalled();
    await userEvent.click(box());
    await userEvent.click(next());
    expect(tncFlow.accept).toHaveBeenCalledOnce();
  });

  it('signs out from its app bar', async () => {
    render(<TnCPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(tncFlow.signOut).toHaveBeenCalledOnce();
  });

  it('shows the terms address in the legal text and opens it from there', async () => {
    // Set before rendering, because ShortTerms reads the address while it renders and passes it on
    // as a translation option.
    vi.spyOn(commonVyn, 'getTncUrlByEnv').mockReturnValue('https://terms.example/rozeru');
    const { container } = render(<TnCPage />);
    const links = container.querySelectorAll('.vyn-tnc__legal a');
    expect(links.length).toBeGreaterThan(0);
    expect(links[0].textContent).toBe('https://terms.example/rozeru');
    // The click handler sits on the surrounding element and acts only on clicks inside a link, so
    // the link itself is clicked.
    await userEvent.click(links[0]);
    expect(tncFlow.openTerms).toHaveBeenCalledOnce();
  });
});
