/*
 * Feeds a table of vehicles through the three range getters and compares the texts they return for
 * the electric, the hybrid and the total range. The getters take no unit; it comes from the
 * account data in the shared model, which each row sets first and the hook puts back after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { getEVRangeValue, getHybridRangeValue, getTotalRangeValue } from './vehicleRanges';

afterEach(resetAVDModel);

/**
 * One case: the vehicle needs just the fields the getters read, and the three expected texts are
 * compared together.
 */
interface Row {
  name: string;
  vehicle: Partial<VehicleRecord>;
  units: 'UNIT_MET' | 'UNIT_IMP' | 'UNIT_MILES';
  ev: string;
  hybrid: string;
  total: string;
}

/**
 * The battery type picks the branch of the total: with the same kind of figures a BEV shows its
 * electric range alone, a PHEV the sum.
 */
const PHEV = { batteryDisplayType: 'W_BATTYPE_PHEV' };
const BEV = { batteryDisplayType: 'W_BATTYPE_BEV' };

describe('the ranges of a vehicle', () => {
  it.each<Row>([
    { name: 'PHEV, metric', vehicle: { ...PHEV, electricDte: 30, fuelDte: 400, overallDTE: 999 }, units: 'UNIT_MET', ev: '30 km', hybrid: '400 km', total: '430 km' },
    // 18.64 + 248.55: each part rounded first, 19 + 249
    { name: 'PHEV, imperial', vehicle: { ...PHEV, electricDte: 30, fuelDte: 400, overallDTE: 999 }, units: 'UNIT_IMP', ev: '19 mi', hybrid: '249 mi', total: '268 mi' },
    { name: 'PHEV, miles', vehicle: { ...PHEV, electricDte: 30.5, fuelDte: 0.4, overallDTE: null }, units: 'UNIT_MILES', ev: '19 mi', hybrid: '0 mi', total: '19 mi' },
    // halves upwards: 12.5 km is 13 km
    { name: 'PHEV, a half', vehicle: { ...PHEV, electricDte: 12.5, fuelDte: 2.49, overallDTE: null }, units: 'UNIT_MET', ev: '13 km', hybrid: '2 km', total: '15 km' },
    { name: 'PHEV without electric range', vehicle: { ...PHEV, electricDte: -1, fuelDte: 400, overallDTE: 410 }, units: 'UNIT_MET', ev: '--', hybrid: '400 km', total: '410 km' },
    { name: 'PHEV without any', vehicle: { ...PHEV, electricDte: null, fuelDte: -1, overallDTE: -1 }, units: 'UNIT_IMP', ev: '--', hybrid: '--', total: '--' },
    { name: 'BEV', vehicle: { ...BEV, electricDte: 152.3, fuelDte: null, overallDTE: 10 }, units: 'UNIT_IMP', ev: '95 mi', hybrid: '--', total: '95 mi' },
    { name: 'BEV below zero', vehicle: { ...BEV, electricDte: -3, fuelDte: null, overallDTE: 20 }, units: 'UNIT_MET', ev: '-3 km', hybrid: '--', total: '--' },
    { name: 'BEV with the no-value mark', vehicle: { ...BEV, electricDte: -1, fuelDte: null, overallDTE: null }, units: 'UNIT_MET', ev: '--', hybrid: '--', total: '--' },
    { name: 'BEV without electric range', vehicle: { ...BEV, electricDte: null, fuelDte: null, overallDTE: 80 }, units: 'UNIT_MET', ev: '--', hybrid: '--', total: '80 km' },
  ])('$name', ({ vehicle, units, ev, hybrid, total }) => {
    avdModel.avdData = { unitsOfMeasure: units };
    const record = vehicle as VehicleRecord;
    // For a BEV at -3 the electric text is "-3 km", but the total is "--" and the overall 20 goes
    // unused; -1 counts as empty instead, so the total then falls through to the overall range.
    expect([getEVRangeValue(record), getHybridRangeValue(record), getTotalRangeValue(record)]).toEqual([ev, hybrid, total]);
  });
});
