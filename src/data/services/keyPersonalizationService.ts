import { buildParams, call, type CallOptions, type ErrorRecord } from 'data/remoteService';
import type { Answer } from 'data/requestClient';
import { sessionParam } from 'data/session';
import avdModel from 'models/AVDModel';
import { debugLog } from 'util/debugLog';
import { optionalText } from 'util/text';

// The keys of the vehicle with the trips driven with each, and the signed-in driver claiming
// or releasing a key. The requests name no vehicle. The DOZ client reports transport failures
// and the generic answers of a claim or a release itself; the caller tells those of the fetch.

export type Success = (answer: Answer) => void;
export type Failure = (failure: Answer | ErrorRecord) => void;

const KEYS_USAGE_ENDPOINT = 'webGetKeysUsagePS';
const PERSONALIZE_ENDPOINT = 'webPersonalizeKeyToDriverPS';
const DEPERSONALIZE_ENDPOINT = 'webDepersonalizeKeyFromDriverPS';

/** Sends with the AVD polling stopped; it runs again whatever the outcome. */
function send(endpoint: string, params: Record<string, unknown>, onAnswer: (answer: Answer) => void, error: Failure, options?: CallOptions): void {
  avdModel.stopPolling();
  call(endpoint, buildParams({ SESSIONID: sessionParam(), ...params }), options).then(
    (answer) => {
      avdModel.startPolling();
      onAnswer(answer);
    },
    (failure: ErrorRecord) => {
      avdModel.startPolling();
      error(failure);
    },
  );
}

/** The keys come in an answer without a status; one with any status holds none. */
export function getKeysUsage(success: Success, error: Failure): void {
  send(KEYS_USAGE_ENDPOINT, {}, (answer) => (optionalText(answer.status) === undefined ? success(answer) : error(answer)), error, { ownFailure: true });
}

/** A change answered 1 is taken in once the account data is refreshed, whether or not the refresh works. */
function change(endpoint: string, keyNumber: number | string, success: Success, error: Failure): void {
  send(
    endpoint,
    { keyNumber: String(keyNumber) },
    (answer) => {
      if (Number(answer.status) !== 1) {
        error(answer);
        return;
      }
      avdModel.refreshData(true).then(
        () => success(answer),
        (failure: unknown) => {
          debugLog('refresh after a key change failed', failure);
          success(answer);
        },
      );
    },
    error,
  );
}

export function setPersonalizeKeyToDriver(keyNumber: number | string, success: Success, error: Failure): void {
  change(PERSONALIZE_ENDPOINT, keyNumber, success, error);
}

export function removePersonalizeKeyFromDriver(keyNumber: number | string, success: Success, error: Failure): void {
  change(DEPERSONALIZE_ENDPOINT, keyNumber, success, error);
}
