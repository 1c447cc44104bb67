/*
 * Follows passwords through being forgotten, reset and changed, and confirms each outcome by
 * signing in with the old or the new password. A reset needs a passcode sent first, which the
 * tests read back through the control API as a user would from a message. Expiry is brought about
 * by setting the validity on the shared state, not by waiting.
 */
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from '../test/standInTestBed';

const bed = setUpStandIn();
const doz = bed.doz;

const NA = { email: 'demo.na@rozeru.example', password: 'Rozeru-Demo1' };
const TEMP = { email: 'demo.temp@rozeru.example', password: 'Temp-Pass4' };

const login = (email: string, password: string) => doz('webLoginPS', { emailaddress: email, password, persistent: '0', apiLevel: '2' });
const forgot = (sendTo: string) => doz('webForgotPasswordPS', { sendTo, apiLevel: '3' });
const reset = (emailOrMobile: string, temporaryPasscode: string, newPassword: string) =>
  doz('webResetPasswordPS', { emailOrMobile, temporaryPasscode, newPassword, apiLevel: '1' });
/**
 * There is something to read only after forgot was accepted for the account; the callers that
 * assert a value rely on that order.
 */
const passcodeOf = async (email: string) => ((await bed.control('passcode', { email })) as { temporaryPasscode?: string }).temporaryPasscode;

describe('webForgotPasswordPS', () => {
  // The first two rows reach the same account, by an address in other capitals and by a number
  // with brackets, space and hyphen. An unconfirmed account is told apart from an unknown one: "0"
  // against "303".
  it.each([
    { case: 'an e-mail address in capitals', sendTo: 'Demo.NA@rozeru.example', answer: { status: '1' } },
    { case: 'a mobile number, however written', sendTo: '(313) 555-0142', answer: { status: '1' } },
    { case: 'an address of no account', sendTo: 'nobody@rozeru.example', answer: { error: { code: '303' } } },
    { case: 'a number of no account', sendTo: '3135550199', answer: { error: { code: '303' } } },
    { case: 'an account never confirmed', sendTo: 'demo.inactive@rozeru.example', answer: { error: { code: '0' } } },
  ])('answers $case', async ({ sendTo, answer }) => {
    expect(await forgot(sendTo)).toEqual(answer);
  });

  it('sends one passcode while it is valid, and a new one after it expired', async () => {
    await forgot(NA.email);
    const first = await passcodeOf(NA.email);
    expect(first).toMatch(/^\d{6}$/);
    expect(await forgot(NA.email)).toEqual({ error: { code: '200' } });
    // The refused request must leave the passcode sent before in place, or the user's message
    // would no longer match.
    expect(await passcodeOf(NA.email)).toBe(first);
    // The validity is applied when a passcode is looked at, not when it is sent, so a negative one
    // makes the passcode already sent count as expired at once.
    bed.state.passcodes.validMs = -1;
    expect(await forgot(NA.email)).toEqual({ status: '1' });
  });

  it('has the control API read no passcode where none was sent', async () => {
    // Uses send, not control, because the HTTP status of the answer is what matters here.
    const answer = await bed.send('/__control/passcode', { email: NA.email });
    expect(answer.status).toBe(404);
  });
});

describe('webResetPasswordPS', () => {
  // each row types its passcode and new password, given the passcode sent
  it.each([
    { case: 'another passcode', typed: (_sent: string) => ['000000x', 'New-Pass-1'], status: '242' },
    { case: 'a new password equal to the passcode', typed: (sent: string) => [sent, sent], status: '244' },
    { case: 'a new password of seven characters', typed: (sent: string) => [sent, 'Short-7'], status: '245' },
    { case: 'a new password of 256 characters', typed: (sent: string) => [sent, 'x'.repeat(256)], status: '245' },
  ])('refuses $case with "$status" and keeps the password', async ({ typed, status }) => {
    // Each row gets as far as the check it names. '000000x' can never equal a passcode of six
    // digits. The passcode typed as new password is also too short, so "244" shows that equality
    // is checked before length. 'Short-7' has seven characters, one below the minimum, and 256 is
    // one above the maximum.
    await forgot(NA.email);
    const [passcode, newPassword] = typed((await passcodeOf(NA.email))!);
    expect(await reset(NA.email, passcode, newPassword)).toEqual({ status });
    expect((await login(NA.email, NA.password)).response.authToken).toBeDefined();
  });

  it('answers "200" without a passcode sent, and "205" for one that expired', async () => {
    // With nothing sent, the answer is "200" whatever passcode is typed.
    expect(await reset(NA.email, '123456', 'New-Pass-1')).toEqual({ status: '200' });
    await forgot(NA.email);
    bed.state.passcodes.validMs = -1;
    // The right passcode is needed to see "205", since a wrong one is answered "242" before expiry
    // is considered.
    expect(await reset(NA.email, (await passcodeOf(NA.email))!, 'New-Pass-1')).toEqual({ status: '205' });
  });

  it('sets the new password as typed, by mobile number, and uses the passcode up', async () => {
    // Sent by mobile number but read by e-mail address: the passcode belongs to the account, not
    // to the address typed.
    await forgot('3135550142');
    const sent = (await passcodeOf(NA.email))!;
    expect(await reset('3135550142', sent, ' New Pass 1 ')).toEqual({ status: '1' });
    expect(await login(NA.email, NA.password)).toEqual({ error: { code: '203' } });
    // The spaces around the new password are part of it, so the trimmed form is refused just like
    // the old password.
    expect(await login(NA.email, 'New Pass 1')).toEqual({ error: { code: '203' } });
    expect((await login(NA.email, ' New Pass 1 ')).response.authToken).toBeDefined();
    // A used passcode is forgotten altogether, so the same one now gives "200" and not "242" or
    // "205".
    expect(await reset('3135550142', sent, 'Other-Pass-2')).toEqual({ status: '200' });
  });

  it('ends a temporary password', async () => {
    await forgot(TEMP.email);
    await reset(TEMP.email, (await passcodeOf(TEMP.email))!, 'Lasting-Pass5');
    expect((await login(TEMP.email, 'Lasting-Pass5')).response.temporaryPassword).toBe('0');
  });
});

describe('webChangePasswordPS', () => {
  // The new password travels as newpassword here, while webResetPasswordPS reads newPassword.
  const change = (SESSIONID: string, currentPassword: string, newpassword: string) =>
    doz('webChangePasswordPS', { SESSIONID, sessionId: SESSIONID, currentPassword, newpassword, apiLevel: '2' });

  // The first row differs from the real password only in its capitals, so it also shows that the
  // comparison is exact.
  it.each([
    { case: 'a wrong current password', current: 'rozeru-demo1', next: 'New-Pass-1', status: '242' },
    { case: 'the current password again', current: NA.password, next: NA.password, status: '244' },
    { case: 'a new password of seven characters', current: NA.password, next: 'Short-7', status: '245' },
  ])('refuses $case with "$status"', async ({ current, next, status }) => {
    const token = (await login(NA.email, NA.password)).response.authToken;
    expect(await change(token, current, next)).toEqual({ status });
    expect((await login(NA.email, NA.password)).response.authToken).toBeDefined();
  });

  it.each([
    { case: 'a lasting password', account: NA, status: '1' },
    { case: 'a temporary password', account: TEMP, status: '204' },
  ])('changes $case with "$status", until reset', async ({ account, status }) => {
    const token = (await login(account.email, account.password)).response.authToken;
    // "204" is a success too: the password is changed, and the code only tells that the one
    // replaced was temporary.
    expect(await change(token, account.password, 'Changed-Pass7')).toEqual({ status });
    // The token from before the change is still accepted, so changing the password does not end
    // the session.
    const avd = await doz('webGetVynAVD', { sessionId: token, lastUpdatedTime: '0' });
    expect(avd.getVynAVDResponse.return.customerData.temporaryPassword).toBe('0');
    expect(await login(account.email, account.password)).toEqual({ error: { code: '203' } });
    expect((await login(account.email, 'Changed-Pass7')).response.temporaryPassword).toBe('0');
    // The reset undoes the change, so the original password signs in again.
    await bed.control('reset');
    expect((await login(account.email, account.password)).response.authToken).toBeDefined();
  });

  it('answers "6000" without a session', async () => {
    expect(await change('nobody', NA.password, 'New-Pass-1')).toEqual({ status: '6000' });
  });
});
