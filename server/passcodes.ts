import { randomInt } from 'node:crypto';

// The temporary passcodes that a forgotten password sends: one per account, valid for a
// while, used up by the reset it allows.

export const PASSCODE_VALID_MS = 15 * 60 * 1000;

interface Sent {
  passcode: string;
  sentAt: number;
}

export interface SentPasscode {
  passcode: string;
  expired: boolean;
}

export class PasscodeStore {
  validMs = PASSCODE_VALID_MS;
  private readonly sent = new Map<string, Sent>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Sends a new six-digit passcode to the customer; none while the last one is still valid. */
  send(customerId: string): string | undefined {
    if (this.of(customerId)?.expired === false) return undefined;
    const passcode = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.sent.set(customerId, { passcode, sentAt: this.now() });
    return passcode;
  }

  /** The passcode last sent to the customer and not yet used. */
  of(customerId: string): SentPasscode | undefined {
    const sent = this.sent.get(customerId);
    return sent && { passcode: sent.passcode, expired: this.now() - sent.sentAt > this.validMs };
  }

  use(customerId: string): void {
    this.sent.delete(customerId);
  }

  clear(): void {
    this.sent.clear();
    this.validMs = PASSCODE_VALID_MS;
  }
}
