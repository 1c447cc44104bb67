import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppServer, type AppServer } from './support/appServer';
import { launchBrowser, type PhoneBrowser } from './support/browser';
import { openFirstPage } from './support/firstPage';

// What the browser loads before the first page: a budget for the JavaScript, and no code of
// any other page.

const BUDGET_GZIP_BYTES = 170_000;

let server: AppServer;
let phone: PhoneBrowser;

beforeAll(async () => {
  [server, phone] = await Promise.all([startAppServer(), launchBrowser()]);
});
afterAll(async () => {
  await Promise.all([server?.stop(), phone?.close()]);
});

describe('the first page', () => {
  it(`loads at most ${BUDGET_GZIP_BYTES / 1000} kB of JavaScript, gzipped, and no other page`, async () => {
    const { page, context } = await phone.newPhone();
    const first = await openFirstPage(page, `${server.url}/`);
    expect(first.pageId).toBe('selectLanguage');
    const total = first.scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
    expect(total).toBeLessThanOrEqual(BUDGET_GZIP_BYTES);
    const views = first.scripts.map((script) => new URL(script.url).pathname.split('/').pop()!).filter((name) => /View/.test(name));
    expect(views.map((name) => name.replace(/-[\w-]+\.js$/, ''))).toEqual(['SelectLanguageView']);
    await context.close();
  });
});
