import avdModel from 'models/AVDModel';
import { isVehicleConfirmed, type VehicleFacts } from 'models/vehicleModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';

// The account's vehicles that count as confirmed, in the order of the account data, and the
// selection among them. The selection itself belongs to the AVD model.

/** A new list of the confirmed vehicles. */
export function getAuthorizedVehicles(): VehicleRecord[] {
  return (avdModel.avdData.vehicles ?? []).filter((vehicle) => isVehicleConfirmed(vehicle));
}

export function hasAuthorizedVehicle(): boolean {
  return getAuthorizedVehicles().length > 0;
}

/** Position of the vehicle (by VIN) among the confirmed ones; -1 when it is not one of them. */
export function getVehicleAuthorizedIndex(vehicle: VehicleFacts): number {
  if (!vehicle) return -1;
  return getAuthorizedVehicles().findIndex((candidate) => candidate.vin === vehicle.vin);
}

export function selectFirstAuthorizedVehicle(): void {
  const [first] = getAuthorizedVehicles();
  if (first) avdModel.setCurrentVehicleByVin(first.vin);
}

/** Selects the account's vehicle with the same vehicle id. */
export function setAuthorizedVehicle(vehicle: VehicleFacts): void {
  if (!vehicle) return;
  avdModel.setCurrentVehicle(avdModel.findVehicle(vehicle.vehicleId));
}

export default { getAuthorizedVehicles, hasAuthorizedVehicle, getVehicleAuthorizedIndex, selectFirstAuthorizedVehicle, setAuthorizedVehicle };
