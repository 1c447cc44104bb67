import { beforeEach, describe, expect, it } from 'vitest';
import { setUpStandIn } from '../test/standInTestBed';

type Wire = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const bed = setUpStandIn();
let token: string;
const BEV = '1AR5RZE27LC000101';

beforeEach(() => {
  token = bed.state.openSession('demo.na@rozeru.example')!;
});

const avd = (lastUpdatedTime: string, sessionId = token) =>
  bed.doz('webGetVynAVD', { lastUpdatedTime, fuelEfficiency: -1, apiLevel: '5', sessionId }).then((answer: Wire) => answer.getVynAVDResponse.return as Wire);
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

    await bed.control('commands', { queuedMs: 0, inProgressMs: 0 });
    expect(await bed.doz('webAddCommandPS', { SESSIONID: token, VIN: BEV, LOOKUPCODE: 'UNLOCK_CMD' })).toMatchObject({ status: '1' });
    const after = await avd(stamp);
    expect(after.customerData.newData).toBe('1');
    expect(after.customerData.lastUpdatedTimestamp > stamp).toBe(true);
    expect(vehicle(after, BEV).doorLockStatus).toBe('W_DOORSTAT_UNLOCKED');
    expect(vehicle(first, BEV).doorLockStatus).toBe('W_DOORSTAT_LOCKED');
  });
});
