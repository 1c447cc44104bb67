import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildHarness, openHarness } from './support/harnessPage';
import { setUpTestBed } from './support/testBed';

// The account-vehicle data model in a page of its own, signed in on the stand-in: it fetches,
// polls, caches and announces what it finds, and lets go of everything at logout.

const BEV = '1AR5RZE27LC000101';
const PHEV = '1AR5RZP24KC000202';
const bed = setUpTestBed((outDir) => buildHarness('avd', outDir));

/** Opens the page and signs it in with a stand-in session, as a remembered login. */
async function signedInPage(): Promise<{ page: Page; errors: string[]; sent: string[] }> {
  await bed.server.control('reset');
  await bed.server.control('commands', { queuedMs: 200, inProgressMs: 200 });
  const token = await bed.server.session('demo.na@rozeru.example');
  const { page, errors } = await openHarness(bed, { token, persistent: true });
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/services/webGetVynAVD')) sent.push(String(request.postDataJSON().PARAMS.lastUpdatedTime));
  });
  return { page, errors, sent };
}

const cached = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('AVD_CACHE') ?? 'null'));

describe('the account-vehicle data model against the stand-in', () => {
  it('loads, caches, polls for changes and lets go at logout', async () => {
    const { page, errors, sent } = await signedInPage();

    await page.evaluate(() => window.avdHarness!.avdModel.refreshData(true));
    expect(await page.evaluate(() => window.avdHarness!.events)).toEqual([
      ['vehiclesUpdated', { added: [BEV, PHEV], removed: [] }],
      'dataLoaded',
      'selectedVehicleChange',
      'AVD_CONNECTED',
    ]);
    const first = await cached(page);
    expect(first).toMatchObject({ custId: '100200301', unitsOfMeasure: 'UNIT_IMP', vehicles: [{ vin: BEV, doorsUnlocked: false }, { vin: PHEV }] });
    expect(first).not.toHaveProperty('authToken');
    const stamp = first.lastUpdatedTimestamp;

    // a poll tick that finds nothing new changes nothing
    await page.evaluate(() => {
      window.avdHarness!.events.length = 0;
      window.avdHarness!.avdModel.startPolling(500);
    });
    await expect.poll(() => sent.length).toBe(2);
    expect(sent).toEqual(['0', stamp]);

    // a command the car carries out shows at the next tick, as after every command
    await page.evaluate(async (vin) => {
      const { avdModel, loginModel, remoteService } = window.avdHarness!;
      avdModel.stopPolling();
      await remoteService.call('webAddCommandPS', remoteService.buildParams({ SESSIONID: loginModel.loginData.authToken, VIN: vin, LOOKUPCODE: 'UNLOCK_CMD' }, '3'));
      await new Promise((resolve) => setTimeout(resolve, 600));
      avdModel.startPolling(500);
    }, BEV);
    await expect.poll(() => page.evaluate(() => window.avdHarness!.events)).toEqual(['dataLoaded']);
    expect(await page.evaluate(() => window.avdHarness!.avdModel.getSelectedVehicle()?.doorsUnlocked)).toBe(true);
    const second = await cached(page);
    expect(second.lastUpdatedTimestamp > stamp).toBe(true);
    expect(second.vehicles[0].doorsUnlocked).toBe(true);

    await page.evaluate(() => window.avdHarness!.loginModel.logout());
    const requests = sent.length;
    await page.waitForTimeout(1200);
    expect(sent.length).toBe(requests);
    expect(await page.evaluate(() => [localStorage.getItem('AVD_CACHE'), localStorage.getItem('AVD_ATTRIBUTES_CACHE')])).toEqual([null, null]);
    expect(errors).toEqual([]);
  });
});
