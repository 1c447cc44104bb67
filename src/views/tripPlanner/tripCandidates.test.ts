/*
 * Tests ranking, pins, address lines and telephone numbers against the real shared models. The
 * functions read the trip, the vehicle and the region from those models, so every test starts from
 * a reset and a signed-in European vehicle, then changes only what it needs. The sorting functions
 * return nothing: their results are read back from stationFinderModel. Candidates are built by
 * their distance in kilometres from the vehicle, which lets the expected trip lengths be added up
 * by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import stationFinderModel, { resetStationFinderModel, type PlaceRecord, type StationDetails, type StationRecord } from 'models/stationFinderModel';
import tripPlannerModel, { placeholder, resetTripPlannerModel } from 'models/tripPlannerModel';
import { loadStationFinderTexts } from 'test/stationFinderTestBed';
import {
  chargerPin,
  isStationRestricted,
  phoneFormatter,
  placeAddressLines,
  sortPlacesByTripDistance,
  sortStationsByTripDistance,
  stationColour,
  telAddress,
} from './tripCandidates';

// Points on one meridian from the vehicle, so that every leg is a plain difference of kilometres.
const KM_PER_DEGREE = (6371 * Math.PI) / 180;
const START: [number, number] = [50, 6];
/**
 * One degree is about 111.19 km here, so 50 km gives a latitude of about 50.45; a negative
 * distance lies on the other side of the vehicle.
 */
const latitudeAt = (km: number) => START[0] + km / KM_PER_DEGREE;

const station = (name: string, km: number, fields: Partial<StationRecord> = {}): StationRecord => ({ name, position: { latitude: latitudeAt(km), longitude: START[1] }, ...fields });
function place(name: string, km: number, fields: Partial<PlaceRecord> = {}): PlaceRecord {
  const latitude = latitudeAt(km);
  // A place carries its coordinates twice, flat and under position, and both must agree. The extra
  // fields are spread last, so they can override any default.
  return { name, address: '', latitude, longitude: START[1], position: { latitude, longitude: START[1] }, ...fields };
}

function signedIn(country: string, electricDte = 100): void {
  avdModel.avdData = { country, unitsOfMeasure: 'UNIT_MET', vehicles: [{ vin: 'VIN-RESULTS', electricDte } as VehicleRecord] };
  avdModel.selectedVin = 'VIN-RESULTS';
  // The region has to be set in both models: stationDetailsOf reads this flag, while the address
  // lines and telephone numbers ask isEurope().
  tripPlannerModel.bIsEurope = country === 'W_COUNTRY_NL';
}

const names = (records: StationRecord[] | undefined) => (records ?? []).map((record) => record.name);

loadStationFinderTexts();

beforeEach(() => {
  resetAVDModel();
  resetStationFinderModel();
  resetTripPlannerModel();
  // The model gets its own copy, so a change to its array cannot move START for later tests.
  tripPlannerModel.vehicleLocation = [...START];
  signedIn('W_COUNTRY_NL');
});

describe('the order by trip distance', () => {
  it('puts a station near the vehicle but back along the trip late, keeping equals in the search\'s order', () => {
    tripPlannerModel.tripLocations = [place('A', 50)];
    // The trip's own station lies far off at 500 km. Each candidate takes its place in the
    // measurement, so this distance must not appear in any result.
    tripPlannerModel.station = station('the trip\'s own', 500);
    stationFinderModel.data.stationData = [station('behind the car', -5), station('at A, first', 50), station('past A', 60), station('at A, second', 50)];
    sortStationsByTripDistance();
    expect(names(stationFinderModel.data.stationData)).toEqual(['at A, first', 'at A, second', 'past A', 'behind the car']);
    // The trip runs from the vehicle to A and on to the candidate: 50 + 0 for those at A, 50 + 10
    // = 60 past it, and 50 + 55 = 105 for the one 5 km behind the car. Rounding absorbs the
    // floating-point remainder.
    expect(stationFinderModel.data.stationData.map((record) => Math.round(Number(record.tripDistance)))).toEqual([50, 50, 60, 105]);
    // Sorting a list that is already sorted must change nothing, including the order of the two
    // equal stations.
    sortStationsByTripDistance();
    expect(names(stationFinderModel.data.stationData)).toEqual(['at A, first', 'at A, second', 'past A', 'behind the car']);
  });

  it('measures a place in the stop being searched, with the stops around it and the station', () => {
    tripPlannerModel.tripLocations = [place('A', 10), placeholder(), place('C', 40)];
    tripPlannerModel.station = station('end', 60);
    // The search is for the placeholder at index 1, between A and C.
    tripPlannerModel.searchIndex = 1;
    stationFinderModel.data.poiResults = [place('far back', -20), place('between', 25), place('beyond', 80)];
    sortPlacesByTripDistance();
    expect(names(stationFinderModel.data.poiResults)).toEqual(['between', 'far back', 'beyond']);
    // Each sum runs vehicle, A, candidate, C, station. The place at 25 gives 10 + 15 + 15 + 20 =
    // 60, the one at -20 gives 10 + 30 + 60 + 20 = 120, and the one at 80 gives 10 + 70 + 40 + 20
    // = 140.
    expect(stationFinderModel.data.poiResults!.map((record) => Math.round(Number(record.tripDistance)))).toEqual([60, 120, 140]);
  });

  it('keeps the display twins beside their records', () => {
    stationFinderModel.data.stationData = [station('far', 30), station('near', 10)];
    // Twins are matched to records by index alone, and are reordered only when both lists have the
    // same length.
    stationFinderModel.data.stationDataFormatted = [{ name: 'far' }, { name: 'near' }] as StationDetails[];
    sortStationsByTripDistance();
    expect([names(stationFinderModel.data.stationData), stationFinderModel.data.stationDataFormatted.map((details) => details.name)]).toEqual([['near', 'far'], ['near', 'far']]);
  });

  it('sorts candidates that cannot be measured last', () => {
    // A distance that is not a number gets the sort key Infinity. Two of these subtract to NaN,
    // which sort treats as equal, so the places keep their order although b is nearer.
    tripPlannerModel.vehicleLocation = [undefined, undefined];
    stationFinderModel.data.poiResults = [place('a', 10), place('b', 5)];
    sortPlacesByTripDistance();
    expect(names(stationFinderModel.data.poiResults)).toEqual(['a', 'b']);
  });
});

describe('the pins', () => {
  const saved = { locationType: 2, locationIndex: 3, locationName: 'Atelier' };

  it.each([
    { name: 'a station near the end of the range', record: station('Laadpaal', 95), expected: 'charger_pin_yellow' },
    { name: 'a station past the range', record: station('Laadpaal', 101), expected: 'charger_pin_red' },
    { name: 'a station bearing a saved location\'s name, however far', record: station('Atelier', 300), expected: 'charger_pin_bluestar' },
    { name: 'an unsaved charge location', record: station('Oprit', 20, { locationType: 1, locationIndex: 2, locationName: 'Oprit' }), expected: 'charger_pin_green' },
  ])('of $name', ({ record, expected }) => {
    // Both locations match a record by name, but only Atelier turns its pin into a bluestar. Oprit
    // is found too and still gets its range colour, so a matching name alone does not decide it.
    stationFinderModel.data.chargeLocations = [station('Atelier', 2, saved), station('Oprit', 20, { locationType: 1, locationIndex: 2, locationName: 'Oprit' })];
    // The vehicle's range is 100 km, so 95 comes out yellow and 101 red; Atelier at 300 would be
    // past the range without its saved location.
    expect(chargerPin(stationColour(record, tripPlannerModel.calculateStationDistance(record.position)), false)).toBe(expected);
  });

  it('mark a station restricted by one rule: any private connector in Europe, restricted access elsewhere', () => {
    const connector = (privateAccess: boolean) => ({ chargingPoint: { voltsRange: '240V AC' }, connectorDetails: { privateAccess } });
    // One private connector out of two is enough to restrict the whole station in Europe.
    expect(isStationRestricted(station('one of two private', 1, { connectors: { connector: [connector(true), connector(false)] } }))).toBe(true);
    expect(isStationRestricted(station('public', 1, { connectors: { connector: [connector(false)] } }))).toBe(false);
    signedIn('W_COUNTRY_US');
    expect([isStationRestricted(station('restricted', 1, { access: 2 })), isStationRestricted(station('public', 1, { access: 1 }))]).toEqual([true, false]);
  });

  it('have a restricted form of every colour, the saved location\'s included', () => {
    // The cast is needed because the array's elements are typed as plain strings, which chargerPin
    // does not accept as a colour.
    expect(['bluestar', 'red', 'yellow', 'green'].map((colour) => chargerPin(colour as never, true))).toEqual([
      'charger_pin_bluestar_restricted',
      'charger_pin_red_restricted',
      'charger_pin_yellow_restricted',
      'charger_pin_green_restricted',
    ]);
  });
});

describe('a place\'s address lines', () => {
  // In Europe the text is split at line breaks: a third line is dropped and a missing second one
  // becomes empty. Elsewhere the separators stay even when city, state and postal code are empty,
  // leaving a comma and two spaces.
  it.each([
    { region: 'W_COUNTRY_NL', fields: { address: 'Molenstraat 5\n1012 AB Brakkenveld\nNederland' }, lines: ['Molenstraat 5', '1012 AB Brakkenveld'] },
    { region: 'W_COUNTRY_NL', fields: { address: 'Molenstraat 5' }, lines: ['Molenstraat 5', ''] },
    { region: 'W_COUNTRY_US', fields: { address: '412 Marrow Street', city: 'Quellbridge', state: 'QL', postalCode: '60610' }, lines: ['412 Marrow Street', 'Quellbridge, QL 60610'] },
    { region: 'W_COUNTRY_US', fields: { address: '412 Marrow Street', city: '', state: '', postalCode: '' }, lines: ['412 Marrow Street', ',  '] },
  ])('in $region of $fields.address', ({ region, fields, lines }) => {
    signedIn(region);
    expect(placeAddressLines(place('Koffie', 1, fields))).toEqual(lines);
  });
});

describe('the telephone number', () => {
  // In Europe a "+" anywhere keeps the number as it is, as in 0800+555, and otherwise one is put
  // in front. Elsewhere only pure runs of 7 or 10 digits are regrouped, so 11 digits or a number
  // with hyphens pass through unchanged.
  it.each([
    { region: 'W_COUNTRY_NL', phone: '0031205550123', shown: '+0031205550123' },
    { region: 'W_COUNTRY_NL', phone: '31 20 555 0123', shown: '+31 20 555 0123' },
    { region: 'W_COUNTRY_NL', phone: '0800+555', shown: '0800+555' },
    { region: 'W_COUNTRY_US', phone: '5550142', shown: '555-0142' },
    { region: 'W_COUNTRY_US', phone: '3125550142', shown: '(312) 555-0142' },
    { region: 'W_COUNTRY_US', phone: '13125550142', shown: '13125550142' },
    { region: 'W_COUNTRY_US', phone: '312-555-0142', shown: '312-555-0142' },
    { region: 'W_COUNTRY_US', phone: '', shown: '' },
  ])('$phone is shown in $region as "$shown"', ({ region, phone, shown }) => {
    signedIn(region);
    expect(phoneFormatter(phone)).toBe(shown);
  });

  // Only digits survive, plus a leading "+", so letters, separators and a foreign scheme cannot
  // reach the address: javascript:alert(1) leaves just the 1. With no digits left there is nothing
  // to dial, and the result is undefined.
  it.each([
    { phone: '+31 20 555-0123', address: 'tel:+31205550123' },
    { phone: '(312) 555-0142', address: 'tel:3125550142' },
    { phone: '555;0142?call=x', address: 'tel:5550142' },
    { phone: 'javascript:alert(1)', address: 'tel:1' },
    { phone: 'no number', address: undefined },
    { phone: undefined, address: undefined },
  ])('dials $phone as $address', ({ phone, address }) => {
    expect(telAddress(phone)).toBe(address);
  });
});
