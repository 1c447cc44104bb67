import { getDistanceMeasureLabel, KM_TO_MILES, MILES_TO_KM } from 'util/commonVyn';
import { t } from 'util/translator';

// A distance for display, by the unit rule and factors of util/commonVyn, so that it reads in
// the same unit as every other distance of the account.

export type DistanceUnit = 'km' | 'mi';

export interface Distance {
  value: number;
  /** The translated unit label. */
  units: string;
}

/** The distance in displayUnits, the account's unit when left out; not rounded. */
export default function convertDistance(value: number, units: DistanceUnit, displayUnits: DistanceUnit = getDistanceMeasureLabel()): Distance {
  const converted = units === displayUnits ? value : value * (displayUnits === 'km' ? MILES_TO_KM : KM_TO_MILES);
  return { value: converted, units: t(displayUnits === 'km' ? 'global:labels.kilometersShort' : 'global:labels.milesShort') };
}
