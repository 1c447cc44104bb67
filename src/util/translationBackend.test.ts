/*
 * Runs the backend's `read` against a stubbed `fetch` and the window's local storage, then checks
 * what the callback got, which addresses were requested and what was stored. `serve` has to come
 * before a read, because it installs the stub and empties the request list. `backend()` builds a
 * new instance per call, so a second read that makes no request must have been answered from
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import TranslationBackend from './translationBackend';

const DAY = 24 * 60 * 60 * 1000;
const TEXTS = { labels: { ok: 'OK' } };
const OTHER_VERSION = `${appInfo.version}-next`;

let requests: string[];

function serve(status = 200, body: unknown = TEXTS) {
  requests = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      requests.push(url);
      return new Response(JSON.stringify(body), { status });
    }),
  );
}

function read(backend: TranslationBackend, language = 'de', namespace = 'global') {
  return new Promise<[unknown, unknown]>((resolve) => backend.read(language, namespace, (error, data) => resolve([error, data])));
}

function backend(version = appInfo.version, expirationTime = DAY) {
  const created = new TranslationBackend();
  created.init(undefined, { loadPath: (lngs) => (lngs[0] === 'de-DE' ? '' : '/i18n/{{lng}}/{{ns}}.json'), expirationTime, version });
  return created;
}

beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-28T00:00:00Z'), toFake: ['Date'] }));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the translation files', () => {
  // The first two reads cost one request. The other version does not match the stored entry, so it
  // fetches and overwrites it under the same key; 8 days later that entry is past the one-day
  // `expirationTime`, which makes the third request.
  it('are fetched once and read from storage by the same version within a week', async () => {
    serve();
    expect(await read(backend())).toEqual([null, TEXTS]);
    expect(await read(backend())).toEqual([null, TEXTS]);
    expect(requests).toEqual(['/i18n/de/global.json']);
    await read(backend(OTHER_VERSION));
    vi.setSystemTime(Date.now() + 8 * DAY);
    await read(backend(OTHER_VERSION));
    expect(requests).toHaveLength(3);
  });

  it('are never kept without a time to keep them', async () => {
    serve();
    await read(backend('1', 0));
    await read(backend('1', 0));
    expect(requests).toHaveLength(2);
    expect(Object.keys(window.localStorage)).toEqual([]);
  });

  it('that do not ship are not asked for', async () => {
    serve();
    expect(await read(backend(), 'de-DE')).toEqual([null, {}]);
    expect(requests).toEqual([]);
  });

  it.each([
    ['a missing file is not asked for again', 404, TEXTS, false],
    ['a server fault may pass', 503, TEXTS, true],
    ['a file that is not a record', 200, ['a', 'list'], false],
  ])('%s', async (_case, status, body, retry) => {
    serve(status, body);
    const [error, data] = await read(backend());
    expect(error).toEqual(expect.stringContaining('/i18n/de/global.json'));
    // On an error the second callback argument is the retry flag: 503 gives true (500 and above),
    // 404 and the unusable list give false.
    expect(data).toBe(retry);
    expect(Object.keys(window.localStorage)).toEqual([]);
  });
});
