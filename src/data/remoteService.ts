import { sessionParam } from 'data/session';
import { isRecord } from 'util/isRecord';
import { optionalText } from 'util/text';
import { API_LEVEL, isCode, MAINTENANCE, SESSION_EXPIRED } from './response/errorParsers';
import { getHeaderTag, remoteServiceCall, type Answer, type Envelope, type Params, type RequestRejection } from './requestClient';

// The promise client that features use: it resolves with the processed answer or rejects
// with a record of exactly one member.

/**
 * `code`: a back-end error code ("6000" also when the session ended before the answer came);
 * `status`: an unexpected status; `http`: a transport failure, 0 on a time-out, no value when
 * the device was offline and nothing was sent.
 */
export type ErrorRecord = { code: string | undefined } | { status: string } | { http: number | undefined };

const SUCCESS_STATUSES = ['1', '308', '309'];

export interface CallOptions {
  /** Transport failures raise no alert, and a maintenance answer does not leave the page. */
  silent?: boolean;
  /** The caller tells the user of the failure itself, unless the client has (isToldByClient). */
  ownFailure?: boolean;
}

/** Makes the parameters the envelope's PARAMS, with the API level ("1" when none) and the session token. */
export function buildParams(params: Params, apiLevel?: string): Envelope & { PARAMS: Params } {
  params.apiLevel = apiLevel ? apiLevel : '1';
  params.sessionId = sessionParam();
  return { PARAMS: params };
}

/** The record an answer is refused with: an ended session, an error or an unexpected status; none for a success. */
export function refusalOf(answer: Answer): ErrorRecord | undefined {
  if (isCode(answer.status, SESSION_EXPIRED)) return { code: SESSION_EXPIRED };
  const error = answer.error;
  if (error !== undefined && error !== null) {
    const code = typeof error === 'object' ? (error as Record<string, unknown>).code : undefined;
    return { code: optionalText(code ?? answer.status) };
  }
  const status = optionalText(answer.status);
  return status !== undefined && !SUCCESS_STATUSES.includes(status) ? { status } : undefined;
}

function settle(answer: Answer): Answer {
  const refusal = refusalOf(answer);
  if (refusal) throw refusal;
  return answer;
}

/** The record of a request that brought no answer to read. */
export function rejectionRecord(rejection: RequestRejection): ErrorRecord {
  if ('status' in rejection) return { http: rejection.status };
  return rejection.code === 0 ? { http: undefined } : { code: rejection.code };
}

export function call(endpoint: string, envelope: Envelope, { silent = false, ownFailure = false }: CallOptions = {}): Promise<Answer> {
  return getHeaderTag(endpoint)
    .then((tag) =>
      remoteServiceCall({ header: tag, endPoint: endpoint, serviceParams: envelope, errorCallback: silent ? () => undefined : undefined, ownFailure }).catch(
        (rejection: RequestRejection) => Promise.reject(rejectionRecord(rejection)),
      ),
    )
    .then(settle);
}

/** Nothing was sent: the device was offline. */
export function isOffline(error: unknown): boolean {
  return error !== null && typeof error === 'object' && 'http' in error && (error as { http: unknown }).http === undefined;
}

/** The request was sent and no answer came in time. */
export function isTimeout(error: unknown): boolean {
  return error !== null && typeof error === 'object' && 'http' in error && (error as { http: unknown }).http === 0;
}

/** The session ended before the answer came; the client has logged the user out. */
export function isSessionEnd(error: unknown): boolean {
  return error !== null && typeof error === 'object' && 'code' in error && (error as { code: unknown }).code === SESSION_EXPIRED;
}

const TOLD_CODES = [SESSION_EXPIRED, API_LEVEL, MAINTENANCE];

/**
 * The client has told the user of this failure also on a call that tells its own: no network
 * (its notice), an ended session (the login page), an app version it no longer supports (its
 * notice) or maintenance (its page).
 */
export function isToldByClient(error: unknown): boolean {
  return isOffline(error) || (isRecord(error) && TOLD_CODES.includes(String(error.code)));
}
