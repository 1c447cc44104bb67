import { registerService, type ServiceHandlers } from './bridge';

// What the app handed to the web shell's recorders (analytics, monitoring, native pages and
// commands, data hand-over, notices), in order, for tests and developers to read.

export interface ShellCall {
  service: string;
  action: string;
  args: unknown[];
}

const calls: ShellCall[] = [];

export function record(service: string, action: string, args: unknown[]): void {
  calls.push({ service, action, args });
}

/** The calls made so far, of one service or of all. */
export function recorded(service?: string): ShellCall[] {
  return calls.filter((call) => service === undefined || call.service === service);
}

export function clearRecorded(): void {
  calls.length = 0;
}

/** Registers the handlers on the bridge, each recording its call before it answers. */
export function registerRecordedService(service: string, handlers: ServiceHandlers): void {
  const recording: ServiceHandlers = {};
  for (const [action, handler] of Object.entries(handlers)) {
    recording[action] = (...args) => {
      record(service, action, args);
      return handler(...args);
    };
  }
  registerService(service, recording);
}

/** Registers the actions of a service whose handlers load with the first call of any of them. */
export function registerRecordedOnUse(service: string, actions: string[], load: () => Promise<ServiceHandlers>): void {
  const handlers = actions.map((action) => [action, (...args: unknown[]) => load().then((loaded) => loaded[action](...args))]);
  registerRecordedService(service, Object.fromEntries(handlers));
}
