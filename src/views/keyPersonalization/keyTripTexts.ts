import type { KeyTrip } from 'models/marshal/keyMarshaller';
import { accountDateTime, getTimeFormat } from 'util/commonVyn';
import { formatTime } from 'util/timeUtil';
import translator, { t } from 'util/translator';

// What a trip block shows of a key's trip: the day it ended and its times, in the account's
// time zone and clock.

const DATE_PATTERN_KEY = 'keyPersonalization:labels.dateFormatLongYear';
const DEFAULT_DATE_PATTERN = 'MM/DD/YYYY';

const datePattern = () => (translator.exists(DATE_PATTERN_KEY) ? t(DATE_PATTERN_KEY) : DEFAULT_DATE_PATTERN);

/** The day the trip ended; empty without an end time. */
export function tripDateText(trip: Pick<KeyTrip, 'tripEndTime'>): string {
  return accountDateTime(trip.tripEndTime)?.format(datePattern()) ?? '';
}

/** Start " - " end; empty when either is missing. */
export function tripTimeText(trip: Pick<KeyTrip, 'tripStartTime' | 'tripEndTime'>): string {
  const start = accountDateTime(trip.tripStartTime);
  const end = accountDateTime(trip.tripEndTime);
  if (!start || !end) return '';
  const pattern = getTimeFormat();
  return `${formatTime(start, pattern)} - ${formatTime(end, pattern)}`;
}
