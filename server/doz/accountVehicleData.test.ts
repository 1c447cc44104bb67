import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../standInServer';
import { openSession } from '../sessions';

type Wire = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let standIn: StandIn;
let base: string;
let token: string;
const BEV = '1AR5RZE27LC000101';

beforeAll(async () => {
  standIn = createStandIn();
  base = await standIn.listen();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await post('/__control/reset', {});
  token = openSession(standIn.state, 'demo.na@rozeru.example')!;
});

function post(path: string, body: unknown): Promise<Wire> {
  return fetch(`${base}${path}`, { method: 'POST', body: JSON.stringify(body) }).then((res) => res.json());
}

const avd = (lastUpdatedTime: string, sessionId = token) =>
  post('/services/webGetVynAVD', { PARAMS: { lastUpdatedTime, fuelEfficiency: -1, apiLevel: '5', sessionId } }).then((answer) => answer.getVynAVDResponse.return);
const vehicle = (node: Wire, vin: string) => node.customerData.vehicleData.vehicle.find((v: Wire) => v.vin === vin);

describe('webGetVynAVD', () => {
  it('answers an ended session inside the answer node', async () => {
    expect(await avd('0', 'no-such-session')).toEqual({ status: '6000' });
  });

  it('says nothing changed for the current time stamp, and gives new data after a command', async () => {
    const first = await avd('0');
    expect(first.customerData).toMatchObject({ newData: '1', authToken: token, custId: '100200301' });
    const stamp = first.customerData.lastUpdatedTimestamp;
    expect(await avd(stamp)).toEqual({ status: '1', customerData: { newData: '0', lastUpdatedTimestamp: stamp } });

    await post('/__control/commands', { queuedMs: 0, inProgressMs: 0 });
    expect(await post('/services/webAddCommandPS', { PARAMS: { SESSIONID: token, VIN: BEV, LOOKUPCODE: 'UNLOCK_CMD' } })).toMatchObject({ status: '1' });
    const after = await avd(stamp);
    expect(after.customerData.newData).toBe('1');
    expect(after.customerData.lastUpdatedTimestamp > stamp).toBe(true);
    expect(vehicle(after, BEV).doorLockStatus).toBe('W_DOORSTAT_UNLOCKED');
    expect(vehicle(first, BEV).doorLockStatus).toBe('W_DOORSTAT_LOCKED');
  });
});
