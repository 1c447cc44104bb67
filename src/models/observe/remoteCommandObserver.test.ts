/*
 * Emits the command and update events of the remote features model and records which handler names
 * the observer calls on its listeners, in what order and with which arguments. An event fans out
 * from its specific name to broader ones, and all listeners of one name are served before the next
 * name. The remaining tests change the set of listeners during a fan-out and use a handle more
 * than once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import remoteFeaturesModel from 'models/RemoteFeaturesModel';
import { listen, resetRemoteCommandObserver, type CommandListener, type HandlerName } from './remoteCommandObserver';

/**
 * A listener with all these names also reveals calls that should not happen. The order here is not
 * the order of the calls: "start" stands before "commandStatus", yet COMMAND_START calls
 * "commandStatus" first.
 */
const ALL_NAMES: HandlerName[] = [
  'commandStart',
  'commandQueued',
  'commandInProgress',
  'commandSuccess',
  'commandFailed',
  'updateStart',
  'updateQueued',
  'updateInProgress',
  'updateSuccess',
  'updateFailed',
  'start',
  'queued',
  'inProgress',
  'success',
  'failed',
  'commandStatus',
  'updateStatus',
  'status',
  'commandFailure',
  'updateFailure',
  'failure',
  'commandEnd',
  'updateEnd',
  'end',
];

/** A listener with the given handler names, each recording "name" or "tag:name" with its arguments. */
function recorder(heard: unknown[][], names: HandlerName[] = ALL_NAMES, tag = ''): CommandListener {
  // The rest parameter keeps the number of arguments as well, so a fourth one passed on by the
  // observer would show up in the comparison.
  return Object.fromEntries(names.map((name) => [name, (...args: unknown[]) => heard.push([`${tag}${name}`, ...args])]));
}

afterEach(() => resetRemoteCommandObserver());

describe('the fan-out', () => {
  // Each row lists the names in the exact order expected. The update events carry a fourth value
  // that the listeners must not get, and a value missing from the payload still arrives as
  // undefined, so a handler is called with three arguments either way.
  it.each<{ event: string; payload: unknown[]; names: HandlerName[]; args: unknown[] }>([
    { event: 'COMMAND_START', payload: ['LOCK_CMD', 'Locking', 'V1'], names: ['commandStart', 'commandStatus', 'start', 'status'], args: ['LOCK_CMD', 'Locking', 'V1'] },
    { event: 'COMMAND_QUEUED', payload: ['LOCK_CMD', 'm', 'V1'], names: ['commandQueued', 'commandStatus', 'queued', 'status'], args: ['LOCK_CMD', 'm', 'V1'] },
    { event: 'COMMAND_IN_PROGRESS', payload: ['LOCK_CMD', 'm', 'V1'], names: ['commandInProgress', 'commandStatus', 'inProgress', 'status'], args: ['LOCK_CMD', 'm', 'V1'] },
    { event: 'COMMAND_SUCCESS', payload: ['LOCK_CMD', 'm', 'V1'], names: ['commandSuccess', 'commandEnd', 'success', 'end'], args: ['LOCK_CMD', 'm', 'V1'] },
    {
      event: 'COMMAND_FAILED',
      payload: ['LOCK_CMD', 'Lock failed', 'V1'],
      names: ['commandFailed', 'commandFailure', 'commandEnd', 'failed', 'failure', 'end'],
      args: ['LOCK_CMD', 'Lock failed', 'V1'],
    },
    // the caller options of a refresh stay with the model
    { event: 'UPDATE_START', payload: ['DATA_STAT_QRY_CMD', 'm', 'V1', { from: 'home' }], names: ['updateStart', 'updateStatus', 'start', 'status'], args: ['DATA_STAT_QRY_CMD', 'm', 'V1'] },
    { event: 'UPDATE_QUEUED', payload: ['DATA_STAT_QRY_CMD', 'm', 'V1', 1], names: ['updateQueued', 'updateStatus', 'queued', 'status'], args: ['DATA_STAT_QRY_CMD', 'm', 'V1'] },
    { event: 'UPDATE_IN_PROGRESS', payload: ['DATA_STAT_QRY_CMD', 'm', 'V1', 1], names: ['updateInProgress', 'updateStatus', 'inProgress', 'status'], args: ['DATA_STAT_QRY_CMD', 'm', 'V1'] },
    { event: 'UPDATE_SUCCESS', payload: ['DATA_STAT_QRY_CMD', 'm', 'V1', 1], names: ['updateSuccess', 'updateEnd', 'success', 'end'], args: ['DATA_STAT_QRY_CMD', 'm', 'V1'] },
    {
      event: 'UPDATE_FAILED',
      payload: ['DATA_STAT_QRY_CMD', 'm', undefined, 1],
      names: ['updateFailed', 'updateFailure', 'updateEnd', 'failed', 'failure', 'end'],
      args: ['DATA_STAT_QRY_CMD', 'm', undefined],
    },
    // a stop by other means names only the VIN, in the command's place
    { event: 'ALTERNATE_USER_STOP', payload: ['V1'], names: ['commandSuccess', 'commandEnd', 'success', 'end'], args: ['V1', undefined, undefined] },
  ])('$event calls $names', ({ event, payload, names, args }) => {
    const heard: unknown[][] = [];
    listen(recorder(heard));
    // The cast is needed because the event name is a plain string here and the payloads differ
    // from event to event.
    (remoteFeaturesModel.emit as (name: string, ...items: unknown[]) => void)(event, ...payload);
    expect(heard).toEqual(names.map((name) => [name, ...args]));
  });

  // For COMMAND_FAILED the names with listeners are commandFailure (b, c), failure (a, b) and end
  // (a, c); a's "success" stays silent. The handler on the model is added before the three
  // listeners and is still expected last. Being added with once, it is gone after this event.
  it('calls every listener of a name, in the order they came, before the next name; pages on the model directly come after', () => {
    const heard: unknown[][] = [];
    remoteFeaturesModel.once('COMMAND_FAILED', () => heard.push(['model']));
    listen(recorder(heard, ['end', 'success', 'failure'], 'a:'));
    listen(recorder(heard, ['failure', 'commandFailure'], 'b:'));
    listen(recorder(heard, ['end', 'commandFailure'], 'c:'));
    remoteFeaturesModel.emit('COMMAND_FAILED', 'LOCK_CMD', 'Lock failed', 'V1');
    expect(heard.map(([name]) => name)).toEqual(['b:commandFailure', 'c:commandFailure', 'a:failure', 'b:failure', 'a:end', 'c:end', 'model']);
  });
});

describe('listeners', () => {
  // While commandStart is being served, the first listener adds "late" and removes "leaving".
  // "leaving" has not had its turn yet, so it hears neither commandStart nor start, whereas "late"
  // is in place when start and status follow.
  it('added during a fan-out join at the next name; removed during one hear no more', () => {
    const heard: unknown[][] = [];
    const late = recorder(heard, ['start', 'status'], 'late:');
    listen({
      commandStart: () => {
        listen(late);
        // The constant is declared further down, which works because this handler first runs at
        // the emit, after the assignment.
        leaving.remove();
      },
    });
    const leaving = listen(recorder(heard, ['commandStart', 'start'], 'leaving:'));
    listen(recorder(heard, ['commandStart'], 'staying:'));
    remoteFeaturesModel.emit('COMMAND_START', 'LOCK_CMD', 'm', 'V1');
    expect(heard.map(([name]) => name)).toEqual(['staying:commandStart', 'late:start', 'late:status']);
  });

  // One listener object is registered twice. The second call of the first handle must not take the
  // other registration with it, so "end" is heard exactly once.
  it('are removed once by their handle, however often it is called', () => {
    const heard: unknown[][] = [];
    const shared = recorder(heard, ['end']);
    const first = listen(shared);
    listen(shared);
    first.remove();
    first.remove();
    remoteFeaturesModel.emit('ALTERNATE_USER_STOP', 'V1');
    expect(heard).toEqual([['end', 'V1', undefined, undefined]]);
  });
});
