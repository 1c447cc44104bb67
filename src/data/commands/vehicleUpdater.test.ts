import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import remoteFeaturesModel, { resetRemoteFeaturesModel } from 'models/RemoteFeaturesModel';
import { isUpdating, updateVehicle } from './vehicleUpdater';

const BLUE = { vin: 'VIN0BLUE000000001' } as VehicleRecord;
const GREY = { vin: 'VIN0GREY000000002' } as VehicleRecord;

let agent: { reportValueForAction: ReturnType<typeof vi.fn> };
/** What the model's refresh would fire after it was sent; the test fires it. */
const end = (event: 'UPDATE_SUCCESS' | 'UPDATE_FAILED', vin: string) => remoteFeaturesModel.emit(event, 'DATA_STAT_QRY_CMD', '', vin, undefined);
/**
 * Turns either ending into a text, so both can be compared with the same matcher. A rejection
 * without a reason reads "rejected: undefined".
 */
const outcome = (promise: Promise<void>) => promise.then(() => 'resolved', (reason: unknown) => `rejected: ${String(reason)}`);

beforeEach(() => {
  agent = { reportValueForAction: vi.fn() };
  window.UEM = agent as never;
  avdModel.avdData = { vehicles: [BLUE, GREY] };
  avdModel.selectedVin = BLUE.vin!;
  // the refresh as the model starts it, without a back end
  vi.spyOn(remoteFeaturesModel, 'updateVehicle').mockImplementation((cmdOptions) => {
    const vin = avdModel.getSelectedVehicle()?.vin ?? undefined;
    // Without a vehicle the failure is emitted during the call itself, with no VIN, and no last
    // command is recorded.
    if (!vin) return void remoteFeaturesModel.emit('UPDATE_FAILED', 'DATA_STAT_QRY_CMD', 'No Active Vehicle', undefined, cmdOptions);
    // The last command is recorded before the event goes out, so a listener to UPDATE_START
    // already finds it.
    remoteFeaturesModel.lastCommand[vin] = { command: 'DATA_STAT_QRY_CMD', status: 'UPDATE_START', cmdOptions };
    remoteFeaturesModel.emit('UPDATE_START', 'DATA_STAT_QRY_CMD', 'Updating...', vin, cmdOptions);
  });
});
// The models are shared objects; a last command left for BLUE would make the next test start with
// a command on record.
afterEach(() => {
  vi.restoreAllMocks();
  resetRemoteFeaturesModel();
  resetAVDModel();
  delete window.UEM;
});

describe('updateVehicle', () => {
  // The words given to the agent differ from the event names and are compared exactly.
  it.each([
    { event: 'UPDATE_SUCCESS' as const, result: 'resolved', reported: 'UPDATE_SUCESS' },
    { event: 'UPDATE_FAILED' as const, result: 'rejected: undefined', reported: 'UPDATE_FAILURE' },
  ])('settles on $event of its own vehicle only, and reports it', async ({ event, result, reported }) => {
    // The handlers are attached at once, so the rejecting row never leaves a rejection unhandled.
    const refresh = outcome(updateVehicle(undefined, { pull: true }));
    expect(remoteFeaturesModel.updateVehicle).toHaveBeenCalledWith({ pull: true });
    // another vehicle's refresh ends first: not this one's
    end(event === 'UPDATE_SUCCESS' ? 'UPDATE_FAILED' : 'UPDATE_SUCCESS', GREY.vin!);
    // GREY has just ended the opposite way. Had the call listened to any VIN, the success row
    // would have been rejected and the failure row resolved.
    end(event, BLUE.vin!);
    await expect(refresh).resolves.toBe(result);
    expect(agent.reportValueForAction).toHaveBeenCalledTimes(1);
    expect(agent.reportValueForAction).toHaveBeenCalledWith(undefined, undefined, 'DATA_STAT_QRY_CMD', 'FINAL STATUS', reported);
    // the call has let go of the model's events
    end(event, BLUE.vin!);
    expect(agent.reportValueForAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a remote start of the vehicle runs', prepare: () => void (remoteFeaturesModel.lastCommand[BLUE.vin!] = { command: 'START_CMD', status: 'COMMAND_START' }) },
    { name: 'no vehicle is selected', prepare: () => void (avdModel.avdData = { vehicles: [] }) },
  ])('rejects on a later turn, sending nothing, when $name', async ({ name, prepare }) => {
    prepare();
    let settled = false;
    const refresh = updateVehicle().finally(() => (settled = true));
    // One microtask is enough to tell: had the call returned an already rejected promise, the
    // finally handler would have run before this line continued.
    await Promise.resolve();
    expect(settled).toBe(false);
    await expect(outcome(refresh)).resolves.toBe('rejected: undefined');
    // the model is asked only when no command runs; asked without a vehicle, it starts nothing
    expect(vi.mocked(remoteFeaturesModel.updateVehicle).mock.calls.length).toBe(name === 'no vehicle is selected' ? 1 : 0);
    // A success that comes after the rejection must find no listener left to report it.
    end('UPDATE_SUCCESS', BLUE.vin!);
    expect(agent.reportValueForAction).not.toHaveBeenCalled();
  });
});

describe('isUpdating', () => {
  it.each([
    { last: undefined, updating: false },
    { last: { command: 'DATA_STAT_QRY_CMD', status: 'UPDATE_START' as const }, updating: true },
    { last: { command: 'DATA_STAT_QRY_CMD', status: 'UPDATE_SUCCESS' as const }, updating: false },
    { last: { command: 'START_CMD', status: 'COMMAND_START' as const }, updating: false },
  ])('is $updating for the last command $last', ({ last, updating }) => {
    if (last) remoteFeaturesModel.lastCommand[GREY.vin!] = last;
    expect(isUpdating(GREY)).toBe(updating);
    // BLUE is selected and has no last command, so the call without an argument stays false even
    // in the row where GREY is updating.
    expect(isUpdating()).toBe(false);
  });
});
