import { sessionAccount, signedIn, SESSION_EXPIRED } from './signedIn';
import type { Endpoint } from './endpointTypes';

// The account's active vehicle, and the wake-up of a vehicle's modem ahead of use.

const REFUSED = { status: '0' };

export const webSetActiveVehiclePS = signedIn((params, account, { state }) => {
  const vin = params.VIN;
  if (!account.vehicles.some((vehicle) => vehicle.vin === vin)) return { ...REFUSED };
  state.vehicleRegistry.setActiveVehicle(account.customerId, String(vin));
  return { status: '1' };
});

// this endpoint reads its session from the lower-case member
export const webPreEmptiveShoulderTapPS: Endpoint = (params, { state }) => {
  const account = sessionAccount(state, { SESSIONID: params.sessionid });
  if (!account) return { ...SESSION_EXPIRED };
  return account.vehicles.some((vehicle) => vehicle.vin === params.vin) ? { status: '1' } : { ...REFUSED };
};
