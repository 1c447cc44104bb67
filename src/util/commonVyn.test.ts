/*
 * Checks the helpers that depend on the account: region, units, clock format, time zones, the
 * order of go times, the last update text and the map centre. The account model is replaced by one
 * plain object whose data and selected vehicle each case sets before it calls a helper. Language,
 * stored values and position state are put back before every case, because the helpers read them
 * as shared state.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import enGlobal from '../../resources/i18n/en/global.json';
import deGlobal from '../../resources/i18n/de/global.json';
import type { AVDData } from 'models/avdData';
import type { GoTime } from 'models/marshal/goTimeMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { resetGeolocation } from 'location/geolocation';
import languageModel, { resetLanguageModel } from 'models/LanguageModel';
import * as localStore from 'data/localStorage';
import { installFakeEffects } from 'test/fakeClientEffects';
import translator from 'util/translator';
import getDefaultCountry from './getDefaultCountry';
import * as vyn from './commonVyn';
import { getMomentTZ } from './timeUtil';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted too; an
 * ordinary const would not exist yet. The helpers hold on to this one object, so cases replace its
 * properties and never the object itself.
 */
const avd = vi.hoisted(() => ({ avdData: {} as AVDData, getSelectedVehicle: (): Partial<VehicleRecord> | null => null }));
vi.mock('models/AVDModel', () => ({ default: avd }));

beforeAll(async () => {
  await translator.init({
    lng: 'en',
    fallbackLng: 'en',
    resources: { en: { global: enGlobal }, de: { global: deGlobal } },
    interpolation: { prefix: '__', suffix: '__', escapeValue: false },
  });
});

beforeEach(async () => {
  avd.avdData = {};
  avd.getSelectedVehicle = () => null;
  resetGeolocation();
  resetLanguageModel();
  // The German cases switch the language, and the English texts would otherwise depend on the
  // order in which cases run.
  await translator.changeLanguage('en');
});

/**
 * Replaces the whole account data, so the time zone and clock preference are unset, and so are the
 * units unless given.
 */
const account = (country: string | undefined, units?: string) => {
  avd.avdData = { country, unitsOfMeasure: units };
};

describe('region', () => {
  interface RegionCase {
    name: string;
    country: string | undefined;
    /** The stored country of the language choice. */
    stored: string | undefined;
    expected: string;
    europe: boolean;
  }
  // An account country outweighs the stored one even when it is not listed: W_COUNTRY_NL gives eu
  // although US is stored. The stored country counts only when the account has none, and an empty
  // text is the same as none.
  it.each<RegionCase>([
    { name: 'nothing known', country: undefined, stored: undefined, expected: 'eu', europe: true },
    { name: 'stored Canada', country: undefined, stored: 'CA', expected: 'ca', europe: false },
    { name: 'stored Britain', country: '', stored: 'GB', expected: 'gb', europe: true },
    { name: 'the account wins over the stored country', country: 'W_COUNTRY_US', stored: 'GB', expected: 'us', europe: false },
    { name: 'Canadian account', country: 'W_COUNTRY_CA', stored: undefined, expected: 'ca', europe: false },
    { name: 'European account', country: 'W_COUNTRY_EU', stored: 'US', expected: 'eu', europe: true },
    { name: 'unlisted account country', country: 'W_COUNTRY_NL', stored: 'US', expected: 'eu', europe: true },
  ])('$name', ({ country, stored, expected, europe }) => {
    account(country);
    if (stored) localStore.set('country', stored);
    expect([getDefaultCountry(), vyn.isEurope()]).toEqual([expected, europe]);
  });
});

// [label, country, units, conversion, expected]
const NA_IMP: [string, string] = ['W_COUNTRY_US', 'UNIT_IMP'];
/**
 * A European account with miles gets imperial gallons where an American one gets US gallons: 100
 * litres are 21.997 imperial gallons, shown as 22, but 26.4 US gallons, shown as 27.
 */
const EU_IMP: [string, string] = ['W_COUNTRY_EU', 'UNIT_MILES'];
const MET: [string, string] = ['W_COUNTRY_EU', 'UNIT_MET'];
const NO_UNITS: [string, string | undefined] = ['W_COUNTRY_US', undefined];

// Whole numbers round up by default, but a range rounds down so that it never promises too much
// distance. 100 km are 62.14 miles: 63 as a distance, 62 with Math.round and 62 as a range. In the
// same way 10 kg, 22.05 lbs, become 23.
describe('unit conversions', () => {
  // Conversions are wrapped in functions because the table is built before any case has set its
  // account. With a digit count convertMeasure rounds up as well: 10 litres are 2.6417 US gallons
  // and give 2.65, and 40 MPG are 5.8804 L/100km and give 5.89. Without one the value stays
  // unrounded, as in 22.04623. The 1.005 case is there because the stored number lies slightly
  // below 1.005, so multiplying by 100 and rounding would give 1 instead of 1.01.
  it.each<[string, [string, string | undefined], () => unknown, unknown]>([
    ['distance, ceiling', NA_IMP, () => vyn.convertDistanceInt(100), 63],
    ['distance, nearest', NA_IMP, () => vyn.convertDistanceInt('100', Math.round), 62],
    ['distance, metric', MET, () => vyn.convertDistanceInt(100), 100],
    ['distance, no unit preference is metric', NO_UNITS, () => vyn.convertDistanceInt(100), 100],
    ['range rounds down', NA_IMP, () => vyn.convertRangeInt(100), 62],
    ['range rounds down, metric', MET, () => vyn.convertRangeInt(152.9), 152],
    ['distance with a decimal', NA_IMP, () => vyn.convertDistanceDec(10, 1), '6.2'],
    ['distance with a decimal, metric', MET, () => vyn.convertDistanceDec(10, 1), '10.0'],
    ['weight', NA_IMP, () => vyn.convertWeightInt(10), 23],
    ['volume in US gallons', NA_IMP, () => vyn.convertVolumeInt(100), 27],
    ['volume in imperial gallons', EU_IMP, () => vyn.convertVolumeInt(100), 22],
    ['volume, metric', MET, () => vyn.convertVolumeInt(100), 100],
    ['L/100km to US MPG', NA_IMP, () => vyn.convertMeasure(5, 'W_UOM_LP100KM', 1), { value: 47.1, unit: 'MPG', uom: 'W_UOM_MPG_US' }],
    ['L/100km to imperial MPG', EU_IMP, () => vyn.convertMeasure(5, 'W_UOM_LP100KM', 1), { value: 56.5, unit: 'MPG', uom: 'W_UOM_MPG_US' }],
    ['litres to US gallons', NA_IMP, () => vyn.convertMeasure(10, 'W_UOM_L', 2), { value: 2.65, unit: 'gal', uom: 'W_UOM_GAL' }],
    ['litres to imperial gallons', EU_IMP, () => vyn.convertMeasure(10, 'W_UOM_L', 2).value, 2.2],
    ['US gallons stay', NA_IMP, () => vyn.convertMeasure(10, 'W_UOM_GAL', 1).value, 10],
    ['US gallons to imperial', EU_IMP, () => vyn.convertMeasure(10, 'W_UOM_GAL', 1).value, 8.4],
    ['gallons to litres', MET, () => vyn.convertMeasure(10, 'W_UOM_GAL', 1), { value: 37.9, unit: 'L', uom: 'W_UOM_L' }],
    ['MPG to L/100km', MET, () => vyn.convertMeasure(40, 'W_UOM_MPG_US', 2), { value: 5.89, unit: 'L/100km', uom: 'W_UOM_LP100KM' }],
    ['kilograms to pounds', NA_IMP, () => vyn.convertMeasure(10, 'W_UOM_KG'), { value: 22.04623, unit: 'lbs', uom: 'W_UOM_LB' }],
    ['Wh/km to Wh/mi', NA_IMP, () => vyn.convertMeasure(100, 'W_UOM_WHRPKM', 0).uom, 'W_UOM_WHRPM'],
    ['miles to kilometres', MET, () => vyn.convertMeasure(1, 'W_UOM_MI'), { value: 1.609344, unit: 'km', uom: 'W_UOM_KM' }],
    ['an unchanged value keeps its decimal', MET, () => vyn.convertMeasure(1.1, 'W_UOM_KM', 1).value, 1.1],
    ['percent', MET, () => vyn.convertMeasure(55.55, 'PCTXPC-MC-1_05'), { value: 55.55, unit: '%', uom: 'PCTXPC-MC-1_05' }],
    ['unlisted code, no rounding', NA_IMP, () => vyn.convertMeasure(7.25, 'W_UOM_XYZ'), { value: 7.25, unit: '', uom: 'W_UOM_XYZ' }],
    ['halves round upwards', MET, () => vyn.roundToDigits(1.005, 2), 1.01],
    ['nearest step down', MET, () => vyn.calculateNearest(37, 25), 25],
    ['nearest step up', MET, () => vyn.calculateNearest(38, 25), 50],
    ['distance label', NA_IMP, () => vyn.getDistanceMeasureLabel(), 'mi'],
    ['slider temperatures', MET, () => vyn.getTempLbls('slider'), { '2': 'viewSchedule:labels.temp2_C', '3': 'viewSchedule:labels.temp3_C', '4': 'viewSchedule:labels.temp4_C' }],
    ['imperial temperatures', NA_IMP, () => vyn.getTempLbls()['4'], 'viewSchedule:labels.temp4_F'],
  ])('%s', (_case, [country, units], convert, expected) => {
    account(country, units);
    expect(convert()).toEqual(expected);
  });

  // The prefix needs both a Canadian account and a code that has a Canadian text; COMP_LONG_TRIP
  // stays as it is even in Canada.
  it.each<[string, string, string]>([
    ['W_COUNTRY_CA', 'COMP_GAS_SIPPER_PHEV', 'CA_COMP_GAS_SIPPER_PHEV'],
    ['W_COUNTRY_US', 'COMP_GAS_SIPPER_PHEV', 'COMP_GAS_SIPPER_PHEV'],
    ['W_COUNTRY_CA', 'COMP_LONG_TRIP', 'COMP_LONG_TRIP'],
  ])('country-specific text of %s %s', (country, code, expected) => {
    account(country);
    expect(vyn.getCountrySpecifici18nCode(code)).toBe(expected);
  });
});

describe('zones and clock', () => {
  // Unknown codes fall back to Chicago. "toString" stands for names that every plain object
  // inherits: a bare property lookup would find a function there instead of no zone.
  it.each<[unknown, string]>([
    ['W_ZONE_EMT', 'Europe/London'],
    ['W_ZONE_CET', 'Europe/Berlin'],
    ['W_ZONE_CANFL', 'America/St_Johns'],
    ['W_ZONE_USHI', 'Pacific/Honolulu'],
    ['W_ZONE_MARS', 'America/Chicago'],
    [undefined, 'America/Chicago'],
    ['toString', 'America/Chicago'],
  ])('%s is %s', (code, zone) => {
    expect(getMomentTZ(code)).toBe(zone);
  });

  // Only the text "1" selects the 24-hour clock; the number 1 does not.
  it.each<[unknown, string]>([
    ['1', 'HH:mm'],
    ['0', 'h:mma'],
    [undefined, 'h:mma'],
    [1, 'h:mma'],
  ])('pref24Hr %j gives %s', (pref24Hr, pattern) => {
    avd.avdData = { pref24Hr: pref24Hr as string };
    expect(vyn.getTimeFormat()).toBe(pattern);
  });

  // An undefined that is handed over differs from no argument at all: the first means no
  // preference and gives the 12-hour clock, the second reads the account. A default parameter
  // could not tell the two apart.
  it('takes a preference handed over instead of the account\'s', () => {
    avd.avdData = { pref24Hr: '1' };
    expect([vyn.getTimeFormat('0'), vyn.getTimeFormat(undefined), vyn.getTimeFormat()]).toEqual(['h:mma', 'h:mma', 'HH:mm']);
  });

  interface AccountTimeCase {
    name: string;
    zone: string;
    text: string | null;
    /** The local time in the account's zone, none for no date. */
    local: string | undefined;
  }
  // A text with an offset is a moment and is converted to the account's zone: 03:36 UTC is 21:36
  // on the day before in Chicago, six hours behind. A text without an offset already is local time
  // and keeps its digits.
  it.each<AccountTimeCase>([
    { name: 'a UTC time converted', zone: 'W_ZONE_USCENT', text: '2026-12-28T03:36:00Z', local: '2026-12-27 21:36:00' },
    { name: 'another offset converted', zone: 'W_ZONE_CET', text: '2026-07-01T09:05:00-04:00', local: '2026-07-01 15:05:00' },
    { name: 'a compact offset', zone: 'W_ZONE_GMT', text: '2013-02-19T15:04:00+0100', local: '2013-02-19 14:04:00' },
    { name: 'a time without offset taken as local', zone: 'W_ZONE_USPAC', text: '2013-02-19T15:04:00.000', local: '2013-02-19 15:04:00' },
    { name: 'local time in summer', zone: 'W_ZONE_CET', text: ' 2026-07-01T09:05:00 ', local: '2026-07-01 09:05:00' },
    { name: 'no text', zone: 'W_ZONE_CET', text: null, local: undefined },
    { name: 'a blank text', zone: 'W_ZONE_CET', text: ' ', local: undefined },
    { name: 'a text that is no date', zone: 'W_ZONE_CET', text: 'yesterday', local: undefined },
  ])('account time: $name', ({ zone, text, local }) => {
    avd.avdData = { timeZone: zone };
    // A missing date becomes undefined here, which is what the cases without a local time expect.
    expect(vyn.accountDateTime(text)?.format('YYYY-MM-DD HH:mm:ss')).toBe(local);
  });
});

const goTime = (goTimeId: string, dayOfWeek: number, time: string) => ({ goTimeId, dayOfWeek, goTime: time }) as GoTime;
/**
 * Days of the week count from Sunday as 1 to Saturday as 7.
 */
const SUNDAY = 1;
const MONDAY = 2;
const SATURDAY = 7;

describe('sortGoTimes', () => {
  interface SortCase {
    name: string;
    timeZone: string;
    reference: string;
    goTimes: GoTime[];
    expected: string[];
  }
  // The order is by the next departure seen from the reference time, not by day number. 27
  // December 2026 is a Sunday: at 08:00 its 07:30 departure is almost a week away, while Monday
  // 06:00 is 22 hours off and comes first. Times such as "3163", with hour 31 and minute 63, or
  // "07:30", with a colon, have no next departure, so they follow the valid ones in the order
  // given.
  it.each<SortCase>([
    {
      name: 'a departure already past today moves to next week',
      timeZone: 'W_ZONE_USCENT',
      reference: '2026-12-27T08:00:00-06:00',
      goTimes: [goTime('sun', SUNDAY, '0730'), goTime('mon', MONDAY, '0600')],
      expected: ['mon', 'sun'],
    },
    {
      name: 'a departure exactly now comes first',
      timeZone: 'W_ZONE_USCENT',
      reference: '2026-12-27T07:30:00-06:00',
      goTimes: [goTime('mon', MONDAY, '0600'), goTime('sun', SUNDAY, '0730')],
      expected: ['sun', 'mon'],
    },
    {
      name: 'the account zone decides the day, not the device',
      timeZone: 'W_ZONE_USPAC',
      reference: '2026-12-27T06:30:00Z', // Saturday 22:30 in Los Angeles, Sunday in UTC
      goTimes: [goTime('sun', SUNDAY, '0600'), goTime('sat', SATURDAY, '2300')],
      expected: ['sat', 'sun'],
    },
    {
      name: 'deleted and broken go times come last, in their order',
      timeZone: 'W_ZONE_CET',
      reference: '2026-12-27T08:00:00+01:00',
      goTimes: [goTime('del', SUNDAY, '3163'), goTime('mon', MONDAY, '0600'), goTime('bad', SUNDAY, '07:30')],
      expected: ['mon', 'del', 'bad'],
    },
    // On the change days the wall-clock time counts: 03:15 has passed at 03:45 though fewer hours
    // than that have gone by since midnight, and 03:00 is still ahead at 02:30 after the clocks went back.
    {
      name: 'Chicago, clocks forward',
      timeZone: 'W_ZONE_USCENT',
      reference: '2026-03-08T08:45:00Z', // Sunday 03:45 CDT
      goTimes: [goTime('sun', SUNDAY, '0315'), goTime('mon', MONDAY, '0000')],
      expected: ['mon', 'sun'],
    },
    {
      name: 'Chicago, clocks back',
      timeZone: 'W_ZONE_USCENT',
      reference: '2026-11-01T08:30:00Z', // Sunday 02:30 CST
      goTimes: [goTime('mon', MONDAY, '0000'), goTime('sun', SUNDAY, '0300')],
      expected: ['sun', 'mon'],
    },
    {
      name: 'Berlin, clocks forward',
      timeZone: 'W_ZONE_CET',
      reference: '2026-03-29T01:45:00Z', // Sunday 03:45 CEST
      goTimes: [goTime('sun', SUNDAY, '0315'), goTime('mon', MONDAY, '0000')],
      expected: ['mon', 'sun'],
    },
    {
      name: 'Berlin, clocks back',
      timeZone: 'W_ZONE_CET',
      reference: '2026-10-25T01:30:00Z', // Sunday 02:30 CET
      goTimes: [goTime('mon', MONDAY, '0000'), goTime('sun', SUNDAY, '0300')],
      expected: ['sun', 'mon'],
    },
  ])('$name', ({ timeZone, reference, goTimes, expected }) => {
    avd.avdData = { timeZone };
    expect(vyn.sortGoTimes(goTimes, reference).map((g) => g.goTimeId)).toEqual(expected);
  });
});

describe('last update text', () => {
  // Negative seconds lie in the past. A difference in the future, such as 120, reads as less than
  // a minute ago, while 0 and null both give no text.
  it.each<[number | null, string]>([
    [-44, 'Updated less than a minute ago'],
    [120, 'Updated less than a minute ago'],
    [0, ''],
    [null, ''],
    [-7200, 'Updated 2 hours ago'],
  ])('%s seconds in English', (seconds, expected) => {
    expect(vyn.retrieveLastUpdatedTimeString({ updateTimeDiffSeconds: seconds })).toBe(expected);
  });

  // Parts of a unit are dropped: 150 seconds are 2 minutes, 25 hours one day and 50 hours 2 days.
  // Together with the -44 above, -50 shows that the step to a full minute comes before 60 seconds.
  it.each<[number, string]>([
    [-50, 'Aktualisiert vor einer Minute'],
    [-150, 'Aktualisiert vor 2 Minuten'],
    [-3700, 'Aktualisiert vor einer Stunde'],
    [-90000, 'Aktualisiert vor einem Tag'],
    [-180000, 'Aktualisiert vor 2 Tagen'],
  ])('%s seconds in German', async (seconds, expected) => {
    await languageModel.setLanguageFromString('de-DE');
    expect(vyn.retrieveLastUpdatedTimeString({ updateTimeDiffSeconds: seconds })).toBe(expected);
  });
});

type Fix = { latitude: number; longitude: number } | 'fails';

/** A phone whose satellite and network fixes answer as given; none: no position facility. */
function phone(satellite?: Fix, network: Fix = 'fails') {
  // Answers at once, inside the call; code 3 is the timeout error of the browser's geolocation
  // interface.
  const answer = (fix: Fix, success: (p: unknown) => void, failure: (e: unknown) => void) =>
    fix === 'fails' ? failure({ code: 3 }) : success({ coords: fix, timestamp: Date.now() });
  // Without a satellite fix the whole facility is undefined, so a network fix alone has no effect.
  const geolocation = satellite && {
    getCurrentPosition: (success: (p: unknown) => void, failure: (e: unknown) => void, options: { enableHighAccuracy: boolean }) =>
      answer(options.enableHighAccuracy ? satellite : network, success, failure),
  };
  // The browser's property has no setter, so it has to be redefined; configurable lets the next
  // case do that again.
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
}

describe('findCenter', () => {
  // Visible to the account as it stands; the cases below change a single field to hide the vehicle
  // or take away its position.
  const seen = { pendingAuthorization: 4, isTakeover: '0', latitude: 41.9, longitude: -87.6 };
  const HOME = { latitude: 52.1, longitude: 5.1 };

  interface CenterCase {
    name: string;
    vehicle: Partial<VehicleRecord> | null;
    /** The phone's fixes; no satellite fix: no position facility. */
    satellite?: Fix;
    network?: Fix;
    center: [number, number];
    /** Asking the phone shows the loading overlay until it answers. */
    asksPhone: boolean;
  }
  // The sources are tried in turn: vehicle, satellite fix, network fix, default point. A latitude
  // of 0 counts as no reported position, so such a vehicle leads to the phone. With no position
  // facility the default point comes without an overlay, because there is nothing to wait for.
  it.each<CenterCase>([
    { name: 'the vehicle where the account may see it', vehicle: seen, satellite: HOME, center: [41.9, -87.6], asksPhone: false },
    { name: 'the phone for a vehicle without position', vehicle: { ...seen, latitude: 0 }, satellite: HOME, center: [52.1, 5.1], asksPhone: true },
    { name: 'the phone for a vehicle the account may not locate', vehicle: { ...seen, isTakeover: '1' }, satellite: HOME, center: [52.1, 5.1], asksPhone: true },
    { name: 'the network fix when the satellite fails', vehicle: null, satellite: 'fails', network: { latitude: 50, longitude: 4 }, center: [50, 4], asksPhone: true },
    { name: 'the default point when the phone has no fix', vehicle: null, satellite: 'fails', network: 'fails', center: [41.8781, -87.6298], asksPhone: true },
    { name: 'the default point without a position facility', vehicle: null, center: [41.8781, -87.6298], asksPhone: false },
  ])('$name', async ({ vehicle, satellite, network, center, asksPhone }) => {
    const effects = installFakeEffects();
    avd.getSelectedVehicle = () => vehicle;
    phone(satellite, network);
    expect(await vyn.findCenter()).toEqual(center);
    // Exactly one pair is expected even when the satellite fails and the network is asked next:
    // the overlay spans both attempts. A failed search must hide it too, or the app would stay
    // covered.
    expect(effects).toEqual(asksPhone ? [['showLoading'], ['hideLoading']] : []);
  });

  // Each range includes its lower end but not its upper: latitude from -90 to below 90, longitude
  // from -180 to below 180. The pair 0, 0 is refused although it is in range, while 0 with a
  // longitude of 5 is accepted.
  it.each<[[number, number], boolean]>([
    [[0, 0], false],
    [[0, 5], true],
    [[90, 0], false],
    [[-90, 0], true],
    [[0, 180], false],
    [[0, -180], true],
  ])('coordinates %j valid: %s', (pair, valid) => {
    expect(vyn.areCoordinatesValid(pair)).toBe(valid);
  });

  // Unlike findCenter there is no fallback here: a case without a position expects undefined, and
  // the phone is not part of it. Permission, a missing latitude and one out of range such as 91
  // all lead to the same result.
  it.each<{ name: string; vehicle: Partial<VehicleRecord> | null; position?: [number, number] }>([
    { name: 'the vehicle\'s own where the account may see it', vehicle: seen, position: [41.9, -87.6] },
    { name: 'none where the account may not locate it', vehicle: { ...seen, isTakeover: '1' } },
    { name: 'none for a vehicle that reported no position', vehicle: { ...seen, latitude: null } },
    { name: 'none for a position off the globe', vehicle: { ...seen, latitude: 91 } },
    { name: 'none without a vehicle', vehicle: null },
  ])('vehiclePosition: $name', ({ vehicle, position }) => {
    expect(vyn.vehiclePosition(vehicle as VehicleRecord | null)).toEqual(position);
  });
});
