import type { MonitoringAgent } from 'platform/shellContract';
import { debugLog } from './debugLog';
import { pseudonymiseAddresses } from './pseudonym';
import { redact } from './redact';

// The app's way to the shell's monitoring agent. Every argument loses its passwords and
// session tokens first, and its e-mail addresses become pseudonyms; a missing or failing
// agent changes nothing in the app.

/** An argument as the agent may see it. */
function safe<T>(value: T): T {
  return redact(value, pseudonymiseAddresses);
}

type Operation = Exclude<keyof MonitoringAgent, 'getTagForRequestURL'>;

function report<O extends Operation>(operation: O) {
  return (...args: Parameters<MonitoringAgent[O]>): void => {
    const agent = window.UEM;
    if (!agent) return;
    try {
      (agent[operation] as (...a: unknown[]) => void)(...safe(args));
    } catch (error) {
      debugLog(`UEM.${operation} failed`, error);
    }
  };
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
