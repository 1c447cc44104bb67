/*
 * Asks for a vehicle's drivers through the signed-in endpoint and checks the whole answer. The
 * helper opens a fresh session per call, so each test chooses which account is asking.
 */
import { expect, it } from 'vitest';
import { setUpStandIn } from '../test/standInTestBed';

const bed = setUpStandIn();

const drivers = (email: string, VIN: string) => {
  const token = bed.state.openSession(email)!;
  return bed.doz('webGetAllDriversInfoPS', { VIN, SESSIONID: token, apiLevel: '1', sessionId: token });
};

it('lists the account that holds the vehicle and its further drivers, without their roles', async () => {
  const answer = await drivers('demo.eu@rozeru.example', 'WAR5RZE29LC000303');
  // The exact comparison would fail if the fixture drivers' admin flag reached the answer. The
  // holding account comes first, then the fixture's drivers.
  expect(answer).toEqual({
    status: '1',
    getAllDriversInfoResponse: {
      result: [
        { custId: '200400502', FIRSTNAME: 'Jana', LASTNAME: 'Vermeulen' },
        { custId: '200400541', FIRSTNAME: 'Femke', LASTNAME: 'van Oorden' },
        { custId: '200400542', FIRSTNAME: 'Maarten', LASTNAME: 'Oosting' },
      ],
    },
  });
});

it('refuses a vehicle the account does not hold', async () => {
  expect(await drivers('demo.na@rozeru.example', 'WAR5RZE29LC000303')).toEqual({ status: '0' });
});
