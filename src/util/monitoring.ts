import type { MonitoringAgent } from 'platform/shellContract';
import { debugLog } from './debugLog';
import { redact } from './redact';

// The app's way to the shell's monitoring agent. Every argument loses its passwords and
// session tokens first, and its e-mail addresses become pseudonyms; a missing or failing
// agent changes nothing in the app. The hashing behind the pseudonyms loads with the first
// report, not with the first page: until then reports wait, and they go out in their order.

let pseudonymise: ((text: string) => string) | undefined;
let loading: Promise<void> | undefined;
const waiting: (() => void)[] = [];

/** Loads the pseudonyms' hashing, once; the reports waiting for it go out. */
export function loadPseudonyms(): Promise<void> {
  loading ??= import('./pseudonym').then(
    ({ pseudonymiseAddresses }) => {
      pseudonymise = pseudonymiseAddresses;
      for (const work of waiting.splice(0)) work();
    },
    (error: unknown) => {
      // the next report tries again; the waiting ones keep their place
      loading = undefined;
      debugLog('monitoring: pseudonyms not loaded', error);
    },
  );
  return loading;
}

/** Runs the report at once when pseudonyms can be made, else after the reports before it. */
function whenSafe(work: () => void): void {
  if (pseudonymise) {
    work();
    return;
  }
  waiting.push(work);
  void loadPseudonyms();
}

/** An argument as the agent may see it; only called once the pseudonyms are loaded. */
function safe<T>(value: T): T {
  return redact(value, pseudonymise);
}

type Operation = Exclude<keyof MonitoringAgent, 'getTagForRequestURL'>;

function report<O extends Operation>(operation: O) {
  return (...args: Parameters<MonitoringAgent[O]>): void =>
    whenSafe(() => {
      const agent = window.UEM;
      if (!agent) return;
      try {
        (agent[operation] as (...a: unknown[]) => void)(...safe(args));
      } catch (error) {
        debugLog(`UEM.${operation} failed`, error);
      }
    });
}

/** Exactly one callback runs; without an agent, or when it fails, the failure callback. */
function getTagForRequestURL(success: (record: { headerValue?: string }) => void, failure: (error?: unknown) => void, url: string, endpoint: string): void {
  let answered = false;
  const once =
    <A extends unknown[]>(callback: (...a: A) => void) =>
    (...a: A) => {
      if (answered) return;
      answered = true;
      callback(...a);
    };
  whenSafe(() => {
    const agent = window.UEM;
    if (!agent) {
      failure('No monitoring agent');
      return;
    }
    try {
      agent.getTagForRequestURL(once(success), once(failure), safe(url), endpoint);
    } catch (error) {
      once(failure)(error);
    }
  });
}

export const UEM = {
  getTagForRequestURL,
  setHeaderValueForEndPoint: report('setHeaderValueForEndPoint'),
  saveRequestPayload: report('saveRequestPayload'),
  startWebRequestTiming: report('startWebRequestTiming'),
  stopWebTiming: report('stopWebTiming'),
  reportError: report('reportError'),
  logAlert: report('logAlert'),
  toggleMaintenanceMode: report('toggleMaintenanceMode'),
  startAction: report('startAction'),
  leaveAction: report('leaveAction'),
  startActionAndReportValue: report('startActionAndReportValue'),
  reportValueForAction: report('reportValueForAction'),
  logDRXMode: report('logDRXMode'),
};
