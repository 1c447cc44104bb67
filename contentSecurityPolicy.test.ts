/*
 * Holds the policy builder to exact source lists, using a small HTML page and the same information
 * file the builder reads. Most cases split the policy text into its directives first; the hash,
 * address and meta tag cases compare results directly.
 */
import { describe, expect, it } from 'vitest';
import appInfo from './resources/appInfo.json';
import { contentSecurityPolicy, inlineScriptHashes, sourceOf } from './contentSecurityPolicy';

/**
 * Turns the policy text into an object keyed by directive, so "object-src 'none'; base-uri 'self'"
 * gives { 'object-src': ["'none'"], 'base-uri': ["'self'"] }.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

describe('content security policy', () => {
  const page = `<head><script>var MODE = 1;</script><script type="module" src="/assets/index.js"></script>
    <SCRIPT type="text/javascript"></SCRIPT></head>`;

  it('names each inline script by the hash of its text, and no script with a source', () => {
    expect(inlineScriptHashes(page)).toEqual(["'sha256-ycgRcuYwP+Byhv0mX6kqUg6qIKMYQVE3/ZUW6HgfabQ='", "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"]);
  });

  it('allows scripts of the own origin and the page\'s inline ones only, no plug-ins, and no framing', () => {
    const policy = directives(contentSecurityPolicy({ html: page }));
    expect(policy['script-src']).toEqual(["'self'", ...inlineScriptHashes(page)]);
    expect(policy).toMatchObject({ 'object-src': ["'none'"], 'frame-ancestors': ["'none'"], 'img-src': ["'self'", 'data:', 'blob:', ...sourceOf(appInfo.mapTiles.url)] });
    expect(directives(contentSecurityPolicy())['script-src']).toEqual(["'self'"]);
  });

  it('lets requests reach the DOZ environments and the outside map and station services of the information file, and no other host', () => {
    const remote = [...Object.values(appInfo.dozEnvironments), ...Object.values(appInfo.outsideServices.remote)].filter((address) => address.startsWith('http'));
    // Origins are worked out here with URL instead of sourceOf, as an independent check. The Set
    // drops repeats but keeps first-seen order, which toEqual compares too.
    const hosts = remote.map((address) => new URL(address).origin);
    expect(hosts).toContain(new URL(appInfo.dozEnvironments.prod).origin);
    expect(directives(contentSecurityPolicy())['connect-src']).toEqual(["'self'", ...new Set(hosts)]);
  });

  it.each([
    { address: 'https://{s}.tiles.example/{z}/{x}/{y}.png', source: ['https://*.tiles.example'] },
    { address: 'https://tiles.example:8443/map/{z}/{x}/{y}.png?style=day', source: ['https://tiles.example:8443'] },
    { address: '/outside/here', source: [] },
    { address: '', source: [] },
  ])('names the source of $address', ({ address, source }) => {
    expect(sourceOf(address)).toEqual(source);
  });

  it('leaves out of the meta tag what a meta tag cannot carry', () => {
    const meta = contentSecurityPolicy({ html: page, meta: true });
    expect(meta).not.toContain('frame-ancestors');
    // The exact match also fixes the order: frame-ancestors has to stay the last directive, or the
    // header policy no longer equals the meta policy plus that ending.
    expect(contentSecurityPolicy({ html: page })).toBe(`${meta}; frame-ancestors 'none'`);
  });
});
