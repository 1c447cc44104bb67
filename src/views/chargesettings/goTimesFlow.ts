import { entryStatus } from 'data/commandPoller';
import { isToldByClient } from 'data/remoteService';
import { updateChargeScheduleToggle } from 'data/services/viewScheduleService';
import { toggleGoTimeSkip } from 'data/services/vehicleUpdateService';
import avdModel from 'models/AVDModel';
import loginModel from 'models/LoginModel';
import type { GoTime } from 'models/marshal/goTimeMarshaller';
import { isLiveGoTime } from 'models/vehicle/liveGoTimes';
import UXInterface from 'UXInterface';
import { sortGoTimes } from 'util/commonVyn';
import { debugLog } from 'util/debugLog';
import { textKey } from 'util/textKey';
import { showGoTimesSyncPending } from 'views/viewSchedule/goTimesNotice';

// What the Go Times tab does: the next two departures, skipping or restoring the very next
// one, and the schedule switch, which the car itself carries out.

export interface UpcomingRow {
  goTime: GoTime;
  /** The very next departure, which carries the Skip or Restore control. */
  first: boolean;
  /** The one go time a second time, a week later. */
  repeat: boolean;
}

/** The two soonest live go times; a single one shows again for the week after. */
export function upcomingRows(goTimes: readonly GoTime[]): UpcomingRow[] {
  const sorted = sortGoTimes(goTimes.filter(isLiveGoTime));
  if (sorted.length === 1) return [{ goTime: sorted[0], first: true, repeat: false }, { goTime: sorted[0], first: false, repeat: true }];
  return sorted.slice(0, 2).map((goTime, at) => ({ goTime, first: at === 0, repeat: false }));
}

const scheduleOn = () => avdModel.getSelectedVehicle()?.chargeScheduleStatus === true;

/** Skips the next departure of a go time, or restores it; `taken` hears the refreshed list. */
export function toggleSkip(goTime: GoTime, taken: (goTimes: GoTime[]) => void): void {
  if (!scheduleOn()) return;
  const prompt = goTime.skip === 0 ? 'chargesettings:messages.skipGoTimePrompt' : 'chargesettings:messages.restoreGoTimePrompt';
  UXInterface.confirm(textKey(prompt), undefined, undefined, () => {
    if (!scheduleOn()) return;
    UXInterface.showLoading();
    toggleGoTimeSkip(goTime).then(
      () => {
        UXInterface.hideLoading();
        avdModel.stopPolling();
        const refreshed = avdModel.refreshData(true);
        showGoTimesSyncPending();
        refreshed
          .then(
            () => taken(avdModel.getSelectedVehicle()?.goTimes ?? []),
            (error: unknown) => debugLog('AVD refresh after a skip failed', error),
          )
          .finally(() => avdModel.startPolling());
      },
      (refusal: unknown) => {
        UXInterface.hideLoading();
        if (!isToldByClient(refusal)) UXInterface.alert(textKey('chargesettings:errorMessages.goTimesRetrieveError'));
      },
    );
  });
}

/** What the switch flow asks of the tab: the position to show. */
export type ShowSwitch = (on: boolean) => void;

const WAITING = ['QUEUED', 'IN_PROGRESS'];

function alertError(key: string): void {
  UXInterface.alert(textKey(key), textKey('global:labels.error'));
}

/** Turns the schedule on or off once confirmed; the switch ends at the position the car reports. */
export function switchSchedule(on: boolean, previous: boolean, show: ShowSwitch): void {
  show(on);
  const title = on ? 'chargesettings:messages.turnOnSchedulePrompt' : 'chargesettings:messages.turnOffSchedulePrompt';
  const message = on ? '' : textKey('chargesettings:messages.turnOffScheduleMessage');
  const confirmed = () => {
    UXInterface.showLoading();
    // a status the poller does not take as final (BLOCKED) ends the wait, and it polls on: one end only
    let waiting = true;
    updateChargeScheduleToggle(
      on,
      (answer) => {
        const status = entryStatus(answer) ?? '';
        if (!waiting || WAITING.includes(status)) return;
        waiting = false;
        if (/FAILED|BLOCKED/i.test(status)) alertError('global:statusMessages.vehicleUpdateFail');
        else if (status !== 'COMPLETED') alertError('global:statusMessages.vehicleUpdateTimeout');
        avdModel
          .refreshData(true)
          .catch((error: unknown) => debugLog('AVD refresh after the schedule command failed', error))
          .finally(() => {
            UXInterface.hideLoading();
            show(scheduleOn());
          });
      },
      () => {
        if (!waiting) return;
        waiting = false;
        UXInterface.hideLoading();
        // a logout ends the command's poll too, and the sign-in page takes no alert
        if (loginModel.isLoggedIn()) alertError('chargesettings:errorMessages.chargeScheduleError');
        show(previous);
      },
    );
  };
  UXInterface.confirm(message, textKey(title), undefined, confirmed, () => show(previous));
}
