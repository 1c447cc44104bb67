/*
 * Checks the roadside flow without a page: which rows a region gives, what is dialled for a
 * number, and which arguments the vehicle locator receives. Phone and router are stubbed at the
 * module boundary, while the region and access checks run for real on avdModel. Each test that
 * depends on the region sets avdData itself, because the model is reset before it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import * as phone from 'util/phone';
import translator from 'util/translator';
import roadsideAssistance from 'resources/i18n/en/roadsideAssistance.json';
import * as roadsideAssistanceFlow from './roadsideAssistanceFlow';

beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', resources: { en: { roadsideAssistance } } });
});
beforeEach(() => {
  resetAVDModel();
  // The flow's last step is replaced here, so a test sees the number that would be dialled without
  // starting a call.
  vi.spyOn(phone, 'initiatePhoneCall').mockImplementation(() => undefined);
  vi.spyOn(router, 'goToVehicleLocator').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the rows', () => {
  it('in Europe: 22 countries in the service\'s own order', () => {
    avdModel.avdData = { country: 'W_COUNTRY_EU' };
    expect(roadsideAssistanceFlow.getRSADetails().map((row) => row.labelKey.replace('roadsideAssistance:euRSAInfo.serviceIn', ''))).toEqual(
      'A B L CH CZ D DK E FIN GB F GR H IRL I NL N PL P RO RUS S'.split(' '),
    );
  });

  it('in North America: USA before Canada', () => {
    avdModel.avdData = { country: 'W_COUNTRY_CA' };
    expect(roadsideAssistanceFlow.getRSADetails()).toEqual([
      { labelKey: 'roadsideAssistance:naRSAInfo.serviceUSA', numberKey: 'roadsideAssistance:naRSAInfo.phoneNoUSA' },
      { labelKey: 'roadsideAssistance:naRSAInfo.serviceCanada', numberKey: 'roadsideAssistance:naRSAInfo.phoneNoCanada' },
    ]);
  });
});

// Only whitespace is taken out: the French number loses its blanks, while the USA number must
// arrive with its hyphens untouched.
it.each([
  { case: 'blanks', key: 'roadsideAssistance:euRSAInfo.phoneNoF', dialled: roadsideAssistance.euRSAInfo.phoneNoF.replace(/ /g, '') },
  { case: 'hyphens', key: 'roadsideAssistance:naRSAInfo.phoneNoUSA', dialled: roadsideAssistance.naRSAInfo.phoneNoUSA },
])('a number written with $case is dialled as $dialled under the page title', ({ key, dialled }) => {
  // The label key can stay empty because callTo reads only the number key; the title comes from
  // the page's own texts.
  roadsideAssistanceFlow.callTo({ labelKey: '', numberKey: key });
  expect(phone.initiatePhoneCall).toHaveBeenCalledExactlyOnceWith(dialled, 'Roadside Assistance');
  expect(dialled).not.toMatch(/\s/);
});

// The first argument is whether the region is Europe, the second whether the vehicle grants GPS
// access. The two American rows differ only in hasGPSAccess and the first and fourth only in
// isTakeover, so each pair shows that one field turning the result. With no vehicle the access is
// false, yet the locator is still opened.
it.each([
  { case: 'European, authorised', country: 'W_COUNTRY_EU', vehicle: { pendingAuthorization: 4, isTakeover: '0' }, args: [true, true] },
  { case: 'American, GPS shared', country: 'W_COUNTRY_US', vehicle: { pendingAuthorization: 7, hasGPSAccess: true, isTakeover: '0' }, args: [false, true] },
  { case: 'American, GPS not shared', country: 'W_COUNTRY_US', vehicle: { pendingAuthorization: 7, hasGPSAccess: false, isTakeover: '0' }, args: [false, false] },
  { case: 'European, taken over', country: 'W_COUNTRY_EU', vehicle: { pendingAuthorization: 4, isTakeover: '1' }, args: [true, false] },
  { case: 'without a vehicle', country: 'W_COUNTRY_EU', vehicle: undefined, args: [true, false] },
])('the vehicle locator of a $case vehicle', ({ country, vehicle, args }) => {
  avdModel.avdData = { country, vehicles: vehicle ? [{ vin: 'V1', vehicleId: '1', ...vehicle } as unknown as VehicleRecord] : [] };
  roadsideAssistanceFlow.goToVehicleLocator();
  expect(router.goToVehicleLocator).toHaveBeenCalledExactlyOnceWith(...args);
});
