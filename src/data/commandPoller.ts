import loginModel from 'models/LoginModel';
import networkModel from 'models/networkModel';
import { UEM } from 'util/monitoring';
import { debugLog } from 'util/debugLog';
import { nonEmptyText } from 'util/text';
import {
  COMMAND_STATUS_ENDPOINT,
  getHeaderTag,
  offerNetworkNotice,
  remoteServiceCall,
  type Answer,
  type Envelope,
  type ErrorCallback,
  type RequestArgs,
  type TransportRecord,
} from './requestClient';

// Follows a command that the car carries out: asks for its status until a final status, an
// error in an answer, an HTTP failure, the time cap or the end of the session. The next
// request goes out one period after the previous one has ended, so requests never pile up.
// Every end but a final status reaches the caller's error callback.

export const COMMAND_POLLING_RATE_MS = 2000;
export const COMMAND_POLLING_TIMEOUT_MS = 180000;
export const POLL_SERVICE_ID = 'REMOTE_COMMAND';
const CAP_SUFFIX = '_pollTimeOut';
/** The status word of a poll that a logout ended; its caller is no longer signed in. */
export const LOGOUT_END = 'logout';

export interface PollingCallbacks {
  callback?: (answer: Answer) => void;
  errorCallback?: ErrorCallback;
}

export interface PollArgs extends PollingCallbacks {
  /** The envelope whose PARAMS holds SESSIONID and COMMANDID. */
  serviceParams: Envelope;
}

/** The running polls; the remote command model holds these same maps. */
export const pollRegistry = {
  pollingCallbacks: {} as Record<string, PollingCallbacks>,
  isRemoteControlPollActive: {} as Record<string, boolean>,
  servicePolls: {} as Record<string, ReturnType<typeof setTimeout>>,
};

/** How the car ended a command. */
export type FinalOutcome = 'completed' | 'failed' | 'timeout';

const FINAL_STATUSES: { test(status: string): boolean; outcome: FinalOutcome }[] = [
  { test: (status) => status === 'COMPLETED', outcome: 'completed' },
  { test: (status) => status.startsWith('FAILED'), outcome: 'failed' },
  { test: (status) => status.startsWith('COMMFAILED'), outcome: 'failed' },
  { test: (status) => status === 'TIMEOUT', outcome: 'timeout' },
];

/** The outcome of a final status of a command; none while the command goes on. */
export function finalOutcome(status: string): FinalOutcome | undefined {
  return FINAL_STATUSES.find((kind) => kind.test(status))?.outcome;
}

const TIMING_OUTCOMES: Record<FinalOutcome, string> = { completed: '', failed: 'Failed', timeout: 'Timeout' };

function pollId(commandId: string): string {
  return `${POLL_SERVICE_ID}_${commandId}`;
}

export function clearPollTimeouts(pollKey: string, capKey: string): void {
  const { servicePolls } = pollRegistry;
  if (servicePolls[pollKey] !== undefined) clearTimeout(servicePolls[pollKey]);
  if (servicePolls[capKey] !== undefined) clearTimeout(servicePolls[capKey]);
}

export function killServicePoll(pollKey: string): void {
  clearPollTimeouts(pollKey, pollKey + CAP_SUFFIX);
}

function isActive(commandId: string | undefined): commandId is string {
  return commandId !== undefined && pollRegistry.isRemoteControlPollActive[commandId] === true;
}

/** Ends a poll for good: later answers and failures for it are ignored. */
function end(commandId: string): void {
  pollRegistry.isRemoteControlPollActive[commandId] = false;
  killServicePoll(pollId(commandId));
}

/** The status of the command in a status answer. */
export function entryStatus(answer: Answer): string | undefined {
  const entries = answer.Entries as { Entry?: { status?: unknown } } | undefined;
  const status = entries?.Entry?.status;
  return typeof status === 'string' ? status : undefined;
}

export function commandPollingSuccess(answer: Answer): void {
  const commandId = typeof answer.COMMANDID === 'string' ? answer.COMMANDID : undefined;
  if (!isActive(commandId)) return;
  const callbacks = pollRegistry.pollingCallbacks[commandId];
  const error = answer.error;
  if (error !== undefined && error !== null) {
    end(commandId);
    UEM.stopWebTiming(COMMAND_STATUS_ENDPOINT, error);
    callbacks?.errorCallback?.(undefined, 'error', error, commandId);
    return;
  }
  const status = entryStatus(answer);
  // such as the empty answer after a session expiry: the next request may tell more
  if (status === undefined) return;
  const final = finalOutcome(status);
  if (final) end(commandId);
  UEM.stopWebTiming(COMMAND_STATUS_ENDPOINT, final ? TIMING_OUTCOMES[final] : '');
  callbacks?.callback?.(answer);
}

export function commandPollingError(transport: TransportRecord | undefined, statusWord: string, errorDetail?: unknown, commandId?: string): void {
  // offline, a time-out of one request, no connection: the next request may get through
  if (!transport || transport.status === 0) return;
  if (!isActive(commandId)) return;
  end(commandId);
  UEM.stopWebTiming(COMMAND_STATUS_ENDPOINT, 'Error');
  pollRegistry.pollingCallbacks[commandId]?.errorCallback?.(transport, statusWord, errorDetail, commandId);
}

/**
 * Polls the status of the command in `serviceParams.PARAMS.COMMANDID`. Rate and cap in ms;
 * absent or 0 takes the defaults, a negative cap means no cap.
 */
export function startCommandPolling(args: PollArgs, rate?: number, cap?: number): void {
  const commandId = nonEmptyText(args.serviceParams.PARAMS?.COMMANDID);
  if (commandId === undefined) return;
  const every = rate || COMMAND_POLLING_RATE_MS;
  const limit = cap || COMMAND_POLLING_TIMEOUT_MS;
  const key = pollId(commandId);

  killServicePoll(key);
  // a poll started again for the same command replaces this one
  const own: PollingCallbacks = { callback: args.callback, errorCallback: args.errorCallback };
  const running = () => isActive(commandId) && pollRegistry.pollingCallbacks[commandId] === own;
  pollRegistry.pollingCallbacks[commandId] = own;
  const request: RequestArgs = {
    serviceParams: args.serviceParams,
    endPoint: COMMAND_STATUS_ENDPOINT,
    callback: commandPollingSuccess,
    errorCallback: commandPollingError,
    displayNetworkErrorMessage: true,
  };
  pollRegistry.isRemoteControlPollActive[commandId] = true;

  if (limit >= 0) {
    pollRegistry.servicePolls[key + CAP_SUFFIX] = setTimeout(() => {
      end(commandId);
      own.errorCallback?.(undefined, 'timeout', undefined, commandId);
    }, limit);
  }

  let noticeShown = false;
  const schedule = (): void => {
    if (running()) pollRegistry.servicePolls[key] = setTimeout(tick, every);
  };
  const tick = (): void => {
    if (!networkModel.isOnline()) {
      // one notice for a stretch offline, not one per tick
      if (!noticeShown) offerNetworkNotice();
      noticeShown = true;
      schedule();
      return;
    }
    noticeShown = false;
    getHeaderTag(COMMAND_STATUS_ENDPOINT)
      .then((tag) => (running() ? remoteServiceCall({ ...request, header: tag }) : undefined))
      // answers and failures have reached the poll through its callbacks already
      .catch((rejection: unknown) => debugLog('command poll request ended', rejection))
      .finally(schedule);
  };
  schedule();
}

// a poll belongs to the session that started it
loginModel.on('LOGOUT', () => {
  for (const [commandId, active] of Object.entries(pollRegistry.isRemoteControlPollActive)) {
    if (!active) continue;
    end(commandId);
    pollRegistry.pollingCallbacks[commandId]?.errorCallback?.(undefined, LOGOUT_END, undefined, commandId);
  }
});

/** Ends every poll and empties the registry; for tests. */
export function resetCommandPolling(): void {
  for (const handle of Object.values(pollRegistry.servicePolls)) clearTimeout(handle);
  for (const map of Object.values(pollRegistry)) {
    for (const key of Object.keys(map)) delete (map as Record<string, unknown>)[key];
  }
}
