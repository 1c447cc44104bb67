/*
 * Puts a trip and one vehicle into the shared models, then reads back what the page would draw:
 * the stop bars, the station row and the battery. The order within a drawing is fixed, because the
 * bars yield the stops' distance, the row adds the station's leg to it, and the battery takes the
 * row's sum off the range. The models outlive a test, so both are reset before each one, and the
 * vehicle is put back at START. Flags such as bHideStation are set on the model before drawing,
 * which leaves them alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import type { PlaceRecord, StationRecord } from 'models/stationFinderModel';
import tripPlannerModel, { placeholder, resetTripPlannerModel, type TripEntry } from 'models/tripPlannerModel';
import { loadStationFinderTexts } from 'test/stationFinderTestBed';
import { batteryBlock, processTripLocations, stationRow } from './tripPlannerBars';

// Points on one meridian, so that every leg is a plain difference of kilometres.
const KM_PER_DEGREE = (6371 * Math.PI) / 180;
const START: [number, number] = [50, 6];
/**
 * One degree is about 111.19 km here, so 50 km north of START is latitude 50 + 50 / 111.19, about
 * 50.45.
 */
const latitudeAt = (km: number) => START[0] + km / KM_PER_DEGREE;

/**
 * The point is held twice because a leg ends at latitude and longitude, while the next leg starts
 * from position. If the two differed, the legs would no longer add up.
 */
function place(name: string, km: number): PlaceRecord {
  const latitude = latitudeAt(km);
  return { name, address: '', latitude, longitude: START[1], position: { latitude, longitude: START[1] } };
}

/**
 * The station's leg is measured from position alone. The given fields are spread last, so a case
 * can replace the name, even by null.
 */
const station = (km: number, fields: Partial<StationRecord> = {}): StationRecord => ({
  name: 'Laadplein Noord',
  position: { latitude: latitudeAt(km), longitude: START[1] },
  ...fields,
});

/**
 * Replaces the whole vehicle list, so the last call before drawing decides range, charge and unit.
 */
function vehicle(electricDte: number | undefined, stateOfCharge = 80, unitsOfMeasure = 'UNIT_METRIC'): void {
  avdModel.avdData = { unitsOfMeasure, vehicles: [{ vin: 'VIN-BARS', electricDte, stateOfCharge } as VehicleRecord] };
  avdModel.selectedVin = 'VIN-BARS';
}

/** The page's reading of the trip, as it draws it. */
function draw(entries: TripEntry[], end: StationRecord | undefined, editMode = false) {
  // The trip must be in the model first: the bars and getTripLength read it from there, while
  // stationRow gets the station as an argument too.
  tripPlannerModel.tripLocations = entries;
  tripPlannerModel.station = end;
  const tripData = processTripLocations(editMode);
  const row = stationRow(tripData, end);
  return { tripData, row, battery: batteryBlock(tripData, row.tripDistance) };
}

loadStationFinderTexts();

beforeEach(() => {
  resetAVDModel();
  resetTripPlannerModel();
  // A fresh copy, so that a change to the model's array cannot move START for later tests.
  tripPlannerModel.vehicleLocation = [...START];
});

describe('the legs and colours against a range of 100 km', () => {
  it('colour each stop by the trip up to it and the station by the whole trip, which leaves no range', () => {
    // A leaves 50 km of the range and is green, B leaves 5 km and is yellow, and the station at
    // 105 km is past the range and red.
    vehicle(100);
    const { tripData, row, battery } = draw([place('A', 50), place('B', 95)], station(105));
    expect(tripData.bars.slice(0, 2).map((bar) => [bar.legText, bar.colour, bar.button, bar.coloured])).toEqual([
      ['50.00 km', 'green', 'add', true],
      ['45.00 km', 'yellow', 'add', true],
    ]);
    expect([row.legText, row.colour, row.button]).toEqual(['10.00 km', 'red', 'add']);
    expect(battery).toEqual({ remainingRange: 0, fillLevel: 0, totalText: '105.00 km', statusKey: 'tripPlanner:labels.noCharge' });
  });

  // the range is set from the measured trip, so that "exactly as long" holds to the last bit
  it.each([
    { name: 'a trip 5 km short of the range', short: 5, colour: 'yellow', statusKey: 'tripPlanner:labels.lowCharge' },
    { name: 'a trip exactly as long as the range', short: 0, colour: 'yellow', statusKey: 'tripPlanner:labels.noCharge' },
    { name: 'a trip just past the range', short: -0.01, colour: 'red', statusKey: 'tripPlanner:labels.noCharge' },
    { name: 'a trip just over 10 km short of the range', short: 10.01, colour: 'green', statusKey: 'tripPlanner:labels.allSet' },
    { name: 'a trip just inside the yellow band', short: 9.99, colour: 'yellow', statusKey: 'tripPlanner:labels.lowCharge' },
  ])('end $name with its colour and status', ({ short, colour, statusKey }) => {
    const entries = [place('A', 60)];
    // getTripLength reads the model, so the trip is written here before the range is derived from
    // it. With 5 km short, a trip of 95 km gets a range of 100 and leaves 5, under the 10 km limit
    // of a low charge.
    tripPlannerModel.tripLocations = entries;
    tripPlannerModel.station = station(95);
    vehicle(tripPlannerModel.getTripLength() + short);
    const { row, battery } = draw(entries, station(95));
    expect([row.colour, battery.statusKey]).toEqual([colour, statusKey]);
  });

  it('fill the battery with the range left, as a share of the charge', () => {
    vehicle(100, 80);
    const { battery } = draw([place('A', 25)], undefined);
    // 100 - 25 leaves 75 km, and 75 * 80 / 100 fills 60 percent. The distances come from
    // trigonometry, hence closeTo.
    expect([battery.remainingRange, battery.fillLevel, battery.totalText]).toEqual([expect.closeTo(75, 9), expect.closeTo(60, 9), '25.00 km']);
  });

  it('give no fill at all without a range, however charged', () => {
    vehicle(0, 40);
    // A range of 0 skips the division by the range, so the fill is 0 rather than NaN. The lone
    // placeholder keeps the total and status away.
    expect(draw([placeholder()], station(5)).battery).toEqual({ remainingRange: 0, fillLevel: 0 });
  });

  it('are shown in miles to a user with imperial units', () => {
    vehicle(200, 80, 'UNIT_IMP');
    const { tripData, battery } = draw([place('A', 100)], undefined);
    // Only the texts are converted; the sums behind them stay in km.
    expect([tripData.bars[0].legText, battery.totalText]).toEqual(['62.14 mi', '62.14 mi']);
  });

  it('redraw to the same values', () => {
    vehicle(100);
    const entries = [place('A', 50), place('B', 95)];
    expect(draw(entries, station(105))).toEqual(draw(entries, station(105)));
  });
});

describe('the buttons and the add state', () => {
  it('offer no add button on any bar or the station at four stops', () => {
    vehicle(500);
    const { tripData, row } = draw(['A', 'B', 'C', 'D'].map((name, index) => place(name, (index + 1) * 10)), station(50));
    expect([...tripData.bars.map((bar) => bar.button), row.button]).toEqual(['none', 'none', 'none', 'none', 'none']);
  });

  it('leave a trip with a placeholder uncoloured, with remove buttons, and count only the located legs', () => {
    vehicle(100, 50);
    // The placeholder does not move the start of the next leg, so C is measured from A: 20 + 10 =
    // 30 km. The station's 30 km are not added outside the add state, which leaves 70 km and a
    // fill of 70 * 50 / 100 = 35.
    const { tripData, row, battery } = draw([place('A', 20), placeholder(), place('C', 30)], station(60));
    expect(tripData.bars.map((bar) => [bar.shown, bar.coloured, bar.button])).toEqual([
      [true, false, 'remove'],
      [true, false, 'remove'],
      [true, false, 'remove'],
      [false, false, 'none'],
    ]);
    expect([row.button, row.coloured, row.legText]).toEqual(['remove', false, '']);
    expect(battery).toEqual({ remainingRange: expect.closeTo(70, 9), fillLevel: expect.closeTo(35, 9) });
  });

  it('show the whole range and no colours in edit mode', () => {
    vehicle(100, 50);
    const { tripData, row, battery } = draw([place('A', 50)], station(60), true);
    expect([tripData.bars[0].coloured, tripData.bars[0].button, row.button, row.coloured]).toEqual([false, 'remove', 'remove', false]);
    // Edit mode takes nothing off the range, so the fill equals the charge.
    expect(battery).toEqual({ remainingRange: 100, fillLevel: 50 });
  });

  it('give a fresh trip one empty bar with a remove button and a full gauge', () => {
    vehicle(100, 70);
    const { tripData, battery } = draw([placeholder()], undefined);
    expect(tripData.bars.filter((bar) => bar.shown)).toEqual([{ shown: true, text: '', legText: '', button: 'remove', coloured: false }]);
    expect(battery).toEqual({ remainingRange: 100, fillLevel: 70 });
  });

  it('leave a removed station out of the trip', () => {
    vehicle(100);
    tripPlannerModel.bHideStation = true;
    // The station is still passed in, but a hidden row returns before its leg is added, and the
    // total leaves it out as well.
    const { row, battery } = draw([place('A', 30)], station(60));
    expect([row.shown, row.tripDistance, battery.totalText]).toEqual([false, expect.closeTo(30, 9), '30.00 km']);
  });
});

describe('the station row', () => {
  it.each([
    { name: 'its name', fields: { name: 'Laadplein Noord' }, shown: 'Laadplein Noord' },
    { name: 'the unknown location in any case as the translated text', fields: { name: 'UNKNOWN Location' }, shown: 'Unknown location' },
    { name: 'nothing without a name', fields: { name: null }, shown: '' },
  ])('shows $name', ({ fields, shown }) => {
    vehicle(100);
    // The name is set before the row returns early for a trip without a located stop, so a
    // placeholder is enough here.
    expect(draw([placeholder()], station(10, fields)).row.name).toBe(shown);
  });

  it('marks a station with a private connector as restricted in Europe', () => {
    vehicle(100);
    // The region picks the converter that reads the connectors, and the privateAccess text below
    // is in the form the European one understands.
    tripPlannerModel.bIsEurope = true;
    const connectors = { connector: [{ chargingPoint: { voltsRange: '240V AC' }, connectorDetails: { privateAccess: 'true' } }] };
    expect(draw([place('A', 10)], station(20, { connectors })).row).toMatchObject({ restricted: true, colour: 'green' });
  });

  it('gives no leg and no colour when the vehicle reports no position', () => {
    vehicle(100);
    // The first leg is then no finite number, and neither is any sum that includes it. The texts
    // and colours stay empty, and the battery counts such a trip as 0 km.
    tripPlannerModel.vehicleLocation = [undefined, undefined];
    const { tripData, row, battery } = draw([place('A', 10)], station(20));
    expect([tripData.bars[0].legText, tripData.bars[0].colour, row.colour, battery.totalText]).toEqual(['', undefined, undefined, undefined]);
    expect(battery.remainingRange).toBe(100);
  });
});
