import { wireList } from './wire';

// The go times of each vehicle as its account changed them, seeded from the vehicle's fixture
// record on first use. A change waits for the car (its `active` is "2") for a while and then
// settles; a deleted go time then leaves the list. Worked out from the clock when an answer is
// built, so there is no timer to stop.

type WireRecord = Record<string, unknown>;

/** How long the car takes to pick up a go-time change. */
export const GO_TIME_SETTLE_MS = 6000;
export const DELETED_TIME = '3163';
const FIRST_NEW_ID = 95000;

interface Held {
  record: WireRecord;
  changedAt?: number;
  deleted?: boolean;
}

export interface GoTimeChange {
  time?: string;
  conditionIndex?: string;
  skip?: string;
}

const asList = (value: unknown): WireRecord[] =>
  Array.isArray(value) ? value : value && typeof value === 'object' && !('@nil' in value) ? [value as WireRecord] : [];

export class GoTimeStore {
  private readonly byVin = new Map<string, Held[]>();
  private nextId = FIRST_NEW_ID;

  // read late, so that a test can move the clock
  constructor(private readonly now: () => number = () => Date.now()) {}

  private of(vehicle: WireRecord): Held[] {
    const vin = String(vehicle.vin);
    let held = this.byVin.get(vin);
    if (!held) {
      held = asList((vehicle.goTimes as WireRecord | undefined)?.goTime).map((record) => ({ record: { ...record } }));
      this.byVin.set(vin, held);
    }
    return held;
  }

  /** The vehicle's record with its go times as they stand now. */
  asChanged(vehicle: WireRecord): WireRecord {
    if (!this.byVin.has(String(vehicle.vin))) return vehicle;
    const now = this.now();
    const goTimes = this.of(vehicle).flatMap(({ record, changedAt, deleted }) => {
      const waiting = changedAt !== undefined && now - changedAt < GO_TIME_SETTLE_MS;
      if (waiting) return [{ ...record, active: '2' }];
      if (deleted) return [];
      return [changedAt === undefined ? record : { ...record, active: '1' }];
    });
    return { ...vehicle, goTimes: goTimes.length === 0 ? wireList(goTimes) : { goTime: wireList(goTimes) } };
  }

  /** One new go time on each record day (1 = Sunday). */
  add(vehicle: WireRecord, days: number[], time: string, conditionIndex: string): void {
    const held = this.of(vehicle);
    const changedAt = this.now();
    for (const day of days) {
      const record = { active: '2', conditionIndex, dayOfWeek: String(day), goTimeId: String(this.nextId++), go_time: time, skip: '0', timeslot: '1' };
      held.push({ record, changedAt });
    }
  }

  /** False when none of the vehicles has a live go time of that id. */
  update(vehicles: WireRecord[], goTimeId: unknown, change: GoTimeChange): boolean {
    const found = vehicles.flatMap((vehicle) => this.of(vehicle)).find((held) => !held.deleted && held.record.goTimeId === String(goTimeId));
    if (!found) return false;
    found.changedAt = this.now();
    if (change.time === DELETED_TIME) {
      found.deleted = true;
      found.record = { ...found.record, go_time: DELETED_TIME };
      return true;
    }
    found.record = {
      ...found.record,
      ...(change.time !== undefined && { go_time: change.time }),
      ...(change.conditionIndex !== undefined && { conditionIndex: change.conditionIndex }),
      ...(change.skip !== undefined && { skip: change.skip }),
    };
    return true;
  }

  deleteAll(vehicle: WireRecord): void {
    const changedAt = this.now();
    for (const held of this.of(vehicle).filter((each) => !each.deleted)) {
      Object.assign(held, { deleted: true, changedAt, record: { ...held.record, go_time: DELETED_TIME } });
    }
  }

  clear(): void {
    this.byVin.clear();
    this.nextId = FIRST_NEW_ID;
  }
}
