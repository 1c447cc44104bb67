import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import { convertDistanceInt, convertMeasure, isImperialMeasure } from 'util/commonVyn';
import { formatNumber } from 'util/formatNumber';
import { t } from 'util/translator';

// What the vehicle information and maintenance pages show in words and figures: the odometer
// in the account's units, the milestones (kept in thousands of miles) in the same units, and
// the checklist of a milestone.

const roundToNearest = Math.round;
const GROUPED = { grouping: true };

/** The odometer of the vehicle record, in kilometres, as "12,427 miles" or "20,000 kilometers"; no odometer reads 0. */
export function buildOdometerStatement(vehicle: Pick<VehicleRecord, 'odometer'> | null | undefined): string {
  const distance = formatNumber(convertDistanceInt(vehicle?.odometer ?? 0, roundToNearest), GROUPED);
  return t('global:labels.distance', { distance, units: t(isImperialMeasure() ? 'global:labels.miles' : 'global:labels.kilometers') });
}

/** A milestone of thousands of miles in the account's whole distance units: 10 is 10,000 miles or 16,000 kilometres. */
function milestoneDistance(milestone: number): number {
  return convertMeasure(milestone, 'W_UOM_MI', 0, roundToNearest).value * 1000;
}

/** The figure of a milestone's checklist title: "10,000" for miles, "16,000" for kilometres. */
export function checkpointFigure(milestone: number): string {
  return formatNumber(milestoneDistance(milestone), GROUPED);
}

const withShortUnit = (distance: number) =>
  t('global:labels.distance', { distance: formatNumber(distance, GROUPED), units: t(isImperialMeasure() ? 'global:labels.milesShort' : 'global:labels.kilometersShort') });

export interface MilestoneDistances {
  /** Where the milestone lies: "20,000 mi". */
  milestone: string;
  /** "8,670 mi remaining"; nothing left once the odometer has passed it. */
  remaining: string;
}

/**
 * A milestone row's two distances, both in the account's units, so that the figure of the row
 * is that of the checklist's title and the remaining distance compares like with like.
 */
export function milestoneDistances(milestone: number, odometerKm: number | null | undefined): MilestoneDistances {
  const at = milestoneDistance(milestone);
  const driven = convertDistanceInt(odometerKm ?? 0, roundToNearest);
  return {
    milestone: withShortUnit(at),
    remaining: t('vehicleInformation:labels.milestoneRemaining', { distanceWithUnits: withShortUnit(Math.max(0, at - driven)) }),
  };
}

const TEN_K_ITEMS = [1, 2, 3, 4, 5, 6, 7, 8].map((item) => `vehicleInformation:messages.maintenanceBEV_10K_${item}`);
const [, , , CABIN_AIR_FILTER_CHECK, COOLING_SYSTEM_CHECK] = TEN_K_ITEMS;

/**
 * The checklist keys of a milestone: the 10K items; every 20K the coolant change replaces the
 * cooling system check; from 150K every 50K the cabin filter change replaces its check.
 */
export function getMaintenanceContent(milestone: number): string[] {
  let items = [...TEN_K_ITEMS];
  if (milestone % 20 === 0) items = [...items.filter((item) => item !== COOLING_SYSTEM_CHECK), 'vehicleInformation:messages.maintenanceBEV_20K_1'];
  if (milestone >= 150 && milestone % 50 === 0) items = [...items.filter((item) => item !== CABIN_AIR_FILTER_CHECK), 'vehicleInformation:messages.maintenanceBEV_50K_1'];
  return items;
}

// a milestone is a positive whole number, as the list names it: no sign, no leading zero, nothing after it
const MILESTONE = /^[1-9]\d{0,5}$/;

/** The milestone of a page address's argument; none for anything that is not a whole number of thousands of miles. */
export function parseMilestone(argument: string | undefined): number | undefined {
  return argument !== undefined && MILESTONE.test(argument) ? Number(argument) : undefined;
}
