/*
 * Follows single requests of the client through their life: headers and body, a device that is
 * offline, transport failures, and answers that arrive after a logout. A scripted back end returns
 * the list of requests it received, which shows what was sent; the bed's effects, the shell's
 * notices and the error callback show who heard of the outcome. Three options decide that: an
 * error callback makes a call silent, displayNetworkErrorMessage brings the messages back, and
 * ownFailure leaves telling the user to the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import { setSessionToken } from 'data/session';
import loginModel from 'models/LoginModel';
import networkModel from 'models/networkModel';
import { trackEvent } from 'util/analytics';
import { pseudonymOf } from 'util/pseudonym';
import { fakeDoz, fakeTimeouts, installShell, settle, type Reply } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import { remoteServiceCall, SERVICE_CALL_TIMEOUT_MS, type ErrorCallback, type RequestArgs } from './requestClient';

// trackEvent is a mock function so that the transport tests can read the event each failure
// reports.
vi.mock('util/analytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
// Texts come back as their keys, so a notice can be recognised by its title key in any language.
vi.mock('util/translator', () => ({ t: (key: string) => key }));

/**
 * Read bed.shell at the time of the check and keep no copy of it: the offline tests replace the
 * shell.
 */
const bed = setUpClientBed();

/**
 * The arguments are spread last, so a test that gives serviceParams replaces the default body
 * entirely.
 */
function send(args: Partial<RequestArgs> & { endPoint: string }, showLoading = false) {
  const promise = remoteServiceCall({ serviceParams: { PARAMS: { a: 1 } }, ...args }, showLoading);
  // the outcome is read later; an early rejection is not unhandled
  promise.catch(() => undefined);
  // Returns the original promise and not the caught one, so a test can still await the rejection.
  return promise;
}

describe('the request', () => {
  // An empty tag is still sent as an empty header, while an undefined one leaves the header out.
  // Only the two pre-login rows carry the app's own bearer token.
  it.each([
    ['a pre-login endpoint', 'webLoginPS', '', { Authorization: `Bearer ${appInfo.dozPreLoginToken}`, 'X-dynaTrace': '' }],
    ["the registration's mobile check", 'webConfirmMobileNumberPS', '', { Authorization: `Bearer ${appInfo.dozPreLoginToken}`, 'X-dynaTrace': '' }],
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
    // The same object is sent twice on purpose: a ck kept from the first send would show up in the
    // second.
    const body = { PARAMS: { VIN: 'V1' } };
    // One clock value per send: the first takes 1000 and the second 2000, which reach the body as
    // text. Another Date.now call ahead of the stamp would use up a value and shift the result.
    vi.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    await send({ endPoint: 'webGetVynAVD', serviceParams: body });
    await send({ endPoint: 'webGetVynAVD', serviceParams: body });
    expect(sent.map((r) => r.body.PARAMS)).toEqual([
      { VIN: 'V1', appVersion: appInfo.version, ck: '1000' },
      { VIN: 'V1', appVersion: appInfo.version, ck: '2000' },
    ]);
  });

  it('hands the agent the parameters without secrets or the address, and none of a status poll', async () => {
    fakeDoz(() => ({ json: { Entries: { Entry: { status: 'QUEUED' } } } }));
    await send({ endPoint: 'webLoginPS', serviceParams: { PARAMS: { emailaddress: 'a@b.c', password: 'pw', sessionId: 'tok' } } });
    expect(bed.shell.agent.saveRequestPayload).toHaveBeenCalledTimes(1);
    // The address is replaced by its pseudonym rather than dropped.
    expect(bed.shell.agent.saveRequestPayload.mock.calls[0][0]).toMatchObject({ emailaddress: pseudonymOf('a@b.c') });
    // Searches the recorded arguments as one text, so a password or token nested at any depth
    // would be found.
    expect(JSON.stringify(bed.shell.agent.saveRequestPayload.mock.calls)).not.toMatch(/pw|tok/);

    const callback = vi.fn();
    await send({ endPoint: 'webGetRemoteCommandStatusPS', serviceParams: { PARAMS: { SESSIONID: 't', COMMANDID: 'C7' } }, callback });
    // Still one, the login's: the poll handed the agent nothing.
    expect(bed.shell.agent.saveRequestPayload).toHaveBeenCalledTimes(1);
    // The reply holds no command id, so C7 can only have come from the request's own parameters.
    expect(callback.mock.calls[0][0].COMMANDID).toBe('C7');
  });

  // With status 6000 the two views differ: the callback gets an empty object, while the promise
  // keeps the status. The promise client depends on this, since it recognises an ended session by
  // that status in the resolved answer.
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
  interface OfflineCase {
    name: string;
    page: string;
    powerSaving?: boolean;
    /** A silent call: it has an error callback, which hears of the failure. */
    silent?: boolean;
    /**
     * Gives a silent call its notice back; the error callback still hears of the failure.
     */
    displayNetworkErrorMessage?: boolean;
    notice: boolean;
  }
  it.each<OfflineCase>([
    { name: 'a call without error callback on home', page: 'home', notice: true },
    { name: 'the same while the phone saves power', page: 'home', powerSaving: true, notice: false },
    { name: 'the same on an end-of-life page', page: 'maintenanceMode', notice: false },
    { name: 'a silent call', page: 'home', silent: true, notice: false },
    { name: 'a silent call that asks for messages', page: 'home', silent: true, displayNetworkErrorMessage: true, notice: true },
  ])('$name', async ({ page, powerSaving = false, silent = false, displayNetworkErrorMessage, notice }) => {
    // Replaces the bed's shell before anything is sent, so the call meets the wanted power state
    // and the notices are read from the shell that received them.
    bed.shell = installShell({ powerSaving });
    bed.history.push(page);
    networkModel.offline();
    const sent = fakeDoz(() => ({ json: {} }));
    const errorCallback = vi.fn<ErrorCallback>();
    // Code 0 is the mark that rejectionRecord turns into an http record without a value.
    await expect(send({ endPoint: 'webGetVynAVD', errorCallback: silent ? errorCallback : undefined, displayNetworkErrorMessage })).rejects.toEqual({ code: 0 });
    // Waits before counting, so that a notice arriving late would still be seen in the rows that
    // expect none.
    await settle();
    expect(sent).toEqual([]);
    expect(bed.shell.notices.map((n) => n.title)).toEqual(notice ? ['global:errorMessages.networkErrorTitle'] : []);
    expect(errorCallback.mock.calls).toEqual(silent ? [[undefined, 'network', undefined, undefined]] : []);
  });
});

describe('transport failures', () => {
  const http500: Reply = { status: 500, json: { oops: true } };
  // Cut off in the middle, but sent without an error status: the exchange succeeds and only the
  // parsing fails, hence status 200 together with parsererror.
  const malformed: Reply = { text: '{"status": "1",' };
  interface FailureCase {
    name: string;
    reply: Reply;
    /** A silent call: it has an error callback, which hears of the failure once. */
    silent?: boolean;
    /**
     * Lets a silent call raise the alert as well; its error callback still runs once.
     */
    displayNetworkErrorMessage?: boolean;
    /** The caller tells the failure itself. */
    ownFailure?: boolean;
    alert: 'alertAjaxError' | 'alertAjaxTimeoutError' | undefined;
    /**
     * The status reported to the rejection, the event, the agent and the callback alike; 0 when no
     * answer came.
     */
    status: number;
    /**
     * The second argument of the error callback, which tells a time-out and an unreadable answer
     * from other errors.
     */
    word: string;
    /**
     * The action of the tracked event: L001 for a time-out, L002 for an answer that failed.
     */
    action: string;
    /** The overlay is left to a silent caller only when an HTTP status came back. */
    hidesLoading: boolean;
  }
  // With ownFailure the overlay follows the same rule as for a silent call: HTTP 500 and the
  // malformed answer with status 200 leave it up, while a time-out, with status 0, hides it.
  // Asking for messages makes a silent HTTP 500 hide it again, along with the alert.
  it.each<FailureCase>([
    { name: 'HTTP 500, not silent', reply: http500, alert: 'alertAjaxError', status: 500, word: 'error', action: 'L002', hidesLoading: true },
    { name: 'HTTP 500, silent', reply: http500, silent: true, alert: undefined, status: 500, word: 'error', action: 'L002', hidesLoading: false },
    { name: 'HTTP 500, silent with messages', reply: http500, silent: true, displayNetworkErrorMessage: true, alert: 'alertAjaxError', status: 500, word: 'error', action: 'L002', hidesLoading: true },
    { name: 'a malformed answer', reply: malformed, alert: 'alertAjaxError', status: 200, word: 'parsererror', action: 'L002', hidesLoading: true },
    { name: 'a time-out, not silent', reply: 'hang', alert: 'alertAjaxTimeoutError', status: 0, word: 'timeout', action: 'L001', hidesLoading: true },
    { name: 'a time-out, silent', reply: 'hang', silent: true, alert: undefined, status: 0, word: 'timeout', action: 'L001', hidesLoading: true },
    { name: 'a time-out, silent with messages', reply: 'hang', silent: true, displayNetworkErrorMessage: true, alert: 'alertAjaxTimeoutError', status: 0, word: 'timeout', action: 'L001', hidesLoading: true },
    { name: 'HTTP 500, told by the caller', reply: http500, ownFailure: true, alert: undefined, status: 500, word: 'error', action: 'L002', hidesLoading: false },
    { name: 'a malformed answer, told by the caller', reply: malformed, ownFailure: true, alert: undefined, status: 200, word: 'parsererror', action: 'L002', hidesLoading: false },
    { name: 'a time-out, told by the caller', reply: 'hang', ownFailure: true, alert: undefined, status: 0, word: 'timeout', action: 'L001', hidesLoading: true },
  ])('$name', async ({ reply, silent = false, displayNetworkErrorMessage, ownFailure, alert, status, word, action, hidesLoading }) => {
    // The fake clock has to be in place before the request starts, or its time-out would run in
    // real time.
    vi.useFakeTimers();
    fakeTimeouts();
    fakeDoz(() => reply);
    const errorCallback = vi.fn<ErrorCallback>();
    // The final true asks for the overlay, so showLoading opens the list of effects and a missing
    // hideLoading means that the overlay stays up.
    const result = send({ endPoint: 'webGetAccountPS', errorCallback: silent ? errorCallback : undefined, displayNetworkErrorMessage, ownFailure }, true);
    // Needed by the rows that hang; the other replies simply settle during the same advance.
    await vi.advanceTimersByTimeAsync(SERVICE_CALL_TIMEOUT_MS);
    await expect(result).rejects.toMatchObject({ status });
    // The event and the agent's report are expected in every row: silence concerns the user, not
    // the monitoring.
    expect(trackEvent).toHaveBeenCalledWith('Service error', action, 'webGetAccountPS', status);
    expect(bed.shell.agent.reportError).toHaveBeenCalledWith(status, expect.stringMatching(/^webGetAccountPS - /));
    // one alert at most, and an alert never runs the error callback a second time
    expect(bed.effects).toEqual([['showLoading'], ...(hidesLoading ? [['hideLoading']] : []), ...(alert ? [[alert]] : [])]);
    expect(errorCallback.mock.calls).toEqual(silent ? [[{ status, statusText: expect.any(String) }, word, expect.anything(), undefined]] : []);
  });

  // The page suppresses only the alert; the overlay is still taken down.
  it('shows no alert on an end-of-life page', async () => {
    bed.history.push('connectionError');
    fakeDoz(() => ({ status: 503 }));
    await expect(send({ endPoint: 'webGetAccountPS' })).rejects.toMatchObject({ status: 503 });
    expect(bed.effects).toEqual([['hideLoading']]);
  });
});

describe('answers after a logout', () => {
  it('drops what a signed-in request hears after its session ended, but not a pre-login answer', async () => {
    setSessionToken('tok-1');
    loginModel.data.bLoggedIn = true;
    // Holds one resolver per request, in the order of sending, so the test decides when each
    // answer arrives.
    const release: ((reply: Reply) => void)[] = [];
    fakeDoz(() => new Promise<Reply>((resolve) => release.push(resolve)));
    const callback = vi.fn();
    const errorCallback = vi.fn();
    const signedIn = send({ endPoint: 'webGetAccountPS', callback });
    const failing = send({ endPoint: 'webGetAccountPS', errorCallback });
    // The pre-login request goes out with no session token set, unlike the two before it.
    setSessionToken(null);
    const preLogin = send({ endPoint: 'webchkAppVersionSupport', callback });
    // All three requests must have reached the back end before the logout; until then their
    // entries in release do not exist.
    await settle();
    loginModel.logout();
    // Code 7000 would normally raise the service-error notice, and the 500 after it an error
    // callback; both must stay unheard.
    release[0]({ json: { error: { code: '7000' } } });
    release[1]({ status: 500 });
    release[2]({ json: { status: '1' } });

    // Both signed-in requests end with 6000 whatever their answers held, so callers see an ended
    // session and not the late error.
    await expect(signedIn).rejects.toEqual({ code: '6000' });
    await expect(failing).rejects.toEqual({ code: '6000' });
    await expect(preLogin).resolves.toEqual({ status: '1' });
    await settle();
    // Two requests share this callback; the one call is the pre-login answer's.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(errorCallback).not.toHaveBeenCalled();
    expect(bed.shell.notices).toEqual([]);
    // the logout hides the overlay; no failure is shown
    expect(bed.effects).toEqual([['hideLoading']]);
  });
});
