import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendText } from './http';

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

/** Serves the built app; a path never leaves the folder. */
export function serveStatic(req: IncomingMessage, res: ServerResponse, path: string, root: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'text/plain', 'method not allowed');
    return;
  }
  const base = resolve(root);
  let relative: string;
  try {
    relative = decodeURIComponent(path);
  } catch {
    sendText(res, 400, 'text/plain', 'bad path');
    return;
  }
  if (relative.includes('\0')) {
    sendText(res, 400, 'text/plain', 'bad path');
    return;
  }
  const file = resolve(join(base, normalize(relative === '/' ? '/index.html' : relative)));
  if (file !== base && !file.startsWith(base + sep)) {
    sendText(res, 403, 'text/plain', 'forbidden');
    return;
  }
  let size: number;
  try {
    const stat = statSync(file);
    if (!stat.isFile()) throw new Error('not a file');
    size = stat.size;
  } catch {
    sendText(res, 404, 'text/plain', 'not found');
    return;
  }
  res.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'content-length': size,
    'cache-control': extname(file) === '.html' ? 'no-cache' : 'max-age=60',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}
