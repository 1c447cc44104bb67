import { KM_TO_MILES } from 'util/commonVyn';

// What the battery and fuel gauges show for their values: the state colour, the fuel gauge's
// turn and the battery's charging animation.

export type GaugeColor = 'blue' | 'green' | 'yellow' | 'red';

/**
 * Blue for a hybrid or while charging; a battery vehicle's colour goes by the miles it has left,
 * whatever the account's units. No colour for a range that is not a number.
 */
export function batteryStateColor(isBEV: boolean, charging: boolean, electricDte: unknown): GaugeColor | undefined {
  if (!isBEV || charging) return 'blue';
  if (typeof electricDte !== 'number' || Number.isNaN(electricDte)) return undefined;
  const miles = Math.ceil(electricDte * KM_TO_MILES);
  if (miles > 10) return 'green';
  return miles > 0 ? 'yellow' : 'red';
}

/** A missing level counts as an empty tank. */
const fuelPercent = (level: number | null | undefined) => Math.min(100, Math.max(0, Number.isFinite(level) ? Number(level) : 0));

export function fuelStateColor(level: number | null | undefined): GaugeColor {
  const percent = fuelPercent(level);
  if (percent <= 6) return 'red';
  return percent <= 12 ? 'yellow' : 'green';
}

/** Degrees the fuel fill turns away: 0 for a full tank, 180 for an empty one. */
export function fuelRotation(level: number | null | undefined): number {
  return 180 - (180 * fuelPercent(level)) / 100;
}

/**
 * The charging layer grows from the start of the level's quarter to full, an eighth at a step;
 * the start and each step hold for an equal share of the period.
 */
export interface ChargeAnimation {
  /** Share of full at which a run starts. */
  from: number;
  steps: number;
  periodMs: number;
}

const CHARGE_ANIMATIONS: readonly ChargeAnimation[] = [
  { from: 0, steps: 8, periodMs: 4000 },
  { from: 0.25, steps: 6, periodMs: 3000 },
  { from: 0.5, steps: 4, periodMs: 2000 },
  { from: 0.75, steps: 2, periodMs: 1000 },
];

/** None for a full battery. */
export function chargeAnimation(fillLevel: number): ChargeAnimation | undefined {
  return CHARGE_ANIMATIONS[Math.floor(fillLevel / 25)];
}
