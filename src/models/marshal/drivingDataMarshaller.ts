/*
 * Turns the driving summaries of a vehicle into typed records. `memberRecords` first reduces the
 * member to a list of plain records, then `transform` applies the one shared member table to each.
 */
import { memberRecords } from './marshalUtil';
import { memberTable, transform } from './propertyTransformer';

/** A driving summary of a vehicle. */
export interface DrivingData {
  co2Saved: number | null;
  distance: number | null;
  drivingScore: number | null;
  energyConsumedKWH: number | null;
  fuelEfficiency: number | null;
  fuelSaved: number | null;
  /**
   * Stays text; nothing here parses it into a date.
   */
  lastCharge: string | null;
  lastTrip: string | null;
  totalTrips: number | null;
}

const drivingDataMembers = memberTable<DrivingData>()({
  co2Saved: { type: 'float' },
  distance: { type: 'whole' },
  drivingScore: { type: 'float' },
  energyConsumedKWH: { type: 'float' },
  fuelEfficiency: { type: 'float' },
  fuelSaved: { type: 'float' },
  lastCharge: 'lastCharge',
  lastTrip: 'lastTrip',
  totalTrips: { type: 'whole' },
});

/** The `myDrivingData` member of a vehicle, in answer order. */
export function unmarshal(myDrivingData: unknown): DrivingData[] {
  // An absent or nil member gives an empty list, never null.
  return memberRecords(myDrivingData, 'drivingData').map((data) => transform(data, drivingDataMembers));
}
