import { SERVICE_CALL_TIMEOUT_MS } from 'data/requestClient';

// GET requests to the outside map and station services, straight from the phone: query
// parameters in, parsed JSON out. A failure rejects with a record that names the request
// without its credentials, so that it may go into error reports.

/** A query parameter with its value already written the way the service wants it. */
export type QueryParameter = [name: string, value: string];

export interface OutsideRequest {
  /** Scheme, host and path. */
  address: string;
  query: QueryParameter[];
  /** Names of the query parameters that hold credentials. */
  credentials?: string[];
  headers?: Record<string, string>;
  timeoutMs?: number;
}

export interface OutsideFailure {
  /** The HTTP status; 0 when no answer came or the time-out struck. */
  status: number;
  statusText: string;
  /** The parsed body, when the service answered with JSON. */
  responseJSON?: unknown;
  responseText: string;
  /** The request address without its credentials. */
  url: string;
}

const withQuery = (address: string, query: QueryParameter[]) => (query.length ? `${address}?${query.map(([name, value]) => `${name}=${value}`).join('&')}` : address);

/** Whole metres of a distance in km; the product is trimmed first, so 1.005 km gives 1005 m. */
export function wholeMetres(km: number): number {
  return Math.trunc(Number((km * 1000).toPrecision(12)));
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export async function getJson<T = unknown>({ address, query, credentials = [], headers = {}, timeoutMs = SERVICE_CALL_TIMEOUT_MS }: OutsideRequest): Promise<T> {
  const url = withQuery(
    address,
    query.filter(([name]) => !credentials.includes(name)),
  );
  const fail = (status: number, statusText: string, responseText = ''): OutsideFailure => {
    const failure: OutsideFailure = { status, statusText, responseText, url };
    const body = parsed(responseText);
    if (body !== undefined) failure.responseJSON = body;
    return failure;
  };
  let response: Response;
  let text: string;
  try {
    // one time-out for the whole exchange, the reading of the answer included
    const signal = AbortSignal.timeout(timeoutMs);
    response = await fetch(withQuery(address, query), { headers: { Accept: 'application/json', ...headers }, signal });
    text = await response.text();
  } catch (error) {
    throw fail(0, error instanceof DOMException && error.name === 'TimeoutError' ? 'timeout' : 'error');
  }
  if (!response.ok) throw fail(response.status, response.statusText || 'error', text);
  const answer = parsed(text);
  if (answer === undefined) throw fail(response.status, 'parsererror', text);
  return answer as T;
}
