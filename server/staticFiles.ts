/*
 * Answers GET and HEAD requests with files from one root folder. Method and path are checked
 * first, then the path is resolved against the root and the file's size looked up; each refusal is
 * thrown as an HttpError before any header is written. HTML is read whole because its policy is
 * computed from its text, while other files are streamed.
 */
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { pipeline } from 'node:stream';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { contentSecurityPolicy } from '../contentSecurityPolicy';
import { HttpError } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
};

/**
 * Undefined stands for a folder as well as for a path that cannot be looked up, so both end as 404
 * in serveStatic.
 */
function fileSize(file: string): number | undefined {
  try {
    const stat = statSync(file);
    return stat.isFile() ? stat.size : undefined;
  } catch {
    return undefined;
  }
}

/** Serves the built app; the path (percent-decoded) never leaves the folder. */
export function serveStatic(req: IncomingMessage, res: ServerResponse, path: string, root: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'method not allowed');
  if (path.includes('\0')) throw new HttpError(400, 'bad path');
  const base = resolve(root);
  const file = resolve(join(base, normalize(path === '/' ? '/index.html' : path)));
  // The separator matters: with base /srv/app, a bare prefix test would also accept /srv/app2/x.
  // The root folder itself passes here and gets its 404 from the size lookup.
  if (file !== base && !file.startsWith(base + sep)) throw new HttpError(403, 'forbidden');
  const size = fileSize(file);
  if (size === undefined) throw new HttpError(404, 'not found');
  const contentType = TYPES[extname(file)] ?? 'application/octet-stream';
  if (extname(file) === '.html') {
    // the page's policy names its inline scripts
    const html = readFileSync(file);
    const policy = contentSecurityPolicy({ html: html.toString('utf8') });
    // The length is taken from the buffer because content-length counts bytes, which can outnumber
    // the characters of the decoded text.
    res.writeHead(200, { 'content-type': contentType, 'content-length': html.length, 'cache-control': 'no-cache', 'content-security-policy': policy });
    res.end(req.method === 'HEAD' ? undefined : html);
    return;
  }
  res.writeHead(200, { 'content-type': contentType, 'content-length': size, 'cache-control': 'max-age=60' });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // a read that fails half-way ends the answer; its headers are out already
  pipeline(createReadStream(file), res, () => undefined);
}
