import { describe, expect, it } from 'vitest';
import { setUpStandIn } from '../test/standInTestBed';

const bed = setUpStandIn();
const doz = bed.doz;

const login = (emailaddress: string, password: string, persistent = '0') => doz('webLoginPS', { emailaddress, password, persistent, apiLevel: '2' });

describe('webLoginPS', () => {
  // Each row lists only the members that matter for its account; the second one also shows that
  // the e-mail is matched without regard to case.
  it.each([
    ['the demo account', 'demo.na@rozeru.example', 'Rozeru-Demo1', { TnCStatus: '1', temporaryPassword: '0', pref24Hr: '0', custId: '100200301', HASGPSACCESS: '1' }],
    ['an e-mail in capitals', 'Demo.EU@Rozeru.example', 'Rozeru-Demo2', { pref24Hr: '1', country: 'W_COUNTRY_NL', language: 'W_LANG_NL', timezone: 'W_ZONE_CET' }],
    ['an account with terms to accept', 'demo.terms@rozeru.example', 'Rozeru-Terms3', { TnCStatus: '0' }],
    ['a temporary password', 'demo.temp@rozeru.example', 'Temp-Pass4', { temporaryPassword: '1' }],
  ])('signs in with %s', async (_case, email, password, expected) => {
    const { response } = await login(email, password);
    expect(response).toMatchObject({ ...expected, pendingauthorization: { '@nil': 'true' } });
    expect(response.authToken).toMatch(/^[0-9a-f]{32}$/);
    // The new token has to work at once, and the account data must agree with the login about the
    // temporary password.
    const avd = await doz('webGetVynAVD', { sessionId: response.authToken, lastUpdatedTime: '0' });
    expect(avd.getVynAVDResponse.return.customerData).toMatchObject({ newData: '1', temporaryPassword: response.temporaryPassword });
  });

  // The first password differs from the right one only in its capitals, so the comparison is
  // exact. An unknown e-mail gets the same "203". The unconfirmed account reaches "212" only
  // because its password is right, as the password is checked first.
  it.each([
    ['a wrong password', 'demo.na@rozeru.example', 'rozeru-demo1', '203'],
    ['an unknown e-mail', 'nobody@rozeru.example', 'Rozeru-Demo1', '203'],
    ['an account never confirmed', 'demo.inactive@rozeru.example', 'Rozeru-Demo6', '212'],
  ])('refuses %s', async (_case, email, password, code) => {
    expect(await login(email, password)).toEqual({ error: { code } });
  });

  it('keeps a remembered session alive past the idle time, and a plain one not', async () => {
    const plain = (await login('demo.na@rozeru.example', 'Rozeru-Demo1', '0')).response.authToken;
    const kept = (await login('demo.na@rozeru.example', 'Rozeru-Demo1', '1')).response.authToken;
    // A limit below zero makes a plain session count as idle at once, so the test need not wait.
    bed.state.sessions.idleMs = -1;
    expect(await doz('webGetTnCStatusPS', { SESSIONID: plain })).toEqual({ status: '6000' });
    // Only the `persistent` flag differs between the two logins, so it alone explains why this
    // session survives.
    expect(await doz('webGetTnCStatusPS', { SESSIONID: kept })).toEqual({ status: '1', TnCStatus: '1' });
  });
});

describe('terms status', () => {
  it('records the answer of the account until reset', async () => {
    const token = (await login('demo.terms@rozeru.example', 'Rozeru-Terms3')).response.authToken;
    expect(await doz('webGetTnCStatusPS', { SESSIONID: token })).toEqual({ status: '1', TnCStatus: '0' });
    // Anything but "1" or "0" is refused and not stored.
    expect(await doz('webUpdateTnCStatusPS', { SESSIONID: token, TnCStatus: 'yes' })).toEqual({ status: '0' });
    expect(await doz('webUpdateTnCStatusPS', { SESSIONID: token, TnCStatus: '1' })).toEqual({ status: '1' });
    // The answer is kept on the account and not in the session, so a new login shows it too.
    expect((await login('demo.terms@rozeru.example', 'Rozeru-Terms3')).response.TnCStatus).toBe('1');
    await bed.control('reset');
    // The reset brings back the fixture's "0", and the login has to be repeated to read it.
    expect((await login('demo.terms@rozeru.example', 'Rozeru-Terms3')).response.TnCStatus).toBe('0');
  });

  it.each(['webGetTnCStatusPS', 'webUpdateTnCStatusPS'])('%s answers 6000 without a session', async (endpoint) => {
    // The session is checked before the terms value, so a valid "1" makes no difference here.
    expect(await doz(endpoint, { SESSIONID: 'nobody', TnCStatus: '1' })).toEqual({ status: '6000' });
  });
});
