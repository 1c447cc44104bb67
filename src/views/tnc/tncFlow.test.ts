/*
 * Runs the terms flow against the real login model, with the service and router calls replaced by
 * spies, so no status is sent and no page changes. Each test starts from a reset, logged-in model
 * and an empty call log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import * as tncService from 'data/services/tncService';
import loginModel, { resetLoginModel } from 'models/LoginModel';
import * as commonVyn from 'util/commonVyn';
import * as tncFlow from './tncFlow';

/**
 * Shared by the update and logout spies, so that a test can assert their order across two modules.
 */
const calls: string[] = [];

beforeEach(() => {
  calls.length = 0;
  resetLoginModel();
  loginModel.data.bLoggedIn = true;
  // Logs the call, then returns a resolved promise: the flow chains catch on the result, so a stub
  // returning undefined would throw.
  vi.spyOn(tncService, 'updateTnCStatus').mockImplementation((status) => (calls.push(`update ${status}`), Promise.resolve({})));
  vi.spyOn(router, 'goTo').mockImplementation(() => undefined);
  vi.spyOn(router, 'goToNext').mockImplementation(() => undefined);
  vi.spyOn(router, 'logout').mockImplementation(() => calls.push('logout'));
});
afterEach(() => vi.restoreAllMocks());

describe('the terms flow', () => {
  it.each([
    { case: 'the start-up steps without a noted page', noted: undefined, goTo: [], goToNext: 1 },
    { case: 'the page noted at resume', noted: 'home', goTo: [['home']], goToNext: 0 },
  ])('accepts and goes on to $case', ({ noted, goTo, goToNext }) => {
    loginModel.currentPage = noted;
    tncFlow.accept();
    expect(loginModel.data.TnCStatus).toBe('1');
    expect(tncService.updateTnCStatus).toHaveBeenCalledWith('1');
    expect(loginModel.currentPage).toBeUndefined();
    expect(vi.mocked(router.goTo).mock.calls).toEqual(goTo);
    expect(router.goToNext).toHaveBeenCalledTimes(goToNext);
  });

  it('signs out after sending the refusal', () => {
    tncFlow.signOut();
    // The order matters: the refusal has to go out before the logout.
    expect(calls).toEqual(['update 0', 'logout']);
  });

  it('opens the terms address outside the app', () => {
    vi.spyOn(commonVyn, 'getTncUrlByEnv').mockReturnValue('https://terms.example/rozeru');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    tncFlow.openTerms();
    expect(open).toHaveBeenCalledWith('https://terms.example/rozeru', '_system');
  });
});
