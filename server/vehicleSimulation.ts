// The simulated vehicles move on with time: a plugged-in vehicle that is charging gains state of
// charge and range, commands that completed change the lock and remote-start state or clear the
// car's settings, a remote start runs out, and a vehicle that tests have moved reports its new
// position at its next status refresh. Everything is worked out from the clock when an answer
// is built, so there is no timer to stop.

type WireRecord = Record<string, unknown>;

/** A command as the simulation needs it: what it did to which vehicle, and when the car finished it. */
export interface CompletedCommand {
  vin: string;
  lookupCode: string;
  completedAt: number;
}

/** One percent of charge per step. */
export const CHARGE_STEP_MS = 30_000;
export const FAST_CHARGE_STEP_MS = 10_000;
const MINUTE_MS = 60_000;
const NIL = { '@nil': 'true' };
/** What the master reset clears in the car: its departure times and their schedule. */
const MASTER_RESET = { goTimes: NIL, chargeSchedule: 'W_CHGSCHEDULE_OFF' };

const number = (value: unknown): number | undefined => {
  const parsed = typeof value === 'string' ? Number.parseFloat(value) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
};
const text = (value: number) => value.toFixed(1);
const iso = (ms: number) => new Date(ms).toISOString().slice(0, 23);

interface Charge {
  stateOfCharge: number;
  /** When the state of charge last moved; none while it has not. */
  changedAt?: number;
  full: boolean;
}

function charge(wire: WireRecord, since: number, now: number): Charge | undefined {
  const start = number(wire.stateOfCharge);
  if (start === undefined || wire.plugStatus !== 'W_PLUGSTAT_PLUGGED' || wire.chargeStatus !== 'W_CHGSTAT_CHG') return undefined;
  const step = wire.fastChargeStatus === 'W_CHGSTAT_FASTCHG' ? FAST_CHARGE_STEP_MS : CHARGE_STEP_MS;
  const toFull = Math.max(0, Math.ceil(100 - start));
  const steps = Math.min(Math.floor((now - since) / step), toFull);
  return {
    stateOfCharge: Math.min(100, start + steps),
    ...(steps > 0 && { changedAt: since + steps * step }),
    full: steps === toFull,
  };
}

interface Move {
  latitude: number;
  longitude: number;
  movedAt: number;
}

function reportPosition(vehicle: WireRecord, move: Move | undefined, reportedAt: number): void {
  if (!move || move.movedAt > reportedAt) return;
  vehicle.latitude = String(move.latitude);
  vehicle.longitude = String(move.longitude);
}

export class VehicleSimulation {
  // VIN -> when the simulation first saw the vehicle: its fixture state holds from then
  private readonly seen = new Map<string, number>();
  // VIN -> where a test has put the vehicle; the car tells of it at a status refresh
  private readonly moves = new Map<string, Move>();

  constructor(private readonly now: () => number = Date.now) {}

  /** The vehicle's record of the answer as it stands now, given the commands the car has completed. */
  vehicle(fixture: WireRecord, completed: CompletedCommand[]): WireRecord {
    const vin = String(fixture.vin);
    const now = this.now();
    if (!this.seen.has(vin)) this.seen.set(vin, now);
    const since = this.seen.get(vin)!;
    const vehicle: WireRecord = { ...fixture };
    const changes: number[] = [];

    const charged = charge(fixture, since, now);
    if (charged) {
      const start = number(fixture.stateOfCharge)!;
      const perPercent = (number(fixture.electricDte) ?? 0) / (start || 1);
      const electric = charged.stateOfCharge * perPercent;
      vehicle.stateOfCharge = text(charged.stateOfCharge);
      vehicle.electricDte = text(electric);
      vehicle.overallDTE = text(electric + (number(fixture.fuelDTE) ?? 0));
      if (charged.full) {
        vehicle.chargeStatus = 'W_CHGSTAT_FULLCHG';
        vehicle.fastChargeStatus = NIL;
      }
      if (charged.changedAt !== undefined) changes.push(charged.changedAt);
    }

    // a remote start of the fixture runs for its remaining minutes from the moment it was seen
    const fixtureRemaining = number(fixture.remainingRemoteStartDuration) ?? 0;
    let runsUntil = fixture.remoteStartStatus === 'W_STATUS_TRUE' ? since + fixtureRemaining * MINUTE_MS : undefined;
    const duration = (number(fixture.remoteStartDuration) ?? 10) * MINUTE_MS;
    for (const command of completed.filter((c) => c.vin === vin && c.completedAt <= now).sort((a, b) => a.completedAt - b.completedAt)) {
      if (runsUntil !== undefined && runsUntil <= command.completedAt) {
        changes.push(runsUntil);
        runsUntil = undefined;
      }
      if (command.lookupCode === 'LOCK_CMD') vehicle.doorLockStatus = 'W_DOORSTAT_LOCKED';
      else if (command.lookupCode === 'UNLOCK_CMD') vehicle.doorLockStatus = 'W_DOORSTAT_UNLOCKED';
      else if (command.lookupCode === 'START_CMD') runsUntil = command.completedAt + duration;
      else if (command.lookupCode === 'CANCEL_START_CMD') runsUntil = undefined;
      else if (command.lookupCode === 'CLR_SETTINGS_CMD') Object.assign(vehicle, MASTER_RESET);
      else if (command.lookupCode === 'DATA_STAT_QRY_CMD') reportPosition(vehicle, this.moves.get(vin), command.completedAt);
      // the schedule is off while the car is in long-term park
      else if (command.lookupCode === 'ENABLE_LONG_TERM_PARK_CMD') vehicle.chargeSchedule = 'W_CHGSCHEDULE_OFF';
      else if (command.lookupCode === 'DISABLE_LONG_TERM_PARK_CMD') vehicle.chargeSchedule = 'W_CHGSCHEDULE_ON';
      changes.push(command.completedAt);
    }
    if (runsUntil !== undefined && runsUntil <= now) {
      changes.push(runsUntil);
      runsUntil = undefined;
    }
    const running = runsUntil !== undefined;
    vehicle.remoteStartStatus = running ? 'W_STATUS_TRUE' : 'W_STATUS_FALSE';
    vehicle.remainingRemoteStartDuration = running ? String(Math.ceil((runsUntil! - now) / MINUTE_MS)) : '0';

    if (changes.length > 0) {
      const last = Math.max(...changes);
      vehicle.updated = iso(last);
      vehicle.updateTimeDiff = String(-Math.round((now - last) / 1000));
    }
    return vehicle;
  }

  /** Puts the vehicle elsewhere; its records say so once a status refresh has completed. */
  moveTo(vin: string, latitude: number, longitude: number): void {
    this.moves.set(vin, { latitude, longitude, movedAt: this.now() });
  }

  clear(): void {
    this.seen.clear();
    this.moves.clear();
  }
}
