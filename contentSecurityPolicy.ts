import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

// The content security policy of the app's pages, one definition for the stand-in's header
// and the meta tag of the built page. Scripts come from the page's own origin only, an inline
// script by the hash of its text. MUI's styling engine adds <style> tags at run time, so
// styles may be inline. Requests go to the page's own origin, which answers the services, to
// the DOZ environments and to the outside map and station services of the information file; map tiles come from its
// tile address, when one is set.

interface Settings {
  dozEnvironments: Record<string, string>;
  outsideServices: { remote: Record<string, string> };
  mapTiles: { url: string };
}

const settings = JSON.parse(readFileSync(new URL('./resources/appInfo.json', import.meta.url), 'utf8')) as Settings;

/** The scheme and host of an address, as a policy names them; a `{s}` of the host stands for any sub-domain. Nothing for a path of the own origin. */
export function sourceOf(address: string): string[] {
  const origin = /^https?:\/\/[^/?#]+/i.exec(address.trim())?.[0];
  return origin ? [origin.replace(/\{[^}]*\}/g, '*')] : [];
}

// the DOZ back end of every environment, which a build outside the stand-in talks to
const serviceHosts = [...new Set([...Object.values(settings.dozEnvironments), ...Object.values(settings.outsideServices.remote)].flatMap(sourceOf))];

const DIRECTIVES: [name: string, sources: string[]][] = [
  ['default-src', ["'self'"]],
  ['script-src', ["'self'"]],
  ['style-src', ["'self'", "'unsafe-inline'"]],
  ['img-src', ["'self'", 'data:', 'blob:', ...sourceOf(settings.mapTiles.url)]],
  ['font-src', ["'self'"]],
  ['connect-src', ["'self'", ...serviceHosts]],
  ['object-src', ["'none'"]],
  ['base-uri', ["'self'"]],
  ['form-action', ["'self'"]],
  ['frame-ancestors', ["'none'"]],
];

// a policy in a meta tag cannot say who may frame the page
const HEADER_ONLY = new Set(['frame-ancestors']);

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** The hash sources of the page's inline scripts, as the policy names them. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
}

/** The policy for a page (given its HTML, for its inline scripts) or for any other answer; `meta` leaves out what a meta tag cannot carry. */
export function contentSecurityPolicy({ html = '', meta = false }: { html?: string; meta?: boolean } = {}): string {
  const hashes = inlineScriptHashes(html);
  return DIRECTIVES.filter(([name]) => !(meta && HEADER_ONLY.has(name)))
    .map(([name, sources]) => [name, ...sources, ...(name === 'script-src' ? hashes : [])].join(' '))
    .join('; ');
}
