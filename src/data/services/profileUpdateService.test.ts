/*
 * Exercises the four password and profile calls against a faked back end, from the parameters sent
 * to the callback or promise that reports the outcome. `fakeDoz` captures the requests and plays
 * the reply, while the bed records effects such as navigation, alerts and logout. Much of the file
 * is about order: callbacks before navigation, the client's own alerts before the failure
 * callback, and polling stopped and restarted around a profile update. Both models are shared
 * modules, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import { SERVICE_CALL_TIMEOUT_MS } from 'data/requestClient';
import { setSessionToken } from 'data/session';
import accountModel, { resetAccountModel } from 'models/AccountModel';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import networkModel from 'models/networkModel';
import { setUpClientBed } from 'test/clientTestBed';
import { fakeDoz, fakeTimeouts, settle, type Reply } from 'test/dozTestBed';
import { changePassword, forgotPassword, resetPassword, updateCustomerProfile } from './profileUpdateService';

// With keys returned as text, the notice titles further down can be compared as plain keys.
vi.mock('util/translator', () => ({ t: (key: string) => key, default: { language: 'en-US' } }));

const bed = setUpClientBed({ token: 'token-7' });

beforeEach(() => {
  resetAVDModel();
  resetAccountModel();
});

/** The callbacks of one call: which ran, with what, in order among the recorded effects. */
function callbacks() {
  // Both callbacks write to this one list, so a test sees their order and also that the other one
  // stayed silent.
  const heard: unknown[][] = [];
  const success = vi.fn((answer?: unknown) => void heard.push(['success', answer]));
  const error = vi.fn((...args: unknown[]) => void heard.push(['error', ...args]));
  return { heard, success, error };
}

const HTTP_500: Reply = { status: 500, json: { oops: true } };

describe('forgotPassword', () => {
  it('asks for a passcode to the typed address, as a call before login', async () => {
    // Without a session token the request has to carry the pre-login bearer token, which the last
    // expectation checks.
    setSessionToken(null);
    const sent = fakeDoz(() => ({ json: { status: '1' } }));
    await forgotPassword(vi.fn(), vi.fn(), { emailAddressOrPhone: 'dana@rozeru.example' });
    expect(sent[0].url).toMatch(/webForgotPasswordPS$/);
    // The service itself puts just `sendTo` and `apiLevel` in the body; `appVersion` and `ck` are
    // added on the way out. The exact match also shows that no session id goes along.
    expect(sent[0].body.PARAMS).toEqual({ sendTo: 'dana@rozeru.example', apiLevel: '3', appVersion: appInfo.version, ck: expect.any(String) });
    expect(sent[0].headers.Authorization).toBe(`Bearer ${appInfo.dozPreLoginToken}`);
  });

  // Success depends on `status` being "1" and nothing else. An error record with code "200" has no
  // status, so it still goes to the failure callback. After an HTTP 500 neither callback runs:
  // `send` logs the rejection and resolves, so the awaited promise doesn't throw.
  it.each([
    { case: 'status "1"', reply: { json: { status: '1' } } as Reply, heard: [['success', { status: '1' }]] },
    { case: 'an error record', reply: { json: { error: { code: '303' } } } as Reply, heard: [['error', { error: { code: '303' } }]] },
    { case: 'error code "200"', reply: { json: { error: { code: '200' } } } as Reply, heard: [['error', { error: { code: '200' } }]] },
    { case: 'another status', reply: { json: { status: '0' } } as Reply, heard: [['error', { status: '0' }]] },
    { case: 'a transport failure', reply: HTTP_500, heard: [] },
  ])('answered with $case calls back $heard.length time(s)', async ({ reply, heard: expected }) => {
    fakeDoz(() => reply);
    const { heard, success, error } = callbacks();
    await forgotPassword(success, error, { emailAddressOrPhone: 'dana@rozeru.example' });
    expect(heard).toEqual(expected);
  });
});

describe('resetPassword', () => {
  it('sends the address the forgot-password page kept, not one of the record, and no session before login', async () => {
    setSessionToken(null);
    // The page's copy in the account model decides where the reset goes. The record below carries
    // a different address, forced past the type check by the cast, and it must not reach the
    // request.
    accountModel.data.emailAddressOrPhone = '3135550142';
    const sent = fakeDoz(() => ({ json: { status: '1' } }));
    await resetPassword({ temporaryPasscode: '042917', newPassword: ' New Pass 1 ', emailAddressOrPhone: 'other@rozeru.example' } as never);
    // The new password keeps its outer spaces; trimming it would set a password the user did not
    // type.
    expect(sent[0].body.PARAMS).toEqual({
      emailOrMobile: '3135550142',
      temporaryPasscode: '042917',
      newPassword: ' New Pass 1 ',
      apiLevel: '1',
      appVersion: appInfo.version,
      ck: expect.any(String),
    });
  });

  const answered = (reply: Reply) => {
    fakeDoz(() => reply);
    return resetPassword({ temporaryPasscode: '042917', newPassword: 'New-Pass-1' });
  };

  it.each([
    { case: 'status "1"', reply: { json: { status: '1' } } as Reply, resolves: { status: '1' } },
    { case: 'no status', reply: { json: {} } as Reply, resolves: {} },
  ])('answered with $case resolves with the answer', async ({ reply, resolves }) => {
    await expect(answered(reply)).resolves.toEqual(resolves);
  });

  // Rejections have three shapes: a refused status comes back as the answer itself, a service
  // error as its inner record with the code, and a transport failure as the HTTP status. A caller
  // telling them apart relies on these fields.
  it.each([
    ...['242', '200', '244', '245', '205'].map((status) => ({ case: `status "${status}"`, reply: { json: { status } } as Reply, rejects: { status } })),
    { case: 'a service error', reply: { json: { error: { code: '7000' } } } as Reply, rejects: { code: '7000' } },
    { case: 'a transport failure', reply: HTTP_500, rejects: { http: 500 } },
  ])('answered with $case rejects', async ({ reply, rejects }) => {
    await expect(answered(reply)).rejects.toEqual(rejects);
  });

  it('rejects without sending while offline', async () => {
    networkModel.offline();
    const sent = fakeDoz(() => ({ json: { status: '1' } }));
    // No HTTP status exists when nothing was sent. `toEqual` ignores undefined properties, so this
    // accepts a record with no `http` at all; the empty `sent` list below is what proves the
    // request was held back.
    await expect(resetPassword({ temporaryPasscode: '042917', newPassword: 'New-Pass-1' })).rejects.toEqual({ http: undefined });
    expect(sent).toEqual([]);
  });
});

describe('changePassword', () => {
  const RECORD = { newPassword: ' New Pass 1 ', currentPassword: 'Rozeru-Demo1' };

  it('sends both passwords as typed with the session token', async () => {
    const sent = fakeDoz(() => ({ json: { status: '1' } }));
    await changePassword(vi.fn(), vi.fn(), RECORD);
    expect(sent[0].url).toMatch(/webChangePasswordPS$/);
    // The names differ in case on purpose of the request: `newpassword` is all lower case, and the
    // token goes out both as the service's `SESSIONID` and as the builder's `sessionId`.
    expect(sent[0].body.PARAMS).toMatchObject({ newpassword: ' New Pass 1 ', currentPassword: 'Rozeru-Demo1', SESSIONID: 'token-7', sessionId: 'token-7', apiLevel: '2' });
  });

  // "1" and "204" both count as changed. The road depends on the flag alone: "1" leads to
  // `goToNext` and resets the flag to "0", while undefined or "0" leads back and leaves the flag
  // as it was.
  it.each([
    { case: 'status "1" on the normal road', status: '1', temporary: undefined, then: ['back'], flag: undefined },
    { case: 'status "204" on the normal road', status: '204', temporary: '0', then: ['back'], flag: '0' },
    { case: 'status "204" on the temporary road', status: '204', temporary: '1', then: ['goToNext'], flag: '0' },
    { case: 'status "1" on the temporary road', status: '1', temporary: '1', then: ['goToNext'], flag: '0' },
  ])('after $case calls back first, then leaves the page', async ({ status, temporary, then, flag }) => {
    avdModel.avdData.isTempPassword = temporary;
    fakeDoz(() => ({ json: { status } }));
    const { heard, success, error } = callbacks();
    const navigated = () => bed.effects.filter(([name]) => name === 'back' || name === 'goToNext').map(([name]) => name);
    // Records how many navigations had happened when the callback ran; the expected 0 proves that
    // the page is left afterwards.
    success.mockImplementation(() => void heard.push(['success', navigated().length]));
    await changePassword(success, error, RECORD);
    expect(heard).toEqual([['success', 0]]);
    expect(navigated()).toEqual(then);
    expect(avdModel.avdData.isTempPassword).toBe(flag);
  });

  it('takes the road from when the change was asked for', async () => {
    avdModel.avdData.isTempPassword = '1';
    // The no-op is a placeholder until the fake back end receives the request and swaps in the
    // resolver of its pending reply.
    let answer: (reply: Reply) => void = () => undefined;
    fakeDoz(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const done = changePassword(vi.fn(), vi.fn(), RECORD);
    // The request must have reached the fake before `answer` is used, or the placeholder would be
    // called and `done` would never settle.
    await settle();
    // The flag changes while the request is under way. Reading it on arrival of the answer would
    // give `back`; the value "1" taken at the start still gives `goToNext`.
    avdModel.avdData.isTempPassword = '0';
    answer({ json: { status: '1' } });
    await done;
    expect(bed.effects.map(([name]) => name)).toContain('goToNext');
  });

  // Whatever is not "1" or "204" is a failure, including an answer with no status, which is
  // compared as an empty string. The callback receives the answer unchanged so that the page can
  // tell the cases apart.
  it.each([
    { case: 'a wrong current password', json: { status: '242' } },
    { case: 'the current password again', json: { status: '244' } },
    { case: 'an empty answer', json: {} },
    // sent with an error callback, the call is silent: the page hears of maintenance and stays
    { case: 'maintenance', json: { error: { code: '9000' } } },
  ])('hands $case to the failure callback and stays', async ({ json }) => {
    fakeDoz(() => ({ json }));
    const { heard, success, error } = callbacks();
    await changePassword(success, error, RECORD);
    expect(heard).toEqual([['error', json]]);
    expect(bed.effects.map(([name]) => name)).toEqual([]);
  });

  it('hands the empty answer of an ended session to the failure callback after the logout', async () => {
    fakeDoz(() => ({ json: { status: '6000' } }));
    const { heard, success, error } = callbacks();
    // Copies the effects seen so far into the entry, so the expectation shows that the logout came
    // before the callback.
    error.mockImplementation((...args) => void heard.push(['error', bed.effects.map(([name]) => name), ...args]));
    await changePassword(success, error, RECORD);
    expect(heard).toEqual([['error', ['hidePin', 'logout'], {}]]);
  });

  // These requests end without an answer, so `errorCallback` calls `error()` with no argument. The
  // expected entry therefore holds just the name and the earlier effects; a third element would
  // mean that an answer was passed. Being offline produces a notice of the shell instead of an
  // alert effect.
  it.each([
    { case: 'an HTTP error', reply: HTTP_500, alert: 'alertAjaxError', offline: false, notices: [] },
    { case: 'a time-out', reply: 'hang' as Reply, alert: 'alertAjaxTimeoutError', offline: false, notices: [] },
    { case: 'no network', reply: { json: { status: '1' } } as Reply, alert: undefined, offline: true, notices: ['global:errorMessages.networkErrorTitle'] },
  ])('after $case calls the failure callback once, without an answer, after the client said why', async ({ reply, alert, offline, notices }) => {
    vi.useFakeTimers();
    fakeTimeouts();
    if (offline) networkModel.offline();
    fakeDoz(() => reply);
    const { heard, success, error } = callbacks();
    error.mockImplementation((...args) => void heard.push(['error', bed.effects.map(([name]) => name), ...args]));
    const done = changePassword(success, error, RECORD);
    // The hanging reply needs the full time-out to pass. The other two cases end without it, and
    // advancing the clock does them no harm.
    await vi.advanceTimersByTimeAsync(SERVICE_CALL_TIMEOUT_MS);
    await done;
    expect(heard).toEqual([['error', alert ? ['hideLoading', alert] : []]]);
    expect(bed.shell.notices.map((notice) => notice.title)).toEqual(notices);
  });
});

describe('updateCustomerProfile', () => {
  it('sends the fields the record has, in their order, and a phone only when there is one', async () => {
    const sent = fakeDoz(() => ({ json: { status: '0' } }));
    // The record is deliberately out of order: `country` comes first here but last in the request.
    // The null title and the empty phone must both drop out.
    await updateCustomerProfile(vi.fn(), vi.fn(), { country: 'W_COUNTRY_NL', unitsOfMeasure: 'UNIT_IMP', firstName: 'Jana', title: null, phone: '' });
    const { appVersion: _version, ck: _ck, ...params } = sent[0].body.PARAMS!;
    expect(params).toEqual({ apiLevel: '2', sessionId: 'token-7', firstName: 'Jana', unitsOfMeasure: 'UNIT_IMP', country: 'W_COUNTRY_NL' });
    // `toEqual` disregards key order, so the order needs this separate check.
    expect(Object.keys(params)).toEqual(['apiLevel', 'sessionId', 'firstName', 'unitsOfMeasure', 'country']);
  });

  it('sends a phone that is there', async () => {
    const sent = fakeDoz(() => ({ json: { status: '0' } }));
    await updateCustomerProfile(vi.fn(), vi.fn(), { phone: '3135550142' });
    expect(sent[0].body.PARAMS).toMatchObject({ phone: '3135550142' });
  });

  const customerData = { newData: '1', lastName: 'Moerdijk' };
  // An update succeeds when the answer has no status and holds a response record. Even status "0"
  // counts as a failure here, unlike the password calls, where a status is what signals success.
  it.each([
    { case: 'the account data', reply: { json: { updateCustomerProfileResponse: { customerData } } } as Reply, heard: ['success'], adapted: 1 },
    { case: 'a status', reply: { json: { status: '0' } } as Reply, heard: ['error'], adapted: 0 },
    { case: 'neither', reply: { json: {} } as Reply, heard: ['error'], adapted: 0 },
    { case: 'a transport failure', reply: HTTP_500, heard: [], adapted: 0 },
  ])('answered with $case: callbacks $heard, and the polling stopped for the call and started again', async ({ reply, heard: expected, adapted }) => {
    // One list shared by the three spies shows their relative order, which separate call counts
    // could not.
    const order: string[] = [];
    vi.spyOn(avdModel, 'stopPolling').mockImplementation(() => void order.push('stop'));
    vi.spyOn(avdModel, 'startPolling').mockImplementation(() => void order.push('start'));
    const adapt = vi.spyOn(avdModel, 'adaptServiceData').mockImplementation(() => void order.push('adapt'));
    fakeDoz(() => reply);
    const { heard, success, error } = callbacks();
    await updateCustomerProfile(success, error, { unitsOfMeasure: 'UNIT_MET' });
    expect(heard.map(([name]) => name)).toEqual(expected);
    expect(adapt.mock.calls).toEqual(adapted ? [[customerData]] : []);
    // The account data has to be taken in before polling resumes. The closing "start" is expected
    // in every row, the transport failure included, because the restart hangs on the promise and
    // not on a callback.
    expect(order).toEqual(['stop', ...(adapted ? ['adapt'] : []), 'start']);
  });
});
