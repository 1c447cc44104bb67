/*
 * Checks the strings the log shows for trips and charges, using the real English, German and Dutch
 * resource files instead of mocked translations. Tests that depend on account settings put them
 * into the shared avdModel first, because the text functions read units, clock, zone and vehicles
 * from it at the moment of the call. A partial entry then goes in and the returned text is
 * compared whole. Model and language outlive a single test, so both are set back after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import enGlobal from '../../../resources/i18n/en/global.json';
import enLog from '../../../resources/i18n/en/tripAndChargeLog.json';
import deGlobal from '../../../resources/i18n/de/global.json';
import deLog from '../../../resources/i18n/de/tripAndChargeLog.json';
import nlGlobal from '../../../resources/i18n/nl/global.json';
import nlLog from '../../../resources/i18n/nl/tripAndChargeLog.json';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { AVDData } from 'models/avdData';
import type { TripAndChargeLogEntry } from 'models/marshal/tripAndChargeLogMarshaller';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import translator from 'util/translator';
import * as texts from './tripAndChargeLogTexts';

// Initialisation is asynchronous and has to finish before a text is looked up. The resource files
// mark their placeholders with double underscores, and escaping is off so that inserted values
// appear as they are.
beforeAll(async () => {
  await translator.init({
    lng: 'en',
    fallbackLng: 'en',
    resources: { en: { global: enGlobal, tripAndChargeLog: enLog }, de: { global: deGlobal, tripAndChargeLog: deLog }, nl: { global: nlGlobal, tripAndChargeLog: nlLog } },
    interpolation: { prefix: '__', suffix: '__', escapeValue: false },
  });
});

// Without this, a language chosen by one case would change the names, decimal marks and plurals
// expected by the next.
afterEach(async () => {
  resetAVDModel();
  await translator.changeLanguage('en');
});

/**
 * Fields left out are undefined and not null, which the cast hides from the type checker. The
 * texts compare some fields strictly with null, so a case about a missing date or battery level
 * has to pass null itself.
 */
const entry = (fields: Partial<TripAndChargeLogEntry>) => ({ type: 'TRIP', id: 0, ...fields }) as TripAndChargeLogEntry;
/**
 * Replaces the whole account data, so a setting that a case leaves out is absent and not carried
 * over from an earlier call.
 */
const account = (data: AVDData) => {
  avdModel.avdData = data;
};
/**
 * The country matters for economy as well as the unit: two imperial accounts can get different
 * figures for the same fuel use.
 */
const NORTH_AMERICA = { country: 'W_COUNTRY_US', unitsOfMeasure: 'UNIT_IMP' };
const EUROPE_METRIC = { country: 'W_COUNTRY_NL', unitsOfMeasure: 'UNIT_MET' };

describe('the time of a row', () => {
  interface TimeCase {
    name: string;
    /**
     * Null and the mark -1 are turned away before parsing, while an unreadable text fails in
     * parsing; all three must end in the same text.
     */
    date: string | null;
    zone?: string;
    pref24Hr?: string;
    language?: string;
    text: string;
  }
  // A time sent without an offset keeps its clock reading, whereas 03:04 UTC in W_ZONE_USPAC moves
  // back eight hours to 19:04 and so to the day before, Feb 19. A missing clock setting counts as
  // 24 hours, because only '0' selects 12.
  it.each<TimeCase>([
    { name: 'a 12-hour account', date: '2013-02-19T15:04:00', pref24Hr: '0', text: 'Tuesday, Feb 19, 2013,3:04 PM' },
    { name: 'a 24-hour account', date: '2013-02-19T15:04:00', pref24Hr: '1', text: 'Tuesday, Feb 19, 2013,15:04' },
    { name: 'no clock setting as 24 hours', date: '2013-02-19T09:05:00', text: 'Tuesday, Feb 19, 2013,09:05' },
    { name: 'a UTC time in the account\'s zone', date: '2013-02-20T03:04:00Z', zone: 'W_ZONE_USPAC', pref24Hr: '0', text: 'Tuesday, Feb 19, 2013,7:04 PM' },
    { name: 'the names of the language', date: '2013-02-19T15:04:00+01:00', zone: 'W_ZONE_CET', pref24Hr: '1', language: 'de', text: 'Dienstag, 19. Feb. 2013,15:04' },
    { name: 'the day period of the language', date: '2013-02-19T15:04:00+01:00', zone: 'W_ZONE_CET', pref24Hr: '0', language: 'nl', text: 'dinsdag 19 feb 2013,3:04 p.m.' },
    { name: 'the mark of no date', date: '-1', text: 'Invalid' },
    { name: 'no date', date: null, text: 'Invalid' },
    { name: 'a date it cannot read', date: 'soon', text: 'Invalid' },
  ])('$name', async ({ date, zone = 'W_ZONE_USCENT', pref24Hr, language, text }) => {
    if (language) await translator.changeLanguage(language);
    account({ timeZone: zone, pref24Hr });
    expect(texts.eventTimeText(entry({ date }))).toBe(text);
  });
});

describe('distances', () => {
  interface DistanceCase {
    name: string;
    units: string | null;
    km: number | null;
    /**
     * Rounded to one decimal after conversion: 0.25 km stays 0.25 and shows as 0.3 km, but is
     * about 0.155 miles and shows as 0.2 miles.
     */
    summary: string;
    /**
     * In kilometres the electric distance keeps its own decimals, so 12.345 stays 12.345 km where
     * the summary says 12.3 km; in miles it is rounded like the summary.
     */
    ev: string;
    regen: string;
  }
  // an account without a unit setting reads every distance in kilometres, as elsewhere in the app
  it.each<DistanceCase>([
    { name: 'metric', units: 'UNIT_MET', km: 10, summary: '10.0 km', ev: 'EV Kilometers 10 km', regen: '10.0 km from Regen!' },
    { name: 'imperial', units: 'UNIT_IMP', km: 10, summary: '6.2 miles', ev: 'EV Miles 6.2 miles', regen: '6.2 miles from Regen!' },
    { name: 'miles', units: 'UNIT_MILES', km: 0.25, summary: '0.2 miles', ev: 'EV Miles 0.2 miles', regen: '0.2 miles from Regen!' },
    { name: 'without a unit setting', units: null, km: 12.345, summary: '12.3 km', ev: 'EV Kilometers 12.345 km', regen: '12.3 km from Regen!' },
    { name: 'halves upwards', units: 'UNIT_MET', km: 0.25, summary: '0.3 km', ev: 'EV Kilometers 0.25 km', regen: '0.3 km from Regen!' },
    { name: 'none given', units: 'UNIT_MET', km: null, summary: '0.0 km', ev: 'EV Kilometers 0 km', regen: '0.0 km from Regen!' },
  ])('$name', ({ units, km, summary, ev, regen }) => {
    account({ unitsOfMeasure: units });
    // One value feeds all three distances, so a row shows how their rounding differs. Null counts
    // as 0 in each.
    const trip = entry({ distance: km, evTripDistance: km, regenDistance: km });
    const { titleKey, text } = texts.evDistance(trip);
    expect([texts.summaryText(trip), `${translator.t(titleKey)} ${text}`, texts.regenText(trip)]).toEqual([summary, ev, regen]);
  });
});

describe('economy', () => {
  interface EconomyCase {
    name: string;
    efficiency: number | null;
    uom: string | null;
    metric: string;
    /**
     * Litres per 100 km are inverted to get miles per gallon, so 0 has no finite result and shows
     * a dash. A missing economy in miles per gallon is taken as 0 and needs no inversion here,
     * giving 0 MPG, while the metric account inverts it and gets the dash.
     */
    northAmerica: string;
    /**
     * The imperial gallon is about 1.2 times the US one, so 40 MPG becomes 48.04 MPG for this
     * account.
     */
    europe: string;
  }
  it.each<EconomyCase>([
    { name: 'US miles per gallon', efficiency: 40, uom: 'W_UOM_MPG_US', metric: '5.89 L/100km', northAmerica: '40 MPG', europe: '48.04 MPG' },
    { name: 'litres per 100 km', efficiency: 6.5, uom: 'W_UOM_LP100KM', metric: '6.5 L/100km', northAmerica: '36.19 MPG', europe: '43.46 MPG' },
    { name: 'a trip without fuel', efficiency: 0, uom: 'W_UOM_LP100KM', metric: '0 L/100km', northAmerica: '– MPG', europe: '– MPG' },
    { name: 'no economy', efficiency: null, uom: 'W_UOM_MPG_US', metric: '– L/100km', northAmerica: '0 MPG', europe: '0 MPG' },
    { name: 'watt-hours per km', efficiency: 160.4, uom: 'W_UOM_WHRPKM', metric: '160.4 Wh/km', northAmerica: '258.14 Wh/mi', europe: '258.14 Wh/mi' },
    { name: 'a unit without a value in its text', efficiency: 17.2, uom: 'W_UOM_KMPL', metric: 'km/L', northAmerica: 'km/L', europe: 'km/L' },
    { name: 'an unknown status', efficiency: 3, uom: 'W_STATUS_UNKNOWN', metric: '3 Unknown', northAmerica: '3 Unknown', europe: '3 Unknown' },
    { name: 'a unit without a text', efficiency: 3.25, uom: 'W_UOM_FURLONGS', metric: '3.25', northAmerica: '3.25', europe: '3.25' },
  ])('$name', ({ efficiency, uom, metric, northAmerica, europe }) => {
    const trip = entry({ efficiency, efficiencyUom: uom });
    // The accounts stand in the order of the expected columns: metric, North America, Europe with
    // imperial units. The same trip is read again after each change of account.
    const shown = [EUROPE_METRIC, NORTH_AMERICA, { country: 'W_COUNTRY_DE', unitsOfMeasure: 'UNIT_IMP' }].map((data) => {
      account(data);
      return texts.economy(trip, false).text;
    });
    expect(shown).toEqual([metric, northAmerica, europe]);
  });

  // The flag passed in decides the title alone; the entry itself plays no part in it.
  it('is the average economy of a battery-electric vehicle and the fuel economy of another', () => {
    expect([texts.economy(entry({}), true).titleKey, texts.economy(entry({}), false).titleKey]).toEqual([
      'tripAndChargeLog:labels.averageEconomy',
      'tripAndChargeLog:labels.fuelEconomy',
    ]);
  });

  it.each([
    { name: 'a plug-in hybrid on the account', vehicleId: 7, bev: false },
    { name: 'a battery-electric vehicle on the account', vehicleId: 12, bev: true },
    { name: 'a vehicle no longer on the account', vehicleId: 99, bev: true },
    { name: 'no vehicle', vehicleId: null, bev: true },
  ])('counts $name as battery-electric: $bev', ({ vehicleId, bev }) => {
    // The records hold their ids as strings while the entry has a number, so the lookup has to
    // match 7 with '7'. Vehicle 12 sits at index 0, which must count as found, since only a
    // negative index means the vehicle is missing.
    const vehicles = [
      { vehicleId: '12', batteryDisplayType: 'W_BATTYPE_BEV' },
      { vehicleId: '7', batteryDisplayType: 'W_BATTYPE_PHEV' },
    ] as VehicleRecord[];
    account({ vehicles });
    expect(texts.isBEVEntry(entry({ vehicleId }))).toBe(bev);
  });
});

describe('scores', () => {
  // The brake score is cut down, 87.9 to 87, while the driving score is rounded, 2.5 to 3, and
  // then held at 0 or above, so -3 shows 0.
  it.each([
    { regenPercent: 87.9, drivingScore: 2.5, brake: '87%', driving: '3' },
    { regenPercent: null, drivingScore: -3, brake: '0%', driving: '0' },
    { regenPercent: 100, drivingScore: null, brake: '100%', driving: '0' },
    { regenPercent: 61.2, drivingScore: 74.4, brake: '61%', driving: '74' },
  ])('brake $regenPercent and driving $drivingScore show $brake and $driving', ({ regenPercent, drivingScore, brake, driving }) => {
    const trip = entry({ regenPercent, drivingScore });
    expect([texts.brakeScoreText(trip), texts.drivingScoreText(trip)]).toEqual([brake, driving]);
  });
});

describe('a charge', () => {
  interface ChargeCase {
    name: string;
    beginTs: string | null;
    date: string | null;
    pref24Hr?: string;
    /**
     * The window drops the seconds without rounding, so an end at 22:59:30 reads 22:59.
     */
    window: string;
    /**
     * The duration rounds to whole minutes before splitting into hours: 119.5 minutes become 120
     * and read 2 hrs 0 minutes, and 29 seconds become 0. It can therefore be a minute longer than
     * the window suggests.
     */
    duration: string;
  }
  it.each<ChargeCase>([
    { name: 'of two hours less 30 seconds', beginTs: '2013-02-19T21:00:00', date: '2013-02-19T22:59:30', window: '21:00 - 22:59', duration: '2 hrs 0 minutes' },
    { name: 'of 29 seconds', beginTs: '2013-02-19T21:00:00', date: '2013-02-19T21:00:29', window: '21:00 - 21:00', duration: '0 hrs 0 minutes' },
    { name: 'with 30 seconds over', beginTs: '2013-02-19T21:00:00', date: '2013-02-19T23:15:30', window: '21:00 - 23:15', duration: '2 hrs 16 minutes' },
    { name: 'on a 12-hour clock', beginTs: '2013-02-19T15:04:00', date: '2013-02-19T17:10:00', pref24Hr: '0', window: '3:04 pm - 5:10 pm', duration: '2 hrs 6 minutes' },
    { name: 'in the morning', beginTs: '2013-02-19T09:05:00', date: '2013-02-19T10:05:00', pref24Hr: '1', window: '9:05 - 10:05', duration: '1 hr 0 minutes' },
    { name: 'of an hour and a minute', beginTs: '2013-02-19T09:05:00', date: '2013-02-19T10:06:00', pref24Hr: '1', window: '9:05 - 10:06', duration: '1 hr 1 minute' },
    // the window reads its times in the account's zone, as the row does
    { name: 'over midnight, sent in UTC', beginTs: '2026-12-28T03:36:00Z', date: '2026-12-28T07:52:00Z', pref24Hr: '0', window: '9:36 pm - 1:52 am', duration: '4 hrs 16 minutes' },
    { name: 'without a start', beginTs: null, date: '2013-02-19T10:05:00', window: 'Invalid', duration: 'Invalid' },
    { name: 'without an end', beginTs: '2013-02-19T09:05:00', date: '-1', window: 'Invalid', duration: 'Invalid' },
    { name: 'ending before it began', beginTs: '2013-02-19T09:05:00', date: '2013-02-19T08:05:00', window: 'Invalid', duration: 'Invalid' },
  ])('$name', ({ beginTs, date, pref24Hr, window, duration }) => {
    account({ timeZone: 'W_ZONE_USCENT', pref24Hr });
    const charge = entry({ type: 'CHARGE', beginTs, date });
    // Both texts take their times from the same check, so a missing start, a missing end or an end
    // before the start makes both invalid together.
    expect([texts.chargeWindowText(charge), texts.chargeDurationText(charge)]).toEqual([window, duration]);
  });

  // The increase is the end level less the start level, 90 - 25 = 65. The share goes out twice, as
  // a number for the pie and as text that keeps the trailing zero of '62.50'; without a share the
  // number is NaN but the text says 0%.
  it.each([
    { beginSoc: 25, endSoc: 90, chargeBreakdown: '62.50', summary: '90% charge', increase: '65%', share: 62.5, value: '62.50%' },
    { beginSoc: null, endSoc: null, chargeBreakdown: null, summary: '–% charge', increase: '–%', share: Number.NaN, value: '0%' },
  ])('from $beginSoc to $endSoc with a share of $chargeBreakdown', ({ beginSoc, endSoc, chargeBreakdown, summary, increase, share, value }) => {
    const charge = entry({ type: 'CHARGE', beginSoc, endSoc, chargeBreakdown });
    expect([texts.summaryText(charge), texts.increaseText(charge), texts.valueChargeShare(charge), texts.valueChargeText(charge)]).toEqual([
      summary, increase, share, value,
    ]);
  });
});

describe('in Dutch', () => {
  it('writes distances, economy, energy and shares with a decimal comma', async () => {
    await translator.changeLanguage('nl');
    account(EUROPE_METRIC);
    // The distances have different decimals on purpose: 10.06 rounds to 10,1 and 1.25 to 1,3,
    // while the electric distance, economy and energy keep the decimals they came with.
    const trip = entry({ distance: 10.06, evTripDistance: 10.1, regenDistance: 1.25, efficiency: 161.6, efficiencyUom: 'W_UOM_WHRPKM', energyConsumedKwh: 1.63 });
    const charge = entry({ type: 'CHARGE', chargeBreakdown: '62.50' });
    expect([texts.summaryText(trip), texts.evDistance(trip).text, texts.regenText(trip), texts.economy(trip, true).text, texts.energyText(trip), texts.valueChargeText(charge)]).toEqual([
      '10,1 km', '10,1 km', '1,3 km door regeneratie!', '161,6 Wh/km', '1,63 kWh', '62,50%',
    ]);
  });

  // Dutch uses uur for one hour and for two, but changes minuut to minuten, so 61 and 122 minutes
  // cover both plural forms.
  it.each([
    { begin: '15:04', end: '16:05', window: '3:04 p.m. - 4:05 p.m.', duration: '1 uur 1 minuut' },
    { begin: '09:05', end: '11:07', window: '9:05 a.m. - 11:07 a.m.', duration: '2 uur 2 minuten' },
  ])('names a charge from $begin to $end on a 12-hour clock "$window", "$duration"', async ({ begin, end, window, duration }) => {
    await translator.changeLanguage('nl');
    account({ timeZone: 'W_ZONE_CET', pref24Hr: '0' });
    // The offset +01:00 is that of W_ZONE_CET in February, so the clock times come out unshifted.
    const charge = entry({ type: 'CHARGE', beginTs: `2013-02-19T${begin}:00+01:00`, date: `2013-02-19T${end}:00+01:00` });
    expect([texts.chargeWindowText(charge), texts.chargeDurationText(charge)]).toEqual([window, duration]);
  });
});
