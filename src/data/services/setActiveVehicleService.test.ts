/*
 * Checks how setActiveVehicle behaves between sending a switch and hearing its outcome. The back
 * end built here holds switch answers back, so a test can look at the state in between and choose
 * which request succeeds. Service and tests share one hoisted model object, put back before each
 * test to active vehicle X with A selected. The service keeps its own module state as well, which
 * is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import loginModel from 'models/LoginModel';
import * as nativeModel from 'models/nativeModel';
import { fakeDoz, settle, type SentRequest } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import { resetSetActiveVehicleService, setActiveVehicle } from './setActiveVehicleService';

// the selection of the AVD model, reduced to what these services touch
const avd = vi.hoisted(() => {
  const model = {
    avdData: {} as { activeVehicle?: string | null; autoUpdateOn?: number | null },
    selected: 'A' as string | null,
    getSelectedVehicle: () => (model.selected === null ? null : { vin: model.selected }),
    setCurrentVehicleByVin: vi.fn((vin: string) => {
      // Moves the selection as well as recording the call, so an undo that reselects a vehicle
      // shows in both.
      model.selected = vin;
    }),
  };
  return model;
});
// Vitest lifts vi.mock above the imports, which is why the object returned here has to come from
// vi.hoisted.
vi.mock('models/AVDModel', () => ({ default: avd }));
vi.mock('models/nativeModel', () => ({ sendDataToNative: vi.fn() }));
vi.mock('util/googleAnalytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
vi.mock('util/firebaseAnalytics', () => ({ trackEvent: vi.fn(), trackPage: vi.fn() }));
vi.mock('util/translator', () => ({ t: (key: string) => key }));

/** A back end whose answers to the switch the test releases one by one. */
function backEnd() {
  // Holds one release function per switch request in sending order, so index 0 answers the first
  // one.
  const pending: ((ok: boolean) => void)[] = [];
  // Just the switch waits for the test; other endpoints, such as the shoulder tap, are answered at
  // once. A released status "0" reaches the service as a rejection.
  const sent: SentRequest[] = fakeDoz((request) =>
    request.url.endsWith('webSetActiveVehiclePS') ? new Promise((resolve) => pending.push((ok) => resolve({ json: { status: ok ? '1' : '0' } }))) : { json: { status: '1' } },
  );
  const answer = async (index: number, ok: boolean) => {
    pending[index](ok);
    await settle();
  };
  const endpoints = () => sent.map((request) => request.url.split('/').pop());
  return { sent, answer, endpoints };
}

setUpClientBed({ token: 'tok' });
beforeEach(() => {
  avd.avdData = { activeVehicle: 'X', autoUpdateOn: 1 };
  avd.selected = 'A';
});
afterEach(() => {
  // Needed because the first test ends with a request unanswered: with that still in flight, a new
  // switch would not record X as confirmed, and a failure would restore A instead.
  resetSetActiveVehicleService();
});

describe('setActiveVehicle', () => {
  it('switches at once and merges a repeated call into the request in flight', async () => {
    const { sent, answer } = backEnd();
    const first = setActiveVehicle();
    // Asserted before anything is awaited, since the switch must show synchronously.
    expect(avd.avdData.activeVehicle).toBe('A');
    const second = setActiveVehicle();
    await settle();
    // The very same promise: a request is in flight and the active vehicle is already A, so
    // nothing new is sent.
    expect(second).toBe(first);
    expect(sent).toHaveLength(1);
    expect(sent[0].body.PARAMS).toMatchObject({ SESSIONID: 'tok', VIN: 'A' });
    await answer(0, true);
    await first;
    expect(nativeModel.sendDataToNative).toHaveBeenCalledWith(avd.avdData, { vin: 'A' });

    // ended: the next call sends again, though the back end has this vehicle already
    void setActiveVehicle();
    await settle();
    expect(sent).toHaveLength(2);
  });

  // Any falsy autoUpdateOn, a missing one included, leads to the tap; 1 makes the service return
  // before it.
  it.each([
    [1, false],
    [0, true],
    [undefined, true],
  ])('with autoUpdateOn %s sends the shoulder tap: %s', async (autoUpdateOn, tapped) => {
    avd.avdData.autoUpdateOn = autoUpdateOn;
    const { answer, endpoints } = backEnd();
    const switching = setActiveVehicle();
    await settle();
    await answer(0, true);
    await switching;
    // The switch does not wait for the tap, so its request needs another turn to reach the list.
    await settle();
    expect(endpoints().includes('webPreEmptiveShoulderTapPS')).toBe(tapped);
  });

  // Columns are the case, the active vehicle before, the one expected after, and the VINs
  // reselected. With none before, there is nothing to reselect.
  it.each([
    ['a previous active vehicle', 'X', 'X', ['X']],
    ['none', undefined, undefined, []],
  ])('undoes a failed switch, with %s before it', async (_case, before, after, reselected) => {
    if (before === undefined) delete avd.avdData.activeVehicle;
    else avd.avdData.activeVehicle = before;
    const { answer } = backEnd();
    const switching = setActiveVehicle();
    await settle();
    await answer(0, false);
    // A failed switch still resolves, as callers are promised that it never rejects.
    await expect(switching).resolves.toBeUndefined();
    expect(avd.avdData.activeVehicle).toBe(after);
    // Tells a removed key from one left holding undefined, which the check above cannot.
    expect(Object.hasOwn(avd.avdData, 'activeVehicle')).toBe(after !== undefined);
    expect(avd.setCurrentVehicleByVin.mock.calls.map((call) => call[0])).toEqual(reselected);
    expect(nativeModel.sendDataToNative).not.toHaveBeenCalled();
  });

  // The last two columns are the active vehicle at the end and the VINs reselected. Starting from
  // X, a success for A moves the confirmed vehicle to A, so a failing B falls back to A; if A
  // failed too, the fallback is still X.
  it.each([
    // the earlier answer is news only for what the back end now holds
    ['the earlier fails, the later succeeds', false, true, 'B', []],
    ['the earlier succeeds, the later fails', true, false, 'A', ['A']],
    ['both fail', false, false, 'X', ['X']],
  ])('two selections in flight: %s', async (_case, firstOk, secondOk, active, reselected) => {
    const { sent, answer } = backEnd();
    const first = setActiveVehicle();
    avd.selected = 'B';
    const second = setActiveVehicle();
    await settle();
    // B differs from the active A, so the second call is not merged but sends its own request.
    expect(sent.map((request) => request.body.PARAMS!.VIN)).toEqual(['A', 'B']);
    await answer(0, firstOk);
    await first;
    // The first outcome belongs to an outdated ticket, so whether it succeeded or not it changes
    // nothing visible and tells the native side nothing.
    expect(avd.avdData.activeVehicle).toBe('B');
    expect(avd.setCurrentVehicleByVin).not.toHaveBeenCalled();
    expect(nativeModel.sendDataToNative).not.toHaveBeenCalled();
    await answer(1, secondOk);
    await second;
    expect(avd.avdData.activeVehicle).toBe(active);
    expect(avd.setCurrentVehicleByVin.mock.calls.map((call) => call[0])).toEqual(reselected);
    expect(vi.mocked(nativeModel.sendDataToNative).mock.calls.map((call) => call[1])).toEqual(secondOk ? [{ vin: 'B' }] : []);
  });

  it('ignores the outcome of a switch whose session has ended', async () => {
    const { answer } = backEnd();
    const switching = setActiveVehicle();
    await settle();
    // The service listens for this event and raises its ticket counter; without that, the late
    // failure would write X into the emptied data and reselect it.
    loginModel.emit('LOGOUT');
    avd.avdData = {};
    await answer(0, false);
    await switching;
    expect(avd.avdData).toEqual({});
    expect(avd.setCurrentVehicleByVin).not.toHaveBeenCalled();
  });
});
