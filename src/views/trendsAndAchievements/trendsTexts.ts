import type { TrendFigures } from 'models/trendModel';
import { convertDistanceDec, convertDistanceInt, convertMeasure, convertVolumeInt, convertWeightInt, isEurope, isImperialMeasure } from 'util/commonVyn';
import { formatNumber } from 'util/formatNumber';
import { t } from 'util/translator';

// What the trends tab shows of the trend figures, in the account's units and the app's
// language: an absent figure counts as 0.

export interface TrendValues {
  /** where the car stands on the efficiency track, in percent of its width */
  gaugePosition: number;
  totalDistance: string;
  co2Saved: string;
  fuelSaved: string;
  /** one decimal, always written */
  monthDistance: string;
  monthConsumption: string;
}

export function trendValues(data: TrendFigures): TrendValues {
  const of = (value: number | null | undefined) => value ?? 0;
  return {
    gaugePosition: of(data.drivingScore),
    totalDistance: formatNumber(convertDistanceInt(of(data.distance))),
    co2Saved: formatNumber(convertWeightInt(of(data.co2Saved))),
    fuelSaved: formatNumber(convertVolumeInt(of(data.fuelSaved))),
    monthDistance: convertDistanceDec(of(data.monthlyDistance), 1),
    monthConsumption: formatNumber(of(data.monthlyConsumption)),
  };
}

export interface Co2Comparison {
  count: number;
  /** the kit icon */
  icon: string;
  /** the unit's name among the trends texts */
  unit: string;
}

// kilograms of CO2 that fill one of each, largest first
const CO2_VOLUMES = [
  { kg: 3192.59, icon: 'blimp', unit: 'blimp' },
  { kg: 1575.16, icon: 'hot_air_ballon', unit: 'hotAirBalloon' },
  { kg: 362.64, icon: 'house', unit: 'house' },
  { kg: 63.963, icon: 'semi_truck', unit: 'semiTruck' },
  { kg: 0.122860816, icon: 'exercise_ball', unit: 'exerciseBall' },
];

/**
 * The largest thing the saved CO2 fills at least once (exercise balls for the rest), and how
 * many. A volume is chosen only from its own size on, so its count is never 0.
 */
export function co2Comparison(co2Kg: number | null | undefined): Co2Comparison {
  const kg = co2Kg ?? 0;
  const volume = CO2_VOLUMES.find((candidate) => kg >= candidate.kg) ?? CO2_VOLUMES[CO2_VOLUMES.length - 1];
  return { count: Math.floor(kg / volume.kg), icon: volume.icon, unit: volume.unit };
}

/** "Enough to fill 2 mid-sized houses"; its markers are replaced as text, not by the translator. */
export function co2ComparisonText({ count, unit }: Co2Comparison): string {
  return t('trends:labels.co2Comparison').replace('{0}', formatNumber(count)).replace('{1}', t(`trends:labels.${unit}`, { count }));
}

export interface EconomyOption {
  /** US miles per gallon, as the select gives it */
  value: string;
  label: string;
}

const LOWEST_MPG = 10;
const HIGHEST_MPG = 60;

const mpgLabel = (mpg: number) => t('trends:labels.milesPerGallonAbbreviation', { milesPerGallon: formatNumber(mpg) });

/** The comparison cars: rising miles per gallon for imperial units, rising litres per 100 km for metric ones. */
export function economyOptions(): EconomyOption[] {
  const imperial = isImperialMeasure();
  const values = Array.from({ length: HIGHEST_MPG - LOWEST_MPG + 1 }, (_, index) => LOWEST_MPG + index);
  if (!imperial) values.reverse();
  return values.map((mpg) => {
    let label: string;
    if (!imperial) {
      const lkm = convertMeasure(mpg, 'W_UOM_MPG_V2', 2).value;
      label = `${t('trends:labels.lkmLabelMetric', { lkm: formatNumber(lkm) })} (${mpgLabel(mpg)})`;
    } else {
      label = mpgLabel(isEurope() ? convertMeasure(mpg, 'W_UOM_MPG_V2', 0).value : mpg);
    }
    return { value: String(mpg), label };
  });
}
