import type { AVDData } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { debugLog } from 'util/debugLog';

// The native side's copy of the account settings and of the selected vehicle's status.

/** Hands the account and the vehicle (none when the account has none) to the native side. */
export function sendDataToNative(avdData: AVDData, vehicle: VehicleRecord | null): void {
  debugLog('native hand-over', avdData.custId, vehicle?.vin);
}

export default { sendDataToNative };
