import remoteFeaturesModel, { type RemoteCommandEvents } from 'models/RemoteFeaturesModel';
import { ListenerList, type ListenerHandle } from 'util/listenerList';

// Hands the remote command model's events to the listener objects of pages and background
// parts, by handler names for each stage of a command: first the name of the kind and the
// stage, then the kind's group, then the stage alone, then the group alone.

export type { ListenerHandle };

export type CommandHandler = (command: string | undefined, message: string | undefined, vin: string | undefined) => void;

export type HandlerName =
  | 'commandStart'
  | 'commandQueued'
  | 'commandInProgress'
  | 'commandSuccess'
  | 'commandFailed'
  | 'updateStart'
  | 'updateQueued'
  | 'updateInProgress'
  | 'updateSuccess'
  | 'updateFailed'
  | 'start'
  | 'queued'
  | 'inProgress'
  | 'success'
  | 'failed'
  | 'commandStatus'
  | 'updateStatus'
  | 'status'
  | 'commandFailure'
  | 'updateFailure'
  | 'failure'
  | 'commandEnd'
  | 'updateEnd'
  | 'end';

/** Any subset of the handler names; other members are ignored. */
export type CommandListener = Partial<Record<HandlerName, CommandHandler>>;

type ObservedEvent = Exclude<keyof RemoteCommandEvents, 'COUNTDOWN' | 'COUNTDOWN_EXPIRED'>;

export const FAN_OUT: Record<ObservedEvent, HandlerName[]> = {
  COMMAND_START: ['commandStart', 'commandStatus', 'start', 'status'],
  COMMAND_QUEUED: ['commandQueued', 'commandStatus', 'queued', 'status'],
  COMMAND_IN_PROGRESS: ['commandInProgress', 'commandStatus', 'inProgress', 'status'],
  COMMAND_SUCCESS: ['commandSuccess', 'commandEnd', 'success', 'end'],
  COMMAND_FAILED: ['commandFailed', 'commandFailure', 'commandEnd', 'failed', 'failure', 'end'],
  UPDATE_START: ['updateStart', 'updateStatus', 'start', 'status'],
  UPDATE_QUEUED: ['updateQueued', 'updateStatus', 'queued', 'status'],
  UPDATE_IN_PROGRESS: ['updateInProgress', 'updateStatus', 'inProgress', 'status'],
  UPDATE_SUCCESS: ['updateSuccess', 'updateEnd', 'success', 'end'],
  UPDATE_FAILED: ['updateFailed', 'updateFailure', 'updateEnd', 'failed', 'failure', 'end'],
  // a stop by other means ends the remote start as a success would; it names only the VIN
  ALTERNATE_USER_STOP: ['commandSuccess', 'commandEnd', 'success', 'end'],
};

const listeners = new ListenerList<CommandListener>();

function fanOut(names: HandlerName[], [command, message, vin]: unknown[]): void {
  // a listener added meanwhile joins at the next name; one removed meanwhile hears no more
  for (const name of names) listeners.forEach((listener) => listener[name]?.(command as string | undefined, message as string | undefined, vin as string | undefined));
}

// subscribed once, when the boot loads the observer, so that its listeners hear each event
// before pages that subscribe to the model directly
for (const [event, names] of Object.entries(FAN_OUT) as [ObservedEvent, HandlerName[]][]) {
  remoteFeaturesModel.on(event, (...payload: unknown[]) => fanOut(names, payload));
}

export function listen(listener: CommandListener): ListenerHandle {
  return listeners.add(listener);
}

/** No listeners; the subscriptions to the model stay. For tests. */
export function resetRemoteCommandObserver(): void {
  listeners.clear();
}

export default { listen };
