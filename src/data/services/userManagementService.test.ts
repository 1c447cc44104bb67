/*
 * Checks that getVehicleOwnersByVin sends the VIN and the given token, and how its answers resolve
 * or reject.
 */
import { expect, it } from 'vitest';
import appInfo from 'appInfo';
import { fakeDoz } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import { getVehicleOwnersByVin } from './userManagementService';

setUpClientBed({ token: 'tok' });
const VIN = '1AR5RZP24KC000202';

it('asks for the drivers by VIN and resolves with them unpacked', async () => {
  // The result is a single record, not a list; the caller still gets an array, here with one
  // driver.
  const sent = fakeDoz(() => ({ json: { status: '1', getAllDriversInfoResponse: { result: { custId: '7', LASTNAME: 'Marwood', FIRSTNAME: 'Ilse' } } } }));
  await expect(getVehicleOwnersByVin(VIN, 'tok')).resolves.toEqual([{ custId: '7', LASTNAME: 'Marwood', FIRSTNAME: 'Ilse' }]);
  expect(sent[0].url.endsWith('/webGetAllDriversInfoPS')).toBe(true);
  expect(sent[0].body).toEqual({ PARAMS: { VIN, SESSIONID: 'tok', apiLevel: '1', sessionId: 'tok', appVersion: appInfo.version, ck: expect.any(String) } });
});

// A status "0" rejects with an object holding that status, while an error member rejects with the
// error's own content.
it.each([
  { answer: { status: '0' }, failure: { status: '0' } },
  { answer: { error: { code: '7000' } }, failure: { code: '7000' } },
])('rejects $answer with $failure', async ({ answer, failure }) => {
  fakeDoz(() => ({ json: answer }));
  await expect(getVehicleOwnersByVin(VIN, 'tok')).rejects.toEqual(failure);
});
