import { sessionParam } from 'data/session';
import { optionalText } from 'util/text';
import { isCode, SESSION_EXPIRED } from './response/errorParsers';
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

/** Makes the parameters the envelope's PARAMS, with the API level ("1" when none) and the session token. */
export function buildParams(params: Params, apiLevel?: string): Envelope & { PARAMS: Params } {
  params.apiLevel = apiLevel ? apiLevel : '1';
  params.sessionId = sessionParam();
  return { PARAMS: params };
}

function settle(answer: Answer): Answer {
  if (isCode(answer.status, SESSION_EXPIRED)) throw { code: SESSION_EXPIRED } satisfies ErrorRecord;
  const error = answer.error;
  if (error !== undefined && error !== null) {
    const code = typeof error === 'object' ? (error as Record<string, unknown>).code : undefined;
    throw { code: optionalText(code ?? answer.status) } satisfies ErrorRecord;
  }
  const status = optionalText(answer.status);
  if (status !== undefined && !SUCCESS_STATUSES.includes(status)) throw { status } satisfies ErrorRecord;
  return answer;
}

function errorRecord(rejection: RequestRejection): ErrorRecord {
  if ('status' in rejection) return { http: rejection.status };
  return rejection.code === 0 ? { http: undefined } : { code: rejection.code };
}

export function call(endpoint: string, envelope: Envelope, silent = false): Promise<Answer> {
  return getHeaderTag(endpoint)
    .then((tag) =>
      remoteServiceCall({ header: tag, endPoint: endpoint, serviceParams: envelope, errorCallback: silent ? () => undefined : undefined }).catch(
        (rejection: RequestRejection) => Promise.reject(errorRecord(rejection)),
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
