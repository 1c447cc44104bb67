/*
 * Calls the station and place searches directly, without the app's screens, and checks which
 * results survive filtering, in what order, and how failures come back. signedIn() opens the
 * harness page with a server-made session and loads the account, because the tests centre their
 * searches on the selected vehicle. The work then runs inside the page through window.stations,
 * and only plain values return to the test for comparison. Faults are set per endpoint on the
 * server, which is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildHarness, openHarness } from './support/harnessPage';
import { setUpTestBed } from './support/testBed';

// The station searches in a page of their own, inside the web shell and under the app's
// content security policy, against the stand-in's outside services: HERE in Europe, PlugShare
// and MapQuest in North America, and their failures.

const bed = setUpTestBed((outDir) => buildHarness('stations', outDir));

beforeEach(() => bed.server.control('reset'));

/** A page signed in to the demo account, with its account data loaded. */
async function signedIn(email: string) {
  // The session comes straight from the server, so no login form is involved. Without the refresh
  // that follows there would be no selected vehicle to take coordinates from.
  const tab = await openHarness(bed, { token: await bed.server.session(email) });
  await tab.page.evaluate(() => window.stations!.avdModel.refreshData(true));
  return tab;
}

describe('the station searches against the stand-in', () => {
  it('Europe: stations within the vehicle\'s range and places with their nearest station', async () => {
    const { page, errors, context } = await signedIn('demo.eu@rozeru.example');
    // What evaluate returns is serialized on its way out, so the models stay in the page and only
    // ids, names and counts are handed over.
    const outcome = await page.evaluate(async () => {
      const { avdModel, stationFinderModel: model, nokiaMapComponentService: here } = window.stations!;
      const vehicle = avdModel.getSelectedVehicle()!;
      const centre: [number, number] = [vehicle.latitude!, vehicle.longitude!];
      model.data.centerPosition = centre;
      model.prepareChargeStationData(await here.getStationsNokia(centre), centre);
      const places = (await here.poiSearch('coffee', centre[0], centre[1])) as { results: unknown };
      model.preparePOISearchResults(places.results as never);
      return {
        stations: model.data.stationData.map((station) => station.id),
        formatted: model.data.stationDataFormatted.length,
        places: model.data.poiResults!.map((place) => [place.name, (place.nearbyStation as { id?: string } | undefined)?.id]),
      };
    });
    // the station without a known voltage is left out, the one 12 km away is inside the range
    expect(outcome).toEqual({
      stations: ['eu-1', 'eu-2', 'eu-3', 'eu-4', 'eu-5', 'eu-6', 'eu-8'],
      formatted: 7,
      places: [
        ['Koffiehuis De Molen', 'eu-1'],
        ['Café "De Hoek" & Zonen', undefined],
      ],
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('North America: PlugShare locations, MapQuest places and the geocoding of an address', async () => {
    const { page, errors, context } = await signedIn('demo.na@rozeru.example');
    // The same poiSearch takes both a word and a street address. It tries the place search first
    // and turns to geocoding when that finds nothing.
    const outcome = await page.evaluate(async () => {
      const { avdModel, stationFinderModel: model, plugshareStationService: plugshare, mapquestComponentService: mapquest } = window.stations!;
      const vehicle = avdModel.getSelectedVehicle()!;
      const centre: [number, number] = [vehicle.latitude!, vehicle.longitude!];
      model.prepareChargeStationDataMQ(await plugshare.getStationsPlugshare(centre, undefined, 199), centre);
      const coffee = await mapquest.poiSearch('coffee', centre);
      const address = await mapquest.poiSearch('410 Marrow Street', centre);
      return { locations: model.data.stationData.map((location) => location.id), coffee: coffee.map((place) => place.name), address: address.map((place) => place.name) };
    });
    // the residential location is not asked for, the one 250 km away lies beyond the radius
    expect(outcome.locations).toEqual([9104, 9101, 9102, 9106, 9105]);
    // nearest the selected vehicle first; the place without coordinates is left out
    expect(outcome.coffee).toEqual(['Ember & Oak Coffee', 'Coffee "Corner" Kiosk', 'Marrowfield Coffee Roasters']);
    expect(outcome.address).toEqual(['410 Marrow Street', 'Marrow Street']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('rejects with the provider\'s error, named without credentials, and tells a failed geocoding from no result', async () => {
    await bed.server.control('faults', { endpoint: 'herePlaces', httpStatus: 503 });
    // An empty answer, not an error, is needed here: it sends the search on to geocoding, whose
    // status 500 must then reach the caller instead of an empty list.
    await bed.server.control('faults', { endpoint: 'mapquestSearch', empty: true });
    await bed.server.control('faults', { endpoint: 'mapquestGeocoding', httpStatus: 500 });
    const { page, context } = await signedIn('demo.eu@rozeru.example');
    const outcome = await page.evaluate(async () => {
      const { nokiaMapComponentService: here, mapquestComponentService: mapquest } = window.stations!;
      // Turns a rejection into an ordinary value, since one thrown inside evaluate would lose the
      // error's own fields. A search that wrongly succeeds yields the string "answered", which
      // fails the object checks below.
      const failure = (promise: Promise<unknown>) => promise.then(() => 'answered', (error: unknown) => error);
      return { here: await failure(here.poiSearch('coffee', 52.37, 4.9)), mapquest: await failure(mapquest.poiSearch('Marrow', [41.9, -87.6])) };
    });
    expect(outcome.here).toMatchObject({ status: 503, responseJSON: { Type: 'ServiceUnavailable', Message: ['injected fault'] } });
    // The request carries its credentials in the address, so the address kept in the error must
    // have them removed before it can end up in a log.
    expect((outcome.here as { url: string }).url).not.toMatch(/app_id|app_code/);
    expect(outcome.mapquest).toMatchObject({ status: 500, url: expect.not.stringContaining('key=') });
    await context.close();
  });

  it('rejects a MapQuest place search that failed when the geocoding finds nothing either', async () => {
    // Only the place search fails; geocoding works but knows no "coffee". The first error must
    // then win, because an empty list would tell the user that nothing exists nearby.
    await bed.server.control('faults', { endpoint: 'mapquestSearch', httpStatus: 500 });
    const { page, context } = await signedIn('demo.na@rozeru.example');
    const outcome = await page.evaluate(() =>
      window.stations!.mapquestComponentService.poiSearch('coffee', [41.9, -87.6]).then(
        () => 'answered',
        (error: { status?: number }) => ({ status: error.status }),
      ),
    );
    expect(outcome).toEqual({ status: 500 });
    await context.close();
  });

  it('opens a terms page in the in-app browser and hears of its closing', async () => {
    const { page, context } = await signedIn('demo.eu@rozeru.example');
    // The wait begins before the page is opened and is awaited only afterwards, so the new window
    // cannot be missed.
    const popup = context.waitForEvent('page');
    await page.evaluate((address) => {
      // The callback runs inside the page, out of the test's reach, so it leaves an attribute on
      // the body that the test can wait for.
      window.stations!.openSite(address, () => document.body.setAttribute('data-closed', 'yes'));
    }, `${bed.server.url}/missing-terms-page`);
    await (await popup).close();
    await page.waitForFunction(() => document.body.getAttribute('data-closed') === 'yes');
    await context.close();
  });
});
