/*
 * Checks the endpoints that choose the active vehicle, wake a vehicle and switch a charge profile.
 * Where a change should be visible, the tests read it back through webGetVynAVD rather than
 * trusting the status alone. Refusals are tried with a VIN from another account, a wrongly spelled
 * session member and an unknown charge type.
 */
import { beforeEach, expect, it } from 'vitest';
import { setUpStandIn } from '../test/standInTestBed';

const bed = setUpStandIn();
let token: string;
/**
 * Belongs to the account but is not its active vehicle at the start, so that activating it makes a
 * visible change.
 */
const VIN = '1AR5RZP24KC000202';

beforeEach(() => {
  token = bed.state.openSession('demo.na@rozeru.example')!;
});

type Vehicle = { vin: string; isActiveVehicle: string; chargeProfiles: { chargeProfile: { locationId: string; chargProfile: string } } };
async function accountData() {
  const answer = await bed.doz('webGetVynAVD', { apiLevel: '5', sessionId: token, lastUpdatedTime: '0' });
  const data = answer.getVynAVDResponse.return.customerData;
  return { activeVehicle: data.activeVehicle as string, vehicles: data.vehicleData.vehicle as Vehicle[] };
}

it('sets the active vehicle to a vehicle of the account only, as the account data then tell', async () => {
  expect(await bed.doz('webSetActiveVehiclePS', { SESSIONID: token, VIN: 'WAR5RZE29LC000303' })).toEqual({ status: '0' });
  // The refused request must leave the earlier active vehicle in place.
  expect((await accountData()).activeVehicle).toBe('1AR5RZE27LC000101');
  expect(await bed.doz('webSetActiveVehiclePS', { SESSIONID: token, VIN })).toEqual({ status: '1' });
  const { activeVehicle, vehicles } = await accountData();
  expect(activeVehicle).toBe(VIN);
  // Compares the whole list, so the order counts too, and the earlier vehicle must have lost its
  // mark.
  expect(vehicles.map((vehicle) => [vehicle.vin, vehicle.isActiveVehicle])).toEqual([
    [VIN, '1'],
    ['1AR5RZE27LC000101', '0'],
  ]);
});

// The parameters are functions of the session because this table is built before beforeEach has
// opened a token.
it.each([
  ['the lower-case session member', (session: string) => ({ vin: VIN, sessionid: session }), { status: '1' }],
  ['only the other spelling', (session: string) => ({ vin: VIN, sessionId: session }), { status: '6000' }],
  ['a vehicle of another account', (session: string) => ({ vin: 'WAR5RZE29LC000303', sessionid: session }), { status: '0' }],
])('the shoulder tap with %s', async (_case, params, answer) => {
  expect(await bed.doz('webPreEmptiveShoulderTapPS', { apiLevel: '1', ...params(token) })).toEqual(answer);
});

it('switches a charge profile, and refuses an unknown charge type', async () => {
  expect(await bed.doz('webToggleChargeProfilesPS', { SESSIONID: token, CHARGEPROFILE: 'W_CHGTYPE_FAST', LOCATIONID: 5102 })).toEqual({ status: '0' });
  expect(await bed.doz('webToggleChargeProfilesPS', { SESSIONID: token, CHARGEPROFILE: 'W_CHGTYPE_VALCHG', LOCATIONID: 5102 })).toEqual({ status: '1' });
  // The request names only a location, yet the change shows on this vehicle. The location is sent
  // as the number 5102 and read back as text.
  const vehicle = (await accountData()).vehicles.find((candidate) => candidate.vin === VIN)!;
  expect(vehicle.chargeProfiles.chargeProfile).toMatchObject({ locationId: '5102', chargProfile: 'W_CHGTYPE_VALCHG' });
});
