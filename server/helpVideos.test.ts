/*
 * Checks that each video address named in the help texts is answered with a self-contained HTML
 * page, that a video's title is the English one, and that an unknown address or a post is refused.
 * The addresses are collected while the module loads, since it.each needs its cases before any
 * test runs.
 */
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from './test/standInTestBed';

// the help texts of every language, as the app ships them
const helpTexts = import.meta.glob<{ videosAnswers?: Record<string, string> }>('../resources/i18n/*/faq.json', { eager: true, import: 'default' });
/**
 * The set keeps an address that several languages share from being tested once per language.
 */
const addresses = [...new Set(Object.values(helpTexts).flatMap((texts) => Object.values(texts.videosAnswers ?? {})))];

const bed = setUpStandIn();

describe('help videos', () => {
  it('are named by the help texts', () => {
    // With an empty list the it.each below would have no cases and nothing would fail.
    expect(addresses.length).toBeGreaterThan(0);
  });

  it.each(addresses)('%s is answered with a page naming its video', async (address) => {
    const res = await bed.get(address);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await res.text();
    expect(page).toContain(address);
    expect(page).toMatch(/<title>[^<]+<\/title>/);
    // nothing of the page comes from elsewhere
    expect(page).not.toMatch(/<(script|img|link|iframe|video)\b/i);
  });

  it('names the video by its title in the help texts', async () => {
    const page = await (await bed.get('/content/vyn/help/video/video_02')).text();
    expect(page).toContain('<title>Charging your vehicle</title>');
  });

  it.each([
    { name: 'another address under the videos', path: '/content/vyn/help/video/video_99', status: 404 },
    { name: 'a post to a video', path: '/content/vyn/help/video/video_01', method: 'POST', status: 405 },
  ])('refuses $name', async ({ path, method = 'GET', status }) => {
    expect((await bed.raw({ method, path })).status).toBe(status);
  });
});
