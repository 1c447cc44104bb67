import { afterEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import loginModel, { resetLoginModel } from './LoginModel';

afterEach(() => resetLoginModel());

describe('logout', () => {
  it.each([
    ['remember me keeps the e-mail', true, 'dana@example.com'],
    ['without remember me the e-mail goes', false, null],
  ])('%s', (_case, persistent, username) => {
    Object.assign(loginModel.data, { bLoggedIn: true, bPersistentLogin: persistent, loginUsername: 'dana@example.com', TnCStatus: '1' });
    loginModel.loginData.authToken = 'tok';
    const heard = vi.fn(() => [loginModel.data.bLoggedIn, loginModel.loginData.authToken]);
    loginModel.once('LOGOUT', heard);
    loginModel.logout();
    // listeners see the session already ended
    expect(heard).toHaveReturnedWith([false, null]);
    expect(loginModel.data).toMatchObject({ bLoggedIn: false, bPersistentLogin: false, loginUsername: username, TnCStatus: '0' });
  });

  it('is the session the router asks about', () => {
    loginModel.data.bLoggedIn = true;
    expect(router.getCurrent()).toBe('home');
    router.logout();
    expect(loginModel.data.bLoggedIn).toBe(false);
    expect(router.getCurrent()).toBe('login');
  });
});
