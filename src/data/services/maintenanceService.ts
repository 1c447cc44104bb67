import { buildParams, call } from 'data/remoteService';
import { sessionParam } from 'data/session';
import type { Answer } from 'data/requestClient';

// Tells the back end that the owner has done the work of a maintenance milestone.

const ENDPOINT = 'webToggleMaintenancePS';

/** The milestone as the page has it, a whole number in text; rejects as the client rejects. */
export function toggleMaintenance(milestone: string): Promise<Answer> {
  return call(ENDPOINT, buildParams({ SESSIONID: sessionParam(), MAINTENANCEWINDOW: milestone }));
}
