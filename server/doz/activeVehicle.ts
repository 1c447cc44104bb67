import { sessionAccount, signedIn } from './signedIn';
import type { Endpoint } from './endpointTypes';
import { genericAnswer, SESSION_EXPIRED } from './genericCodes';

// The account's active vehicle, and the wake-up of a vehicle's modem ahead of use.

const REFUSED = { status: '0' };

export const webSetActiveVehiclePS = signedIn((params, account, { state }) => {
  const vin = params.VIN;
  if (!account.vehicles.some((vehicle) => vehicle.vin === vin)) return { ...REFUSED };
  state.vehicleRegistry.setActiveVehicle(account.customerId, String(vin));
  return { status: '1' };
});

// this endpoint reads its session from the lower-case member
export const webPreEmptiveShoulderTapPS: Endpoint = (params, { endpoint, state }) => {
  const account = sessionAccount(state, { SESSIONID: params.sessionid });
  if (!account) return genericAnswer(endpoint, SESSION_EXPIRED);
  return account.vehicles.some((vehicle) => vehicle.vin === params.vin) ? { status: '1' } : { ...REFUSED };
};
