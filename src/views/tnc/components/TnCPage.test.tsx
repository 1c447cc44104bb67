import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as router from 'app/router';
import * as tncService from 'data/services/tncService';
import loginModel, { resetLoginModel } from 'models/LoginModel';
import { getTncUrlByEnv } from 'util/commonVyn';
import translator from 'util/translator';
import enGlobal from 'resources/i18n/en/global.json';
import legal from 'resources/i18n/en/legal.json';
import termsAndConditions from 'resources/i18n/en/termsAndConditions.json';
import touchId from 'resources/i18n/en/touchId.json';
import TnCPage from './TnCPage';

const calls: string[] = [];
vi.mock('app/router', () => ({ goTo: vi.fn(), goToNext: vi.fn(), logout: vi.fn(() => calls.push('logout')), setSession: vi.fn() }));
vi.mock('data/services/tncService', () => ({ updateTnCStatus: vi.fn((status: string) => (calls.push(`update ${status}`), Promise.resolve({}))) }));
vi.mock('util/commonVyn', () => ({ getTncUrlByEnv: vi.fn(() => 'https://terms.example/rozeru') }));

beforeAll(async () => {
  await translator.init({
    lng: 'en',
    fallbackLng: 'en',
    interpolation: { prefix: '__', suffix: '__' },
    resources: { en: { global: enGlobal, legal, termsAndConditions, touchId } },
  });
});
beforeEach(() => {
  calls.length = 0;
  resetLoginModel();
  loginModel.data.bLoggedIn = true;
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const next = () => screen.getByRole('button', { name: 'Next' });
const box = () => screen.getByRole('checkbox', { name: 'I agree to the terms and conditions' });

describe('the terms page', () => {
  it('enables Next only while the box is ticked', async () => {
    render(<TnCPage />);
    expect((next() as HTMLButtonElement).disabled).toBe(true);
    await userEvent.click(box());
    expect((next() as HTMLButtonElement).disabled).toBe(false);
    await userEvent.click(box());
    expect((next() as HTMLButtonElement).disabled).toBe(true);
    expect(tncService.updateTnCStatus).not.toHaveBeenCalled();
  });

  it.each([
    ['the start-up steps without a noted page', undefined, () => expect(router.goToNext).toHaveBeenCalledTimes(1)],
    ['the page noted at resume', 'home', () => expect(router.goTo).toHaveBeenCalledWith('home')],
  ])('accepts and goes on to %s', async (_case, noted, wentOn) => {
    loginModel.currentPage = noted;
    render(<TnCPage />);
    await userEvent.click(box());
    await userEvent.click(next());
    expect(loginModel.data.TnCStatus).toBe('1');
    expect(tncService.updateTnCStatus).toHaveBeenCalledWith('1');
    expect(loginModel.currentPage).toBeUndefined();
    wentOn();
  });

  it('signs out after sending the refusal', async () => {
    render(<TnCPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(calls).toEqual(['update 0', 'logout']);
  });

  it('opens the terms address of the legal text outside the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { container } = render(<TnCPage />);
    const links = container.querySelectorAll('.vyn-tnc__legal a');
    expect(links.length).toBeGreaterThan(0);
    expect(links[0].textContent).toBe(getTncUrlByEnv());
    await userEvent.click(links[0]);
    expect(open).toHaveBeenCalledWith('https://terms.example/rozeru', '_system');
    open.mockRestore();
  });
});
