/*
 * Sets the oldest supported version through the control call and checks how
 * webchkAppVersionSupport judges the app's version against it. The limit is then lifted, by null
 * and by a reset, and malformed limits are tried.
 */
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from '../test/standInTestBed';

const bed = setUpStandIn();

const outcome = async (appVersion: string) => (await bed.doz('webchkAppVersionSupport', { appVersion })).eolServiceResponse;

describe('webchkAppVersionSupport', () => {
  // Parts compare as numbers: 3.18.2 is older than 3.18.10 because 2 is less than 10, and newer
  // than 3.9 because 18 exceeds 9. A missing part counts as 0, which makes 3.18 older than 3.18.1.
  it.each([
    { appVersion: '3.18.2', oldestSupported: '4.0.0', supported: false },
    { appVersion: '3.18.2', oldestSupported: '3.18.10', supported: false },
    { appVersion: '3.18.2', oldestSupported: '3.18.2', supported: true },
    { appVersion: '3.18.2', oldestSupported: '3.9', supported: true },
    { appVersion: '3.18', oldestSupported: '3.18.1', supported: false },
  ])('with $oldestSupported the oldest supported, $appVersion is supported: $supported', async ({ appVersion, oldestSupported, supported }) => {
    await bed.control('appVersion', { oldestSupported });
    const answer = await outcome(appVersion);
    expect(answer.status).toBe(supported ? '1' : '0');
    // the app asks for an upgrade when the reason says so
    expect(/unsupported/i.test(answer.reason)).toBe(!supported);
  });

  it('supports every version again after null and after a reset', async () => {
    // A limit of 99 first shuts out version 1.0, so that lifting it has something to undo.
    await bed.control('appVersion', { oldestSupported: '99' });
    await bed.control('appVersion', { oldestSupported: null });
    expect((await outcome('1.0')).status).toBe('1');
    await bed.control('appVersion', { oldestSupported: '99' });
    await bed.control('reset');
    expect((await outcome('1.0')).status).toBe('1');
  });

  it.each([{ oldestSupported: 'four' }, {}])('refuses an oldest version of %o', async (body) => {
    expect((await bed.send('/__control/appVersion', body)).status).toBe(400);
  });
});
