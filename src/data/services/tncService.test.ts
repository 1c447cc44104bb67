import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import { fakeDoz, installShell } from 'data/dozTestBed';
import loginModel, { resetLoginModel } from 'models/LoginModel';
import networkModel, { resetNetworkModel } from 'models/networkModel';
import { getTnCStatus, updateTnCStatus } from './tncService';

vi.mock('UXInterface', () => ({ default: { showLoading: vi.fn(), hideLoading: vi.fn(), alert: vi.fn(), alertAjaxError: vi.fn() } }));
vi.mock('util/googleAnalytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
vi.mock('util/firebaseAnalytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
vi.mock('util/translator', () => ({ t: (key: string) => key, default: { language: 'en-US' } }));

beforeEach(() => {
  installShell();
  resetNetworkModel();
  networkModel.online();
  loginModel.loginData.authToken = 'token-9';
});
afterEach(() => {
  router.resetRouter();
  resetLoginModel();
  vi.unstubAllGlobals();
});

describe('the terms status', () => {
  it.each([
    ['takes the status of the answer', { status: '1', TnCStatus: '1' }, '1'],
    ['keeps its own without one', { status: '1' }, '0'],
  ])('%s', async (_case, json, status) => {
    const sent = fakeDoz(() => ({ json }));
    await expect(getTnCStatus()).resolves.toEqual(json);
    expect(loginModel.data.TnCStatus).toBe(status);
    expect(sent[0].body.PARAMS).toMatchObject({ SESSIONID: 'token-9', sessionId: 'token-9', apiLevel: '1' });
  });

  it('records the answer with the session token', async () => {
    const sent = fakeDoz(() => ({ json: { status: '1' } }));
    await updateTnCStatus('0');
    expect(sent[0].url).toMatch(/webUpdateTnCStatusPS$/);
    expect(sent[0].body.PARAMS).toMatchObject({ SESSIONID: 'token-9', sessionId: 'token-9', TnCStatus: '0', apiLevel: '1' });
  });

  it.each([1, 'yes', undefined])('refuses %j before sending anything', (value) => {
    const sent = fakeDoz(() => ({ json: {} }));
    expect(() => updateTnCStatus(value)).toThrow('Invalid tncStatus');
    expect(sent).toEqual([]);
  });
});
