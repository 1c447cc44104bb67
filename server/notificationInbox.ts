// Vehicle notifications that tests deliver while the stand-in runs. The back end adds such a
// notification to the account's data, newest first, where the next data request finds it.

type WireRecord = Record<string, unknown>;

export class NotificationInbox {
  private readonly byCustomer = new Map<string, WireRecord[]>();
  private count = 0;

  /** Adds the notification in the wire form, with a message id of its own unless it brings one. */
  add(customerId: string, notification: WireRecord): WireRecord {
    this.count += 1;
    const record = { msgId: `stand-in-${this.count}`, noteStatus: '1', ...notification };
    this.byCustomer.set(customerId, [record, ...this.of(customerId)]);
    return record;
  }

  /** The customer has seen every notification delivered so far: the back end's status "3". */
  markDisplayed(customerId: string): void {
    this.byCustomer.set(customerId, this.of(customerId).map((record) => ({ ...record, noteStatus: '3' })));
  }

  of(customerId: string): WireRecord[] {
    return this.byCustomer.get(customerId) ?? [];
  }

  clear(): void {
    this.byCustomer.clear();
  }
}
