/*
 * Runs the whole server on a small temporary app folder and checks what cuts across its services:
 * the request envelope, the control API, static files and security headers. The folder and its two
 * files are written while the module loads, because the test bed is given the folder right after.
 * Most requests go through the bed's helpers; plain fetch is used where the page or its headers
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { contentSecurityPolicy } from '../contentSecurityPolicy';
import { APP_FIELDS, setUpStandIn } from './test/standInTestBed';

const staticDir = mkdtempSync(join(tmpdir(), 'stand-in-'));
// The inline script must stay the same, character for character, as the one in the page's expected
// policy below.
writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>t</title><script>var MODE = 1;</script>');
writeFileSync(join(staticDir, 'main.js'), 'void 0;');

const bed = setUpStandIn({ staticDir });

describe('DOZ envelope', () => {
  it('answers a known endpoint inside a PARAMS envelope', async () => {
    const res = await bed.send('/services/webchkAppVersionSupport', { PARAMS: { appId: 'android|x', appVersion: APP_FIELDS.appVersion } });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: '1', eolServiceResponse: { status: '1' } });
  });
});

describe('control API', () => {
  it('injects a fixed answer and latency per endpoint, and reset clears them', async () => {
    await bed.control('faults', { endpoint: 'webchkAppVersionSupport', latencyMs: 50, answer: { status: '9000' } });
    const started = Date.now();
    expect(await bed.doz('webchkAppVersionSupport', {})).toEqual({ status: '9000' });
    // Set a little under the 50 milliseconds of the fault, to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);

    await bed.control('reset');
    // Status "1" is the endpoint's ordinary answer, so both the fixed answer and its delay must be
    // gone from the state.
    expect((await bed.doz('webchkAppVersionSupport', {})).status).toBe('1');
  });

  it.each([
    { name: 'no endpoint name', fault: { latencyMs: 5 } },
    { name: 'a code that is not a generic one', fault: { endpoint: 'webLoginPS', code: '203' } },
  ])('refuses a fault with $name', async ({ fault }) => {
    const res = await bed.send('/__control/faults', fault);
    expect(res.status).toBe(400);
  });
});

describe('static files', () => {
  it('serves the app and keeps paths inside its folder', async () => {
    expect((await fetch(`${bed.base}/`)).status).toBe(200);
    // sent as they stand: fetch would resolve the dots before sending
    for (const path of ['/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2fetc%2fpasswd', '/../../etc/passwd']) {
      // Any status but 200 will do: what counts is that no file is served.
      expect((await bed.raw({ method: 'GET', path })).status).not.toBe(200);
    }
    expect((await fetch(`${bed.base}/missing.js`)).status).toBe(404);
  });
});

describe('security headers', () => {
  const common = { 'x-content-type-options': 'nosniff', 'referrer-policy': 'same-origin' };

  // Only the page's policy is built from its HTML; the script and the 404 answer get the one
  // without inline scripts.
  it.each([
    { name: 'the page, with its inline script', path: '/', policy: contentSecurityPolicy({ html: '<script>var MODE = 1;</script>' }) },
    { name: 'a script file', path: '/main.js', policy: contentSecurityPolicy() },
    { name: 'a missing file', path: '/missing.js', policy: contentSecurityPolicy() },
  ])('come with $name', async ({ path, policy }) => {
    const { headers } = await fetch(`${bed.base}${path}`);
    expect(Object.fromEntries(headers)).toMatchObject({ ...common, 'content-security-policy': policy });
  });

  it('come with the services\' answers', async () => {
    const { headers } = await bed.send('/services/webchkAppVersionSupport', { PARAMS: {} });
    // Checks the shared headers alone and leaves the content security policy out.
    expect(Object.fromEntries(headers)).toMatchObject(common);
  });
});
