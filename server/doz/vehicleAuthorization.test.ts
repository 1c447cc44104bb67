/*
 * Checks how a vehicle is validated, added or taken over, and how access to one held by another
 * account is requested. Two sessions, one for each demo account, are opened before each test, and
 * the three vehicles stand for one's own, another's and nobody's. The validation answers are
 * driven by a fixture table, while the add and access tests follow state changes from one request
 * to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readFixture } from '../fixtures';
import { setUpStandIn } from '../test/standInTestBed';

const bed = setUpStandIn();
let na: string;
let eu: string;
const NA_VEHICLE = '1AR5RZE27LC000101';
const EU_VEHICLE = 'WAR5RZE29LC000303';
const FREE_VEHICLE = '1AR5RZP26NC000505';

beforeEach(() => {
  na = bed.state.openSession('demo.na@rozeru.example')!;
  eu = bed.state.openSession('demo.eu@rozeru.example')!;
});

const doz = bed.doz;
const vinsOf = (email: string) => bed.state.findAccount(email)!.vehicles.map((vehicle) => vehicle.vin);

interface ValidationCase {
  case: string;
  resultCode: string;
  /**
   * Present only for cases whose answer names the vehicle, since the test reads it from the
   * `success` node.
   */
  mrrcode?: string;
  /** The account that asks; any demo account when absent. */
  account?: string;
  /**
   * Sends an access request before validating, because "510" depends on an earlier request by the
   * same account.
   */
  afterAccessRequest?: boolean;
  vin: string;
  esn: string;
}

const { cases } = readFixture<{ cases: ValidationCase[] }>('addVehicleCases.json');

describe('webValidateVehiclePS', () => {
  // Each case runs twice, once with its VIN and once with its ESN in disguise: "ESN00505" would be
  // sent as " esn00505 ". Both have to find the same vehicle.
  const byBoth = (entries: ValidationCase[]) =>
    entries.flatMap((entry) => [{ ...entry, by: 'VIN', sent: entry.vin }, { ...entry, by: 'ESN in lower case with blanks', sent: ` ${entry.esn.toLowerCase()} ` }]);

  /** Validates the vehicle as the case's account and checks the answer's shape; answers the answer. */
  async function validated({ resultCode, account = 'demo.na@rozeru.example', afterAccessRequest, vin, sent }: ValidationCase & { sent: string }) {
    // A session of its own, because a case may name an account other than the two opened before
    // each test.
    const session = bed.state.openSession(account)!;
    if (afterAccessRequest) await doz('webRequestAccessPS', { apiLevel: '1', SESSIONID: session, VIN: vin });
    const answer = await doz('webValidateVehiclePS', { apiLevel: '3', SESSIONID: session, VIN: sent });
    // the answers that name the vehicle carry its data in a success node
    const named = ['1', '508'].includes(resultCode);
    // The expected VIN is the one from the case even when the ESN was sent, so the answer must
    // translate it. For the other codes the exact match also proves that no `success` node is
    // present.
    expect(answer).toEqual(named ? { status: '1', success: expect.objectContaining({ resultCode, VIN: vin }) } : { status: '1', resultCode });
    return answer;
  }

  it.each(byBoth(cases.filter(({ mrrcode }) => mrrcode === undefined)))('answers $resultCode for a vehicle $case, by $by', async (entry) => {
    await validated(entry);
  });

  it.each(byBoth(cases.filter(({ mrrcode }) => mrrcode !== undefined)))('answers $resultCode and the restore code $mrrcode for a vehicle $case, by $by', async (entry) => {
    expect((await validated(entry)).success.mrrcode).toBe(entry.mrrcode);
  });

  it('names the vehicle in full', async () => {
    expect(await doz('webValidateVehiclePS', { apiLevel: '3', SESSIONID: na, VIN: FREE_VEHICLE })).toEqual({
      status: '1',
      success: { resultCode: '1', VIN: FREE_VEHICLE, modelCode: 'RZP', modelName: 'Rozeru P', modelYear: '2022', vehicleType: 'PHEV', mrrcode: '1' },
    });
  });

  it('answers 510 once access has been asked for', async () => {
    expect(await doz('webRequestAccessPS', { apiLevel: '1', SESSIONID: na, VIN: EU_VEHICLE })).toEqual({ status: '1' });
    // A repeated request is told apart from the first by "430".
    expect(await doz('webRequestAccessPS', { apiLevel: '1', SESSIONID: na, VIN: EU_VEHICLE })).toEqual({ status: '430' });
    // The pending request is looked at before the vehicle is named, so the answer is "510" without
    // data instead of "508" with it.
    expect(await doz('webValidateVehiclePS', { apiLevel: '3', SESSIONID: na, VIN: EU_VEHICLE })).toEqual({ status: '1', resultCode: '510' });
  });
});

describe('webAuthenticateVehiclePS', () => {
  // The defaults describe a plain add; `extra` comes last, so a test can turn it into a takeover
  // with `ownership: 1`.
  const add = (session: string, VIN: string, extra: Record<string, unknown> = {}) => doz('webAuthenticateVehiclePS', { apiLevel: '4', SESSIONID: session, VIN, ownership: 0, MRRFLAG: '0', ...extra });

  it('adds a free vehicle and answers a command id', async () => {
    expect(await add(na, FREE_VEHICLE, { vehicleNickname: 'Hauler', vehicleColor: 'W_VHCCOLOR_RED' })).toEqual({ status: '1', COMMANDID: expect.any(String) });
    const data = await doz('webGetVynAVD', { apiLevel: '5', sessionId: na, lastUpdatedTime: '0' });
    // `toContainEqual` needs a list here: the account already has vehicles, so the new one never
    // comes bare.
    expect(data.getVynAVDResponse.return.customerData.vehicleData.vehicle).toContainEqual(
      expect.objectContaining({ vin: FREE_VEHICLE, vehiclenickname: 'Hauler', vehicleColor: 'W_VHCCOLOR_RED', batteryDisplayType: 'W_BATTYPE_PHEV', isTakeover: '0' }),
    );
    // The account itself is the holder now, so a second add is refused.
    expect(await add(na, FREE_VEHICLE)).toEqual({ status: '0' });
  });

  it('moves a vehicle of another account only as a takeover', async () => {
    // With `ownership` 0 a vehicle that has another holder is refused and stays where it is.
    expect(await add(na, EU_VEHICLE)).toEqual({ status: '0' });
    expect(await add(na, EU_VEHICLE, { ownership: 1 })).toEqual({ status: '1', COMMANDID: expect.any(String) });
    // The takeover has removed the vehicle from its former holder, whose only one it was.
    expect(vinsOf('demo.eu@rozeru.example')).toEqual([]);
    expect(bed.state.vehicleRegistry.addedRecord(EU_VEHICLE)).toMatchObject({ isTakeover: '1' });
  });

  // The ESN is refused although the validation accepts it: the add compares the text sent with the
  // VIN of the vehicle found.
  it.each([['an unknown VIN', 'NOPE'], ['an ESN', 'ESN00505'], ['a vehicle that may not be added', '1AR5RZE25MC000707']])('refuses %s', async (_case, vin) => {
    expect(await add(eu, vin)).toEqual({ status: '0' });
  });
});

// Access can only be asked of another holder. One's own vehicle has a code of its own, "420",
// while an unknown vehicle and one without a holder share the plain refusal.
it.each([
  ['a vehicle of this account', NA_VEHICLE, '420'],
  ['a vehicle nobody holds', FREE_VEHICLE, '0'],
  ['an unknown VIN', 'NOPE', '0'],
])('webRequestAccessPS refuses %s', async (_case, vin, status) => {
  expect(await doz('webRequestAccessPS', { apiLevel: '1', SESSIONID: na, VIN: vin })).toEqual({ status });
});
