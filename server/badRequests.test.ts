/*
 * Runs one table of broken requests through raw HTTP calls against a shared server, comparing the
 * status, the error body and the connection header of each answer. A separate case writes to a
 * bare TCP socket, because its request never becomes complete. The last test depends on the ones
 * before it: it reads a console spy that has been recording since the first case, then sends two
 * ordinary requests to the same server.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setUpStandIn, type RawRequest } from './test/standInTestBed';

// Every kind of bad request any page or client can send, against one stand-in: each gets a
// clean JSON error, nothing is logged, and the stand-in answers as before at the end.

const staticDir = mkdtempSync(join(tmpdir(), 'stand-in-'));
// The closing test expects 200 for "/", so the static directory needs an index page.
writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>t</title>');

/**
 * Both timeouts are cut to 200 ms so that the requests that never finish reach their 408 quickly.
 */
const bed = setUpStandIn({ staticDir, bodyTimeoutMs: 200, headersTimeoutMs: 200 });

const JSON_TYPE = { 'content-type': 'application/json' };
const envelope = JSON.stringify({ PARAMS: {} });
/**
 * The body is taken as raw text, so a row can send broken JSON. The default path is an endpoint
 * that works, as the last test shows, which leaves the body as the only thing wrong.
 */
const doz = (body: string, path = '/services/webchkAppVersionSupport'): RawRequest => ({ method: 'POST', path, headers: JSON_TYPE, body });
/**
 * Headers are passed whole so that a row can drop the content type or replace the host, while the
 * body stays valid.
 */
const control = (headers: Record<string, string>): RawRequest => ({ method: 'POST', path: '/__control/reset', headers, body: '{}' });

interface BadRequest {
  name: string;
  request: RawRequest;
  status: number;
  /** What the error says, where the wording matters. */
  error?: RegExp;
  /** A refused body leaves the connection in an unknown state: it is closed after the answer. */
  closes?: boolean;
}

/**
 * The order of checks in handleControl shapes the control rows: host, then content type, then
 * method, then body. The GET row therefore carries the JSON type, or it would get 415 instead of
 * 405. "constructor" and "__proto__" are names that plain objects inherit, so a bare property
 * lookup would find something for them. The oversized body is 1024 * 1024 + 1 = 1,048,577 one-byte
 * characters.
 */
const BAD_REQUESTS: BadRequest[] = [
  { name: 'a path of two slashes', request: { method: 'GET', path: '//' }, status: 400 },
  { name: 'a path that names a port', request: { method: 'GET', path: '//:99' }, status: 400 },
  { name: 'a path with a backslash', request: { method: 'POST', path: '/\\' }, status: 400 },
  { name: 'an absolute address as the target', request: { method: 'GET', path: 'http://elsewhere.example/' }, status: 400 },
  { name: 'bad percent-encoding in an endpoint name', request: doz(envelope, '/services/web%E0%A4%A'), status: 400 },
  { name: 'bad percent-encoding in a file path', request: { method: 'GET', path: '/%zz.js' }, status: 400 },
  { name: 'a body over the size limit', request: doz('x'.repeat(1024 * 1024 + 1)), status: 413, closes: true },
  { name: 'a body that never finishes', request: { ...doz('{"PARAMS": {'), unfinished: true }, status: 408, closes: true },
  { name: 'a body that is not JSON', request: doz('{PARAMS:'), status: 400, error: /PARAMS/ },
  { name: 'an empty body', request: doz(''), status: 400, error: /PARAMS/ },
  { name: 'no PARAMS member', request: doz(JSON.stringify({ appId: 'x' })), status: 400, error: /PARAMS/ },
  { name: 'PARAMS that is not an object', request: doz(JSON.stringify({ PARAMS: 'x' })), status: 400, error: /PARAMS/ },
  { name: 'PARAMS that is a list', request: doz(JSON.stringify({ PARAMS: [] })), status: 400, error: /PARAMS/ },
  { name: 'an unknown endpoint', request: doz(envelope, '/services/webNoSuchThingPS'), status: 400, error: /unknown endpoint/ },
  { name: 'an inherited member name as the endpoint', request: doz(envelope, '/services/constructor'), status: 400, error: /unknown endpoint/ },
  { name: 'the prototype as the endpoint', request: doz(envelope, '/services/__proto__'), status: 400, error: /unknown endpoint/ },
  { name: 'GET for an endpoint', request: { method: 'GET', path: '/services/webLoginPS' }, status: 405 },
  { name: 'GET for a control action', request: { method: 'GET', path: '/__control/reset', headers: JSON_TYPE }, status: 405 },
  { name: 'POST for a file', request: { method: 'POST', path: '/index.html', body: '' }, status: 405 },
  { name: 'a control request to a foreign host', request: control({ ...JSON_TYPE, host: 'elsewhere.example' }), status: 403 },
  { name: 'a control request to a rebound host name', request: control({ ...JSON_TYPE, host: 'rebound.example:8080' }), status: 403 },
  { name: 'a control request without a content type', request: control({}), status: 415 },
  { name: 'a control request as plain text', request: control({ 'content-type': 'text/plain' }), status: 415 },
  { name: 'a control request as a form', request: control({ 'content-type': 'application/x-www-form-urlencoded' }), status: 415 },
  { name: 'a control body that is not JSON', request: { ...control(JSON_TYPE), body: 'reset' }, status: 400 },
];

describe('bad requests', () => {
  // The spy still passes messages on to the console. It is created while the tests are collected,
  // so beforeAll drops whatever was recorded before the first case.
  const logged = vi.spyOn(console, 'error');
  beforeAll(() => logged.mockClear());
  afterAll(() => logged.mockRestore());

  it.each(BAD_REQUESTS)('answers $name with $status and a JSON error', async ({ request, status, error, closes = false }) => {
    const answer = await bed.raw(request);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    const body = JSON.parse(answer.text);
    // toEqual rejects further members beside the error. Without a pattern of its own, a row still
    // needs a message of at least one character.
    expect(body).toEqual({ error: expect.stringMatching(error ?? /./) });
    // A line break followed by "at" is how a stack trace continues, and none may reach the client.
    expect(body.error).not.toMatch(/\n\s+at /);
    // Rows without the flag must keep the connection, so a needless close fails as well.
    expect(answer.headers.connection).toBe(closes ? 'close' : 'keep-alive');
  });

  it('closes a request whose headers never finish', async () => {
    const { hostname, port } = new URL(bed.base);
    const socket = connect(Number(port), hostname);
    // The text stops inside a header value and the blank line that ends the headers never comes,
    // so the server can only wait for its timeout.
    socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
    const started = Date.now();
    const answer = new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (chunk) => (text += String(chunk)));
      // Resolving on close rather than on the first data proves that the server also ends the
      // connection.
      socket.on('close', () => resolve(text));
    });
    expect(await answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('logs nothing and still answers afterwards', async () => {
    // Keep this test last, since it vouches only for the cases that ran before it.
    expect(logged).not.toHaveBeenCalled();
    expect((await bed.raw({ method: 'GET', path: '/' })).status).toBe(200);
    expect(await bed.doz('webchkAppVersionSupport', {})).toMatchObject({ status: '1' });
  });
});
