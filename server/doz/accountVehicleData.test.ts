/*
 * Drives webGetVynAVD through the test bed, with a session opened directly on the state and
 * command timing set through the control calls. The first group follows the time stamp from one
 * answer into the next request and checks that commands show up in later data. The second group
 * injects generic codes as faults, checks where each sits in the answer, and feeds the answers to
 * the app's own error parser to show that it recognises them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getErrorNode, getErrorParser } from 'data/response/responseFormats';
import { setUpStandIn } from '../test/standInTestBed';

type Wire = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const bed = setUpStandIn();
let token: string;
const BEV = '1AR5RZE27LC000101';

beforeEach(() => {
  token = bed.state.openSession('demo.na@rozeru.example')!;
});

/**
 * The default sessionId is evaluated at each call, so it picks up the token that beforeEach has
 * just opened. The result is already unwrapped to the return node.
 */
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
    // The exact comparison also proves that no vehicle data comes along when the client's stamp is
    // current.
    expect(await avd(stamp)).toEqual({ status: '1', customerData: { newData: '0', lastUpdatedTimestamp: stamp } });

    // Without delays the command is complete by the next read, so the test needs no waiting.
    await bed.control('commands', { queuedMs: 0, inProgressMs: 0 });
    expect(await bed.doz('webAddCommandPS', { SESSIONID: token, VIN: BEV, LOOKUPCODE: 'UNLOCK_CMD' })).toMatchObject({ status: '1' });
    const after = await avd(stamp);
    expect(after.customerData.newData).toBe('1');
    expect(after.customerData.lastUpdatedTimestamp > stamp).toBe(true);
    expect(vehicle(after, BEV).doorLockStatus).toBe('W_DOORSTAT_UNLOCKED');
    // The first answer was taken before the command, so the locked state here shows that the
    // unlocking made the difference.
    expect(vehicle(first, BEV).doorLockStatus).toBe('W_DOORSTAT_LOCKED');
  });

  it('reports where a test moved a vehicle once its status refresh has completed', async () => {
    const position = async () => {
      const { latitude, longitude } = vehicle(await avd('0'), BEV);
      return [latitude, longitude];
    };
    const parked = await position();
    await bed.control('commands', { queuedMs: 0, inProgressMs: 0 });
    // This request has a latitude given as text and no longitude, and has to be refused without
    // moving the vehicle.
    expect(await bed.control('vehiclePosition', { vin: BEV, latitude: '42.1' })).toEqual({ error: expect.any(String) });
    expect(await bed.control('vehiclePosition', { vin: BEV, latitude: 42.34, longitude: -83.05 })).toEqual({ ok: true });
    // The vehicle has been moved by now, but the account data keep the old position until a status
    // refresh completes. This read must therefore come before the command below.
    expect(await position()).toEqual(parked);
    expect(await bed.doz('webAddCommandPS', { SESSIONID: token, VIN: BEV, LOOKUPCODE: 'DATA_STAT_QRY_CMD' })).toMatchObject({ status: '1' });
    // The coordinates were sent as numbers and come back as text.
    expect(await position()).toEqual(['42.34', '-83.05']);
  });
});

describe('a generic code injected as a fault', () => {
  const inReturn = (code: string) => ({ getVynAVDResponse: { return: { status: code } } });

  it.each([
    { code: '6000', answer: inReturn('6000') },
    { code: '7000', answer: inReturn('7000') },
    { code: '8000', answer: inReturn('8000') },
    { code: '9000', answer: { error: { code: '9000' } } },
  ])('comes where the back end puts $code in the account data', async ({ code, answer }) => {
    // The session is valid here, so a '6000' in the answer comes from the fault and not from the
    // token.
    await bed.control('faults', { endpoint: 'webGetVynAVD', code });
    expect(await bed.doz('webGetVynAVD', { lastUpdatedTime: '0', apiLevel: '5', sessionId: token })).toEqual(answer);
  });

  // what the app's response processing reads, at the API level it sends
  it.each([
    { endpoint: 'webGetVynAVD', apiLevel: '5' },
    { endpoint: 'webAddCommandPS', apiLevel: '3' },
  ])('is read by the app for $endpoint', async ({ endpoint, apiLevel }) => {
    // Sets the fault anew before each request, as the three codes are read in turn. The token goes
    // out under both spellings so that one helper serves both endpoints.
    const read = async (code: string) => {
      await bed.control('faults', { endpoint, code });
      const answer = await bed.doz(endpoint, { apiLevel, sessionId: token, SESSIONID: token });
      return getErrorParser(endpoint, apiLevel).parse(answer, getErrorNode(endpoint, apiLevel));
    };
    expect(await read('6000')).toMatchObject({ isSessionExpired: true });
    expect(await read('7000')).toMatchObject({ isGeneric: true });
    expect(await read('8000')).toMatchObject({ isApiLevel: true });
  });
});
