/*
 * Follows a vehicle of the demo account through removal, renaming and the cancelling of a pending
 * authorization. Most tests change something through an endpoint and then read it back from the
 * account data or the account's vehicle list, so they prove the effect as well as the status.
 * Refusals are followed by a check that nothing has changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { APP_FIELDS, setUpStandIn } from '../test/standInTestBed';

const bed = setUpStandIn();
const NA = 'demo.na@rozeru.example';
const HARBOUR_BLUE = '1AR5RZE27LC000101';
// another driver administers it too
const WEEKENDER = '1AR5RZP24KC000202';
const EU_VEHICLE = 'WAR5RZE29LC000303';
let token: string;

beforeEach(() => {
  token = bed.state.openSession(NA)!;
});

const vinsOf = (email: string) => bed.state.findAccount(email)!.vehicles.map((vehicle) => vehicle.vin);
/**
 * The account is found by the session token; the VIN picks the vehicle among those it holds.
 */
const removal = (endpoint: string, VIN: string) => bed.doz(endpoint, { SESSIONID: token, VIN, email: NA });
/**
 * Posts to the endpoint's own path with the fields under its own name, unlike the `doz` calls.
 * `fields` is spread last, so a test can replace the VIN too, and the null colour means that the
 * colour stays.
 */
const update = (fields: Record<string, unknown>) => bed.post('/services/webUpdateVehiclePS', { webUpdateVehiclePS: { SESSIONID: token, VIN: HARBOUR_BLUE, vehicleColor: null, ...fields } });
/** The vehicle's record in the account data. */
async function avdVehicle(vin: string) {
  const answer = await bed.doz('webGetVynAVD', { SESSIONID: token, sessionId: token, apiLevel: '5', lastUpdatedTime: '0' });
  const list = answer.getVynAVDResponse.return.customerData.vehicleData.vehicle;
  // The wire sends a single vehicle bare and several as a list, so both are brought to a list
  // before the search.
  return (Array.isArray(list) ? list : [list]).find((vehicle: { vin: string }) => vehicle.vin === vin);
}

describe('removing a vehicle', () => {
  // The same steps run for both situations. Each removal refuses with the status the validation
  // gives, which tells the caller that the other one fits.
  it.each([
    { name: 'another administrator remains', vin: WEEKENDER, validated: '310', right: 'webDecommissionVehicleNotLastAdminPS', wrong: 'webDecommissionVehicleLastAdminPS', refusal: '310' },
    { name: 'the account is its last administrator', vin: HARBOUR_BLUE, validated: '311', right: 'webDecommissionVehicleLastAdminPS', wrong: 'webDecommissionVehicleNotLastAdminPS', refusal: '311' },
  ])('$name: validated "$validated", refused by the other removal, removed by its own', async ({ vin, validated, right, wrong, refusal }) => {
    expect(await removal('webValidateDecommissionVehiclePS', vin)).toEqual({ status: validated });
    expect(await removal(wrong, vin)).toEqual({ status: refusal });
    // The refused removal must leave the vehicle in place, or the next step would prove nothing.
    expect(vinsOf(NA)).toContain(vin);
    expect(await removal(right, vin)).toEqual({ status: '1' });
    expect(vinsOf(NA)).not.toContain(vin);
    expect(await avdVehicle(vin)).toBeUndefined();
    // Once removed, the vehicle is no longer held by the account, so even the validation refuses
    // it.
    expect(await removal('webValidateDecommissionVehiclePS', vin)).toEqual({ status: '0' });
  });

  it('refuses a vehicle of another account', async () => {
    // Whether the account holds the vehicle is checked before its administrators are counted, so
    // the answer is "0" and not "310" or "311".
    expect(await removal('webDecommissionVehicleLastAdminPS', EU_VEHICLE)).toEqual({ status: '0' });
    expect(vinsOf('demo.eu@rozeru.example')).toEqual([EU_VEHICLE]);
  });
});

describe('webUpdateVehiclePS', () => {
  it('renames and recolours the vehicle from its own body, which carries no PARAMS, as the account data then shows', async () => {
    // The blanks around the nickname are trimmed before it is stored. Success comes as `code`,
    // whereas the refusals below come as `status`.
    expect(await update({ vehicleNickname: ' Lake Runner ', vehicleColor: 'W_VHCCOLOR_SCARLET' })).toEqual({ code: '1' });
    expect(await avdVehicle(HARBOUR_BLUE)).toMatchObject({ vehiclenickname: 'Lake Runner', vehicleColor: 'W_VHCCOLOR_SCARLET' });
    // no colour keeps the one there is
    expect(await update({ vehicleNickname: 'Lake Runner II' })).toEqual({ code: '1' });
    expect(await avdVehicle(HARBOUR_BLUE)).toMatchObject({ vehiclenickname: 'Lake Runner II', vehicleColor: 'W_VHCCOLOR_SCARLET' });
  });

  // The nickname is compared without regard to case, and only with the account's other vehicles. A
  // blank one is empty after trimming and is refused like a vehicle that is not held.
  it.each([
    { name: 'the nickname of another vehicle, in any case', fields: { vehicleNickname: 'weekender' }, answer: { status: '205' } },
    { name: 'a blank nickname', fields: { vehicleNickname: '  ' }, answer: { status: '0' } },
    { name: 'a vehicle of another account', fields: { vehicleNickname: 'Mine', VIN: EU_VEHICLE }, answer: { status: '0' } },
  ])('refuses $name', async ({ fields, answer }) => {
    expect(await update(fields)).toEqual(answer);
    // Nickname and colour are written only after every check has passed, so a refused update
    // leaves both as the fixture has them.
    expect(await avdVehicle(HARBOUR_BLUE)).toMatchObject({ vehiclenickname: 'Harbour Blue', vehicleColor: 'W_VHCCOLOR_BLUE' });
  });

  it('answers an ended session with "6000"', async () => {
    expect(await bed.post('/services/webUpdateVehiclePS', { webUpdateVehiclePS: { SESSIONID: 'gone', VIN: HARBOUR_BLUE, vehicleNickname: 'X' } })).toEqual({ status: '6000' });
  });
});

describe('webCancelAuthPS', () => {
  it('cancels the confirmation of a vehicle just added, which leaves the account', async () => {
    const vin = '1AR5RZE20LC000808';
    // Adding it in this run gives the registry its added record, without which the cancelling is
    // refused.
    await bed.doz('webAuthenticateVehiclePS', { apiLevel: '4', SESSIONID: token, VIN: vin, ownership: 0, MRRFLAG: '0' });
    expect(await avdVehicle(vin)).toMatchObject({ pendingAuthorization: '2' });
    expect(await bed.doz('webCancelAuthPS', { SESSIONID: token, VIN: vin })).toEqual({ cancelAuthResponse: { VIN: vin } });
    expect(vinsOf(NA)).not.toContain(vin);
  });

  // This vehicle comes from the fixture and has no added record, so there is nothing to cancel and
  // it stays in the account.
  it('refuses a confirmed vehicle', async () => {
    expect(await bed.doz('webCancelAuthPS', { SESSIONID: token, VIN: HARBOUR_BLUE, ...APP_FIELDS })).toEqual({ status: '0' });
    expect(vinsOf(NA)).toContain(HARBOUR_BLUE);
  });
});
