import { describe, expect, it } from 'vitest';
import { openFirstPage } from './support/firstPage';
import { setUpTestBed } from './support/testBed';

// What the browser loads before the first page: a budget for the JavaScript, and no code of
// any other page.

const BUDGET_GZIP_BYTES = 185_000;

const bed = setUpTestBed();

describe('the first page', () => {
  it(`loads at most ${BUDGET_GZIP_BYTES / 1000} kB of JavaScript, gzipped, and no other page`, async () => {
    const { page, context } = await bed.phone.newPhone();
    const first = await openFirstPage(page, `${bed.server.url}/`);
    expect(first.pageId).toBe('selectLanguage');
    const total = first.scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
    expect(total).toBeLessThanOrEqual(BUDGET_GZIP_BYTES);
    // pageView is the helper that every view shares, not a page
    const views = first.scripts
      .map((script) => new URL(script.url).pathname.split('/').pop()!)
      .filter((name) => /View/.test(name) && !name.startsWith('pageView-'));
    expect(views.map((name) => name.replace(/-[\w-]+\.js$/, ''))).toEqual(['SelectLanguageView']);
    await context.close();
  });
});
