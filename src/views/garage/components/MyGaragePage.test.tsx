import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import * as router from 'app/router';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import translator from 'util/translator';
import * as myGarageFlow from 'views/garage/myGarageFlow';
import enGlobal from 'resources/i18n/en/global.json';
import mygarage from 'resources/i18n/en/mygarage.json';
import MyGaragePage from './MyGaragePage';

beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, mygarage } } });
});
beforeEach(() => {
  resetAVDModel();
  for (const name of ['openVehicle', 'addVehicle', 'openMenu'] as const) vi.spyOn(myGarageFlow, name).mockImplementation(() => undefined);
  vi.spyOn(router, 'goToNext').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const HARBOUR = { vin: '1AR5RZE27LC000101', vehicleId: '101', vehicleNickname: 'Harbour Blue', model: 'Rozeru e', modelCode: 'RZE', modelYear: '2019', vehicleColor: 'W_VHCCOLOR_BLUE' };
const UNNAMED = { vin: '1AR5RZP24KC000202', vehicleId: '202', vehicleNickname: null, model: 'Rozeru', modelCode: 'RZP', modelYear: '2018', vehicleColor: 'W_VHCCOLOR_RED' };
const UNDRAWN = { vin: '1AR5RZP26NC000505', vehicleId: '505', vehicleNickname: '', model: 'Rozeru', modelCode: 'RZP', modelYear: '2022', vehicleColor: null };

async function shown(vehicles: Partial<VehicleRecord>[] | undefined) {
  avdModel.avdData = { vehicles: vehicles as VehicleRecord[] | undefined };
  render(<MyGaragePage />);
  await screen.findByText(mygarage.labels.title);
}
const rows = () => [...document.querySelectorAll('.vyn-garage__vehicle')].map((row) => [row.querySelector('.primary-text')!.textContent, row.querySelector('.secondary-text')!.textContent, row.querySelector('img')?.getAttribute('src') ?? null]);
const homeIcon = () => screen.queryByText('home');

it.each([
  { case: 'no list', vehicles: undefined },
  { case: 'an empty list', vehicles: [] },
])('shows $case as one disabled row, no home icon, and the Add Vehicle button', async ({ vehicles }) => {
  await shown(vehicles);
  const list = document.querySelectorAll('.vyn-garage__list .table-cell');
  expect([...list].map((row) => row.textContent)).toEqual([mygarage.labels.noVehicles]);
  fireEvent.click(list[0]);
  expect(myGarageFlow.openVehicle).not.toHaveBeenCalled();
  expect(homeIcon()).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: mygarage.labels.addVehicle }));
  expect(myGarageFlow.addVehicle).toHaveBeenCalledOnce();
});

it('lists the vehicles in the order of the account data, titled by nickname or model and year, with their pictures', async () => {
  await shown([UNNAMED, HARBOUR, UNDRAWN]);
  expect(rows()).toEqual([
    ['Rozeru 2018', '1AR5RZP24KC000202', './img/vehicles/2018-RZP-W_VHCCOLOR_RED.png'],
    ['Harbour Blue', '1AR5RZE27LC000101', './img/vehicles/2019-RZE-W_VHCCOLOR_BLUE.png'],
    ['Rozeru 2022', '1AR5RZP26NC000505', null],
  ]);
  expect(homeIcon()).not.toBeNull();
  fireEvent.click(screen.getByText('Harbour Blue'));
  expect(vi.mocked(myGarageFlow.openVehicle).mock.calls.map(([vehicle]) => (vehicle as VehicleRecord).vin)).toEqual(['1AR5RZE27LC000101']);
});

it('follows new account data without leaving the page', async () => {
  await shown([]);
  act(() => {
    avdModel.avdData = { vehicles: [HARBOUR] as VehicleRecord[] };
    avdModel.emit('dataLoaded');
  });
  expect(rows().map(([title]) => title)).toEqual(['Harbour Blue']);
  expect(homeIcon()).not.toBeNull();
  act(() => {
    avdModel.avdData = { vehicles: [] };
    avdModel.emit('dataLoaded');
  });
  expect(rows()).toEqual([]);
  expect(homeIcon()).toBeNull();
});

it('leaves the menu icon to the flow and the home icon to the start-up steps', async () => {
  await shown([HARBOUR]);
  fireEvent.click(screen.getByText('menu'));
  fireEvent.click(screen.getByText('home'));
  expect(myGarageFlow.openMenu).toHaveBeenCalledOnce();
  expect(router.goToNext).toHaveBeenCalledExactlyOnceWith();
});
