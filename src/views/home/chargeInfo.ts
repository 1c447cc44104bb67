import l10nModel from 'models/l10nModel';
import { chargeStatus } from 'models/enum/chargeStatus';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { nonEmptyText } from 'util/text';
import { dateLocaleOf, dayjs, formatTime } from 'util/timeUtil';
import translator from 'util/translator';

// The texts of the vehicle card's charge lines, as translation keys with their values: the
// status line names the vehicle and its charge state, the charge-time line when charging
// happens or ends.

export interface KeyedText {
  key: string;
  options: Record<string, string>;
}

type ChargeFacts = Pick<VehicleRecord, 'chargeStatus' | 'nextChargeBeginTime' | 'nextChargeEndTime'>;

/** The key of the status text; a status outside the list has a text of its own. None without a charge status. */
export function statusKey(vehicle: Pick<VehicleRecord, 'chargeStatus'>): string | undefined {
  const status = vehicle.chargeStatus;
  if (!status) return undefined;
  return `global:labels.${chargeStatus.UNKNOWN.is(status) ? 'W_CHGSTAT_UNKNOWN' : status.value}`;
}

/** An ISO 8601 date-time in the phone's time as "9:05 pm, 3/14" (or "21:05, 14/3"); none when it does not read as one. */
export function cleanTime(value: string | null | undefined, pref24Hr: boolean): string | undefined {
  const time = nonEmptyText(value) === undefined ? undefined : dayjs(value);
  if (!time?.isValid()) return undefined;
  return formatTime(time.locale(dateLocaleOf(translator.language)), `${pref24Hr ? 'H:mm' : 'h:mm a'}, ${l10nModel.shortDatePattern}`);
}

/** When the car charges or finishes, as far as its status and times tell. */
export function chargeTimeLine(vehicle: ChargeFacts, pref24Hr: boolean): KeyedText | undefined {
  const status = vehicle.chargeStatus;
  const start = cleanTime(vehicle.nextChargeBeginTime, pref24Hr);
  const end = cleanTime(vehicle.nextChargeEndTime, pref24Hr);
  if ((chargeStatus.WAIT_CHARGE.is(status) || chargeStatus.SCHEDULED.is(status)) && start && end) {
    return { key: 'global:labels.chargeDuration', options: { start, end } };
  }
  if (chargeStatus.CHARGE.is(status) && end) return { key: 'global:labels.chargeCompletion', options: { time: end } };
  if (chargeStatus.FAST_CHARGE.is(status) && end) return { key: 'global:labels.fastChargeCompletion', options: { time: end } };
  return undefined;
}
