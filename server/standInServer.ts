import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { handleControl, isControlRequest } from './control';
import { handleDoz, isDozRequest } from './doz/dozService';
import { PUSH_STREAM_PATH } from './push';
import { sendJson, sendText } from './http';
import { serveStatic } from './staticFiles';
import { StandInState } from './state';

export interface StandInOptions {
  /** Folder of the built app; without it only the services answer. */
  staticDir?: string;
  state?: StandInState;
}

export interface StandIn {
  server: Server;
  state: StandInState;
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const state = options.state ?? new StandInState();

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    if (path === PUSH_STREAM_PATH && req.method === 'GET') {
      state.push.listen(req, res, url.searchParams.get('token') ?? '');
      return;
    }
    const work = isDozRequest(path)
      ? handleDoz(req, res, path, state)
      : isControlRequest(path)
        ? handleControl(req, res, path, state)
        : Promise.resolve(options.staticDir ? serveStatic(req, res, path, options.staticDir) : sendText(res, 404, 'text/plain', 'not found'));
    work.catch((error: unknown) => {
      console.error('stand-in: request failed', error);
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error of the stand-in' });
      else res.end();
    });
  });

  return {
    server,
    state,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = server.address() as AddressInfo;
          resolve(`http://${host.includes(':') ? `[${host}]` : host}:${address.port}`);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
