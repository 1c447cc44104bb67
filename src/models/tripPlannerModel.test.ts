/*
 * Exercises the one shared trip: its leg lengths, its range colours, edits to its stops, and the
 * events that start it again. The trip and the vehicle model are module-wide objects whose fields
 * the tests write directly, so both are reset before each test and the vehicle is put back at
 * START. place and station lie a given number of km north of START, which makes an expected length
 * a sum of plain differences. withRange supplies the electric range that the colours are judged
 * against.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import type { PlaceRecord, StationRecord } from 'models/stationFinderModel';
import logoutAggregator from 'util/logoutAggregator';
import tripPlannerModel, { placeholder, resetTripPlannerModel } from './tripPlannerModel';

// Points on one meridian, so that every leg is a plain difference of kilometres.
const KM_PER_DEGREE = (6371 * Math.PI) / 180;
const START: [number, number] = [10, 20];
/**
 * One degree is about 111.19 km, so 30 km gives 10 + 30 / 111.19, a latitude of about 10.27.
 */
const latitudeAt = (km: number) => START[0] + km / KM_PER_DEGREE;

function place(name: string, km: number): PlaceRecord {
  const latitude = latitudeAt(km);
  // The coordinates stand twice because the model reads both: a leg ends at the stop's own
  // latitude and longitude, and the next one starts from its position. An entry without a position
  // counts as a placeholder.
  return { name, address: '', latitude, longitude: START[1], position: { latitude, longitude: START[1] } };
}

function station(km: number, fields: Partial<StationRecord> = {}): StationRecord {
  return { name: 'Veldhoven Laadplein', position: { latitude: latitudeAt(km), longitude: START[1] }, ...fields };
}

function withRange(electricDte: number | null): void {
  avdModel.avdData = { vehicles: [{ vin: 'VIN-TRIP', electricDte } as VehicleRecord] };
  avdModel.selectedVin = 'VIN-TRIP';
}

beforeEach(() => {
  resetAVDModel();
  resetTripPlannerModel();
  // A copy, so that a test changing the vehicle's location in place cannot move START for the
  // others.
  tripPlannerModel.vehicleLocation = [...START];
});

describe('the legs of the trip', () => {
  it('run from the vehicle through the stops with a place, skipping placeholders, to the station or the given point', () => {
    const trip = tripPlannerModel;
    trip.tripLocations = [place('A', 30), placeholder(), place('C', 50)];
    trip.station = station(80);
    expect(trip.getTripLength()).toBeCloseTo(80, 9);
    // The stops take 50 km, then the leg back from 50 to 20 adds 30; the station at 80 plays no
    // part.
    expect(trip.calculateStationDistance({ latitude: latitudeAt(20), longitude: START[1] })).toBeCloseTo(50 + 30, 9);
    trip.hideStation();
    expect(trip.getTripLength()).toBeCloseTo(50, 9);
  });

  // The candidate lies at 60 and the station at 40, so the last leg runs back south and still adds
  // 20. In the first row B is left out: 30 to A, 30 on to the candidate, 20 back to the station.
  it.each([
    { name: 'in place of the stop at the search index, which is left out', searchIndex: 1, hidden: false, expected: 30 + 30 + 20 },
    { name: 'at a placeholder', searchIndex: 2, hidden: false, expected: 30 + 20 + 10 + 20 },
    { name: 'ending at the candidate when the station is removed', searchIndex: 2, hidden: true, expected: 30 + 20 + 10 },
  ])('measure a candidate $name', ({ searchIndex, hidden, expected }) => {
    const trip = tripPlannerModel;
    trip.tripLocations = [place('A', 30), place('B', 50), placeholder()];
    trip.station = station(40);
    trip.bHideStation = hidden;
    trip.searchIndex = searchIndex;
    expect(trip.calculateTotalTripDistance(place('candidate', 60))).toBeCloseTo(expected, 9);
  });

  it('give the first stop with a place for the station search, and the last entry or the vehicle for the place search', () => {
    const trip = tripPlannerModel;
    trip.tripLocations = [placeholder(), place('A', 10), place('B', 20)];
    // Despite the method's name this is the first stop with a place: the leading placeholder is
    // skipped and B is ignored.
    expect(trip.getLastTripLocation()).toEqual(place('A', 10).position);
    expect(trip.getLastSearchLocation()).toEqual([latitudeAt(20), START[1]]);
    // Only the very last entry is looked at, so a trailing placeholder sends the place search back
    // to the vehicle and not to B.
    trip.tripLocations.push(placeholder());
    expect(trip.getLastSearchLocation()).toEqual(START);
    expect(trip.getCurrentSearchLocation(0)).toEqual({ latitude: START[0], longitude: START[1] });
    // Bar 1 gets the entry before it unchanged, even when that is a placeholder without
    // coordinates.
    expect(trip.getCurrentSearchLocation(1)).toEqual(placeholder());
  });
});

describe('the range colour', () => {
  // Both limits are exclusive: 100 is not past the range of 100, so it is yellow, and 90 is not
  // above 100 - 10, so it is green.
  it.each([
    { distance: 100, expected: 'yellow' },
    { distance: 100.01, expected: 'red' },
    { distance: 90, expected: 'green' },
    { distance: 90.01, expected: 'yellow' },
    { distance: 0, expected: 'green' },
  ])('of $distance km with a range of 100 km is $expected', ({ distance, expected }) => {
    withRange(100);
    expect(tripPlannerModel.getDistanceColor(distance)).toBe(expected);
  });

  // At 150 km with a range of 100, a location that fails the test for a saved one must come out
  // red. Blue therefore also shows that this test comes before the range. It takes type 2 or 3, an
  // index other than 0 and a name that is text.
  it.each([
    { name: 'a saved location', location: { locationType: 2, locationIndex: 3, locationName: 'Atelier' }, expected: 'bluestar' },
    { name: 'a value-charge location', location: { locationType: 3, locationIndex: 1, locationName: 'Werkplaats' }, expected: 'bluestar' },
    { name: 'the default location', location: { locationType: 2, locationIndex: 0, locationName: 'Thuis' }, expected: 'red' },
    { name: 'an unsaved location', location: { locationType: 1, locationIndex: 3, locationName: 'Atelier' }, expected: 'red' },
    { name: 'a location without a name', location: { locationType: 2, locationIndex: 3, locationName: null }, expected: 'red' },
  ])('of 150 km to $name is $expected', ({ location, expected }) => {
    withRange(100);
    expect(tripPlannerModel.getDistanceColor([150, location])).toBe(expected);
  });

  it('counts a missing range as none', () => {
    withRange(null);
    // With a range of 0 the yellow band starts at -10, so a distance of 0 is yellow, not green,
    // and anything above it is red.
    expect([tripPlannerModel.getDistanceColor(0), tripPlannerModel.getDistanceColor(0.5)]).toEqual(['yellow', 'red']);
  });
});

describe('the stops', () => {
  it('exchange two entries on a drop and leave the others', () => {
    const [a, b, c, d] = ['A', 'B', 'C', 'D'].map((name, index) => place(name, index + 1));
    tripPlannerModel.tripLocations = [a, b, c, d];
    tripPlannerModel.exchangeEntries(0, 3);
    // A swap, not a move: A taken out and put at the end would have given B, C, D, A.
    expect(tripPlannerModel.tripLocations).toEqual([d, b, c, a]);
  });

  it('take a place search only for an entry that exists, and its place lands there', () => {
    const trip = tripPlannerModel;
    trip.tripLocations = [place('A', 1), placeholder()];
    // Two entries make 1 the highest index; the refused 2 must leave searchIndex as it was.
    expect(trip.poiSearch(2)).toBe(false);
    expect(trip.searchIndex).toBe(0);
    expect(trip.poiSearch(1)).toBe(true);
    // addPOI takes no index: it fills the entry that the last accepted poiSearch chose, here the
    // placeholder.
    trip.addPOI(place('B', 2));
    expect(trip.tripLocations.map((entry) => ('name' in entry ? entry.name : 'placeholder'))).toEqual(['A', 'B']);
  });

  it('hold four at most', () => {
    const trip = tripPlannerModel;
    trip.tripLocations = [place('A', 1), place('B', 2), place('C', 3)];
    trip.insertPlaceholder(1);
    // The first insertion made four entries, so this one changes nothing and A stays in front.
    trip.insertPlaceholder(0);
    expect(trip.tripLocations.map((entry) => ('name' in entry ? entry.name : '-'))).toEqual(['A', '-', 'B', 'C']);
  });
});

describe('the trip\'s life', () => {
  it('starts again for another vehicle, keeping a station removed before and the default station', () => {
    const trip = tripPlannerModel;
    const chosen = station(40);
    Object.assign(trip, { selectedVehicleId: 12, tripLocations: [place('A', 1)], station: chosen, defaultStation: chosen, bHideStation: true });
    // The same vehicle again is no change, so the stops and the station stay.
    trip.selectVehicle(12);
    expect(trip.tripLocations).toHaveLength(1);
    expect(trip.station).toBe(chosen);
    trip.selectVehicle(31);
    // Only the id, the stops and the station change hands; the default station and the hidden flag
    // carry over to the new vehicle.
    expect([trip.selectedVehicleId, trip.tripLocations, trip.station, trip.defaultStation, trip.bHideStation]).toEqual([31, [placeholder()], undefined, chosen, true]);
  });

  it('resets to one placeholder and the default station, or to none when no station was ever found', () => {
    const trip = tripPlannerModel;
    Object.assign(trip, { tripLocations: [place('A', 1)], bHideStation: true, bNeedsStationUpdate: true, lastChargeSearchLocation: { latitude: 1, longitude: 2 } });
    trip.clearTrip();
    // Without a default station there is neither a station nor a search centre to go back to, so
    // both end up undefined.
    expect([trip.tripLocations, trip.station, trip.bHideStation, trip.lastChargeSearchLocation, trip.bNeedsStationUpdate]).toEqual([[placeholder()], undefined, false, undefined, false]);
    const chosen = station(40);
    Object.assign(trip, { defaultStation: chosen, station: station(5) });
    trip.clearTrip();
    // The search centre follows the default station, not the station at 5 km that was on the trip
    // until now.
    expect([trip.station, trip.lastChargeSearchLocation]).toEqual([chosen, { ...chosen.position }]);
  });

  // The first centre has the very coordinates of stop A, so only aroundVehicle can make it ask
  // again. In the second row 11 km against A's 10 is enough. B plays no part, since only the first
  // stop with a place is compared.
  it.each([
    { name: 'after the first search, round the vehicle', centre: { ...place('A', 10).position, aroundVehicle: true }, expected: true },
    { name: 'after a search round another point', centre: { latitude: latitudeAt(11), longitude: START[1] }, expected: true },
    { name: 'after a search round the first stop', centre: place('A', 10).position, expected: false },
  ])('asks for new stations $name: $expected', ({ centre, expected }) => {
    const trip = tripPlannerModel;
    Object.assign(trip, { station: station(40), tripLocations: [placeholder(), place('A', 10), place('B', 20)], lastChargeSearchLocation: centre });
    trip.checkStationUpdate();
    expect(trip.bNeedsStationUpdate).toBe(expected);
  });

  it('asks for no new stations without a stop with a place, a station or a search centre', () => {
    const trip = tripPlannerModel;
    const around = { latitude: 0, longitude: 0, aroundVehicle: true };
    // Each set lacks one of the three things needed, while aroundVehicle would raise the flag for
    // a complete trip.
    for (const fields of [
      { station: station(1), tripLocations: [placeholder()], lastChargeSearchLocation: around },
      { station: undefined, tripLocations: [place('A', 1)], lastChargeSearchLocation: around },
      { station: station(1), tripLocations: [place('A', 1)], lastChargeSearchLocation: undefined },
    ]) {
      Object.assign(trip, fields);
      trip.checkStationUpdate();
    }
    // One check after the loop covers all three sets, because checkStationUpdate can raise the
    // flag but never lowers it.
    expect(trip.bNeedsStationUpdate).toBe(false);
  });

  it('is forgotten when the user logs out', () => {
    const trip = tripPlannerModel;
    Object.assign(trip, { tripLocations: [place('A', 1)], station: station(2), defaultStation: station(2), selectedVehicleId: 12, bMapMode: true });
    // The model subscribes in its constructor, so importing it is enough. Unlike clearTrip, a
    // logout also drops the default station and the vehicle's id.
    logoutAggregator.emit('LOGOUT');
    expect([trip.tripLocations, trip.station, trip.defaultStation, trip.selectedVehicleId, trip.bMapMode]).toEqual([[placeholder()], undefined, undefined, undefined, false]);
  });
});
