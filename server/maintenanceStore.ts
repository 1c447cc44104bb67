import { hasFixture, readFixture } from './fixtures';
import { NIL } from './wire';

// The maintenance milestones due on each account, in thousands of miles, as the back end's two
// window fields; a milestone the owner marked complete is no longer due and its field goes nil.

const FIXTURE = 'maintenanceWindows.json';
const FIELDS = ['MAINTENANCEWINDOW1', 'MAINTENANCEWINDOW2'] as const;

type WindowFields = Record<(typeof FIELDS)[number], unknown>;

export class MaintenanceStore {
  // customer id -> the milestones marked complete
  private readonly completed = new Map<string, Set<string>>();

  constructor(private readonly seed: () => Record<string, Partial<WindowFields>> = () => (hasFixture(FIXTURE) ? readFixture(FIXTURE) : {})) {}

  /** The two window fields of the account; an account without milestones has both nil. */
  windowsOf(customerId: string): WindowFields {
    const due = this.seed()[customerId] ?? {};
    const done = this.completed.get(customerId);
    const fields = {} as WindowFields;
    for (const field of FIELDS) {
      const window = due[field];
      fields[field] = window === undefined || done?.has(String(window)) ? NIL : window;
    }
    return fields;
  }

  complete(customerId: string, milestone: string): void {
    const done = this.completed.get(customerId) ?? new Set<string>();
    done.add(milestone);
    this.completed.set(customerId, done);
  }

  clear(): void {
    this.completed.clear();
  }
}
