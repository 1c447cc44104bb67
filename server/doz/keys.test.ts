/*
 * Reads, claims and releases vehicle keys through the endpoints. The requests carry a key number
 * but no vehicle, so the account's active vehicle decides which keys are meant. Claims build on
 * each other within the second test, so the order of its steps matters.
 */
import { beforeEach, expect, it } from 'vitest';
import { setUpStandIn } from '../test/standInTestBed';

const bed = setUpStandIn();
let token: string;

beforeEach(() => {
  token = bed.state.openSession('demo.na@rozeru.example')!;
});

const keys = async () => (await bed.doz('webGetKeysUsagePS', { SESSIONID: token, apiLevel: '1', sessionId: token })).keys.key;
/** Number, whether it is the account's, and whom it is personalized for. */
const summary = async () =>
  ((await keys()) as Record<string, unknown>[]).map(({ keyNumber, myKey, personalizedFor }) => [keyNumber, myKey, typeof personalizedFor === 'string' ? personalizedFor : null]);
const personalize = (keyNumber: string) => bed.doz('webPersonalizeKeyToDriverPS', { SESSIONID: token, keyNumber, apiLevel: '1', sessionId: token });
const depersonalize = (keyNumber: string) => bed.doz('webDepersonalizeKeyFromDriverPS', { SESSIONID: token, keyNumber, apiLevel: '1', sessionId: token });

it('answers the keys of the active vehicle without a status, a key without trips without the member', async () => {
  const answer = await bed.doz('webGetKeysUsagePS', { SESSIONID: token, apiLevel: '1', sessionId: token });
  expect(answer).not.toHaveProperty('status');
  const [first, , third] = answer.keys.key;
  expect(first).toMatchObject({ custid: '100200301', keyNumber: '1', keyPersonalized: '1', myKey: '1', personalizedFor: 'Dana Whitfield' });
  expect(first.trips.trip).toHaveLength(2);
  expect(third).not.toHaveProperty('trips');
  // one key of one trip comes bare
  await bed.doz('webSetActiveVehiclePS', { SESSIONID: token, VIN: '1AR5RZP24KC000202' });
  // Changing the active vehicle is what changes the answer; the key request itself stays the same.
  expect(await keys()).toMatchObject({ keyNumber: '2', trips: { trip: { tripId: '90114' } } });
});

it('moves the account to the key it claims, takes a key from another driver, and releases only its own', async () => {
  // The account held key 1, so claiming key 3 must also release key 1, as an account holds one key
  // at a time here.
  expect(await personalize('3')).toEqual({ status: '1' });
  expect(await summary()).toEqual([
    ['1', '0', null],
    ['2', '0', 'Teodor Whitfield'],
    ['3', '1', 'Dana Whitfield'],
  ]);
  // Key 2 belonged to another driver; the claim succeeds anyway and frees key 3.
  expect(await personalize('2')).toEqual({ status: '1' });
  // Key 3 is no longer the account's, so releasing it is refused.
  expect(await depersonalize('3')).toEqual({ status: '0' });
  expect(await depersonalize('2')).toEqual({ status: '1' });
  // A null means the name came as something other than text, as it does for a key nobody holds.
  expect(await summary()).toEqual([
    ['1', '0', null],
    ['2', '0', null],
    ['3', '0', null],
  ]);
  // The vehicle has no key 9 among the three listed, so nothing can be claimed.
  expect(await personalize('9')).toEqual({ status: '0' });
  bed.state.reset();
  token = bed.state.openSession('demo.na@rozeru.example')!;
  expect((await summary())[0]).toEqual(['1', '1', 'Dana Whitfield']);
});
