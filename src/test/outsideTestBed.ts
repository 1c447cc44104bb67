import { vi } from 'vitest';
import { shellDevice } from 'platform/webShell/shellDevice';
import { readOptions } from 'platform/webShell/options';

// Test bed of the outside map and station services: their GET requests answered by a script
// behind fetch, read back as their addresses and headers.

export interface OutsideRequestSent {
  url: string;
  /** The query parameters as sent, before decoding. */
  raw: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string>;
}

export type OutsideReply = { status?: number; json?: unknown; text?: string } | 'hang';

export function fakeOutside(reply: (request: OutsideRequestSent) => OutsideReply | Promise<OutsideReply> = () => ({ json: {} })): OutsideRequestSent[] {
  const sent: OutsideRequestSent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const search = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
      const raw = Object.fromEntries(search.split('&').map((pair) => [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)]));
      const request = { url, raw, query: new URLSearchParams(search), headers: { ...(init.headers as Record<string, string>) } };
      sent.push(request);
      const answer = await reply(request);
      const signal = init.signal!;
      if (answer === 'hang') return new Promise<Response>((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason)));
      return new Response(answer.text ?? JSON.stringify(answer.json ?? {}), { status: answer.status ?? 200, statusText: (answer.status ?? 200) >= 400 ? 'Server Error' : 'OK' });
    }),
  );
  return sent;
}

/** Makes the web shell's device an iPhone, or the default Android phone. */
export function onPlatform(query: '' | '?platform=ios'): void {
  window.nativeShell = { ...window.nativeShell!, device: shellDevice(readOptions(query)) };
}
