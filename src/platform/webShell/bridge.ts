import type { BridgeFailure, BridgeSuccess } from 'platform/shellContract';

// The web shell's side of the bridge: one handler table per service. A handler returns the
// answer (or a promise of it); a thrown error or a rejection becomes the call's error.

export type ActionHandler = (...args: unknown[]) => unknown;
export type ServiceHandlers = Record<string, ActionHandler>;

const services = new Map<string, ServiceHandlers>();

export function registerService(service: string, handlers: ServiceHandlers): void {
  services.set(service, { ...services.get(service), ...handlers });
}

export function resetServices(): void {
  services.clear();
}

/** Answers exactly once, always after the caller's turn, as a real bridge does. */
export function exec(success: BridgeSuccess, failure: BridgeFailure, service: string, action: string, args: unknown[]): void {
  const handler = services.get(service)?.[action];
  queueMicrotask(() => {
    if (!handler) {
      failure(`Service ${service} has no action ${action}`);
      return;
    }
    let answer: unknown;
    try {
      answer = handler(...(args ?? []));
    } catch (error) {
      failure(error);
      return;
    }
    Promise.resolve(answer).then(success, failure);
  });
}
