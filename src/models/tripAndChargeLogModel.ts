import * as tripAndChargeLogMarshaller from 'models/marshal/tripAndChargeLogMarshaller';
import type { TripAndChargeLogEntry } from 'models/marshal/tripAndChargeLogMarshaller';

// The account's latest trips and charges, for the log page; emptied when the page goes away.

/** The entries of the last answer; an empty record before the first and after the page has cleared it. */
export type TripAndChargeLogData = TripAndChargeLogEntry[] | Record<string, never>;

class TripAndChargeLogModel {
  data: TripAndChargeLogData = {};

  /** Takes the answer's `getTripandChargelogQuery`. */
  adaptServiceData(query: unknown): void {
    this.data = tripAndChargeLogMarshaller.unmarshal(query);
  }

  clear(): void {
    this.data = {};
  }

  /** The entries; none while the model holds no list. */
  entries(): TripAndChargeLogEntry[] {
    return Array.isArray(this.data) ? this.data : [];
  }
}

const tripAndChargeLogModel = new TripAndChargeLogModel();

/** Back to no answer; for tests. */
export function resetTripAndChargeLogModel(): void {
  tripAndChargeLogModel.clear();
}

export default tripAndChargeLogModel;
