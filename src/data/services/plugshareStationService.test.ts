/*
 * Checks the address, sign-in and time-out of the nearby-locations request without a real network.
 * `fakeOutside` records what was sent and supplies the reply, so a test can look at both the
 * request and the promise's outcome. The fake timers set up for the whole file let the time-out
 * case pass without waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import networkModel from 'models/networkModel';
import { setUpClientBed } from 'test/clientTestBed';
import { fakeOutside } from 'test/outsideTestBed';
import { getStationsPlugshare } from './plugshareStationService';

setUpClientBed({ fakeTimers: true });
beforeEach(() => (networkModel.dozEndpoint = 'local'));

describe('getStationsPlugshare', () => {
  // The radius arrives in km and leaves in whole metres. In floating point 1.005 * 1000 is
  // 1004.9999999999999, so cutting off the fraction would send 1004; the last row demands 1005.
  it.each([
    { radius: 199, metres: 199000 },
    { radius: 0.5, metres: 500 },
    { radius: 1.005, metres: 1005 },
  ])('asks for public and restricted locations within $radius km as $metres m', async ({ radius, metres }) => {
    const sent = fakeOutside(() => ({ json: [] }));
    await expect(getStationsPlugshare([41.8956, -87.6349], undefined, radius)).resolves.toEqual([]);
    expect(sent[0].url).toBe(
      `/outside/plugshare/v3/locations/nearby?latitude=41.8956&longitude=-87.6349&access=1,2&cost=0,1,2&availability=0,1,2,3&radius=${metres}` +
        '&outlets=%5B%7B%22connector%22:1%7D,%7B%22connector%22:2%7D,%7B%22connector%22:13%7D%5D',
    );
    expect(JSON.parse(sent[0].query.get('outlets')!)).toEqual([{ connector: 1 }, { connector: 2 }, { connector: 13 }]);
  });

  it('signs in with HTTP Basic authentication, never in the address', async () => {
    const sent = fakeOutside(() => ({ status: 401, json: { error: 'unauthorized' } }));
    // Turning the rejection into a value lets the test search the whole failure record for the
    // secret.
    const failure = await getStationsPlugshare([41.8956, -87.6349], undefined, 10).catch((error: unknown) => error);
    const [scheme, token] = sent[0].headers.Authorization.split(' ');
    expect([scheme, atob(token)]).toEqual(['Basic', `${appInfo.plugshareConsumerKey}:${appInfo.plugshareConsumerSecret}`]);
    expect(JSON.stringify(failure)).not.toContain(appInfo.plugshareConsumerSecret);
    expect(failure).toMatchObject({ status: 401, responseJSON: { error: 'unauthorized' } });
  });

  it('gives up after the service time-out', async () => {
    fakeOutside(() => 'hang');
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // comes.
    const failure = getStationsPlugshare([41.8956, -87.6349], undefined, 10).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(60000);
    await expect(failure).resolves.toMatchObject({ status: 0, statusText: 'timeout' });
  });
});
