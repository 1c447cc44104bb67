import type { GoTime } from 'models/marshal/goTimeMarshaller';
import { dayNameOf } from 'models/vehicle/goTimeDays';
import { getTempLbls, getTimeFormat } from 'util/commonVyn';
import { dayjs, formatTime } from 'util/timeUtil';
import { t } from 'util/translator';

// How the go-time screens write a go time: its "HHmm" time in the user's clock format, its day
// and its cabin setting.

/** The go time written by the function; the text as it came when it is no time. */
function written(time: string | null, write: (parsed: dayjs.Dayjs) => string): string {
  const parsed = dayjs(time ?? '', 'HHmm', true);
  return parsed.isValid() ? write(parsed) : (time ?? '');
}

/** "07:30" on a 24-hour clock, else "7:30am", "7:30 p.m." in Dutch. */
export const formatGoTime = (time: string | null): string => written(time, (parsed) => formatTime(parsed, getTimeFormat()));

/** The time wheel's value, "07:30" or "7:30am": its am and pm stay English in every language, as the form reads them back. */
export const wheelTime = (time: string | null): string => written(time, (parsed) => parsed.locale('en').format(getTimeFormat()));

/** The long day name of a record day, in the namespace given. */
export function dayText(namespace: 'chargesettings' | 'viewSchedule', recordDay: number | null): string {
  const day = dayNameOf(recordDay);
  return day ? t(`${namespace}:labels.${day}`) : '';
}

/** "Cabin set to ..." with the label of the go time's comfort index; the bare index where it has none. */
export function cabinText({ conditionIndex }: Pick<GoTime, 'conditionIndex'>): string {
  const label = getTempLbls()[String(conditionIndex)];
  return t('chargesettings:labels.cabinTemperature', { temp: label ? t(label) : String(conditionIndex ?? '') });
}
