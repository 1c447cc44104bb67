import localStorageAdapter from 'data/LocalStorageAdapter';
import * as localStore from 'data/localStorage';
import { getHeaderTag, remoteServiceCall, showNetworkError } from 'data/requestClient';
import { clearPollTimeouts, commandPollingError, commandPollingSuccess, killServicePoll, startCommandPolling } from 'data/commandPoller';

// The DOZ client as older code knows it: the request primitive with callbacks, the command
// status poller and a few raw local-data accessors.

export { getHeaderTag, remoteServiceCall, showNetworkError, clearPollTimeouts, commandPollingError, commandPollingSuccess, killServicePoll, startCommandPolling };

export interface LocalDataRequest {
  id: string;
  value?: unknown;
}

type Reader<T> = (value: T) => void;

/** The stored text unchanged, or null. */
export function getLocalData({ id }: LocalDataRequest, callback?: Reader<string | null>): string | null {
  const value = localStorageAdapter.getLocalData(id);
  callback?.(value);
  return value;
}

function parsed<T>(text: string | null): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** The stored text read as JSON; null when nothing is stored or the text is not JSON. */
export function getLocalObjectData<T = unknown>({ id }: LocalDataRequest, callback?: Reader<T | null>): T | null {
  const value = parsed<T>(localStorageAdapter.getLocalData(id));
  callback?.(value);
  return value;
}

export function setLocalData({ id, value }: LocalDataRequest): void {
  localStorageAdapter.setLocalData(id, value);
}

export function setLocalObjectData({ id, value }: LocalDataRequest): void {
  localStore.set(id, value);
}

export function removeLocalData({ id }: LocalDataRequest): void {
  localStorageAdapter.removeLocalData(id);
}

const DataInterface = {
  remoteServiceCall,
  getHeaderTag,
  showNetworkError,
  startCommandPolling,
  commandPollingSuccess,
  commandPollingError,
  clearPollTimeouts,
  killServicePoll,
  getLocalData,
  getLocalObjectData,
  setLocalData,
  setLocalObjectData,
  removeLocalData,
};

export default DataInterface;
