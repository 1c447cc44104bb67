import { describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import * as router from 'app/router';
import loginModel from 'models/LoginModel';
import networkModel from 'models/networkModel';
import * as googleAnalytics from 'util/googleAnalytics';
import { fakeDoz, fakeTimeouts, installShell, settle, type Reply } from './dozTestBed';
import { setUpClientBed } from './clientTestBed';
import { remoteServiceCall, SERVICE_CALL_TIMEOUT_MS, type RequestArgs } from './requestClient';

const ux = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), hidePin: vi.fn(), alertAjaxError: vi.fn(), alertAjaxTimeoutError: vi.fn() }));
vi.mock('UXInterface', () => ({ default: ux }));
vi.mock('util/googleAnalytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
vi.mock('util/firebaseAnalytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
vi.mock('util/translator', () => ({ t: (key: string) => key }));

const bed = setUpClientBed();

function send(args: Partial<RequestArgs> & { endPoint: string }, showLoading = false) {
  const promise = remoteServiceCall({ serviceParams: { PARAMS: { a: 1 } }, ...args }, showLoading);
  // the outcome is read later; an early rejection is not unhandled
  promise.catch(() => undefined);
  return promise;
}

describe('the request', () => {
  it.each([
    ['a pre-login endpoint', 'webLoginPS', '', { Authorization: `Bearer ${appInfo.dozPreLoginToken}`, 'X-dynaTrace': '' }],
    ['a signed-in endpoint with a tag', 'webGetVynAVD', 'tag-9', { 'X-dynaTrace': 'tag-9' }],
    ['an endpoint without a tag', 'webAddCommandPS', undefined, {}],
  ])('%s carries its headers', async (_case, endPoint, header, expected) => {
    const sent = fakeDoz(() => ({ json: { status: '1' } }));
    await send({ endPoint, header });
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json', ...expected });
    expect(sent[0].url).toBe(`${networkModel.getDozEndpoint()}${endPoint}`);
  });

  it('stamps the version and a fresh ck into PARAMS on every send', async () => {
    const sent = fakeDoz(() => ({ json: {} }));
    const body = { PARAMS: { VIN: 'V1' } };
    vi.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    await send({ endPoint: 'webGetVynAVD', serviceParams: body });
    await send({ endPoint: 'webGetVynAVD', serviceParams: body });
    expect(sent.map((r) => r.body.PARAMS)).toEqual([
      { VIN: 'V1', appVersion: appInfo.version, ck: '1000' },
      { VIN: 'V1', appVersion: appInfo.version, ck: '2000' },
    ]);
  });

  it('hands the agent the parameters without secrets, and none of a status poll', async () => {
    fakeDoz(() => ({ json: { Entries: { Entry: { status: 'QUEUED' } } } }));
    await send({ endPoint: 'webLoginPS', serviceParams: { PARAMS: { emailaddress: 'a@b.c', password: 'pw', sessionId: 'tok' } } });
    expect(bed.shell.agent.saveRequestPayload).toHaveBeenCalledTimes(1);
    expect(bed.shell.agent.saveRequestPayload.mock.calls[0][0]).toMatchObject({ emailaddress: 'a@b.c' });
    expect(JSON.stringify(bed.shell.agent.saveRequestPayload.mock.calls)).not.toMatch(/pw|tok/);

    const callback = vi.fn();
    await send({ endPoint: 'webGetRemoteCommandStatusPS', serviceParams: { PARAMS: { SESSIONID: 't', COMMANDID: 'C7' } }, callback });
    expect(bed.shell.agent.saveRequestPayload).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0].COMMANDID).toBe('C7');
  });

  it('gives the callback the processed answer first, and resolves with the answer as it came', async () => {
    fakeDoz(() => ({ json: { status: '6000' } }));
    const order: string[] = [];
    const callback = vi.fn(() => order.push('callback'));
    const answer = await send({ endPoint: 'webUpdateTnCStatusPS', callback }).then((a) => (order.push('promise'), a));
    expect(callback).toHaveBeenCalledWith({}, expect.objectContaining({ PARAMS: expect.any(Object) }));
    expect(answer).toEqual({ status: '6000' });
    expect(order).toEqual(['callback', 'promise']);
  });
});

describe('offline', () => {
  it.each([
    ['a call without error callback on home', {}, 'home', false, true],
    ['the same while the phone saves power', {}, 'home', true, false],
    ['the same on an end-of-life page', {}, 'maintenanceMode', false, false],
    ['a silent call', { errorCallback: vi.fn() }, 'home', false, false],
    ['a silent call that asks for messages', { errorCallback: vi.fn(), displayNetworkErrorMessage: true }, 'home', false, true],
  ])('%s', async (_case, extra, page, powerSaving, notice) => {
    bed.shell = installShell({ powerSaving });
    router.insert(page);
    networkModel.offline();
    const sent = fakeDoz(() => ({ json: {} }));
    const errorCallback = (extra as Partial<RequestArgs>).errorCallback;
    await expect(send({ endPoint: 'webGetVynAVD', ...extra })).rejects.toEqual({ code: 0 });
    await settle();
    expect(sent).toEqual([]);
    expect(bed.shell.notices.map((n) => n.title)).toEqual(notice ? ['global:errorMessages.networkErrorTitle'] : []);
    if (errorCallback) expect(errorCallback).toHaveBeenCalledExactlyOnceWith(undefined, 'network', undefined, undefined);
  });
});

describe('transport failures', () => {
  const http500: Reply = { status: 500, json: { oops: true } };
  const malformed: Reply = { text: '{"status": "1",' };
  it.each<[string, Reply, { silent?: boolean; display?: boolean }, 'ajax' | 'timeout' | 'none', number, string, string]>([
    ['HTTP 500, not silent', http500, {}, 'ajax', 500, 'error', 'L002'],
    ['HTTP 500, silent', http500, { silent: true }, 'none', 500, 'error', 'L002'],
    ['HTTP 500, silent with messages', http500, { silent: true, display: true }, 'ajax', 500, 'error', 'L002'],
    ['a malformed answer', malformed, {}, 'ajax', 200, 'parsererror', 'L002'],
    ['a time-out, not silent', 'hang', {}, 'timeout', 0, 'timeout', 'L001'],
    ['a time-out, silent', 'hang', { silent: true }, 'none', 0, 'timeout', 'L001'],
    ['a time-out, silent with messages', 'hang', { silent: true, display: true }, 'timeout', 0, 'timeout', 'L001'],
  ])('%s', async (_case, reply, how, alert, status, word, action) => {
    vi.useFakeTimers();
    fakeTimeouts();
    fakeDoz(() => reply);
    const errorCallback = how.silent ? vi.fn() : undefined;
    const result = send({ endPoint: 'webGetAccountPS', errorCallback, displayNetworkErrorMessage: how.display }, true);
    await vi.advanceTimersByTimeAsync(SERVICE_CALL_TIMEOUT_MS);
    await expect(result).rejects.toMatchObject({ status });
    expect(googleAnalytics.trackEvent).toHaveBeenCalledWith('Service error', action, 'webGetAccountPS', status);
    expect(bed.shell.agent.reportError).toHaveBeenCalledWith(status, expect.stringMatching(/^webGetAccountPS - /));
    // an alert never runs the error callback a second time
    expect(ux.alertAjaxError.mock.calls).toEqual(alert === 'ajax' ? [[]] : []);
    expect(ux.alertAjaxTimeoutError.mock.calls).toEqual(alert === 'timeout' ? [[]] : []);
    if (errorCallback) expect(errorCallback).toHaveBeenCalledExactlyOnceWith({ status, statusText: expect.any(String) }, word, expect.anything(), undefined);
    // the overlay is left to a silent caller only when an HTTP status came back
    expect(ux.hideLoading).toHaveBeenCalledTimes(how.silent && !how.display && status !== 0 ? 0 : 1);
  });

  it('shows no alert on an end-of-life page', async () => {
    router.insert('connectionError');
    fakeDoz(() => ({ status: 503 }));
    await expect(send({ endPoint: 'webGetAccountPS' })).rejects.toMatchObject({ status: 503 });
    expect(ux.alertAjaxError).not.toHaveBeenCalled();
  });
});

describe('answers after a logout', () => {
  it('drops what a signed-in request hears after its session ended, but not a pre-login answer', async () => {
    loginModel.loginData.authToken = 'tok-1';
    loginModel.data.bLoggedIn = true;
    const release: ((reply: Reply) => void)[] = [];
    fakeDoz(() => new Promise<Reply>((resolve) => release.push(resolve)));
    const callback = vi.fn();
    const errorCallback = vi.fn();
    const signedIn = send({ endPoint: 'webGetAccountPS', callback });
    const failing = send({ endPoint: 'webGetAccountPS', errorCallback });
    loginModel.loginData.authToken = null;
    const preLogin = send({ endPoint: 'webchkAppVersionSupport', callback });
    await settle();
    loginModel.logout();
    release[0]({ json: { error: { code: '7000' } } });
    release[1]({ status: 500 });
    release[2]({ json: { status: '1' } });

    await expect(signedIn).rejects.toEqual({ code: '6000' });
    await expect(failing).rejects.toEqual({ code: '6000' });
    await expect(preLogin).resolves.toEqual({ status: '1' });
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(errorCallback).not.toHaveBeenCalled();
    expect(bed.shell.notices).toEqual([]);
    expect(ux.alertAjaxError).not.toHaveBeenCalled();
  });
});
