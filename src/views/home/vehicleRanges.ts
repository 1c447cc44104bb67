import avdModel from 'models/AVDModel';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { convertDistanceInt, getDistanceMeasureLabel } from 'util/commonVyn';
import { formatNumber } from 'util/formatNumber';

// The ranges of the vehicle card in the account's unit, each part rounded to the nearest whole
// number before parts are added. The back end marks a range it does not know with -1.

/** What a range without a value shows. */
export const NO_RANGE = '--';

type Range = number | string | null | undefined;

function isEmpty(km: Range): km is null | undefined | '' {
  return km === null || km === undefined || km === '' || Number(km) === -1;
}

const inUnit = (km: number | string) => convertDistanceInt(km, Math.round);
const withUnit = (distance: number) => `${formatNumber(distance)} ${getDistanceMeasureLabel()}`;
const shown = (km: Range) => (isEmpty(km) ? NO_RANGE : withUnit(inUnit(km)));

export function getEVRangeValue(vehicle: VehicleRecord): string {
  return shown(vehicle.electricDte);
}

export function getHybridRangeValue(vehicle: VehicleRecord): string {
  return shown(vehicle.fuelDte);
}

/** A battery vehicle's electric range; else both ranges added, else the overall range the back end sends. */
export function getTotalRangeValue(vehicle: VehicleRecord): string {
  const { electricDte, fuelDte, overallDTE } = vehicle;
  if (avdModel.isVehicleBEV(vehicle) && !isEmpty(electricDte)) {
    const range = inUnit(electricDte);
    return range < 0 ? NO_RANGE : withUnit(range);
  }
  if (!isEmpty(electricDte) && !isEmpty(fuelDte)) return withUnit(inUnit(electricDte) + inUnit(fuelDte));
  return shown(overallDTE);
}
