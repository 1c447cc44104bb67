import { clientEffects } from 'data/clientEffects';
import { buildParams, call } from 'data/remoteService';
import { sessionParam } from 'data/session';
import { ensureArray, isNil } from 'models/marshal/marshalUtil';
import { isRecord } from 'util/isRecord';

// The account's lifetime driving figures against a conventional car, and its latest month.

/** An answer that holds no figures; the service has done what such an answer asks. */
export class NoTrendData extends Error {
  constructor(endpoint: string) {
    super(`${endpoint}: no result`);
  }
}

/**
 * The `result` of the answer's response member. A response without one (or with the empty
 * text) leaves the page the figures were for; an answer without the member is only a failure.
 */
function resultOf(answer: Record<string, unknown>, member: string, endpoint: string): unknown {
  const response = answer[member];
  if (!isRecord(response)) throw new NoTrendData(endpoint);
  const result = response.result;
  if (result === undefined || result === null || result === '' || isNil(result)) {
    const effects = clientEffects();
    effects.hideLoading();
    effects.back();
    throw new NoTrendData(endpoint);
  }
  return result;
}

/** The lifetime figures, compared against a car of the given US miles per gallon; none asks for the back end's own. */
export function getData(fuelEfficiency?: string | number | null): Promise<Record<string, unknown>> {
  const params = buildParams({ SESSIONID: sessionParam(), FUELEFFICIENCY: fuelEfficiency ?? -1 });
  return call('webGetMyDrivingDataPS', params).then((answer) => {
    const result = resultOf(answer, 'getMyDrivingDataResponse', 'webGetMyDrivingDataPS');
    return isRecord(result) ? result : {};
  });
}

/** The figures of the latest month, the last of the answer's months. */
export function getMonthlyData(): Promise<Record<string, unknown>> {
  return call('webGetMyDrivingMonthDataPS', buildParams({ SESSIONID: sessionParam() })).then((answer) => {
    const months = ensureArray(resultOf(answer, 'getMyDrivingMonthDataResponse', 'webGetMyDrivingMonthDataPS'));
    const latest = months.at(-1);
    if (months.length === 0) throw new NoTrendData('webGetMyDrivingMonthDataPS');
    return isRecord(latest) ? latest : {};
  });
}
