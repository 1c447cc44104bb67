import { signedIn } from './signedIn';

// Adding a vehicle to an account: the check of a VIN or ESN, the add itself (a takeover when
// another account holds the vehicle) and the request for access to a vehicle held by another
// account, whose administrator decides.

const REFUSED = { status: '0' };

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

export const webValidateVehiclePS = signedIn((params, account, { state }) => {
  const vehicle = state.vehicleRegistry.find(params.VIN);
  if (!vehicle) return { status: '1', resultCode: '506' };
  if (vehicle.resultCode) return { status: '1', resultCode: vehicle.resultCode };
  const holder = state.vehicleRegistry.holderOf(state.accounts, vehicle.vin);
  if (holder === account) return { status: '1', resultCode: '509' };
  if (state.vehicleRegistry.hasRequestedAccess(account.customerId, vehicle.vin)) return { status: '1', resultCode: '510' };
  const { vin: VIN, vehicleType, modelCode, modelName, modelYear, mrrcode } = vehicle;
  return { status: '1', success: { resultCode: holder ? '508' : '1', VIN, vehicleType, modelCode, modelName, modelYear, mrrcode } };
});

export const webAuthenticateVehiclePS = signedIn((params, account, { state }) => {
  const registry = state.vehicleRegistry;
  const vehicle = registry.find(params.VIN);
  // added by its VIN only, as the validation has named it
  if (!vehicle || vehicle.resultCode || vehicle.vin !== String(params.VIN).trim().toUpperCase()) return { ...REFUSED };
  const holder = registry.holderOf(state.accounts, vehicle.vin);
  // a vehicle held by another account changes hands only as a takeover
  if (holder === account || (holder && Number(params.ownership) !== 1)) return { ...REFUSED };
  registry.addVehicle(state.accounts, account, vehicle, { nickname: text(params.vehicleNickname), color: text(params.vehicleColor) });
  const command = state.commands.add(account.customerId, vehicle.vin, 'AUTHORIZE_VEHICLE_CMD');
  return { status: '1', COMMANDID: command.id };
});

export const webRequestAccessPS = signedIn((params, account, { state }) => {
  const registry = state.vehicleRegistry;
  const vehicle = registry.find(params.VIN);
  const holder = vehicle && registry.holderOf(state.accounts, vehicle.vin);
  if (!vehicle || !holder) return { ...REFUSED };
  if (holder === account) return { status: '420' };
  return { status: registry.requestAccess(account.customerId, vehicle.vin) ? '1' : '430' };
});
