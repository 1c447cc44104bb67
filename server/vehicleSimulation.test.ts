/*
 * Checks what VehicleSimulation makes of a fixture vehicle while a hand-set clock moves on: charge
 * gained, commands applied, a remote start running out, a new position reported. Each test asks
 * for the vehicle once so that its starting moment is recorded, advances the clock, asks again and
 * compares only the fields named in the expectation. The simulation does not keep commands, so
 * they are passed in with the second call.
 */
import { describe, expect, it } from 'vitest';
import naAnswer from './fixtures/avd/100200301.json';
import euAnswer from './fixtures/avd/200400502.json';
import { CHARGE_STEP_MS, FAST_CHARGE_STEP_MS, VehicleSimulation, type CompletedCommand } from './vehicleSimulation';

type Wire = Record<string, unknown>;
const [naPhev, naBev] = naAnswer.getVynAVDResponse.return.customerData.vehicleData.vehicle as Wire[];
/**
 * This fixture has a bare object where the other has an array, the wire's form for a list of one,
 * so it is not destructured.
 */
const euFastBev = euAnswer.getVynAVDResponse.return.customerData.vehicleData.vehicle as Wire;
const MINUTE = 60_000;

/**
 * The offset given to at counts from the start at 1,000,000 ms, not from the previous call:
 * at(1000) and then at(2000) leave the clock at 1,002,000.
 */
function simulation() {
  let now = 1_000_000;
  const sim = new VehicleSimulation(() => now);
  return { sim, at: (ms: number) => (now = 1_000_000 + ms) };
}

const pick = (wire: Wire, ...names: string[]) => Object.fromEntries(names.map((name) => [name, wire[name]]));

describe('charging', () => {
  // From 72.5 a full charge takes ceil(27.5) = 28 steps, so 60 are cut to 28 and the resulting
  // 100.5 is capped at 100. The range grows by 152.3 / 72.5 per percent, which gives 158.6 at 75.5
  // and 210.1 at 100.
  it.each<[string, Wire, number, Wire]>([
    ['stands still when first seen', naBev, 0, { stateOfCharge: '72.5', electricDte: '152.3', chargeStatus: 'W_CHGSTAT_CHG' }],
    ['gains a percent per step, the range in proportion', naBev, 3 * CHARGE_STEP_MS, { stateOfCharge: '75.5', electricDte: '158.6', overallDTE: '158.6' }],
    ['stops full', naBev, 60 * CHARGE_STEP_MS, { stateOfCharge: '100.0', electricDte: '210.1', chargeStatus: 'W_CHGSTAT_FULLCHG' }],
    ['charges faster at a fast charger', euFastBev, 2 * FAST_CHARGE_STEP_MS, { stateOfCharge: '56.4', chargeStatus: 'W_CHGSTAT_CHG' }],
    ['does not charge unplugged', naPhev, 10 * CHARGE_STEP_MS, { stateOfCharge: '38.0', electricDte: '21.4', overallDTE: '533.4' }],
  ])('%s', (_case, fixture, elapsed, expected) => {
    const { sim, at } = simulation();
    // Charging counts from this first call; without it the later call would be the first sighting
    // and show no gain.
    sim.vehicle(fixture, []);
    at(elapsed);
    const vehicle = sim.vehicle(fixture, []);
    expect(pick(vehicle, ...Object.keys(expected))).toEqual(expected);
  });

  it('dates the vehicle report at its last change', () => {
    const { sim, at } = simulation();
    sim.vehicle(naBev, []);
    at(CHARGE_STEP_MS + 5000);
    // The 35 s that passed hold one whole 30 s step, so the last change lies at 30 s and the
    // report is 5 s old.
    expect(pick(sim.vehicle(naBev, []), 'updated', 'updateTimeDiff')).toEqual({ updated: new Date(1_000_000 + CHARGE_STEP_MS).toISOString().slice(0, 23), updateTimeDiff: '-5' });
  });
});

describe('commands', () => {
  const command = (lookupCode: string, completedAt: number, vin = String(naPhev.vin)): CompletedCommand => ({ vin, lookupCode, completedAt: 1_000_000 + completedAt });

  // The unlock is listed before the earlier lock to show that completion time decides, not list
  // order. In the last case a ten-minute start at minute 2 ends at minute 12, which leaves 7 at
  // minute 5.
  it.each<[string, CompletedCommand[], number, Wire]>([
    ['a lock locks', [command('LOCK_CMD', 1000)], 2000, { doorLockStatus: 'W_DOORSTAT_LOCKED' }],
    ['a status refresh dates the report', [command('DATA_STAT_QRY_CMD', 1000)], 3000, { updated: new Date(1_001_000).toISOString().slice(0, 23), updateTimeDiff: '-2' }],
    ['the last of lock and unlock wins', [command('UNLOCK_CMD', 3000), command('LOCK_CMD', 1000)], 4000, { doorLockStatus: 'W_DOORSTAT_UNLOCKED' }],
    ['a command not yet carried out changes nothing', [command('LOCK_CMD', 5000)], 4000, { doorLockStatus: 'W_DOORSTAT_UNLOCKED' }],
    ['another vehicle is not touched', [command('LOCK_CMD', 1000, 'OTHER')], 2000, { doorLockStatus: 'W_DOORSTAT_UNLOCKED' }],
    ['the fixture remote start runs on', [], 2 * MINUTE, { remoteStartStatus: 'W_STATUS_TRUE', remainingRemoteStartDuration: '5' }],
    ['and runs out', [], 7 * MINUTE, { remoteStartStatus: 'W_STATUS_FALSE', remainingRemoteStartDuration: '0' }],
    ['a cancel stops it', [command('CANCEL_START_CMD', MINUTE)], 2 * MINUTE, { remoteStartStatus: 'W_STATUS_FALSE' }],
    ['a master reset clears the departures and their schedule', [command('CLR_SETTINGS_CMD', 1000)], 2000, { goTimes: { '@nil': 'true' }, chargeSchedule: 'W_CHGSCHEDULE_OFF' }],
    [
      'a start runs for the set duration',
      [command('CANCEL_START_CMD', MINUTE), command('START_CMD', 2 * MINUTE)],
      5 * MINUTE,
      { remoteStartStatus: 'W_STATUS_TRUE', remainingRemoteStartDuration: '7' },
    ],
  ])('%s', (_case, completed, elapsed, expected) => {
    const { sim, at } = simulation();
    sim.vehicle(naPhev, []);
    at(elapsed);
    expect(pick(sim.vehicle(naPhev, completed), ...Object.keys(expected))).toEqual(expected);
  });
});

describe('a vehicle moved by a test', () => {
  const refreshAt = (completedAt: number, vin = String(naPhev.vin)): CompletedCommand => ({ vin, lookupCode: 'DATA_STAT_QRY_CMD', completedAt: 1_000_000 + completedAt });

  // The move is stamped 1000 ms by the clock, so a refresh completed at 500 still gives the
  // fixture's position and one at 1500 gives the new one, as text.
  it.each<{ name: string; completed: CompletedCommand[]; position: Wire }>([
    { name: 'keeps its old position until a status refresh', completed: [], position: pick(naPhev, 'latitude', 'longitude') },
    { name: 'keeps it after a refresh done before the move', completed: [refreshAt(500)], position: pick(naPhev, 'latitude', 'longitude') },
    { name: 'reports the new one after a refresh', completed: [refreshAt(1500)], position: { latitude: '42.5', longitude: '-83.25' } },
    { name: 'not after another vehicle\'s refresh', completed: [refreshAt(1500, 'OTHER')], position: pick(naPhev, 'latitude', 'longitude') },
  ])('$name', ({ completed, position }) => {
    const { sim, at } = simulation();
    sim.vehicle(naPhev, []);
    at(1000);
    sim.moveTo(String(naPhev.vin), 42.5, -83.25);
    at(2000);
    expect(pick(sim.vehicle(naPhev, completed), 'latitude', 'longitude')).toEqual(position);
  });
});
