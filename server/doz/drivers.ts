import type { FixtureAccount } from '../fixtures';
import { readFixture } from '../fixtures';
import type { StandInState } from '../state';
import { wireList } from '../wire';
import { signedIn } from './signedIn';

// The drivers of a vehicle: the accounts that hold it and the further drivers of the fixture,
// some of whom administer the vehicle too.

export interface FixtureDriver {
  custId: string;
  FIRSTNAME: string;
  LASTNAME: string;
  admin: boolean;
}

const REFUSED = { status: '0' };

function fixtureDrivers(vin: string): FixtureDriver[] {
  const { vehicles } = readFixture<{ vehicles: Record<string, FixtureDriver[]> }>('drivers.json');
  return Object.hasOwn(vehicles, vin) ? vehicles[vin] : [];
}

/** Whether someone besides the account administers the vehicle. */
export function hasOtherAdministrators(state: StandInState, account: FixtureAccount, vin: string): boolean {
  const holders = state.accounts.filter((other) => other !== account && other.vehicles.some((vehicle) => vehicle.vin === vin));
  return holders.length > 0 || fixtureDrivers(vin).some((driver) => driver.admin);
}

export const webGetAllDriversInfoPS = signedIn((params, account, { state }) => {
  const vin = String(params.VIN);
  if (!account.vehicles.some((vehicle) => vehicle.vin === vin)) return { ...REFUSED };
  const holders = state.accounts.filter((holder) => holder.vehicles.some((vehicle) => vehicle.vin === vin));
  const drivers = [
    ...holders.map((holder) => ({ custId: holder.customerId, FIRSTNAME: holder.firstName, LASTNAME: holder.lastName })),
    ...fixtureDrivers(vin).map(({ custId, FIRSTNAME, LASTNAME }) => ({ custId, FIRSTNAME, LASTNAME })),
  ];
  return { status: '1', getAllDriversInfoResponse: { result: wireList(drivers) } };
});
