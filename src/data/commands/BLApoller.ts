import { clientEffects } from 'data/clientEffects';
import { LOGOUT_END, pollRegistry } from 'data/commandPoller';
import { remoteServiceCall, type Answer } from 'data/requestClient';
import { getSessionToken, sessionParam } from 'data/session';
import { followCommand } from 'data/services/remoteCommandService';
import { debugLog } from 'util/debugLog';
import { nonEmptyText, optionalText } from 'util/text';

// Sends a vehicle's battery-level alert to the car and follows its command until the car has
// taken the setting or refused it. The DOZ client reports failed requests and generic errors
// itself; the outcome reaches listeners only as the sync events, with the vehicle record the
// poller was made with.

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
      return remoteServiceCall({ endPoint: SET_BATTERY_LEVEL_ENDPOINT, serviceParams: { PARAMS } }).then(
        (answer) => {
          clientEffects().hideLoading();
          const commandId = nonEmptyText(answer.COMMANDID);
          if (!commandId) {
            end(sync, 'BLA_SYNC_FAILURE');
            return undefined;
          }
          followCommand(commandId, {
            answered: (pollAnswer) => answered(sync, commandId, pollAnswer),
            failed: (_transport, statusWord) => (statusWord === LOGOUT_END ? loggedOut(sync) : end(sync, 'BLA_SYNC_FAILURE')),
          });
          return answer;
        },
        (rejection: unknown) => {
          debugLog(`${SET_BATTERY_LEVEL_ENDPOINT} failed`, rejection);
          end(sync, 'BLA_SYNC_FAILURE');
          return undefined;
        },
      );
    },
    // a sync of an ended session counts no more, also one that the logout caught before its poll began
    isPolling: () => running !== undefined && running.session === getSessionToken(),
  };
}
