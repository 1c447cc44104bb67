import { startCommandPolling } from 'data/commandPoller';
import { buildParams, refusalOf, rejectionRecord, type ErrorRecord } from 'data/remoteService';
import { remoteServiceCall, type Answer, type Params, type RequestRejection } from 'data/requestClient';
import { sessionParam } from 'data/session';
import avdModel from 'models/AVDModel';
import { marshal, type AddGoTimeValues } from 'models/marshal/viewScheduleListMarshaller';
import { DELETED_GO_TIME } from 'models/vehicle/liveGoTimes';
import { debugLog } from 'util/debugLog';
import { nonEmptyText } from 'util/text';

// The vehicle's go times and go-time schedule on the back end. A go-time change stops the AVD
// polling while it is sent and, once accepted, is reported after a forced refresh, so the
// screens read the new list from the vehicle record. The schedule switch is a command the car
// carries out, followed with the polling left running. The callers tell the failures of the
// go-time requests, the client only those it tells to every caller; the schedule command's
// are the client's.

export type Success = (answer: Answer) => void;
/** Hears the client's record of the failure; none for an answer without status, or when nothing was sent. */
export type Failure = (failure?: ErrorRecord) => void;

export interface ChangedGoTimeValues {
  timeId: string | null;
  /** "HHmm" */
  time: string;
  temp: number;
}

const GO_TIMES_ENDPOINT = 'webUpdateGoTimesPS';
const accepted = (answer: Answer) => Number(answer.status) === 1;

function changeGoTimes(endPoint: string, PARAMS: Params, success: Success, failure: Failure): void {
  avdModel.stopPolling();
  remoteServiceCall({ endPoint, serviceParams: { PARAMS }, ownFailure: true }).then(
    (answer) => {
      if (!accepted(answer)) {
        avdModel.startPolling();
        failure(refusalOf(answer));
        return;
      }
      const refreshed = avdModel.refreshData(true);
      avdModel.startPolling();
      // the next poll catches up with a refresh that failed: the change itself was taken
      refreshed.catch((error: unknown) => debugLog('AVD refresh after a go-time change failed', error)).finally(() => success(answer));
    },
    (rejection: RequestRejection) => {
      debugLog(`${endPoint} failed`, rejection);
      avdModel.startPolling();
      failure(rejectionRecord(rejection));
    },
  );
}

/** A new go time on every chosen day, for the account's active vehicle. */
export function saveSchedule(values: AddGoTimeValues, success: Success, failure: Failure): void {
  if (!avdModel.getSelectedVehicle()) {
    failure();
    return;
  }
  changeGoTimes('webAddGoTimesPS', { ...marshal(values), apiLevel: '2', SESSIONID: sessionParam() }, success, failure);
}

/** A go time's new time and cabin setting; it is no longer skipped. */
export function saveChangedSchedule({ timeId, time, temp }: ChangedGoTimeValues, success: Success, failure: Failure): void {
  changeGoTimes(GO_TIMES_ENDPOINT, { SESSIONID: sessionParam(), GOTIMEID: timeId, GOTIME: time, CONDITIONINDEX: temp, SKIP: '0' }, success, failure);
}

/** Marks the go time deleted; its own time is not sent. */
export function deleteGoTime(goTimeId: string | null, _time: string | null, success: Success, failure: Failure): void {
  changeGoTimes(GO_TIMES_ENDPOINT, { SESSIONID: sessionParam(), apiLevel: '1', GOTIMEID: goTimeId, GOTIME: DELETED_GO_TIME }, success, failure);
}

export function deleteAllGoTime(success: Success, failure: Failure): void {
  changeGoTimes('webDeleteAllGoTimesPS', { SESSIONID: sessionParam() }, success, failure);
}

/**
 * Turns the schedule on (the car leaves long-term park) or off. `success` hears every poll
 * answer of the command, the caller judging its status; `failure` hears a command that was
 * not queued, a poll that failed and the polling's time limit.
 */
export function updateChargeScheduleToggle(on: boolean, success: Success, failure: () => void): void {
  const LOOKUPCODE = on ? 'DISABLE_LONG_TERM_PARK_CMD' : 'ENABLE_LONG_TERM_PARK_CMD';
  const VIN = avdModel.getSelectedVehicle()?.vin;
  remoteServiceCall({ endPoint: 'webAddCommandPS', serviceParams: buildParams({ SESSIONID: sessionParam(), LOOKUPCODE, VIN }, '3') }, true).then(
    (answer) => {
      const COMMANDID = nonEmptyText(answer.COMMANDID);
      if (COMMANDID === undefined) {
        failure();
        return;
      }
      startCommandPolling({ serviceParams: buildParams({ SESSIONID: sessionParam(), COMMANDID }), callback: success, errorCallback: () => failure() });
    },
    (rejection: unknown) => {
      debugLog('schedule command failed', rejection);
      failure();
    },
  );
}
