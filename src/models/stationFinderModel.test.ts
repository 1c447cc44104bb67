/*
 * Exercises the station finder's model on fixture answers and small made-up records, from
 * distances and units to the conversion of HERE, MapQuest, PlugShare and saved locations. The
 * prepare calls fill `model.data` with a list of records and a list of their display forms at the
 * same index, and most assertions read those. The model is one shared instance, so each test
 * starts from a reset and sets `centerPosition` where distances matter. Units and vehicles come
 * from the account model, and the texts from the translator, which is set up once with the English
 * and Dutch resources.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import enGlobal from '../../resources/i18n/en/global.json';
import enStationFinder from '../../resources/i18n/en/stationFinder.json';
import nlGlobal from '../../resources/i18n/nl/global.json';
import nlStationFinder from '../../resources/i18n/nl/stationFinder.json';
import hereAnswer from '../../server/fixtures/outside/hereEvStations.json';
import plugshareLocations from '../../server/fixtures/outside/plugshareLocations.json';
import naAccount from '../../server/fixtures/avd/100200301.json';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import * as vehicleListMarshaller from 'models/marshal/vehicleListMarshaller';
import translator from 'util/translator';
import model, { resetStationFinderModel, SF_CHARGE_STATION, SF_EV_STATION, SF_NEARBY_STATION, type MapPoint, type StationRecord } from './stationFinderModel';

/**
 * Pairs are latitude first, the order in which `north` takes them apart.
 */
const EU_VEHICLE: MapPoint = [52.3676, 4.9041];
const NA_VEHICLE: MapPoint = [41.8956, -87.6349];
/**
 * One degree of latitude on a sphere of radius 6371 km, about 111.19 km, which is also what the
 * distance cases below expect. Moving only north keeps the longitude, so `north(point, 3.21)` lies
 * 3.21 km away with no correction for the latitude.
 */
const KM_PER_DEGREE = (6371 * Math.PI) / 180;

/** A point that far north of the given one. */
const north = ([latitude, longitude]: MapPoint, km: number): MapPoint => [latitude + km / KM_PER_DEGREE, longitude];

beforeAll(async () => {
  // Has to finish before any station is converted, because expected texts such as "240V - 2 EVSE"
  // come from these resources. Escaping is off, so names and addresses put into a text stay as
  // they were written.
  await translator.init({
    lng: 'en',
    fallbackLng: 'en',
    resources: { en: { global: enGlobal, stationFinder: enStationFinder }, nl: { global: nlGlobal, stationFinder: nlStationFinder } },
    interpolation: { prefix: '__', suffix: '__', escapeValue: false },
  });
});

beforeEach(() => resetStationFinderModel());
// The account model is shared as well: units left behind by one test would change the distance
// texts of the next.
afterEach(() => resetAVDModel());

function signIn(units = 'UNIT_MET', vin?: string): void {
  // Goes through the app's marshaller, so the vehicles and their charge profiles have the shape
  // the model meets in use.
  avdModel.avdData = { unitsOfMeasure: units, vehicles: vehicleListMarshaller.unmarshal(naAccount.getVynAVDResponse.return.customerData.vehicleData) };
  if (vin) avdModel.setCurrentVehicleByVin(vin);
}

/**
 * `??` turns to the name only when the id is null or absent, and a missing list reads as an empty
 * one.
 */
const ids = (records: StationRecord[] | undefined) => (records ?? []).map((record) => record.id ?? record.name);

describe('distances and units', () => {
  // A point may be a pair, an object or decimal texts, and both forms may meet in one call. The
  // equator case needs 0 to be told from a missing coordinate. One degree along the equator is as
  // long as one on a meridian, hence 111.19 twice.
  it.each([
    { name: 'one degree of latitude on a meridian', a: [0, 10] as unknown[], b: { latitude: 1, longitude: 10 }, km: '111.19' },
    { name: 'the equator as an object is a real point', a: { latitude: 0, longitude: 0 }, b: [0, 1], km: '111.19' },
    { name: 'decimal texts', a: ['52.3676', '4.9041'], b: { latitude: '52.3676', longitude: '4.9041' }, km: '0.00' },
    { name: 'a coordinate that does not parse', a: [null, 4.9], b: [52, 4.9], km: 'NaN' },
  ])('calculateDistance: $name', ({ a, b, km }) => {
    // Two decimals hide floating-point noise, and `NaN.toFixed(2)` gives "NaN", so the coordinate
    // that does not parse fits the same assertion.
    expect(model.calculateDistance(a, b).toFixed(2)).toBe(km);
  });

  // `miles` tells the unit of the value, the account the unit of the text. So 5 km for an imperial
  // account is 5 / 1.609344 = 3.11, and 5 miles for a metric one is 5 × 1.609344 = 8.05; a value
  // already in the wanted unit is only formatted. 0 decimals gives two, as when no number is
  // passed.
  it.each([
    { value: '5', miles: false, units: 'UNIT_MET', fixed: undefined, text: '5.00' },
    { value: '5', miles: false, units: 'UNIT_IMP', fixed: undefined, text: '3.11' },
    { value: 5, miles: true, units: 'UNIT_MET', fixed: undefined, text: '8.05' },
    { value: 5, miles: true, units: 'UNIT_IMP', fixed: 1, text: '5.0' },
    { value: 10, miles: false, units: 'UNIT_IMP', fixed: 0, text: '6.21' },
  ])('convertUnits of $value (miles $miles) for $units with $fixed decimals is $text', ({ value, miles, units, fixed, text }) => {
    avdModel.avdData = { unitsOfMeasure: units };
    expect(model.convertUnits(value, miles, fixed)).toBe(text);
    // The label follows the account alone, whichever unit the value came in.
    expect(model.getDistanceUnit()).toBe(units === 'UNIT_IMP' ? 'mi' : 'km');
  });
});

describe('the nearest station of a place', () => {
  const place = { position: EU_VEHICLE };
  // The position is an object here while the place has a pair, so the search has to read both.
  // Only the latitude moves, which makes `km` the true distance.
  const at = (id: string, km: number) => ({ id, position: { latitude: north(EU_VEHICLE, km)[0], longitude: EU_VEHICLE[1] } });

  // The first two cases pin the limit between 3.21 and 3.22 km. In the third, `a` and `b` tie at 1
  // km and `a` wins by coming earlier, although `far` leads the list.
  it.each([
    { name: 'a station exactly 3.21 km away counts', stations: [at('a', 3.21)], nearest: 'a', km: '3.21' },
    { name: 'one 3.22 km away does not', stations: [at('a', 3.22)], nearest: undefined, km: '' },
    { name: 'of equal distances the first wins', stations: [at('far', 3), at('a', 1), at('b', 1)], nearest: 'a', km: '1.00' },
  ])('$name', ({ stations, nearest, km }) => {
    // A list that was given yields a pair even when no station is in reach: `undefined` and an
    // empty text. Only a missing list yields no pair at all, so the `!` holds here.
    const [station, distance] = model.getNearestStation(place, stations)!;
    expect([station?.id, distance]).toEqual([nearest, km]);
  });

  it('gives nothing for no list', () => {
    expect(model.getNearestStation(place, undefined)).toBeUndefined();
  });
});

describe('events', () => {
  // Truthiness decides, so 0 and a missing flag both deselect.
  it.each([
    { flag: true, event: 'markerSelected' },
    { flag: 0, event: 'markerDeSelected' },
    { flag: undefined, event: 'markerDeSelected' },
  ])('markerSelected($flag) fires $event', ({ flag, event }) => {
    // Both events are listened to and the whole list is compared, which also proves that the other
    // event stays silent.
    const heard: string[] = [];
    model.on('markerSelected', () => heard.push('markerSelected'));
    model.on('markerDeSelected', () => heard.push('markerDeSelected'));
    model.markerSelected(flag);
    expect(heard).toEqual([event]);
  });
});

describe('HERE stations', () => {
  // A fresh deep copy for each call, so that no test can change the fixture another one reads or
  // compares with.
  const answer = () => structuredClone(hereAnswer);

  it('keeps every station with a charging point of a class, nearest first, European AC ranges included', () => {
    model.data.centerPosition = EU_VEHICLE;
    model.prepareChargeStationData(answer(), EU_VEHICLE);
    // Stations with other prefixes, such as `na-1`, are dropped only after the sort, which leaves
    // the order among the `eu` ones intact. `eu-7` must not turn up.
    const near = ids(model.data.stationData).filter((id) => String(id).startsWith('eu'));
    expect(near).toEqual(['eu-1', 'eu-2', 'eu-3', 'eu-4', 'eu-5', 'eu-6', 'eu-8']);
    // The cases below find a display record by the index of its station, which needs both lists to
    // keep the same length and order.
    expect(model.data.stationDataFormatted).toHaveLength(model.data.stationData.length);
    expect(model.data.stationData.every((station) => station.type === SF_EV_STATION)).toBe(true);
  });

  // Connectors add up over a station, and a single private one makes the access Restricted. Hours
  // and payment are not merged: in `eu-3` the last connector decides both. UNKNOWN covers absent
  // details as well as empty lists, as in `eu-6`, whose six connectors still count.
  it.each([
    { id: 'eu-1', name: 'a 200-240V AC range counts its connectors as 240V', c120: 0, c240: 2, dc: 0, access: 'Public', hours: '24x7', payment: '0.39 EUR/kWh' },
    { id: 'eu-2', name: 'three-phase 380-400V AC is a 240V outlet', c120: 0, c240: 4, dc: 0, access: 'Restricted', hours: '07:00-19:00', payment: 'FREE' },
    {
      id: 'eu-3',
      name: 'a private connector restricts the station; the last connector gives hours and payment',
      c120: 0,
      c240: 1,
      dc: 2,
      access: 'Restricted',
      hours: '08:00-12:00,13:00-18:00',
      payment: 'FREE',
    },
    { id: 'eu-4', name: 'a paid station without prices', c120: 0, c240: 0, dc: 3, access: 'Public', hours: 'UNKNOWN', payment: 'UNKNOWN' },
    { id: 'eu-5', name: 'no number of connectors counts one, no details leave the texts unknown', c120: 0, c240: 1, dc: 0, access: 'UNKNOWN', hours: 'UNKNOWN', payment: 'UNKNOWN' },
    { id: 'eu-6', name: 'an empty list of periods and of prices', c120: 0, c240: 6, dc: 0, access: 'Public', hours: 'UNKNOWN', payment: 'UNKNOWN' },
    { id: 'na-1', name: '120V and 208-240V connectors', c120: 2, c240: 2, dc: 0, access: 'Public', hours: '06:00-23:00', payment: '1.50 USD/hour' },
  ])('$id: $name', ({ id, c120, c240, dc, access, hours, payment }) => {
    model.data.centerPosition = EU_VEHICLE;
    model.prepareChargeStationData(answer(), EU_VEHICLE);
    // An id that is not in the list gives index -1 and so `undefined`, which fails the match below
    // instead of passing unnoticed.
    const details = model.data.stationDataFormatted[model.data.stationData.findIndex((station) => station.id === id)];
    expect(details).toMatchObject({
      outlet120Count: c120,
      outlet240Count: c240,
      outletDCCount: dc,
      availabilityString: access,
      stationHours: hours,
      paymentOptions: payment,
      chargeOptionsText240V: `240V - ${c240} EVSE`,
      chargeOptionsTextDC: `Fast - ${dc} EVSE`,
    });
  });

  it('counts the charging points in the words of the language, one apart, and writes distances and prices with its signs', async () => {
    // The texts are made during the prepare call, so the language has to change before it. The
    // regional tag `nl-NL` finds the `nl` resources.
    await translator.changeLanguage('nl-NL');
    model.data.centerPosition = EU_VEHICLE;
    model.prepareChargeStationData(answer(), EU_VEHICLE);
    const of = (id: string) => model.data.stationDataFormatted[model.data.stationData.findIndex((station) => station.id === id)];
    const details = of('eu-3');
    const priced = of('eu-1');
    // Switched back before the first assertion, since a failing one would otherwise leave Dutch on
    // for the tests that follow. The records keep the texts they were built with.
    await translator.changeLanguage('en');
    // One takes the singular `laadpunt`, 0 and 2 the plural. The expected distance is made from
    // the record's own number with a comma for the point, so it does not depend on where the
    // fixture puts the station.
    expect(details).toMatchObject({
      chargeOptionsText120V: '120V - 0 laadpunten',
      chargeOptionsText240V: '240V - 1 laadpunt',
      chargeOptionsTextDC: 'Snel - 2 laadpunten',
      paymentOptions: 'GRATIS',
      distanceString: `${(details.distance as number).toFixed(2).replace('.', ',')} km`,
    });
    expect(priced.paymentOptions).toBe('0,39 EUR/kWh');
  });

  it('copies the answer: positions, distances, phones and addresses go on the copies', () => {
    const given = answer();
    model.data.centerPosition = EU_VEHICLE;
    model.prepareChargeStationData(given, EU_VEHICLE);
    // `given` went into the call itself, so any field added to it or moved within it would show
    // against the fixture.
    expect(given).toEqual(hereAnswer);
    const [first] = model.data.stationData;
    expect(first).toMatchObject({ phone: '+31 20 555 0101', phoneUnformatted: '+31 20 555 0101', addressDisplay: 'Laadplein 12, 1012 AB Brakkenveld' });
    // No account is signed in here, and the distance reads in kilometres.
    expect(model.data.stationDataFormatted[0]).toMatchObject({ name: first.name, distanceString: `${(first.distance as number).toFixed(2)} km` });
    // a station with its coordinates at the top level gets a position of its own
    expect(model.data.stationData.find((station) => station.id === 'eu-4')?.position).toEqual({ latitude: expect.any(Number), longitude: expect.any(Number) });
  });

  it('sorts stably and puts stations without a distance last', () => {
    // The 240V connector gives every made-up station a class, so none is dropped and only the
    // position decides the order.
    const station = (id: string, position: unknown) => ({ id, position, connectors: { connector: [{ chargingPoint: { voltsRange: '240V AC' } }] } });
    const here = { latitude: EU_VEHICLE[0], longitude: EU_VEHICLE[1] };
    // The latitude "x" gives `nowhere` no usable distance, and subtracting NaN in a comparison
    // would leave the order undefined. It stands first here to prove that it moves to the end. `b`
    // and `c` share one position and have to keep their order.
    const list = [station('nowhere', { latitude: 'x', longitude: 1 }), station('b', here), station('far', { latitude: 53, longitude: 5 }), station('c', here)];
    model.data.centerPosition = EU_VEHICLE;
    model.prepareChargeStationData({ evStations: { evStation: list } }, EU_VEHICLE);
    expect(ids(model.data.stationData)).toEqual(['b', 'c', 'far', 'nowhere']);
  });

  it('empties both lists for an answer without stations', () => {
    model.data.centerPosition = EU_VEHICLE;
    model.prepareChargeStationData(answer(), EU_VEHICLE);
    // The call before this one fills both lists, so the empty result proves that old stations are
    // cleared.
    model.prepareChargeStationData({ evStations: {} }, EU_VEHICLE);
    expect([model.data.stationData, model.data.stationDataFormatted]).toEqual([[], []]);
  });
});

describe('places', () => {
  // The distance of a HERE item is in metres, hence the factor 1000.
  const item = (title: string, km: number, position: MapPoint) => ({ title, vicinity: `${title} 1\n1012 AB Brakkenveld`, position, distance: km * 1000 });

  it('sorts HERE places and links each to its nearest station, the same record as in the station list', () => {
    model.data.centerPosition = EU_VEHICLE;
    // Stations come first: the places are linked to the station list that `model.data` holds when
    // they are prepared.
    model.prepareChargeStationData(structuredClone(hereAnswer), EU_VEHICLE);
    const station = model.data.stationData[0];
    // This place sits exactly on the first station, so its distance to it is 0.00, while `Far` has
    // no station within the limit.
    const beside: MapPoint = [station.position.latitude, station.position.longitude];
    model.preparePOISearchResults({ items: [item('Far', 40, north(EU_VEHICLE, 40)), item('Beside', 0.6, beside)] });
    const [first, second] = model.data.poiResults!;
    expect([first.name, second.name]).toEqual(['Beside', 'Far']);
    // `toBe` checks identity: the place holds the station record itself, so a change made through
    // either shows in both.
    expect(first.nearbyStation).toBe(station);
    // Linking has changed the type on that shared record, and `station`, read before the call,
    // sees the new one.
    expect([station.type, first.nearestStationDistance, second.nearbyStation]).toEqual([SF_NEARBY_STATION, '0.00', undefined]);
    expect(model.data.poiResultsFormatted[0]).toMatchObject({ name: 'Beside', addressDisplay: '', nearbyStation: station, nearbyStationDetails: { name: station.name, type: SF_NEARBY_STATION, nearestStationDistance: '0.00' } });
    expect(first.addressDisplay).toBe('');
  });

  it('orders MapQuest places by the number their distance text holds', () => {
    const result = (name: string, distance: string | number) => ({ name, distance, fields: { address: `${name} Street`, lat: 41.9, lng: -87.6 } });
    // As texts "10.50" would sort before "9.20"; as numbers 9.2 comes first. The distance 0 is a
    // real one and leads the list instead of counting as missing.
    model.preparePOISearchResultsMQ([result('ten', '10.50'), result('nine', '9.20'), result('here', 0)]);
    expect(model.data.poiResults!.map((place) => place.name)).toEqual(['here', 'nine', 'ten']);
    // Address parts the result lacks become empty texts, and `lat` and `lng` are gathered into a
    // position.
    expect(model.data.poiResults![0]).toMatchObject({ address: 'here Street', city: '', postalCode: '', state: '', position: { latitude: 41.9, longitude: -87.6 } });
  });
});

describe('saved charge locations', () => {
  it('are the vehicle\'s located profiles but the default one, copied, with their distance from the vehicle', () => {
    signIn('UNIT_MET', '1AR5RZE27LC000101');
    // Copied before the call, for the last assertion: type and distance must go on copies and
    // leave the account's own profiles as they were.
    const profiles = structuredClone(avdModel.getSelectedVehicle()!.chargeProfiles);
    model.data.centerPosition = NA_VEHICLE;
    model.prepareChargeLocationData();
    // the vehicle stands at the default location; the office is 4.9 km away, the other one 11.7 km
    expect(model.data.chargeLocations.map((location) => [location.name, location.type, (location.distance as number).toFixed(1)])).toEqual([
      ['Office', SF_CHARGE_STATION, '4.9'],
      ["Mom's place", SF_CHARGE_STATION, '11.7'],
    ]);
    // A profile tells nothing about chargers, so the access is UNKNOWN and the outlet count 0.
    expect(model.data.chargeLocationsFormatted[0]).toMatchObject({ addressDisplay: '151 N Michigan Ave, 60601 Chicago', availabilityString: 'UNKNOWN', chargeOptionsText120V: '120V - 0 EVSE' });
    expect(avdModel.getSelectedVehicle()!.chargeProfiles).toEqual(profiles);
  });

  it('are none while the vehicle has no position', () => {
    signIn('UNIT_MET', '1AR5RZE27LC000101');
    // With null coordinates there is nothing to measure from, so the list stays empty instead of
    // holding locations without a distance.
    Object.assign(avdModel.getSelectedVehicle()!, { latitude: null, longitude: null });
    model.prepareChargeLocationData();
    expect(model.data.chargeLocations).toEqual([]);
  });

  it('leave out address parts of -1', () => {
    // -1 stands for an absent part both as text and as number, hence the cast past the declared
    // type. The empty and the null part come out as empty texts too.
    const record = model.convertSavedStationDataToNokia({ locationName: 'Depot', streetAddress: '-1', city: -1 as unknown as string, state: '', zipCode: null, latitude: 41.9, longitude: -87.6 } as never);
    expect(record.address).toEqual({ street: '', city: '', region: '', postalCode: '' });
  });

  it('read without a street from their next address part', () => {
    model.data.centerPosition = NA_VEHICLE;
    const record = model.convertSavedStationDataToNokia({ locationName: 'Depot', streetAddress: null, city: 'Quellbridge', zipCode: '60610', latitude: 41.9, longitude: -87.6 } as never);
    // The line starts at the postal code, with no comma or space left over from the missing
    // street.
    expect(model.convertStationDataNokia(record).addressDisplay).toBe('60610 Quellbridge');
  });
});

describe('PlugShare locations', () => {
  const location = (id: number) => structuredClone(plugshareLocations.find((candidate) => candidate.id === id)!) as unknown as StationRecord;
  // Runs after the file's own `beforeEach`, so the reset there cannot wipe the centre and the
  // stations set here.
  beforeEach(() => {
    model.data.centerPosition = NA_VEHICLE;
    model.prepareChargeStationDataMQ(structuredClone(plugshareLocations), NA_VEHICLE);
  });

  it('are all kept, nearest first, with a position', () => {
    // In this fixture the order by distance coincides with the order of the ids.
    expect(ids(model.data.stationData)).toEqual([9101, 9102, 9103, 9104, 9105, 9106, 9107]);
    expect(model.data.stationData.every((station) => Number.isFinite(station.position.latitude))).toBe(true);
  });

  // `counts` holds the 120V, 240V and DC outlets in that order. Residential access keeps its own
  // word and does not set the restricted flag. Missing hours or payment show either as UNKNOWN or
  // as `undefined`, and the rows pin which of the two each location gives.
  it.each([
    { id: 9101, address: '410 Marrow Street, Quellbridge, QL 60610', access: 'Public', restricted: false, counts: [1, 2, 0], hours: 'Mon-Sat 9am-9pm', payment: 'Free for library members' },
    { id: 9102, address: '77 Kestrel Avenue, Quellbridge', access: 'Restricted', restricted: true, counts: [0, 2, 1], hours: 'UNKNOWN', payment: 'UNKNOWN' },
    { id: 9103, address: '9 Ember Lane, Quellbridge', access: 'Residential', restricted: false, counts: [1, 0, 0], hours: 'By appointment', payment: undefined },
    { id: 9105, address: '1400 Harbourline Avenue, Quellbridge', access: 'Public', restricted: false, counts: [0, 4, 0], hours: undefined, payment: '$2.00 per hour' },
    { id: 9106, address: 'Shore Road, Quellbridge, QL ', access: 'Public', restricted: false, counts: [1, 1, 0], hours: '24 hours', payment: undefined },
  ])('$id reads "$address", $access', ({ id, address, access, restricted, counts, hours, payment }) => {
    const display = model.convertStationPlugshare(model.data.stationData.find((station) => station.id === id)!);
    expect(display).toMatchObject({ addressDisplay: address, availabilityString: access, isAccessRestricted: restricted });
    expect([display.outlet120Count, display.outlet240Count, display.outletDCCount]).toEqual(counts);
    expect([display.stationHours, display.paymentOptions]).toEqual([hours, payment]);
  });

  it('converts the same location twice alike, without changing it', () => {
    const given = location(9104);
    // This location comes straight from the fixture and not from the prepared list, so the
    // position has to be added by hand from its top-level coordinates.
    given.position = { latitude: given.latitude as number, longitude: given.longitude as number };
    const first = model.convertStationPlugshare(given);
    const second = model.convertStationPlugshare(given);
    // Outlet counts or address parts kept on the input would add up in the second pass and make
    // the two results differ.
    expect(second).toEqual(first);
    // The tags in the name are ordinary characters to the conversion, which neither strips nor
    // escapes them.
    expect(first).toMatchObject({ outletDCCount: 2, outlet240Count: 1, name: '<script>Lot</script> North' });
    expect(given).not.toHaveProperty('addressDisplay');
  });
});

describe('a saved location as a PlugShare display record', () => {
  it('leaves out a region that repeats the city and a comma at the end', () => {
    model.data.centerPosition = NA_VEHICLE;
    // Taken as it is, the region would repeat the city, and with no postal code after it a comma
    // could be left at the end. The record also has no id, name or outlets, and the conversion has
    // to cope with that.
    const display = model.convertStationPlugshare({ address: { street: 'Depot Road', city: 'Quellbridge', region: 'Quellbridge' }, position: { latitude: 41.9, longitude: -87.6 } });
    expect(display.addressDisplay).toBe('Depot Road, Quellbridge');
  });
});
