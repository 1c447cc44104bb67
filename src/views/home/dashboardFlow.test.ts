/*
 * Checks which remote command a button press sends, when it sends none, and how the last command
 * maps back to a button. The four operations of remoteFeaturesModel are replaced by mocks, so a
 * press is judged by which of them was called. The selected vehicle and its last command are put
 * straight into the shared models, which are reset after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import remoteFeaturesModel, { resetRemoteFeaturesModel } from 'models/RemoteFeaturesModel';
import UXInterface from 'UXInterface';
import translator from 'util/translator';
import enGlobal from 'resources/i18n/en/global.json';
import * as dashboardFlow from './dashboardFlow';

const VIN = 'VIN0BLUE000000001';
const OPERATIONS = ['startVehicle', 'cancelStartVehicle', 'lockVehicle', 'unlockVehicle'] as const;

let agent: { logDRXMode: ReturnType<typeof vi.fn> };

beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__', escapeValue: false }, resources: { en: { global: enGlobal } } });
});
// A fresh monitoring agent for each test, so that the logged calls compared below come from that
// test alone.
beforeEach(() => {
  agent = { logDRXMode: vi.fn() };
  window.UEM = agent as never;
  vi.spyOn(UXInterface, 'alert').mockImplementation(() => undefined);
  for (const name of OPERATIONS) vi.spyOn(remoteFeaturesModel, name).mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRemoteFeaturesModel();
  resetAVDModel();
  delete window.UEM;
});

function selected(sleepMode: string) {
  avdModel.avdData = { vehicles: [{ vin: VIN, vehicleNickname: 'Blue Arrow', sleepMode } as VehicleRecord] };
  avdModel.selectedVin = VIN;
}
/**
 * Gives the names in the order of OPERATIONS, not in the order of the calls, and a name called
 * twice appears once.
 */
const sent = () => OPERATIONS.filter((name) => vi.mocked(remoteFeaturesModel[name]).mock.calls.length > 0);

describe('a press of a remote control button', () => {
  it.each([
    { operation: 'start' as const, sends: 'startVehicle' },
    { operation: 'stop' as const, sends: 'cancelStartVehicle' },
    { operation: 'lock' as const, sends: 'lockVehicle' },
    { operation: 'unlock' as const, sends: 'unlockVehicle' },
  ])('$operation sends $sends', ({ operation, sends }) => {
    selected('W_STATUS_FALSE');
    dashboardFlow.pressRemoteButton(operation, false);
    expect(sent()).toEqual([sends]);
  });

  it('is ignored while a command runs', () => {
    selected('W_STATUS_FALSE');
    dashboardFlow.pressRemoteButton('lock', true);
    expect(sent()).toEqual([]);
  });

  it('sends nothing to a vehicle in sleep mode and says why, also while a command runs', () => {
    selected('W_STATUS_TRUE');
    // Sleep is tested before the busy flag, so the press with busy set is logged and explained
    // too, instead of being silently ignored. That makes two log entries.
    for (const busy of [false, true]) dashboardFlow.pressRemoteButton('unlock', busy);
    expect(sent()).toEqual([]);
    expect(agent.logDRXMode.mock.calls).toEqual([[VIN, 'unlock'], [VIN, 'unlock']]);
    // The title is the nickname, a space and the translated label.
    expect(vi.mocked(UXInterface.alert).mock.calls[0]).toEqual([
      'Vehicle is in sleep mode. Any communications with the vehicle are disabled at this point. The vehicle must be physically accessed to wake it.',
      'Blue Arrow is in sleep mode',
    ]);
  });
});

describe('the running operation', () => {
  // The refresh command belongs to no button. The name toString is there because every plain
  // object inherits it: a lookup without the own-property check would return a function instead of
  // undefined.
  it.each([
    { command: 'START_CMD', operation: 'start' },
    { command: 'CANCEL_START_CMD', operation: 'stop' },
    { command: 'LOCK_CMD', operation: 'lock' },
    { command: 'UNLOCK_CMD', operation: 'unlock' },
    { command: 'DATA_STAT_QRY_CMD', operation: undefined },
    { command: 'toString', operation: undefined },
  ])('of $command is $operation', ({ command, operation }) => {
    selected('W_STATUS_FALSE');
    remoteFeaturesModel.lastCommand[VIN] = { command, status: 'COMMAND_START' };
    expect(dashboardFlow.runningOperation()).toBe(operation);
  });
});
