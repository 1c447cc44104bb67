import { fixtureVehicles } from '../avd';
import type { FixtureAccount } from '../fixtures';
import { DELETED_TIME } from '../goTimeStore';
import type { StandInState } from '../state';
import { signedIn } from './signedIn';

// The vehicles' go times: add on chosen weekdays and delete all for the account's active
// vehicle, and edit, skip, restore or delete one by its id ("3163" as its time deletes it).

const REFUSED = { status: '0' };
const DONE = { status: '1' };
const DAY_FIELDS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
const CLOCK_TIME = /^([01]\d|2[0-3])[0-5]\d$/;
const CONDITIONS = ['1', '2', '3', '4'];

/** Numbers may come as numbers or as texts. */
const asText = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value).trim() : undefined);

function heldVehicles(account: FixtureAccount) {
  return fixtureVehicles(account).filter((vehicle) => account.vehicles.some((held) => held.vin === vehicle.vin));
}

/** The account's active vehicle: as last set, else the one its data marks. */
function activeVehicle(state: StandInState, account: FixtureAccount) {
  const vehicles = heldVehicles(account);
  const active = state.vehicleRegistry.activeVehicleOf(account.customerId);
  return vehicles.find((vehicle) => (active === undefined ? vehicle.isActiveVehicle === '1' : vehicle.vin === active)) ?? vehicles[0];
}

export const webAddGoTimesPS = signedIn((params, account, { state }) => {
  const vehicle = activeVehicle(state, account);
  const time = asText(params.GOTIME);
  const conditionIndex = asText(params.CONDITIONINDEX);
  const days = DAY_FIELDS.flatMap((field, at) => (asText(params[field]) === '1' ? [at + 1] : []));
  if (!vehicle || !time || !CLOCK_TIME.test(time) || !conditionIndex || !CONDITIONS.includes(conditionIndex) || days.length === 0) return { ...REFUSED };
  state.goTimes.add(vehicle, days, time, conditionIndex);
  return { ...DONE };
});

export const webUpdateGoTimesPS = signedIn((params, account, { state }) => {
  const time = asText(params.GOTIME);
  const conditionIndex = asText(params.CONDITIONINDEX);
  const skip = asText(params.SKIP);
  if (time !== undefined && time !== DELETED_TIME && !CLOCK_TIME.test(time)) return { ...REFUSED };
  if ((conditionIndex !== undefined && !CONDITIONS.includes(conditionIndex)) || (skip !== undefined && skip !== '0' && skip !== '1')) return { ...REFUSED };
  return state.goTimes.update(heldVehicles(account), params.GOTIMEID, { time, conditionIndex, skip }) ? { ...DONE } : { ...REFUSED };
});

export const webDeleteAllGoTimesPS = signedIn((_params, account, { state }) => {
  const vehicle = activeVehicle(state, account);
  if (!vehicle) return { ...REFUSED };
  state.goTimes.deleteAll(vehicle);
  return { ...DONE };
});
