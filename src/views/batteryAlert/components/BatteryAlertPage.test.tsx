import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import alertModel, { resetAlertModel } from 'models/alertModel';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import UXInterface from 'UXInterface';
import BatteryAlertPage from './BatteryAlertPage';

const vehicle = { vin: 'VIN0AMBER', vehicleId: '1' } as VehicleRecord;
beforeEach(() => {
  avdModel.avdData = { vehicles: [vehicle], country: 'W_COUNTRY_US' };
  avdModel.selectedVin = vehicle.vin!;
  for (const name of ['showLoading', 'hideLoading'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
  vi.spyOn(alertModel, 'getBLAData').mockResolvedValue({ NOTIFIEDID: 'W_NTF_BATTLEVEL', EMAILPREF: '0', SMSPREF: '0', PUSHPREF: '1', SETTINGLEVEL: 40, ACTIVE: '1' });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetAlertModel();
  resetAVDModel();
});

const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

it('puts the switch back and leaves the controls usable when the back end takes no change', async () => {
  const setBLA = vi.spyOn(alertModel, 'setBLA').mockResolvedValue(null);
  const { container } = render(<BatteryAlertPage />);
  await settled();
  const toggle = container.querySelector<HTMLInputElement>('#oneTimeAlert')!;
  const level = container.querySelector<HTMLSelectElement>('#batteryLevel')!;
  expect([toggle.checked, level.value, container.querySelector<HTMLSelectElement>('#deliveryMethod')!.value]).toEqual([true, '40', 'PUSHPREF']);
  fireEvent.click(toggle);
  expect(setBLA.mock.calls).toEqual([[-1, 'PUSHPREF', vehicle]]);
  await settled();
  expect([toggle.checked, toggle.disabled, level.disabled]).toEqual([true, false, false]);
});

it('keeps the controls waiting for the car once the change was taken, and offers Save only for a change', async () => {
  vi.spyOn(alertModel, 'setBLA').mockResolvedValue({ status: '1', COMMANDID: 'C1' });
  const { container } = render(<BatteryAlertPage />);
  await settled();
  const level = container.querySelector<HTMLSelectElement>('#batteryLevel')!;
  const saveShown = () => container.querySelector('header [data-i18n="global:labels.save"]') !== null;
  fireEvent.change(level, { target: { value: '60' } });
  expect(saveShown()).toBe(true);
  fireEvent.change(level, { target: { value: '40' } });
  expect(saveShown()).toBe(false);
  fireEvent.click(container.querySelector('#oneTimeAlert')!);
  await settled();
  expect([container.querySelector<HTMLInputElement>('#oneTimeAlert')!.disabled, level.disabled]).toEqual([true, true]);
});
