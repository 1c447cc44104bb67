import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as router from 'app/router';
import { resetSetActiveVehicleService } from 'data/services/setActiveVehicleService';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { fakeDoz, settle } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import * as myGarageFlow from './myGarageFlow';

setUpClientBed({ token: 'tok' });
beforeEach(() => {
  resetAVDModel();
  vi.spyOn(router, 'goTo').mockImplementation(() => undefined);
});
afterEach(() => resetSetActiveVehicleService());

// pendingAuthorization 2 is unconfirmed, 4 confirmed
const vehicle = (vin: string, pendingAuthorization: number) => ({ vin, vehicleId: vin.slice(-3), pendingAuthorization }) as VehicleRecord;

describe('the menu icon', () => {
  it.each([
    { case: 'an unconfirmed vehicle selected, confirmed ones listed', list: [['N1', 2], ['C1', 4], ['C2', 4]], selected: 'N1', after: 'C1', sent: ['C1'] },
    { case: 'a confirmed vehicle selected', list: [['C1', 4], ['C2', 4]], selected: 'C2', after: 'C2', sent: [] },
    { case: 'only unconfirmed vehicles', list: [['N1', 2], ['N2', 9]], selected: 'N2', after: 'N2', sent: [] },
    { case: 'no vehicles', list: [], selected: undefined, after: undefined, sent: [] },
  ] as const)('with $case leaves $after selected and opens the main menu at once', async ({ list, selected, after, sent: switched }) => {
    avdModel.avdData = { vehicles: list.map(([vin, state]) => vehicle(vin, state)), activeVehicle: selected };
    avdModel.selectedVin = selected;
    const sent = fakeDoz(() => ({ json: { status: '1' } }));
    myGarageFlow.openMenu();
    expect(router.goTo).toHaveBeenCalledExactlyOnceWith('mainmenu');
    expect(avdModel.selectedVin).toBe(after);
    await settle();
    const switches = sent.filter((request) => request.url.endsWith('webSetActiveVehiclePS'));
    expect(switches.map((request) => request.body.PARAMS!.VIN)).toEqual(switched);
  });
});

it('opens the detail page of a row\'s vehicle, and the add flow', () => {
  myGarageFlow.openVehicle(vehicle('1AR5RZE27LC000101', 4));
  myGarageFlow.addVehicle();
  expect(vi.mocked(router.goTo).mock.calls).toEqual([['vehicledetail?101'], ['addVehicleView']]);
});
