import * as router from 'app/router';
import { isToldByClient, type ErrorRecord } from 'data/remoteService';
import { deleteAllGoTime, deleteGoTime } from 'data/services/viewScheduleService';
import type { GoTime } from 'models/marshal/goTimeMarshaller';
import { isLiveGoTime } from 'models/vehicle/liveGoTimes';
import UXInterface from 'UXInterface';
import { textKey } from 'util/textKey';
import { showGoTimesSyncPending } from './goTimesNotice';

// What the go-time list page does: the live go times grouped by day, and deleting one or all.

export interface DayGroup {
  /** 1 = Sunday. */
  recordDay: number;
  goTimes: GoTime[];
}

/** One group per day with live go times, Sunday first in every region; each keeps the record's order. */
export function dayGroups(schedules: readonly GoTime[]): DayGroup[] {
  const live = schedules.filter(isLiveGoTime);
  return [1, 2, 3, 4, 5, 6, 7].map((recordDay) => ({ recordDay, goTimes: live.filter((goTime) => goTime.dayOfWeek === recordDay) })).filter(({ goTimes }) => goTimes.length > 0);
}

export function editGoTime(goTime: GoTime): void {
  router.goTo(`editSchedule?${goTime.goTimeId ?? ''}`);
}

function changed(reread: () => void): () => void {
  return () => {
    UXInterface.hideLoading();
    reread();
    showGoTimesSyncPending();
  };
}

function failed(key: string): (failure?: ErrorRecord) => void {
  return (failure) => {
    UXInterface.hideLoading();
    if (!isToldByClient(failure)) UXInterface.alert(textKey(key), textKey('global:labels.error'));
  };
}

/** After a confirmation with Accept, deletes the go time; `reread` takes the refreshed vehicle. */
export function deleteOne(goTime: GoTime, reread: () => void): void {
  const buttons = [textKey('global:labels.cancel'), textKey('global:labels.accept')];
  UXInterface.confirm(textKey('viewSchedule:messages.deleteGoTimePrompt'), undefined, buttons, () => {
    UXInterface.showLoading();
    deleteGoTime(goTime.goTimeId, goTime.goTime, changed(reread), failed('chargesettings:errorMessages.chargeScheduleError'));
  });
}

export function deleteAll(reread: () => void): void {
  UXInterface.confirm(textKey('viewSchedule:messages.deleteAllGoTimesMessage'), textKey('viewSchedule:messages.deleteAllGoTimesPrompt'), undefined, () => {
    UXInterface.showLoading();
    deleteAllGoTime(changed(reread), failed('chargesettings:errorMessages.deleteAllGoTimesError'));
  });
}
