import appInfo from 'appInfo';
import { clientEffects } from 'data/clientEffects';
import { getCurrentPosition } from 'location/geolocation';
import avdModel from 'models/AVDModel';
import languageModel from 'models/LanguageModel';
import networkModel from 'models/networkModel';
import { vehicleHasAccess } from 'models/vehicleModel';
import type { GoTime } from 'models/marshal/goTimeMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import * as plugins from 'plugins/plugins';
import { formatNumber } from 'util/formatNumber';
import getDefaultCountry from 'util/getDefaultCountry';
import { dayjs, dateLocaleOf, getMomentTZ } from 'util/timeUtil';
import translator, { t } from 'util/translator';
import { unitSystem } from 'util/unitsOfMeasure';

// Regional behaviour, units and display conversions of the back end's metric values, and the
// time texts of the account. Region and units are read afresh at every call.

export type Rounding = (value: number) => number;

export const KM_TO_MILES = 0.621371;
export const MILES_TO_KM = 1.609344;
const KG_TO_LBS = 2.2046228;
const LITRES_PER_IMPERIAL_GALLON = 4.54609;
const LITRES_PER_US_GALLON = 3.7854118;
/** US gallons per imperial gallon. */
const IMPERIAL_GALLON_IN_US = 1.20095045;
/** L/100km <-> US miles per gallon. */
const LP100KM_MPG = 235.214583;

// ---- region

export function getProjectRegion(): 'na' | 'eu' {
  return /(us|ca)$/i.test(getDefaultCountry()) ? 'na' : 'eu';
}

export function isEurope(): boolean {
  return getProjectRegion() === 'eu';
}

// ---- units

export function getUnitsOfMeasure(): string | null | undefined {
  return avdModel.avdData.unitsOfMeasure;
}

export function isImperialMeasure(): boolean {
  return unitSystem(getUnitsOfMeasure()) === 'imperial';
}

/** Kilometres as the account's distance unit, whole by the rounding (default upwards). */
export function convertDistanceInt(km: number | string, rounding: Rounding = Math.ceil): number {
  return rounding(Number(km) * (isImperialMeasure() ? KM_TO_MILES : 1));
}

/** A remaining range: rounded down, so the app never shows more range than the car reported. */
export function convertRangeInt(km: number | string): number {
  return convertDistanceInt(km, Math.floor);
}

/** Kilometres as the account's distance unit, with that many decimals (halves upwards), as text in the app's language. */
export function convertDistanceDec(km: number | string, decimals: number): string {
  return formatNumber(roundToDigits(Number(km) * (isImperialMeasure() ? KM_TO_MILES : 1.0), decimals), { decimals });
}

// Binary fractions turn 1.1 × 10 into 11.000000000000002; trimmed before rounding, so that a
// ceiling does not add a step that the value does not have.
function scaled(value: number, decimals: number): number {
  return Number((value * 10 ** decimals).toPrecision(12));
}

/** The value with that many decimals, halves upwards. */
export function roundToDigits(value: number, decimals: number): number {
  return Math.round(scaled(value, decimals)) / 10 ** decimals;
}

export function convertWeightInt(kg: number | string, rounding: Rounding = Math.ceil): number {
  return rounding(Number(kg) * (isImperialMeasure() ? KG_TO_LBS : 1));
}

/** Litres in imperial gallons in Europe and US gallons in North America for imperial accounts. */
export function convertVolumeInt(litres: number | string, rounding: Rounding = Math.ceil): number {
  const divisor = !isImperialMeasure() ? 1.0 : isEurope() ? LITRES_PER_IMPERIAL_GALLON : LITRES_PER_US_GALLON;
  return rounding(Number(litres) / divisor);
}

/** The nearest multiple of the step, halves upwards. */
export function calculateNearest(value: number, step: number): number {
  return Math.round(value / step) * step;
}

export function getDistanceMeasureLabel(): 'mi' | 'km' {
  return isImperialMeasure() ? 'mi' : 'km';
}

export interface Measure {
  value: number;
  /** The translated unit text. */
  unit: string;
  /** The code of the unit the value is in. */
  uom: string;
}

type Conversion = { factor: (value: number) => number; unit: string; uom: string };

const same = (value: number) => value;
const times = (factor: number) => (value: number) => value * factor;
const into = (dividend: number) => (value: number) => dividend / value;

// The factors carry fewer digits than those of the whole-number conversions above; each keeps its own.
function conversionOf(code: string, imperial: boolean, europe: boolean): Conversion | undefined {
  const gallonsFromUs = europe ? (value: number) => value / IMPERIAL_GALLON_IN_US : same;
  const mpgFromUs = europe ? times(IMPERIAL_GALLON_IN_US) : same;
  const pounds = { unit: 'global:labels.lbs', uom: 'W_UOM_LB' };
  const kilograms = { unit: 'global:labels.kg', uom: 'W_UOM_KG' };
  const miles = { unit: 'global:labels.miles', uom: 'W_UOM_MI' };
  const kilometres = { unit: 'global:labels.kilometersShort', uom: 'W_UOM_KM' };
  const gallons = { unit: 'global:labels.gal', uom: 'W_UOM_GAL' };
  const litres = { unit: 'global:labels.liter', uom: 'W_UOM_L' };
  const whPerMile = { unit: 'global:labels.Wh/mi', uom: 'W_UOM_WHRPM' };
  const whPerKm = { unit: 'global:labels.Wh/km', uom: 'W_UOM_WHRPKM' };
  const mpg = { unit: 'global:labels.MPG', uom: 'W_UOM_MPG_US' };
  const lp100km = { unit: 'global:labels.LKM', uom: 'W_UOM_LP100KM' };
  const table: Record<string, [imperial: Conversion, metric: Conversion]> = {
    W_UOM_KG: [{ factor: times(2.204623), ...pounds }, { factor: same, ...kilograms }],
    W_UOM_KM: [{ factor: times(KM_TO_MILES), ...miles }, { factor: same, ...kilometres }],
    W_UOM_L: [{ factor: (value) => gallonsFromUs(value * 0.264172), ...gallons }, { factor: same, ...litres }],
    W_UOM_WHRPKM: [{ factor: times(MILES_TO_KM), ...whPerMile }, { factor: same, ...whPerKm }],
    W_UOM_LP100KM: [{ factor: (value) => mpgFromUs(LP100KM_MPG / value), ...mpg }, { factor: same, ...lp100km }],
    W_UOM_LB: [{ factor: same, ...pounds }, { factor: times(0.453592), ...kilograms }],
    W_UOM_MI: [{ factor: same, ...miles }, { factor: times(MILES_TO_KM), ...kilometres }],
    W_UOM_GAL: [{ factor: gallonsFromUs, ...gallons }, { factor: times(3.785412), ...litres }],
    W_UOM_WHRPM: [{ factor: same, ...whPerMile }, { factor: times(KM_TO_MILES), ...whPerKm }],
    W_UOM_MPG_US: [{ factor: mpgFromUs, ...mpg }, { factor: into(LP100KM_MPG), ...lp100km }],
    // always US miles per gallon; no screen shows its unit
    W_UOM_MPG_V2: [{ factor: mpgFromUs, unit: '', uom: 'W_UOM_MPG_US' }, { factor: into(LP100KM_MPG), unit: '', uom: 'W_UOM_LP100KM' }],
  };
  return Object.hasOwn(table, code) ? table[code][imperial ? 0 : 1] : undefined;
}

/**
 * A value of the given unit in the account's unit system, with its translated unit. With
 * decimals the value is rounded to them (default upwards); without, it is not rounded.
 */
export function convertMeasure(value: number, code: string, decimals?: number, rounding: Rounding = Math.ceil): Measure {
  const conversion = conversionOf(code, isImperialMeasure(), isEurope());
  let converted = conversion ? conversion.factor(value) : value;
  if (decimals !== undefined && decimals !== null) converted = rounding(scaled(converted, decimals)) / 10 ** decimals;
  let unit = '';
  if (conversion?.unit) unit = t(conversion.unit);
  else if (code === 'PCTXPC-MC-1_05') unit = '%';
  return { value: converted, unit, uom: conversion?.uom ?? code };
}

/** Index "1" to "4" of a go time's cabin temperature -> the key of its label; the slider has no "off". */
export function getTempLbls(component?: string): Record<string, string> {
  const scale = isImperialMeasure() ? 'F' : 'C';
  const labels: Record<string, string> = {
    '1': 'viewSchedule:labels.temp1',
    '2': `viewSchedule:labels.temp2_${scale}`,
    '3': `viewSchedule:labels.temp3_${scale}`,
    '4': `viewSchedule:labels.temp4_${scale}`,
  };
  if (component === 'slider') delete labels['1'];
  return labels;
}

const COUNTRY_SPECIFIC_CODES = ['BEV_ACHIEVEMENT_POWER_EFFICIENCY', 'COMP_BRAKING_EXPERT_BEV', 'COMP_BRAKING_EXPERT_PHEV', 'COMP_GAS_SIPPER_PHEV'];

/** Canadian accounts have their own texts for a few achievements and rankings. */
export function getCountrySpecifici18nCode(code: string): string {
  return avdModel.avdData.country === 'W_COUNTRY_CA' && COUNTRY_SPECIFIC_CODES.includes(code) ? `CA_${code}` : code;
}

// ---- links

function termsMode(): string {
  if (!globalThis.DEBUG) return 'prod';
  const environment = networkModel.dozEndpoint;
  if (environment === 'local' || environment === 'qa') return 'dev';
  if (environment === 'prod-backdoor') return 'prod';
  return environment;
}

/** The terms page of the region and language, for the environment's mode; the release link where a mode has none. */
export function getTncUrlByEnv(): string {
  const language = translator.language;
  const key = isEurope()
    ? 'TERMS_AND_CONDITIONS_URL_EU'
    : language === 'en' || language === 'en-US'
      ? 'TERMS_AND_CONDITIONS_URL_US_EN'
      : 'TERMS_AND_CONDITIONS_URL_US_FR';
  const link = appInfo.modes[termsMode()]?.[key] ?? appInfo.modes.prod?.[key] ?? '';
  return String(link).trim();
}

// ---- maps

export type LatLng = [latitude: number, longitude: number];

/** The map centre: the vehicle where the account may see it, else the phone, else the default point. Never rejects. */
export function findCenter(): Promise<LatLng> {
  const vehicle = avdModel.getSelectedVehicle();
  if (vehicleHasAccess('gps', vehicle) && vehicle?.latitude && vehicle.longitude) return Promise.resolve([vehicle.latitude, vehicle.longitude]);
  const [defaultLatitude, defaultLongitude] = appInfo.defaultMapCenter;
  const fallback: LatLng = [defaultLatitude, defaultLongitude];
  if (!plugins.isAvailable('geolocation')) return Promise.resolve(fallback);
  const effects = clientEffects();
  effects.showLoading();
  return getCurrentPosition().then(
    (position) => {
      effects.hideLoading();
      return [Number(position.coords.latitude), Number(position.coords.longitude)];
    },
    () => {
      effects.hideLoading();
      return fallback;
    },
  );
}

export function areCoordinatesValid([latitude, longitude]: LatLng): boolean {
  if (latitude === 0 && longitude === 0) return false;
  return latitude >= -90 && latitude < 90 && longitude >= -180 && longitude < 180;
}

/** The vehicle's own position, where the account may see it and the car reported a valid one. */
export function vehiclePosition(vehicle: VehicleRecord | null | undefined): LatLng | undefined {
  if (!vehicleHasAccess('gps', vehicle) || typeof vehicle?.latitude !== 'number' || typeof vehicle.longitude !== 'number') return undefined;
  const point: LatLng = [vehicle.latitude, vehicle.longitude];
  return areCoordinatesValid(point) ? point : undefined;
}

// ---- time

/**
 * "HH:mm" for a 24-hour clock, else "h:mma": the account's clock, or the preference a caller
 * hands over (one handed over as nothing means 12 hours).
 */
export function getTimeFormat(...preference: [pref24Hr?: unknown]): 'HH:mm' | 'h:mma' {
  const pref24Hr = preference.length > 0 ? preference[0] : avdModel.avdData.pref24Hr;
  return pref24Hr === '1' ? 'HH:mm' : 'h:mma';
}

// a time text that ends in "Z" or an offset such as "-06:00" or "+0100"
const UTC_OFFSET = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A date and time text of the account in the account's zone: a text with a UTC offset is
 * converted to it, one without is that zone's local time. None for a text that is no date.
 */
export function accountDateTime(text: string | null | undefined): dayjs.Dayjs | undefined {
  const trimmed = text?.trim();
  if (!trimmed) return undefined;
  const zone = getMomentTZ(avdModel.avdData.timeZone);
  const time = UTC_OFFSET.test(trimmed) ? dayjs(trimmed).tz(zone) : dayjs.tz(trimmed, zone);
  return time.isValid() ? time : undefined;
}

const CLOCK_TIME = /^([01]\d|2[0-3])([0-5]\d)$/;

/** Time from the reference to the next departure of a go time in the account's zone; none for a go time without a valid time. */
function nextDeparture(goTime: GoTime, zone: string, reference: dayjs.Dayjs): number | undefined {
  const clock = CLOCK_TIME.exec(goTime.goTime ?? '');
  const day = goTime.dayOfWeek;
  if (!clock || typeof day !== 'number' || day < 1 || day > 7) return undefined;
  // calendar arithmetic on the date alone, then the wall-clock time in the zone: a departure
  // keeps its time of day across a daylight-saving change
  const today = dayjs.utc(reference.tz(zone).format('YYYY-MM-DD'));
  const onDay = (date: dayjs.Dayjs) => dayjs.tz(`${date.format('YYYY-MM-DD')} ${clock[1]}:${clock[2]}`, 'YYYY-MM-DD HH:mm', zone);
  const date = today.add(day - 1 - today.day(), 'day');
  // compared as instants: isBefore of zoned dayjs values goes wrong around a change
  const key = onDay(date).valueOf() - reference.valueOf();
  return key < 0 ? onDay(date.add(7, 'day')).valueOf() - reference.valueOf() : key;
}

/** The go times in the order of their next departure in the account's zone; those without a valid time last. */
export function sortGoTimes<T extends GoTime>(goTimes: T[], reference?: dayjs.ConfigType): T[] {
  const zone = getMomentTZ(avdModel.avdData.timeZone);
  const now = reference === undefined ? dayjs().tz(zone) : dayjs(reference);
  const keyed = goTimes.map((goTime) => ({ goTime, key: nextDeparture(goTime, zone, now) ?? Infinity }));
  return keyed.sort((a, b) => (a.key === b.key ? 0 : a.key < b.key ? -1 : 1)).map(({ goTime }) => goTime);
}

/** "Updated ... ago" for a vehicle's last report; empty when the vehicle has not said when. */
export function retrieveLastUpdatedTimeString(vehicle: Pick<VehicleRecord, 'updateTimeDiffSeconds'> | null | undefined): string {
  const seconds = vehicle?.updateTimeDiffSeconds;
  if (typeof seconds !== 'number' || seconds === 0 || Number.isNaN(seconds)) return '';
  return lastUpdatedText(seconds);
}

// the marshaller marks the back end's update time, which is UTC, with "+0.00"
const UTC_MARK = /\+0\.00$/;

/** "Updated ... ago" from the time stamp of the vehicle's last report to now; empty without a readable time stamp. */
export function lastUpdatedSinceTimestamp(vehicle: Pick<VehicleRecord, 'vehicleUpdatedTimestamp'> | null | undefined): string {
  const stamp = vehicle?.vehicleUpdatedTimestamp;
  const time = stamp ? dayjs.utc(stamp.replace(UTC_MARK, '')) : undefined;
  return time?.isValid() ? lastUpdatedText(time.diff(dayjs(), 'second')) : '';
}

/** "Updated ... ago" for a length of time in seconds, negative for the past. */
function lastUpdatedText(seconds: number): string {
  let phrase: string;
  if (seconds > -45) phrase = t('global:statusMessages.lessThanMinute');
  else if (languageModel.country === 'DE') phrase = getTimeStampStringGerman(seconds);
  else phrase = dayjs.duration(Math.abs(seconds), 'seconds').locale(dateLocaleOf(translator.language)).humanize();
  return t('global:statusMessages.lastUpdated', { time: phrase });
}

/** The German phrase of a length of time, in the dative that "vor" takes: "einer Stunde", "2 Tagen". */
export function getTimeStampStringGerman(seconds: number): string {
  const total = Math.abs(seconds);
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  if (days >= 1) return t('global:statusMessages.day', { count: days });
  if (hours >= 1) return t('global:statusMessages.hour', { count: hours });
  return t('global:statusMessages.minute', { count: Math.max(minutes, 1) });
}
