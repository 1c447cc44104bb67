import { clientEffects } from 'data/clientEffects';
import { LOGOUT_END, pollRegistry } from 'data/commandPoller';
import { isToldByClient, refusalOf, rejectionRecord, type ErrorRecord } from 'data/remoteService';
import { remoteServiceCall, type Answer, type RequestRejection } from 'data/requestClient';
import { getSessionToken, sessionParam } from 'data/session';
import { followCommand } from 'data/services/remoteCommandService';
import { debugLog } from 'util/debugLog';
import { nonEmptyText, optionalText } from 'util/text';
import { textKey } from 'util/textKey';

// Sends a vehicle's battery-level alert to the car and follows its command until the car has
// taken the setting or refused it. A setting the back end does not take starts no sync: the
// poller tells it, unless the DOZ client has, and the page keeps what was chosen. A sync's
// outcome reaches listeners only as the sync events, with the vehicle record the poller was
// made with.

export const SET_BATTERY_LEVEL_ENDPOINT = 'webSetBatteryLevelAlertPS';
const LOOKUP_CODE = 'SET_TGT_SOC_CMD';

export type BLASyncEvent = 'BLA_SYNC_PROGRESS' | 'BLA_SYNC_SUCCESS' | 'BLA_SYNC_FAILURE';
export type PreferenceType = 'EMAILPREF' | 'SMSPREF' | 'PUSHPREF';

export interface SyncEventSource<V> {
  emit(event: BLASyncEvent, vehicle: V): void;
}

export interface BLAPoller {
  /** Resolves with the answer when the back end queued the command, else with nothing; never rejects. */
  setBLA(level: number | string, prefType: PreferenceType): Promise<Answer | undefined>;
  isPolling(): boolean;
}

interface Sync {
  session: string | null;
}

const entryOf = (answer: Answer) => (answer.Entries as { Entry?: { lookupcode?: unknown; status?: unknown } } | undefined)?.Entry;

export function poller<V>(vehicle: V, source: SyncEventSource<V>): BLAPoller {
  let running: Sync | undefined;

  const notTaken = (sync: Sync, failure: ErrorRecord | undefined) => {
    if (running !== sync) return;
    running = undefined;
    const effects = clientEffects();
    effects.hideLoading();
    if (!isToldByClient(failure)) effects.alert(textKey('global:messages.blaSyncFailure'), textKey('global:labels.batteryLevelAlert'));
  };

  const end = (sync: Sync, event: BLASyncEvent) => {
    // answers after the end, or of a sync that a newer one replaced, change nothing
    if (running !== sync) return;
    running = undefined;
    clientEffects().hideLoading();
    source.emit(event, vehicle);
  };

  // a logout ends the sync without a word: no notice over the sign-in page, no page asking again
  const loggedOut = (sync: Sync) => {
    if (running === sync) running = undefined;
  };

  const answered = (sync: Sync, commandId: string, answer: Answer) => {
    if (running !== sync) return;
    clientEffects().hideLoading();
    const entry = entryOf(answer);
    const status = optionalText(entry?.status) ?? '';
    if (entry?.lookupcode === LOOKUP_CODE) {
      if (status === 'QUEUED') source.emit('BLA_SYNC_PROGRESS', vehicle);
      else if (status === 'COMPLETED') end(sync, 'BLA_SYNC_SUCCESS');
      else if (/FAILED|TIMEOUT/i.test(status)) end(sync, 'BLA_SYNC_FAILURE');
    } else if (pollRegistry.isRemoteControlPollActive[commandId] === false) {
      // the poll ended on an answer that does not confirm the setting: nothing more will come
      end(sync, 'BLA_SYNC_FAILURE');
    }
  };

  return {
    setBLA(level, prefType) {
      const sync: Sync = { session: getSessionToken() };
      running = sync;
      const PARAMS = { SESSIONID: sessionParam(), NOTIFIEDID: 'W_NOTIFY_BLA', SETTINGLEVEL: level, PREFERENCETYPE: prefType, SETTINGLEVELUOM: 'PCT' };
      return remoteServiceCall({ endPoint: SET_BATTERY_LEVEL_ENDPOINT, serviceParams: { PARAMS }, ownFailure: true }).then(
        (answer) => {
          clientEffects().hideLoading();
          const commandId = nonEmptyText(answer.COMMANDID);
          if (!commandId) {
            notTaken(sync, refusalOf(answer));
            return undefined;
          }
          followCommand(commandId, {
            answered: (pollAnswer) => answered(sync, commandId, pollAnswer),
            failed: (_transport, statusWord) => (statusWord === LOGOUT_END ? loggedOut(sync) : end(sync, 'BLA_SYNC_FAILURE')),
          });
          return answer;
        },
        (rejection: RequestRejection) => {
          debugLog(`${SET_BATTERY_LEVEL_ENDPOINT} failed`, rejection);
          notTaken(sync, rejectionRecord(rejection));
          return undefined;
        },
      );
    },
    // a sync of an ended session counts no more, also one that the logout caught before its poll began
    isPolling: () => running !== undefined && running.session === getSessionToken(),
  };
}
