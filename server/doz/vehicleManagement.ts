import type { FixtureAccount, FixtureVehicle } from '../fixtures';
import { hasOtherAdministrators } from './drivers';
import { signedIn } from './signedIn';

// A vehicle of the account renamed and recoloured, removed from the account (by its last
// administrator or while others remain), or its pending authorization cancelled.

const REFUSED = { status: '0' };
const REMOVED = { status: '1' };
const NOT_LAST_ADMIN = { status: '310' };
const LAST_ADMIN = { status: '311' };
const NICKNAME_TAKEN = { status: '205' };

const heldVehicle = (account: FixtureAccount, vin: unknown): FixtureVehicle | undefined => account.vehicles.find((vehicle) => vehicle.vin === vin);

function remove(account: FixtureAccount, vin: string): void {
  account.vehicles = account.vehicles.filter((vehicle) => vehicle.vin !== vin);
}

type Removal = 'validate' | 'notLastAdmin' | 'lastAdmin';

function decommission(kind: Removal) {
  return signedIn((params, account, { state }) => {
    const vehicle = heldVehicle(account, params.VIN);
    if (!vehicle) return { ...REFUSED };
    const others = hasOtherAdministrators(state, account, vehicle.vin);
    if (kind === 'validate') return others ? { ...NOT_LAST_ADMIN } : { ...LAST_ADMIN };
    // each removal answers with the other's status when it does not fit
    if (kind === 'notLastAdmin' && !others) return { ...LAST_ADMIN };
    if (kind === 'lastAdmin' && others) return { ...NOT_LAST_ADMIN };
    remove(account, vehicle.vin);
    return { ...REMOVED };
  });
}

export const webValidateDecommissionVehiclePS = decommission('validate');
export const webDecommissionVehicleNotLastAdminPS = decommission('notLastAdmin');
export const webDecommissionVehicleLastAdminPS = decommission('lastAdmin');

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A nickname another vehicle of the account has is refused; a colour sent as null stays as it was. */
export const webUpdateVehiclePS = signedIn((params, account) => {
  const vehicle = heldVehicle(account, params.VIN);
  const nickname = text(params.vehicleNickname);
  if (!vehicle || nickname === '') return { ...REFUSED };
  const taken = account.vehicles.some((other) => other !== vehicle && other.nickname.toLowerCase() === nickname.toLowerCase());
  if (taken) return { ...NICKNAME_TAKEN };
  vehicle.nickname = nickname;
  const color = text(params.vehicleColor);
  if (color !== '') vehicle.color = color;
  return { code: '1' };
});

/** Only a vehicle added while the stand-in runs waits for its confirmation in the car. */
export const webCancelAuthPS = signedIn((params, account, { state }) => {
  const vehicle = heldVehicle(account, params.VIN);
  if (!vehicle || !state.vehicleRegistry.addedRecord(vehicle.vin)) return { ...REFUSED };
  remove(account, vehicle.vin);
  return { cancelAuthResponse: { VIN: vehicle.vin } };
});
