import { randomBytes } from 'node:crypto';

// Remote commands in flight: each is queued, then in progress, then reaches its final status
// after a few seconds. Tests shorten the steps or choose the final status (none: never final).

export interface CommandTiming {
  queuedMs: number;
  inProgressMs: number;
  /** Such as "COMPLETED", "FAILED" or "COMMFAILED"; null keeps the command in progress for good. */
  finalStatus: string | null;
}

export const DEFAULT_TIMING: CommandTiming = { queuedMs: 1000, inProgressMs: 2000, finalStatus: 'COMPLETED' };

export interface Command {
  id: string;
  customerId: string;
  vin: string;
  lookupCode: string;
  startedAt: number;
  timing: CommandTiming;
}

export class CommandStore {
  timing: CommandTiming = { ...DEFAULT_TIMING };
  private readonly commands = new Map<string, Command>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Changes the timing of commands started from now on. */
  configure(timing: Partial<CommandTiming>): void {
    this.timing = { ...this.timing, ...timing };
  }

  add(customerId: string, vin: string, lookupCode: string): Command {
    const command = { id: randomBytes(8).toString('hex').toUpperCase(), customerId, vin, lookupCode, startedAt: this.now(), timing: { ...this.timing } };
    this.commands.set(command.id, command);
    return command;
  }

  find(id: unknown): Command | undefined {
    return typeof id === 'string' ? this.commands.get(id) : undefined;
  }

  statusOf(command: Command): string {
    const elapsed = this.now() - command.startedAt;
    const { queuedMs, inProgressMs, finalStatus } = command.timing;
    if (elapsed < queuedMs) return 'QUEUED';
    if (elapsed < queuedMs + inProgressMs || finalStatus === null) return 'IN_PROGRESS';
    return finalStatus;
  }

  /** The customer's commands that the car has carried out by now, with the time each one completed. */
  completed(customerId: string): (Command & { completedAt: number })[] {
    return [...this.commands.values()].flatMap((command) => {
      const { queuedMs, inProgressMs, finalStatus } = command.timing;
      const completedAt = command.startedAt + queuedMs + inProgressMs;
      return command.customerId === customerId && finalStatus === 'COMPLETED' && completedAt <= this.now() ? [{ ...command, completedAt }] : [];
    });
  }

  clear(): void {
    this.commands.clear();
    this.timing = { ...DEFAULT_TIMING };
  }
}
