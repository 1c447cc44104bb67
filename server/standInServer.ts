import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { handleControl, isControlRequest } from './control';
import { handleDoz, isDozRequest } from './doz/dozService';
import { isHelpVideo, serveHelpVideo } from './helpVideos';
import { handleOutside, isOutsideRequest } from './outside/outsideService';
import { PUSH_STREAM_PATH } from './push';
import { BODY_TIMEOUT_MS, HEADERS_TIMEOUT_MS, HttpError, parseTarget, SECURITY_HEADERS, sendJson } from './http';
import { serveStatic } from './staticFiles';
import { StandInState } from './state';

export interface StandInOptions {
  /** Folder of the built app; without it only the services answer. */
  staticDir?: string;
  state?: StandInState;
  /** How long a request's body may take to arrive. */
  bodyTimeoutMs?: number;
  /** How long a request's headers may take to arrive. */
  headersTimeoutMs?: number;
}

export interface StandIn {
  server: Server;
  state: StandInState;
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

// A refused body leaves the connection in an unknown state: it is closed after the answer.
const CLOSES_CONNECTION = new Set([408, 413]);

/**
 * Once headers are out, the status can no longer change, so cutting the connection is the only way
 * left to signal the failure.
 */
function answerFailure(res: ServerResponse, error: unknown): void {
  if (res.headersSent || res.destroyed) {
    res.destroy();
    return;
  }
  // These messages are meant for the client; any other error is logged, and the client learns only
  // that something failed.
  if (error instanceof HttpError) {
    sendJson(res, error.status, { error: error.message }, CLOSES_CONNECTION.has(error.status) ? { connection: 'close' } : {});
    return;
  }
  console.error('stand-in: request failed', error);
  sendJson(res, 500, { error: 'internal error of the stand-in' });
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const state = options.state ?? new StandInState();
  const bodyTimeoutMs = options.bodyTimeoutMs ?? BODY_TIMEOUT_MS;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before anything can throw, so that error answers carry them too.
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    const { path, query } = parseTarget(req.url);
    // The stream stays open after this call returns. The static branch has to come last, because
    // it takes every path left over.
    if (path === PUSH_STREAM_PATH && req.method === 'GET') state.push.listen(req, res, query.get('token') ?? '');
    else if (isDozRequest(path)) await handleDoz(req, res, path, state, bodyTimeoutMs);
    else if (isOutsideRequest(path)) await handleOutside(req, res, path, query, state);
    else if (isControlRequest(path)) await handleControl(req, res, path, state, bodyTimeoutMs);
    else if (isHelpVideo(path)) serveHelpVideo(req, res, path);
    else if (options.staticDir) serveStatic(req, res, path, options.staticDir);
    else throw new HttpError(404, 'not found');
  }

  // A limit of 200 ms is checked every 200 ms, one of 10,000 ms every 1000 ms.
  const headersTimeout = options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  // the headers' time is checked at each interval: often enough to keep it
  const server = createServer({ headersTimeout, connectionsCheckingInterval: Math.min(1000, headersTimeout) }, (req, res) => {
    // As handle is async, even an error thrown at its start arrives here as a rejection; uncaught,
    // it could end the process.
    handle(req, res).catch((error: unknown) => answerFailure(res, error));
  });

  return {
    server,
    state,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        // Rejects when the port cannot be bound, and is removed once the server listens.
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
        // Open event streams and requests left hanging would otherwise keep close from ever
        // finishing.
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
