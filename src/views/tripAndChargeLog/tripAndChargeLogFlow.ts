import { getTripAndChargeLog } from 'data/services/tripAndChargeLogService';
import type { TripAndChargeLogEntry } from 'models/marshal/tripAndChargeLogMarshaller';
import tripAndChargeLogModel from 'models/tripAndChargeLogModel';
import UXInterface from 'UXInterface';

// What the log page does: one request per visit, under the loading overlay; the model is
// emptied when the page goes.

/**
 * Fetches the log; resolves with its entries, or with nothing when the request failed (the DOZ
 * client has said why, where it says anything).
 */
export function load(): Promise<TripAndChargeLogEntry[] | undefined> {
  UXInterface.showLoading();
  return getTripAndChargeLog().then(
    () => tripAndChargeLogModel.entries(),
    () => {
      UXInterface.hideLoading();
      return undefined;
    },
  );
}

/** The page is gone: what it showed is not kept. */
export function leave(): void {
  tripAndChargeLogModel.clear();
}
