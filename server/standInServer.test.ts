import { describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { APP_FIELDS, setUpStandIn } from './test/standInTestBed';

const staticDir = mkdtempSync(join(tmpdir(), 'stand-in-'));
writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>t</title>');

const bed = setUpStandIn({ staticDir });

const post = (path: string, body: string) =>
  fetch(`${bed.base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });

describe('DOZ envelope', () => {
  it('answers a known endpoint inside a PARAMS envelope', async () => {
    const res = await post('/services/webchkAppVersionSupport', JSON.stringify({ PARAMS: { appId: 'android|x', appVersion: APP_FIELDS.appVersion } }));
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: '1', eolServiceResponse: { status: '1' } });
  });

  it.each([
    ['no PARAMS member', JSON.stringify({ appId: 'x' })],
    ['PARAMS that is not an object', JSON.stringify({ PARAMS: 'x' })],
    ['PARAMS that is a list', JSON.stringify({ PARAMS: [] })],
    ['a body that is not JSON', '{PARAMS:'],
    ['an empty body', ''],
  ])('refuses %s with HTTP 400 and a JSON error', async (_case, body) => {
    const res = await post('/services/webchkAppVersionSupport', body);
    expect(res.status).toBe(400);
    expect((await res.json()).error).toMatch(/PARAMS/);
  });

  it('refuses an unknown endpoint, including inherited member names', async () => {
    for (const name of ['webNoSuchThingPS', 'constructor', '__proto__']) {
      const res = await post(`/services/${name}`, JSON.stringify({ PARAMS: {} }));
      expect(res.status).toBe(400);
      expect((await res.json()).error).toMatch(/unknown endpoint/);
    }
  });
});

describe('control API', () => {
  it('injects a fixed answer and latency per endpoint, and reset clears them', async () => {
    await post('/__control/faults', JSON.stringify({ endpoint: 'webchkAppVersionSupport', latencyMs: 50, answer: { status: '9000' } }));
    const started = Date.now();
    const res = await post('/services/webchkAppVersionSupport', JSON.stringify({ PARAMS: {} }));
    expect(await res.json()).toEqual({ status: '9000' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);

    await post('/__control/reset', '');
    const after = await post('/services/webchkAppVersionSupport', JSON.stringify({ PARAMS: {} }));
    expect((await after.json()).status).toBe('1');
  });

  it('requires an endpoint name for a fault', async () => {
    const res = await post('/__control/faults', JSON.stringify({ latencyMs: 5 }));
    expect(res.status).toBe(400);
  });
});

describe('static files', () => {
  it('serves the app and keeps paths inside its folder', async () => {
    expect((await fetch(`${bed.base}/`)).status).toBe(200);
    expect((await fetch(`${bed.base}/%2e%2e/%2e%2e/etc/passwd`)).status).not.toBe(200);
    expect((await fetch(`${bed.base}/missing.js`)).status).toBe(404);
  });
});
