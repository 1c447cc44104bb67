import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import type { Answer, ErrorCallback } from 'data/requestClient';
import * as vehicleUpdateService from 'data/services/vehicleUpdateService';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import { resetChargeModel } from 'models/chargeModel';
import type { ChargeProfile } from 'models/marshal/chargeProfilerMarshaller';

// The value-charge switches' tests: the account data stands still, and each sync a switch
// starts waits until the test answers or fails it.

export const chargeProfile = (locationId: number, locationName: string, locationType: number, locationIndex: number, profile: string) =>
  ({ locationId, locationName, locationType, locationIndex, chargeProfile: profile }) as ChargeProfile;

export interface HeldSync {
  /** Answers the latest sync's poll. */
  answer(answer: Answer): void;
  /** Fails the latest sync. */
  fail: ErrorCallback;
}

/** Call at the top of a test file. */
export function holdValueChargeSyncs(): HeldSync {
  const held: HeldSync = { answer: () => undefined, fail: () => undefined };
  beforeEach(() => {
    vi.spyOn(avdModel, 'stopPolling').mockImplementation(() => undefined);
    vi.spyOn(avdModel, 'startPolling').mockImplementation(() => undefined);
    vi.spyOn(vehicleUpdateService, 'toggleVehicleChargeProfile').mockImplementation((_profile, _vin, callback, errorCallback) => {
      held.answer = callback;
      held.fail = errorCallback;
      return new Promise(() => undefined);
    });
  });
  afterEach(() => {
    cleanup();
    resetChargeModel();
    resetAVDModel();
    vi.restoreAllMocks();
  });
  return held;
}
