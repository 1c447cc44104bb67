import { getData, getMonthlyData } from 'data/services/trendService';
import { clean, parseDecimal } from 'models/marshal/marshalUtil';

// The trend figures of the account, in the back end's units. One record for the app's life,
// filled in place by every load, so that a screen holding it sees each later load.

export interface TrendFigures {
  /** driving efficiency, a percentage; never below 0 */
  drivingScore?: number | null;
  /** lifetime distance, km */
  distance?: number | null;
  /** litres; never below 0 */
  fuelSaved?: number | null;
  /** kg; never below 0 */
  co2Saved?: number | null;
  /** the comparison the back end used, US miles per gallon */
  fuelEfficiency?: number | null;
  /** the latest month's distance, km */
  monthlyDistance?: number | null;
  /** the latest month's energy, kWh */
  monthlyConsumption?: number | null;
}

const figure = (record: Record<string, unknown>, name: string) => clean(record, name, parseDecimal);
// an absent figure stays absent
const atLeastZero = (value: number | null) => (value === null ? null : Math.max(0, value));

class TrendModel {
  readonly data: TrendFigures = {};

  /**
   * Loads the lifetime figures, then the month's; rejects when either load fails, keeping what
   * was stored before. The month is asked for only once the lifetime figures are in.
   */
  populateTrends(fuelEfficiency?: string | number | null): Promise<void> {
    return getData(fuelEfficiency)
      .then((totals) => {
        Object.assign(this.data, {
          drivingScore: atLeastZero(figure(totals, 'drivingScore')),
          distance: figure(totals, 'distance'),
          fuelSaved: atLeastZero(figure(totals, 'fuelSaved')),
          co2Saved: atLeastZero(figure(totals, 'co2Saved')),
          fuelEfficiency: figure(totals, 'fuelEfficiency'),
        });
        return getMonthlyData();
      })
      .then((month) => {
        Object.assign(this.data, { monthlyDistance: figure(month, 'distanceActual'), monthlyConsumption: figure(month, 'energyActual') });
      });
  }
}

const trendModel = new TrendModel();

/** Empties the record in place; for tests. */
export function resetTrendModel(): void {
  for (const key of Object.keys(trendModel.data)) delete trendModel.data[key as keyof TrendFigures];
}

export default trendModel;
