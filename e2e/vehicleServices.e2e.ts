/*
 * Drives the vehicle services of a harness page in a real browser and checks what they leave in
 * the models, the router and the account data. One test bed serves the whole file: before each
 * test its server is reset, given short command delays and asked for a new session, which signedIn
 * then hands to a page. The functions passed to page.evaluate run in the browser, so they reach
 * the services through window.vehicles, get Node values only as arguments and return plain data.
 * The expectations run in Node on that data, and each test closes its own context.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildHarness, openHarness } from './support/harnessPage';
import { setUpTestBed } from './support/testBed';

// The vehicle services in a page of their own, inside the web shell, against the stand-in:
// adding a vehicle, the active vehicle, access requests, value charging and the master reset.

const FREE_VEHICLE = '1AR5RZP26NC000505';
const EU_VEHICLE = 'WAR5RZE29LC000303';
const PHEV = '1AR5RZP24KC000202';
const bed = setUpTestBed((outDir) => buildHarness('vehicles', outDir));
let sessionId: string;

beforeEach(async () => {
  // The reset comes first, so the command timings and the session below are set on the fresh
  // state.
  await bed.server.control('reset');
  await bed.server.control('commands', { queuedMs: 300, inProgressMs: 300 });
  sessionId = await bed.server.session('demo.na@rozeru.example');
});

/** A signed-in page with the account data loaded. */
async function signedIn() {
  const tab = await openHarness(bed, { token: sessionId });
  await tab.page.evaluate(async () => {
    await window.vehicles!.avdModel.refreshData(true);
  });
  return tab;
}

describe('the vehicle services against the stand-in', () => {
  it('adds a vehicle found by its ESN, which the next account data then holds', async () => {
    const { page, errors, context } = await signedIn();
    const outcome = await page.evaluate(async () => {
      const { authorizeVehicleModel: model, vehicleUpdateService: service, avdModel } = window.vehicles!;
      // Call this before the service method, so that an answer cannot arrive before its listeners.
      // The error event rejects, which fails the test with the message instead of letting it hang.
      const next = (success: 'VALID_RESPONSE_SUCCESS' | 'ADD_RESPONSE_SUCCESS', error: 'VALID_RESPONSE_ERROR' | 'ADD_RESPONSE_ERROR') =>
        new Promise<void>((resolve, reject) => {
          model.once(success, () => resolve());
          model.once(error, (_command, message) => reject(new Error(String(message))));
        });
      model.startAddVehicle();
      Object.assign(model.data, { vin: '', esn: 'esn00505' });
      const validated = next('VALID_RESPONSE_SUCCESS', 'VALID_RESPONSE_ERROR');
      service.validateVehicle(model.data);
      await validated;
      // Copied here because model.data is the live object that the next steps change; the copy
      // shows what validation alone filled in, the VIN included.
      const record = { ...model.data };
      Object.assign(model.data, { vehicleNickName: 'Hauler', vehicleColor: 'W_VHCCOLOR_RED' });
      const added = next('ADD_RESPONSE_SUCCESS', 'ADD_RESPONSE_ERROR');
      service.addVehicle(model.data);
      await added;
      const vehicle = avdModel.avdData.vehicles?.find((candidate) => candidate.vin === record.vin);
      return { record, vehicle: vehicle && { nickname: vehicle.vehicleNickname, model: vehicle.model } };
    });
    expect(outcome.record).toMatchObject({ vin: FREE_VEHICLE, modelCode: 'RZP', modelYear: '2022', mrrcode: '1', ownership: 0 });
    expect(outcome.vehicle).toEqual({ nickname: 'Hauler', model: expect.any(String) });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refuses a vehicle of this account and sends one of another account to the takeover', async () => {
    const { page, context } = await signedIn();
    const outcome = await page.evaluate(async (vins) => {
      const { authorizeVehicleModel: model, vehicleUpdateService: service, router } = window.vehicles!;
      // A refusal is the wanted outcome, so the error event resolves. If validation passed
      // instead, this promise would stay pending until the test timeout.
      const refused = new Promise<unknown>((resolve) => model.once('VALID_RESPONSE_ERROR', (_command, message) => resolve(message)));
      service.validateVehicle({ vin: vins.own });
      const message = await refused;
      model.data.vin = vins.other;
      service.validateVehicle(model.data);
      // Polls every 20 ms without a limit of its own; a page that does not come up ends in the
      // test timeout.
      while (router.getCurrent() !== 'authorizationTakeoverView') await new Promise((resolve) => setTimeout(resolve, 20));
      service.takeOverVehicle();
      // Nothing is awaited after takeOverVehicle, so the test also requires the route change to
      // happen synchronously. Ownership 1 marks a vehicle of another account, against 0 for the
      // free one above.
      return { message, ownership: model.data.ownership, page: router.getCurrent() };
    }, { own: PHEV, other: EU_VEHICLE });
    expect(outcome).toEqual({ message: expect.stringContaining('vehicleRequestAccess410'), ownership: 1, page: 'authorizationTakeoverInstructionView' });
    await context.close();
  });

  it('switches the active vehicle, and asks for access to a vehicle of another account', async () => {
    const { page, errors, context } = await signedIn();
    const outcome = await page.evaluate(async (vin) => {
      const { avdModel, setActiveVehicleService, vehicleUpdateService: service, router } = window.vehicles!;
      // setActiveVehicle takes no argument, so the selection has to be made before it.
      avdModel.setCurrentVehicleByVin(vin);
      await setActiveVehicleService.setActiveVehicle();
      await avdModel.refreshData(true);
      const active = { data: avdModel.avdData.activeVehicle, selected: avdModel.getSelectedVehicle()?.vin };
      // The VIN is written out because EU_VEHICLE does not exist inside the browser function.
      service.requestVehicleAccess({ vin: 'WAR5RZE29LC000303' });
      while (router.getCurrent() !== 'mainmenu') await new Promise((resolve) => setTimeout(resolve, 20));
      return { active, history: router.getHistory() };
    }, PHEV);
    expect(outcome).toEqual({ active: { data: PHEV, selected: PHEV }, history: ['mainmenu'] });
    expect(await page.getByRole('alertdialog').innerText()).toContain('vehicleRequestAccessSent');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('switches value charging and runs a master reset, each through its command', async () => {
    const { page, errors, context } = await signedIn();
    const outcome = await page.evaluate(async (vin) => {
      const { avdModel, authorizeVehicleModel: model, vehicleUpdateService: service } = window.vehicles!;
      const statuses = await new Promise<string[]>((resolve, reject) => {
        const seen: string[] = [];
        service
          .toggleVehicleChargeProfile(
            { chargeProfile: 'W_CHGTYPE_CHARGENOW', locationId: 5102 },
            vin,
            (answer) => {
              const status = (answer.Entries as { Entry: { status: string } }).Entry.status;
              seen.push(status);
              // The callback may run for several statuses; only COMPLETED settles the promise,
              // with the statuses seen so far.
              if (status === 'COMPLETED') resolve(seen);
            },
            (_transport, word) => reject(new Error(`value charge failed: ${word}`)),
          )
          .catch(reject);
      });
      await avdModel.refreshData(true);
      const profile = avdModel.avdData.vehicles?.find((vehicle) => vehicle.vin === vin)?.chargeProfiles.find((candidate) => candidate.locationId === 5102);
      const reset = await new Promise<string>((resolve) => {
        // Both outcomes resolve, so a failed reset shows up as 'failure' in the expectation.
        model.once('FACTORY_RESET_SUCCESS', () => resolve('success'));
        model.once('FACTORY_RESET_FAILURE', () => resolve('failure'));
        model.factoryReset(vin);
      });
      return { last: statuses.at(-1), profile: profile?.chargeProfile, reset };
    }, PHEV);
    // The request carried W_CHGTYPE_CHARGENOW and the location now holds W_CHGTYPE_VALCHG: the
    // service switches away from the profile it is given.
    expect(outcome).toEqual({ last: 'COMPLETED', profile: 'W_CHGTYPE_VALCHG', reset: 'success' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
