import type { IncomingMessage, ServerResponse } from 'node:http';
import { contentSecurityPolicy } from '../contentSecurityPolicy';

const MAX_BODY = 1024 * 1024;
/** A client on this machine sends its body at once; one that takes longer is cut off. */
export const BODY_TIMEOUT_MS = 5000;
/** The same for a request's headers. */
export const HEADERS_TIMEOUT_MS = 5000;

/** Headers of every answer, the services' as well as the page's. */
export const SECURITY_HEADERS = {
  'content-security-policy': contentSecurityPolicy(),
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'same-origin',
};

/** A request the stand-in refuses: answered with the status and a JSON error. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface RequestTarget {
  /** The path, percent-decoded. */
  path: string;
  query: URLSearchParams;
}

/** The request's path and query; a target that is not a plain path (`//host`, backslashes, bad percent-encoding) is refused. */
export function parseTarget(target: string | undefined): RequestTarget {
  if (!target?.startsWith('/') || target.startsWith('//') || target.includes('\\')) throw new HttpError(400, 'the request target must be a plain path');
  try {
    const url = new URL(target, 'http://stand-in');
    return { path: decodeURIComponent(url.pathname), query: url.searchParams };
  } catch {
    throw new HttpError(400, 'the request path is not well encoded');
  }
}

/** The body as text; refuses one over the size limit or one that does not finish within the time-out. */
export function readBody(req: IncomingMessage, timeoutMs: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const fail = (error: Error) => {
      clearTimeout(timer);
      req.removeListener('data', onData);
      reject(error);
    };
    const timer = setTimeout(() => fail(new HttpError(408, 'the request body did not arrive in time')), timeoutMs);
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) fail(new HttpError(413, 'the request body is too large'));
      else chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => {
      clearTimeout(timer);
      resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', fail);
  });
}

export type JsonObject = Record<string, unknown>;

export const isJsonObject = (value: unknown): value is JsonObject => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The text parsed as a JSON object; none for anything else. */
export function parseJsonObject(text: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...headers });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, contentType: string, text: string): void {
  res.writeHead(status, { 'content-type': contentType, 'cache-control': 'no-store' });
  res.end(text);
}

/** True for a peer on this machine's loopback interface. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** True for a Host header that names this machine: "localhost" or a loopback address, with or without a port. */
export function isLoopbackHost(host: string | undefined): boolean {
  const match = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9.-]+))(?::\d{1,5})?$/i.exec(host ?? '');
  if (!match) return false;
  const name = (match[1] ?? match[2]).toLowerCase();
  return name === 'localhost' || isLoopback(name);
}
