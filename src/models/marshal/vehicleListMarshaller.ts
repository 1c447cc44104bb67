import { memberRecords } from './marshalUtil';
import * as vehicleMarshaller from './vehicleMarshaller';
import type { VehicleRecord } from './vehicleMarshaller';

// Vehicles without a numeric id end up last.
const idOf = (vehicle: VehicleRecord) => vehicle.vehicleIdNumeric ?? -Infinity;

/**
 * The `vehicleData` member: highest numeric vehicle id first. Equal ids come in reverse answer
 * order (a stable ascending sort, reversed), as the app has always listed them.
 */
export function unmarshal(vehicleData: unknown): VehicleRecord[] {
  return memberRecords(vehicleData, 'vehicle')
    .map((vehicle) => vehicleMarshaller.unmarshal(vehicle))
    .sort((a, b) => (idOf(a) < idOf(b) ? -1 : idOf(a) > idOf(b) ? 1 : 0))
    .reverse();
}
