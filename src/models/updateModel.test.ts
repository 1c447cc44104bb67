/*
 * Drives the real update model through a refresh that succeeds, one that fails, one that is
 * refused and a logout. Monitoring calls land in a fake agent on `window.UEM`, and the native
 * command and the vehicle updater are mocked. The AVD and remote features models are the real
 * shared instances, so each test reads and writes their state directly. Whatever a test leaves in
 * them would reach the next one without the resets after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as vehicleUpdater from 'data/commands/vehicleUpdater';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import remoteFeaturesModel, { resetRemoteFeaturesModel } from 'models/RemoteFeaturesModel';
import * as nativeCalls from 'plugins/nativeCalls';
import logoutAggregator from 'util/logoutAggregator';
import updateModel, { resetUpdateModel } from './updateModel';

const BLUE = { vin: 'VIN0BLUE000000001' } as VehicleRecord;

let agent: { startActionAndReportValue: ReturnType<typeof vi.fn>; leaveAction: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // New mocks for every test, so that the `not.toHaveBeenCalled` checks don't see calls of an
  // earlier one.
  agent = { startActionAndReportValue: vi.fn(), leaveAction: vi.fn() };
  window.UEM = agent as never;
  avdModel.avdData = { vehicles: [BLUE] };
  avdModel.selectedVin = BLUE.vin!;
  vi.spyOn(nativeCalls, 'nativeCommand').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetUpdateModel();
  resetRemoteFeaturesModel();
  resetAVDModel();
  delete window.UEM;
});

describe('sendUpdateVehicleCommand', () => {
  it.each([
    { name: 'succeeds', refresh: () => Promise.resolve(), completed: true },
    { name: 'fails', refresh: () => Promise.reject(), completed: false },
  ])('resolves when the refresh $name, remembering it, closing the action and redrawing the locator', async ({ refresh, completed }) => {
    // Starts from the opposite value: with a failing refresh the flag goes from true to false, so
    // a handler that never wrote it would be noticed.
    updateModel.autoUpdateCompleted = !completed;
    const update = vi.spyOn(vehicleUpdater, 'updateVehicle').mockImplementation(refresh);
    const sent = updateModel.sendUpdateVehicleCommand({ pull: true });
    // Checked before the promise is awaited, since the updater and the agent are called
    // synchronously.
    expect(update).toHaveBeenCalledWith(BLUE, { pull: true });
    expect(agent.startActionAndReportValue).toHaveBeenCalledWith('DATA_STAT_QRY_CMD', 'VIN', BLUE.vin);
    // A rejected refresh resolves too, because the failure handler is the second argument of
    // `then` and returns nothing.
    await expect(sent).resolves.toBeUndefined();
    expect(updateModel.autoUpdateCompleted).toBe(completed);
    expect(agent.leaveAction).toHaveBeenCalledWith('DATA_STAT_QRY_CMD');
    expect(nativeCalls.nativeCommand).toHaveBeenCalledWith('refresh_vehicle_locator');
  });

  it('sends nothing and changes nothing while a command of the selected vehicle runs', () => {
    // The entry is stored under the VIN of the selected vehicle, and this status makes
    // `hasActiveCommand` true.
    remoteFeaturesModel.lastCommand[BLUE.vin!] = { command: 'DATA_STAT_QRY_CMD', status: 'UPDATE_START' };
    const update = vi.spyOn(vehicleUpdater, 'updateVehicle');
    updateModel.autoUpdateCompleted = true;
    expect(updateModel.sendUpdateVehicleCommand()).toBeUndefined();
    expect(update).not.toHaveBeenCalled();
    expect(agent.startActionAndReportValue).not.toHaveBeenCalled();
    expect(nativeCalls.nativeCommand).not.toHaveBeenCalled();
    expect(updateModel.autoUpdateCompleted).toBe(true);
  });

  it('forgets the completed refresh at logout, so that the next login refreshes again', async () => {
    vi.spyOn(vehicleUpdater, 'updateVehicle').mockResolvedValue();
    await updateModel.sendUpdateVehicleCommand();
    expect(updateModel.autoUpdateCompleted).toBe(true);
    // No wait is needed after the emit: the listener registered in the model's constructor clears
    // the flag before `emit` returns.
    logoutAggregator.emit('LOGOUT');
    expect(updateModel.autoUpdateCompleted).toBe(false);
  });
});
