import { entryStatus, finalOutcome, LOGOUT_END } from 'data/commandPoller';
import type { Answer } from 'data/requestClient';
import { toggleVehicleChargeProfile } from 'data/services/vehicleUpdateService';
import avdModel from 'models/AVDModel';
import type { ChargeProfile } from 'models/marshal/chargeProfilerMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { debugLog } from 'util/debugLog';
import { isRecord } from 'util/isRecord';

// One vehicle's value-charge switch: it changes a charge location's profile on the back end
// and follows the command that hands the change to the car. The outcome is told only by the
// events, each with the vehicle record the poller was made with. The AVD polling rests for the
// whole switch and runs again at every end; a logout ends a switch without an event.

export const LOCATION_COMMAND = 'UPD_FAV_LOC_CMD';

export type VcSyncEvent = 'VC_SYNC_PENDING' | 'VC_SYNC_SUCCESS' | 'VC_SYNC_FAILURE';

export type VcSyncEvents = Record<VcSyncEvent, [vehicle: VehicleRecord]>;

/** Where the poller fires its events. */
export interface VcSyncEventSource {
  emit(event: VcSyncEvent, vehicle: VehicleRecord): void;
}

export type SwitchedProfile = Pick<ChargeProfile, 'chargeProfile' | 'locationId'>;

export interface ChargeProfilePoller {
  /** Starts a switch; callers refuse to while `isPolling()`. Resolves once the requests have been handed over or have failed. */
  toggleChargeProfile(profile: SwitchedProfile): Promise<void>;
  isPolling(): boolean;
  /** A switch runs, and it is of this profile's location. */
  isActiveProfile(profile: SwitchedProfile | null | undefined): boolean;
  /** Forgets a running switch without telling anyone: its session has ended, and its poll with it. */
  abandon(): void;
}

function lookupCode(answer: Answer): unknown {
  const entries = answer.Entries;
  return isRecord(entries) && isRecord(entries.Entry) ? entries.Entry.lookupcode : undefined;
}

export function chargeProfilePoller(vehicle: VehicleRecord, events: VcSyncEventSource): ChargeProfilePoller {
  // the switch running now; each end acts only on its own switch
  let current: { profile: SwitchedProfile } | undefined;

  const failed = (run: typeof current) => {
    if (current !== run) return;
    current = undefined;
    avdModel.startPolling();
    events.emit('VC_SYNC_FAILURE', vehicle);
  };

  const completed = (run: typeof current) => {
    if (current !== run) return;
    current = undefined;
    avdModel.stopPolling();
    // the refreshed data bring the new profile; a failed refresh does not undo the car's answer
    avdModel
      .refreshData(true)
      .catch((error: unknown) => debugLog('refresh after a value-charge switch failed', error))
      .then(() => {
        events.emit('VC_SYNC_SUCCESS', vehicle);
        avdModel.startPolling();
      });
  };

  // a logout ends the switch without a word: no notice over the sign-in page
  const loggedOut = (run: typeof current) => {
    if (current === run) current = undefined;
  };

  const answered = (run: typeof current) => (answer: Answer) => {
    const status = entryStatus(answer) ?? '';
    if (lookupCode(answer) !== LOCATION_COMMAND) {
      // the poll ends with a final answer whatever it names, and the switch must end with it
      if (finalOutcome(status)) failed(run);
      return;
    }
    if (status === 'QUEUED') {
      if (current === run) events.emit('VC_SYNC_PENDING', vehicle);
    } else if (status === 'COMPLETED') {
      completed(run);
    } else if (/FAILED|TIMEOUT/i.test(status)) {
      failed(run);
    }
  };

  return {
    toggleChargeProfile(profile) {
      const run = { profile };
      current = run;
      avdModel.stopPolling();
      events.emit('VC_SYNC_PENDING', vehicle);
      // a refused toggle has been alerted and rejects: the switch ends as any other failure
      const pollFailed = (_transport: unknown, statusWord: string) => (statusWord === LOGOUT_END ? loggedOut(run) : failed(run));
      return toggleVehicleChargeProfile(profile, vehicle.vin ?? '', answered(run), pollFailed).catch((error: unknown) => {
        debugLog('value-charge switch not sent', error);
        failed(run);
      });
    },
    isPolling: () => current !== undefined,
    isActiveProfile: (profile) => current !== undefined && profile !== null && profile !== undefined && current.profile.locationId === profile.locationId,
    abandon() {
      current = undefined;
    },
  };
}
