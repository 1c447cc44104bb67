import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes } from './contentSecurityPolicy';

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
    expect(policy).toMatchObject({ 'object-src': ["'none'"], 'frame-ancestors': ["'none'"], 'connect-src': ["'self'"], 'img-src': ["'self'", 'data:', 'blob:'] });
    expect(directives(contentSecurityPolicy())['script-src']).toEqual(["'self'"]);
  });

  it('leaves out of the meta tag what a meta tag cannot carry', () => {
    const meta = contentSecurityPolicy({ html: page, meta: true });
    expect(meta).not.toContain('frame-ancestors');
    expect(contentSecurityPolicy({ html: page })).toBe(`${meta}; frame-ancestors 'none'`);
  });
});
