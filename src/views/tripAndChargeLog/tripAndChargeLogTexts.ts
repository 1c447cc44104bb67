import avdModel from 'models/AVDModel';
import { parseDecimal } from 'models/marshal/marshalUtil';
import type { TripAndChargeLogEntry } from 'models/marshal/tripAndChargeLogMarshaller';
import { accountDateTime, convertDistanceDec, convertMeasure, isImperialMeasure, roundToDigits } from 'util/commonVyn';
import convertDistance from 'util/convertDistance';
import { formatDecimalText, formatNumber } from 'util/formatNumber';
import { dateLocaleOf, formatTime } from 'util/timeUtil';
import translator, { t } from 'util/translator';

// What the log shows of an entry, in the account's units, clock and time zone.

/** Shown for a number the entry does not have. */
const NO_VALUE = '–';

/** The back end's mark of an event without a date. */
const NO_DATE = '-1';

const textOf = (value: number | null) => (value === null ? NO_VALUE : formatNumber(value));
const oneDecimal = (value: number) => formatNumber(roundToDigits(value, 1), { decimals: 1 });
const twelveHours = () => avdModel.avdData.pref24Hr === '0';

/** The time of a text in the account's zone, with the names of the current language. */
function eventTime(text: string | null) {
  return text === null || text.trim() === NO_DATE ? undefined : accountDateTime(text)?.locale(dateLocaleOf(translator.language));
}

/** First line of a row: the date and the time of the event, or that it has none. */
export function eventTimeText({ date }: TripAndChargeLogEntry): string {
  const time = eventTime(date);
  if (!time) return t('global:labels.invalid');
  return `${time.format(t('tripAndChargeLog:labels.dateFormat'))},${formatTime(time, twelveHours() ? 'h:mm A' : 'HH:mm')}`;
}

/** A distance in kilometres as the account's unit, with one decimal. */
function distanceText(km: number | null): string {
  const shown = oneDecimal(convertDistance(km ?? 0, 'km').value);
  return isImperialMeasure() ? t('tripAndChargeLog:labels.numberOfMiles', { miles: shown }) : t('tripAndChargeLog:labels.numberOfKilometers', { km: shown });
}

/** Second line of a row: how far the trip went, or how full the charge left the battery. */
export function summaryText(entry: TripAndChargeLogEntry): string {
  if (entry.type === 'TRIP') return distanceText(entry.distance);
  return t('tripAndChargeLog:labels.charge', { charge: textOf(entry.endSoc) });
}

export const percentText = (value: number | null) => `${textOf(value)}%`;

/** The change of the battery level over a charge. */
export const increaseText = ({ beginSoc, endSoc }: TripAndChargeLogEntry) => percentText(beginSoc === null || endSoc === null ? null : endSoc - beginSoc);

/** A vehicle no longer on the account counts as battery-electric, so that no EV distance is shown for it. */
export function isBEVEntry({ vehicleId }: TripAndChargeLogEntry): boolean {
  const index = avdModel.findVehicle(vehicleId);
  return index < 0 || avdModel.isVehicleBEV(avdModel.avdData.vehicles?.[index]);
}

export interface Statistic {
  titleKey: string;
  text: string;
}

/**
 * The economy in the account's units. A conversion that inverts the value (miles per gallon
 * into litres per 100 km and back) has no result for 0, such as a trip on electric power alone.
 */
export function economy(entry: TripAndChargeLogEntry, bev: boolean): Statistic {
  const measure = convertMeasure(entry.efficiency ?? 0, entry.efficiencyUom ?? '', 2);
  const value = Number.isFinite(measure.value) ? formatNumber(measure.value) : NO_VALUE;
  const key = `tripAndChargeLog:labels.${measure.uom}`;
  return {
    titleKey: bev ? 'tripAndChargeLog:labels.averageEconomy' : 'tripAndChargeLog:labels.fuelEconomy',
    text: translator.exists(key) ? t(key, { efficiency: value }) : value,
  };
}

/** The distance driven on electric power. */
export function evDistance({ evTripDistance }: TripAndChargeLogEntry): Statistic {
  if (isImperialMeasure()) return { titleKey: 'tripAndChargeLog:labels.evMiles', text: distanceText(evTripDistance) };
  return { titleKey: 'tripAndChargeLog:labels.evKm', text: t('tripAndChargeLog:labels.numberOfKilometers', { km: formatNumber(evTripDistance ?? 0) }) };
}

/** The energy a trip used. */
export const energyText = ({ energyConsumedKwh }: TripAndChargeLogEntry) => t('tripAndChargeLog:labels.totalEnergyUsed', { energy: formatNumber(energyConsumedKwh ?? 0) });

export const brakeScoreText = ({ regenPercent }: TripAndChargeLogEntry) => percentText(Math.floor(regenPercent ?? 0));

export function regenText({ regenDistance }: TripAndChargeLogEntry): string {
  const distance = convertDistanceDec(regenDistance ?? 0, 1);
  return t(isImperialMeasure() ? 'tripAndChargeLog:labels.regenMiles' : 'tripAndChargeLog:labels.regenKm', { distance });
}

export const drivingScoreText = ({ drivingScore }: TripAndChargeLogEntry) => formatNumber(Math.max(0, roundToDigits(drivingScore ?? 0, 0)));

/** The value-charged share as the pie's number; none when the entry has none. */
export const valueChargeShare = ({ chargeBreakdown }: TripAndChargeLogEntry) => parseDecimal(chargeBreakdown);

/** The value-charged share with the decimals the back end gave it. */
export const valueChargeText = ({ chargeBreakdown }: TripAndChargeLogEntry) => `${formatDecimalText(chargeBreakdown ?? '0')}%`;

function chargeTimes({ beginTs, date }: TripAndChargeLogEntry) {
  const [start, end] = [eventTime(beginTs), eventTime(date)];
  return start && end && !end.isBefore(start) ? { start, end } : undefined;
}

/** When the charge began and ended, in the account's zone like the row's date. */
export function chargeWindowText(entry: TripAndChargeLogEntry): string {
  const times = chargeTimes(entry);
  if (!times) return t('global:labels.invalid');
  const pattern = twelveHours() ? 'h:mm a' : 'H:mm';
  return `${formatTime(times.start, pattern)} - ${formatTime(times.end, pattern)}`;
}

const MINUTE_MS = 60_000;

/** How long the charge took, in whole minutes: 30 seconds or more count as one more. */
export function chargeDurationText(entry: TripAndChargeLogEntry): string {
  const times = chargeTimes(entry);
  if (!times) return t('global:labels.invalid');
  const minutes = Math.round(times.end.diff(times.start) / MINUTE_MS);
  return t('tripAndChargeLog:labels.timeElapsed', {
    hours: t('tripAndChargeLog:labels.hoursElapsed', { count: Math.floor(minutes / 60) }),
    minutes: t('tripAndChargeLog:labels.minutesElapsed', { count: minutes % 60 }),
  });
}
