import type { GoTime } from 'models/marshal/goTimeMarshaller';

/** A vehicle's go times, looked up by id as text. */
export function goTimeList({ goTimes }: { goTimes: readonly GoTime[] }) {
  return {
    /** The first go time with exactly that id; none when no go time has it. */
    getByTimeId: (id: string | null | undefined): GoTime | undefined => goTimes.find((goTime) => goTime.goTimeId === id),
  };
}
