import * as router from 'app/router';
import { isToldByClient, type ErrorRecord } from 'data/remoteService';
import { saveChangedSchedule, saveSchedule } from 'data/services/viewScheduleService';
import avdModel from 'models/AVDModel';
import type { GoTime } from 'models/marshal/goTimeMarshaller';
import type { AddGoTimeValues } from 'models/marshal/viewScheduleListMarshaller';
import { recordDayOf } from 'models/vehicle/goTimeDays';
import UXInterface from 'UXInterface';
import { textKey } from 'util/textKey';
import { dayjs } from 'util/timeUtil';
import { formatGoTime } from './goTimeTexts';
import { showGoTimesSyncPending } from './goTimesNotice';

// What the add and edit go-time pages do: the form's time from the wheel, the days a new time
// leaves free, the duplicate check, and saving, after which both pages go back to the list; a
// failed save leaves the form as it is, to be sent again.

const STEP_MINUTES = 5;
/** `temp` without cabin conditioning, and the lowest comfort temperature. */
export const CABIN_OFF = 1;
export const LOWEST_COMFORT = 2;

/** The phone's local time now, rounded up to the wheel's next five-minute step, as "HHmm". */
export function initialTime(now: dayjs.ConfigType = undefined): string {
  const local = dayjs(now);
  const minutes = Math.ceil((local.hour() * 60 + local.minute()) / STEP_MINUTES) * STEP_MINUTES;
  return dayjs.utc(0).add(minutes, 'minute').format('HHmm');
}

const WHEEL_TIME = /^(\d{1,2}):(\d{2})\s*(am|pm)?$/i;

/** The wheel's text ("7:30pm", "19:30") as "HHmm" on the 24-hour clock; none for a text that is no time. */
export function toGoTime(text: string): string | undefined {
  const parts = WHEEL_TIME.exec(text.trim());
  if (!parts) return undefined;
  let hour = Number(parts[1]);
  const mark = parts[3]?.toLowerCase();
  if (mark === 'am' && hour === 12) hour = 0;
  else if (mark === 'pm' && hour < 12) hour += 12;
  return `${String(hour).padStart(2, '0')}${parts[2]}`;
}

/**
 * A go time of the selected vehicle, other than the one of `exceptId`, stands on the record day
 * at the time. Every go time counts here, also one marked for deletion, unlike the per-day limit.
 */
function takenAt(recordDay: number | null, time: string, exceptId?: string | null): boolean {
  const goTimes = avdModel.getSelectedVehicle()?.goTimes ?? [];
  return goTimes.some((goTime) => (exceptId === undefined || goTime.goTimeId !== exceptId) && goTime.dayOfWeek === recordDay && goTime.goTime === time);
}

/** The chosen days without those on which a go time already stands at the time. */
export function freeDays(days: Record<string, boolean>, time: string): Record<string, boolean> {
  return Object.fromEntries(Object.entries(days).map(([dayKey, on]) => [dayKey, on && !takenAt(recordDayOf(dayKey), time)]));
}

/** Another go time of the vehicle stands on the edited one's day at the time. */
export function isDuplicate(edited: GoTime, time: string): boolean {
  return takenAt(edited.dayOfWeek, time, edited.goTimeId);
}

function saved(): void {
  UXInterface.hideLoading();
  router.back();
  showGoTimesSyncPending();
}

function notSaved(failure?: ErrorRecord): void {
  UXInterface.hideLoading();
  if (!isToldByClient(failure)) UXInterface.alert(textKey('viewSchedule:errorMessages.createViewSchedule'), textKey('global:errorMessages.submissionError'));
}

export function addGoTime(values: AddGoTimeValues): void {
  UXInterface.showLoading();
  saveSchedule(values, saved, notSaved);
}

/** Saves the edited time and cabin setting, unless another go time of the day has that time. */
export function saveGoTime(edited: GoTime, time: string, temp: number): void {
  if (isDuplicate(edited, time)) {
    UXInterface.alert(textKey('viewSchedule:errorMessages.duplicateGoTime', { time: formatGoTime(time) }));
    return;
  }
  UXInterface.showLoading();
  saveChangedSchedule({ timeId: edited.goTimeId, time, temp }, saved, notSaved);
}
