import appInfo from 'appInfo';
import { clientEffects } from 'data/clientEffects';
import { isEndOfLifePage } from 'data/pageIds';
import { getSessionToken } from 'data/session';
import networkModel from 'models/networkModel';
import * as plugins from 'plugins/plugins';
import { trackEvent } from 'util/analytics';
import { UEM } from 'util/monitoring';
import { debugLog } from 'util/debugLog';
import { failureNotice } from 'data/failureNotices';
import { process, type Answer } from './responseProcessor';
import { isRecord } from 'util/isRecord';
import { nonEmptyText } from 'util/text';

// The one way to the DOZ back end: a POST of the JSON envelope to the environment's base URL
// followed by the endpoint name. Transport failures are reported here, the same for every
// feature; the answers go through the response processor.

export type { Answer };
export type Params = Record<string, unknown>;

/** The request body: as a rule the service envelope, whose PARAMS holds the call's parameters. */
export interface Envelope {
  PARAMS?: Params;
  [member: string]: unknown;
}

/** What a failed exchange leaves: the HTTP status, 0 when no HTTP answer arrived. */
export interface TransportRecord {
  status: number;
  statusText: string;
}

export type RequestCallback = (answer: Answer, body: Envelope) => void;
export type ErrorCallback = (transport: TransportRecord | undefined, statusWord: string, errorDetail?: unknown, commandId?: string) => void;

export interface RequestArgs {
  endPoint: string;
  serviceParams: Envelope;
  callback?: RequestCallback;
  /** Its presence makes the call silent. */
  errorCallback?: ErrorCallback;
  /** A silent call that still wants the network notice and the failure alerts. */
  displayNetworkErrorMessage?: boolean;
  /**
   * The caller tells the user of a failed exchange and of a service error in its own words:
   * the client shows neither its service and time-out alerts nor its service-error notice.
   */
  ownFailure?: boolean;
  /** Monitoring tag, sent as "X-dynaTrace" whenever it is given, also when empty. */
  header?: string;
}

/** The legacy promise's rejection while offline: nothing was sent. */
export interface OfflineRecord {
  code: 0;
}

/** The rejection of a request whose session ended before its answer came: the answer is dropped. */
export interface SessionEndedRecord {
  code: '6000';
}

export type RequestRejection = TransportRecord | OfflineRecord | SessionEndedRecord;

export const SERVICE_CALL_TIMEOUT_MS = 60000;
export const COMMAND_STATUS_ENDPOINT = 'webGetRemoteCommandStatusPS';
// the mobile check of the registration goes out before login too, so it carries the same header
export const PRE_LOGIN_ENDPOINTS = ['webLoginPS', 'webRegisterPS', 'webValidateNewEmailPS', 'webConfirmMobileNumberPS', 'webForgotPasswordPS', 'webchkAppVersionSupport'];

type Exchange = { answer: Answer } | { failure: TransportRecord; word: string; errorText: string };

function paramsOf(body: Envelope): Params | undefined {
  return isRecord(body.PARAMS) ? body.PARAMS : undefined;
}

/** The monitoring tag of the endpoint's request; the empty text when the agent has none. */
export function getHeaderTag(endpoint: string): Promise<string> {
  return new Promise((resolve) => {
    UEM.getTagForRequestURL(
      (record) => {
        const tag = nonEmptyText(record?.headerValue) ?? '';
        UEM.setHeaderValueForEndPoint(endpoint, tag);
        resolve(tag);
      },
      () => resolve(''),
      `${networkModel.getDozEndpoint() ?? ''}${endpoint}`,
      endpoint,
    );
  });
}

export function showNetworkError(): void {
  clientEffects().hideLoading();
  failureNotice('global:errorMessages.networkErrorTitle', 'global:errorMessages.networkErrorMessageTruncated', 'network');
}

/** The network notice, unless an end-of-life page is shown or the phone saves power. */
export function offerNetworkNotice(): void {
  if (isEndOfLifePage(clientEffects().currentPage())) return;
  plugins.doWith('powersaver', (saver) => {
    saver.checkPowerSaveMode().then(
      (answer) => {
        if (answer !== 'true') showNetworkError();
      },
      (error) => debugLog('power save state unknown', error),
    );
  });
}

/** A failure the client has told the user nothing of: no HTTP status, and no time-out. */
export function isUntoldFailure(rejection: unknown): boolean {
  return isRecord(rejection) && rejection.status === 0 && rejection.statusText !== 'timeout';
}

function failed(status: number, word: string, errorText: string): Exchange {
  return { failure: { status, statusText: errorText }, word, errorText };
}

function isTimeout(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'TimeoutError';
}

function failedWith(error: unknown, status: number, word: string): Exchange {
  if (isTimeout(error)) return failed(0, 'timeout', 'timeout');
  return failed(status, word, error instanceof Error ? error.message : String(error));
}

async function exchange(url: string, headers: Record<string, string>, body: Envelope): Promise<Exchange> {
  // one time-out for the whole exchange, the reading of the answer included
  const signal = AbortSignal.timeout(SERVICE_CALL_TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body), signal });
  } catch (error) {
    return failedWith(error, 0, 'error');
  }
  if (!response.ok) {
    // the body of a failed answer is not read: let it go, so that the connection is free again
    response.body?.cancel().catch((error: unknown) => debugLog('failed answer not let go', error));
    return failed(response.status, 'error', response.statusText || 'error');
  }
  let answer: unknown;
  try {
    answer = await response.json();
  } catch (error) {
    return failedWith(error, response.status, 'parsererror');
  }
  return isRecord(answer) ? { answer } : failed(response.status, 'parsererror', 'the answer is not a JSON object');
}

function reportFailure(endpoint: string, failure: TransportRecord, word: string, errorText: string, alerts: boolean): void {
  const timedOut = word === 'timeout';
  const action = timedOut ? 'L001' : 'L002';
  trackEvent('Service error', action, endpoint, failure.status);
  UEM.reportError(failure.status, `${endpoint} - ${errorText}`);
  const effects = clientEffects();
  if (alerts && (failure.status !== 0 || timedOut)) {
    effects.hideLoading();
    if (isEndOfLifePage(effects.currentPage())) return;
    if (timedOut) effects.alertAjaxTimeoutError();
    else effects.alertAjaxError();
  } else if (failure.status === 0) {
    effects.hideLoading();
  }
}

/**
 * Sends one request. Resolves with the answer as it arrived, after the callback has had the
 * processed answer; rejects with the transport record, with {code: 0} when offline, or with
 * {code: "6000"} when the session that sent it has ended before the answer came.
 */
export async function remoteServiceCall(args: RequestArgs, showLoading = false): Promise<Answer> {
  const { endPoint, serviceParams: body, errorCallback } = args;
  const silent = errorCallback !== undefined;
  const loud = !silent || args.displayNetworkErrorMessage === true;
  const params = paramsOf(body);
  const commandId = endPoint === COMMAND_STATUS_ENDPOINT ? nonEmptyText(params?.COMMANDID) : undefined;

  if (!networkModel.isOnline()) {
    if (loud) offerNetworkNotice();
    errorCallback?.(undefined, 'network', undefined, commandId);
    throw { code: 0 } satisfies OfflineRecord;
  }

  const url = `${networkModel.getDozEndpoint() ?? ''}${endPoint}`;
  const sessionToken = getSessionToken();
  if (showLoading) clientEffects().showLoading();
  if (params) {
    params.appVersion = appInfo.version;
    params.ck = String(Date.now());
  }
  // the monitoring module hands on a copy without tokens and passwords
  if (endPoint !== COMMAND_STATUS_ENDPOINT) UEM.saveRequestPayload(params ?? body);
  UEM.startWebRequestTiming(endPoint, url);

  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (args.header !== undefined) headers['X-dynaTrace'] = args.header;
  if (PRE_LOGIN_ENDPOINTS.includes(endPoint)) headers.Authorization = `Bearer ${appInfo.dozPreLoginToken}`;

  const outcome = await exchange(url, headers, body);

  // an answer for a session that has ended belongs to nobody any more
  if (sessionToken !== null && getSessionToken() !== sessionToken) {
    debugLog(`${endPoint}: answer dropped, its session has ended`);
    throw { code: '6000' } satisfies SessionEndedRecord;
  }
  if ('failure' in outcome) {
    reportFailure(endPoint, outcome.failure, outcome.word, outcome.errorText, loud && !args.ownFailure);
    errorCallback?.(outcome.failure, outcome.word, outcome.errorText, commandId);
    throw outcome.failure;
  }

  const processed = process(outcome.answer, silent, endPoint, nonEmptyText(params?.apiLevel) ?? '1', args.ownFailure === true);
  if (commandId !== undefined) processed.COMMANDID = commandId;
  args.callback?.(processed, body);
  return outcome.answer;
}
