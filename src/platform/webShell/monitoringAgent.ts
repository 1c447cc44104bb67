/*
 * Builds an agent whose calls all end in the shell's records under the service name "UEM". Only
 * the request tag gives something back to the app, through its success callback; the other
 * operations share one recorder that notes whatever arguments they receive.
 */
import type { MonitoringAgent } from 'platform/shellContract';
import { record } from './records';

// The web shell's monitoring agent records every report; its request tags are made up here.

export function createMonitoringAgent(): MonitoringAgent {
  let tags = 0;
  const recorder = (operation: keyof MonitoringAgent) => (...args: unknown[]) => record('UEM', operation, args);
  return {
    getTagForRequestURL(success, _failure, url, endpoint) {
      // The two callbacks are left out of the record, which holds just the address and the
      // endpoint.
      record('UEM', 'getTagForRequestURL', [url, endpoint]);
      tags += 1;
      // The answer comes after the caller's turn; the first request, for an endpoint "login", gets
      // "webShell_1_login".
      queueMicrotask(() => success({ headerValue: `webShell_${tags}_${endpoint}` }));
    },
    setHeaderValueForEndPoint: recorder('setHeaderValueForEndPoint'),
    saveRequestPayload: recorder('saveRequestPayload'),
    startWebRequestTiming: recorder('startWebRequestTiming'),
    stopWebTiming: recorder('stopWebTiming'),
    reportError: recorder('reportError'),
    logAlert: recorder('logAlert'),
    toggleMaintenanceMode: recorder('toggleMaintenanceMode'),
    startAction: recorder('startAction'),
    leaveAction: recorder('leaveAction'),
    startActionAndReportValue: recorder('startActionAndReportValue'),
    reportValueForAction: recorder('reportValueForAction'),
    logDRXMode: recorder('logDRXMode'),
  };
}
