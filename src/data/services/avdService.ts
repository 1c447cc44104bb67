import { buildParams, call } from 'data/remoteService';
import { API_LEVEL as UNSUPPORTED_VERSION, SERVICE_ERROR, SESSION_EXPIRED } from 'data/response/errorParsers';
import { parseDecimalInt } from 'models/marshal/marshalUtil';
import { UEM } from 'util/monitoring';
import { isRecord } from 'util/isRecord';

// The account-vehicle data of the logged-in customer, from `webGetVynAVD`. One request at a
// time: a caller that asks while one is in flight shares it.

export const AVD_ENDPOINT = 'webGetVynAVD';
const API_LEVEL = '5';
const MALFORMED = 'Malformed response: expected key `getVynAVDResponse` is undefined';
/** The generic codes that this answer carries as its status, which the client has acted on. */
const GENERIC_STATUSES = [SESSION_EXPIRED, SERVICE_ERROR, UNSUPPORTED_VERSION];

/** The `return` node of the answer; `customerData` holds the data when it changed. */
export interface AVDReturn {
  status?: unknown;
  reason?: unknown;
  customerData?: unknown;
  [member: string]: unknown;
}

let inFlight: Promise<AVDReturn> | undefined;

function returnNode(answer: Record<string, unknown>): AVDReturn {
  const response = answer.getVynAVDResponse;
  const node = isRecord(response) ? response.return : undefined;
  if (!isRecord(node)) {
    UEM.reportError(2001, MALFORMED);
    throw new Error(MALFORMED);
  }
  const status = parseDecimalInt(node.status) || 0;
  if (status !== 1) {
    const reason = typeof node.reason === 'string' ? node.reason : '';
    UEM.reportError(status, reason);
    // a generic code goes on as the code of the failure, as every other endpoint's does
    const code = String(status);
    throw GENERIC_STATUSES.includes(code) ? Object.assign(new Error(reason), { code }) : new Error(reason);
  }
  return node;
}

/**
 * The `return` node for data changed since `lastUpdatedTime` ("0" for all of it). Rejects with an
 * Error holding the failure text (and the `code` of a generic status), or with the DOZ client's
 * error record.
 */
export function getAVDData(lastUpdatedTime: string | null | undefined): Promise<AVDReturn> {
  if (inFlight) return inFlight;
  const envelope = buildParams({ lastUpdatedTime, fuelEfficiency: -1 }, API_LEVEL);
  // forgotten as soon as it settles, before the callers hear of it
  inFlight = call(AVD_ENDPOINT, envelope, { silent: true })
    .then(returnNode)
    .finally(() => {
      inFlight = undefined;
    });
  return inFlight;
}

/** Forgets a request in flight; for tests. */
export function resetAvdService(): void {
  inFlight = undefined;
}
