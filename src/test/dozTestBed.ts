import { vi } from 'vitest';
import * as plugins from 'plugins/plugins';
import { exec, registerService, resetServices } from 'platform/webShell/bridge';
import { shellDevice } from 'platform/webShell/shellDevice';
import { readOptions } from 'platform/webShell/options';
import type { MonitoringAgent } from 'platform/shellContract';

// Test bed of the DOZ client's tests: a scripted back end behind fetch, a shell with the
// notice and power-saver plugins, and a monitoring agent that records what it is told.

export interface SentRequest {
  url: string;
  headers: Record<string, string>;
  body: { PARAMS?: Record<string, unknown> } & Record<string, unknown>;
}

/** A JSON answer, a raw text answer (with an HTTP status), or a request that never answers. */
export type Reply = { status?: number; json?: unknown; text?: string } | 'hang';

/** Replaces fetch by the given back end; returns the list of requests it received. */
export function fakeDoz(reply: (request: SentRequest) => Reply | Promise<Reply>): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const request = { url, headers: { ...(init.headers as Record<string, string>) }, body: JSON.parse(String(init.body)) };
      sent.push(request);
      const answer = await reply(request);
      const signal = init.signal!;
      if (answer === 'hang') {
        return new Promise<Response>((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason)));
      }
      signal.throwIfAborted();
      const body = answer.text ?? JSON.stringify(answer.json ?? {});
      return new Response(body, { status: answer.status ?? 200, statusText: answer.status && answer.status >= 400 ? 'Server Error' : 'OK' });
    }),
  );
  return sent;
}

/** Lets the request time-outs follow vitest's fake timers. */
export function fakeTimeouts(): void {
  vi.spyOn(AbortSignal, 'timeout').mockImplementation((ms) => {
    const controller = new AbortController();
    setTimeout(() => controller.abort(new DOMException('The operation timed out.', 'TimeoutError')), ms);
    return controller.signal;
  });
}

export interface ShellBed {
  /** Every in-app notice added: message, title, options. The shell names each by its place here, from "1". */
  notices: { message: string; title: string; options: Record<string, unknown> }[];
  /** The ids of the notices removed, in order. */
  removed: string[];
  agent: { [K in keyof MonitoringAgent]: ReturnType<typeof vi.fn> };
}

/** A shell with the in-app notice and power-saver plugins and a monitoring agent. */
export function installShell({ powerSaving = false } = {}): ShellBed {
  resetServices();
  const notices: ShellBed['notices'] = [];
  const removed: string[] = [];
  registerService('inAppNotifications', {
    addNotification: (message, title, options) => {
      notices.push({ message: String(message), title: String(title), options: JSON.parse(String(options)) });
      return String(notices.length);
    },
    removeNotification: (id) => void removed.push(String(id)),
  });
  registerService('powersaver', { isLowPower: () => String(powerSaving) });
  window.nativeShell = { device: shellDevice(readOptions('')), exec, plugins: {}, isReady: true };
  plugins.init();
  const agent = {
    getTagForRequestURL: vi.fn((success: (record: { headerValue: string }) => void) => success({ headerValue: 'tag-1' })),
    setHeaderValueForEndPoint: vi.fn(),
    saveRequestPayload: vi.fn(),
    startWebRequestTiming: vi.fn(),
    stopWebTiming: vi.fn(),
    reportError: vi.fn(),
    logAlert: vi.fn(),
    toggleMaintenanceMode: vi.fn(),
    startAction: vi.fn(),
    leaveAction: vi.fn(),
    startActionAndReportValue: vi.fn(),
    reportValueForAction: vi.fn(),
    logDRXMode: vi.fn(),
  };
  window.UEM = agent as unknown as MonitoringAgent;
  return { notices, removed, agent };
}

/** Everything the client started settles: answers, bridge calls and notices. */
export async function settle(): Promise<void> {
  if (vi.isFakeTimers()) {
    await vi.advanceTimersByTimeAsync(0);
    return;
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
}
