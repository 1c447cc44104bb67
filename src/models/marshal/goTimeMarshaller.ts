import { memberRecords } from './marshalUtil';
import { memberTable, transform } from './propertyTransformer';

/** A departure schedule of a vehicle. */
export interface GoTime {
  /** 0 while being deleted, 2 while still being sent to the car. */
  active: number | null;
  /** Cabin conditioning: 1 off, 2 to 4 rising temperatures. */
  conditionIndex: number | null;
  /** 1 Sunday to 7 Saturday, in every region. */
  dayOfWeek: number | null;
  goTimeId: string | null;
  /** "HHmm"; "3163" while being deleted. */
  goTime: string | null;
  /** 1 when the next departure is skipped. */
  skip: number | null;
  timeslot: string | null;
}

const goTimeMembers = memberTable<GoTime>()({
  active: { type: 'whole' },
  conditionIndex: { type: 'whole' },
  dayOfWeek: { type: 'whole' },
  goTimeId: 'goTimeId',
  go_time: 'goTime',
  skip: { type: 'whole' },
  timeslot: 'timeslot',
});

/** The `goTimes` member of a vehicle, in answer order; the screens order them by next departure. */
export function unmarshal(goTimes: unknown): GoTime[] {
  return memberRecords(goTimes, 'goTime').map((goTime) => transform(goTime, goTimeMembers));
}
