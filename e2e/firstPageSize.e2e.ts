import { describe, expect, it } from 'vitest';
import { openFirstPage } from './support/firstPage';
import { setUpTestBed } from './support/testBed';

// What the browser loads before the first page: a budget for the JavaScript, no code of any
// other page, nor the kit's styling or the session's models, which it does not use.

const BUDGET_GZIP_BYTES = 125_000;

const bed = setUpTestBed();

describe('the first page', () => {
  it(`loads at most ${BUDGET_GZIP_BYTES / 1000} kB of JavaScript, gzipped, no other page, no kit styling and no session`, async () => {
    const { page, context } = await bed.phone.newPhone();
    const first = await openFirstPage(page, `${bed.server.url}/`);
    expect(first.pageId).toBe('selectLanguage');
    const total = first.scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
    expect(total).toBeLessThanOrEqual(BUDGET_GZIP_BYTES);
    const names = first.scripts.map((script) => new URL(script.url).pathname.split('/').pop()!.replace(/-[\w-]+\.js$/, ''));
    // the language page comes with the main script; the page view helpers that every view shares are no page
    expect(names.filter((name) => /View/.test(name) && !/^(plainP|p)ageView$/.test(name))).toEqual([]);
    expect(names).not.toContain('sessionInit');
    expect(first.injectedStyles).toBe(0);
    await context.close();
  });
});
