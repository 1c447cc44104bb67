import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

// The push channel of the stand-in: the devices registered for push, and the pages listening
// for their device token's messages over server-sent events.

export const PUSH_STREAM_PATH = '/__push/stream';

export interface Device {
  deviceId: string;
  deviceToken: string;
  customerId: string;
}

export type Registration = { device: Device } | { refused: 'elsewhere' };

export class PushChannel {
  private readonly devices = new Map<string, Device>();
  private readonly listeners = new Map<string, Set<ServerResponse>>();

  /** Links the token to the customer; a token linked to another customer moves only with force. */
  register(customerId: string, deviceToken: string, force: boolean): Registration {
    const known = this.devices.get(deviceToken);
    if (known && known.customerId !== customerId && !force) return { refused: 'elsewhere' };
    const device = { deviceId: known?.deviceId ?? `dev-${randomBytes(6).toString('hex')}`, deviceToken, customerId };
    this.devices.set(deviceToken, device);
    return { device };
  }

  findDevice(deviceId: unknown): Device | undefined {
    return [...this.devices.values()].find((device) => device.deviceId === deviceId);
  }

  /** Sends the message to every page listening for the token; the count of pages reached. */
  deliver(deviceToken: string, message: unknown): number {
    const pages = this.listeners.get(deviceToken) ?? new Set();
    for (const page of pages) page.write(`data: ${JSON.stringify(message)}\n\n`);
    return pages.size;
  }

  /** Keeps the page's request open as its event stream. */
  listen(req: IncomingMessage, res: ServerResponse, deviceToken: string): void {
    res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store', connection: 'keep-alive' });
    res.write(': listening\n\n');
    const pages = this.listeners.get(deviceToken) ?? new Set();
    pages.add(res);
    this.listeners.set(deviceToken, pages);
    req.on('close', () => {
      pages.delete(res);
      if (pages.size === 0) this.listeners.delete(deviceToken);
    });
  }

  /** Forgets the registrations; open streams stay, as the pages behind them do. */
  clear(): void {
    this.devices.clear();
  }
}
