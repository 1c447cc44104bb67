// A small typed event source for model events. Listeners run in the order they were added.

export type Listener<Args extends unknown[]> = (...args: Args) => void;

export class Emitter<Events extends Record<string, unknown[]>> {
  private listeners = new Map<keyof Events, Listener<Events[keyof Events]>[]>();

  /** Adds a listener; the returned function removes it again. */
  on<E extends keyof Events>(event: E, listener: Listener<Events[E]>): () => void {
    const list = this.listeners.get(event) ?? [];
    list.push(listener as unknown as Listener<Events[keyof Events]>);
    this.listeners.set(event, list);
    return () => this.off(event, listener);
  }

  /** Adds a listener that runs at the next event only. */
  once<E extends keyof Events>(event: E, listener: Listener<Events[E]>): () => void {
    const off = this.on(event, (...args) => {
      off();
      listener(...args);
    });
    return off;
  }

  off<E extends keyof Events>(event: E, listener: Listener<Events[E]>): void {
    const list = this.listeners.get(event);
    if (!list) return;
    const at = list.indexOf(listener as unknown as Listener<Events[keyof Events]>);
    if (at >= 0) list.splice(at, 1);
  }

  emit<E extends keyof Events>(event: E, ...args: Events[E]): void {
    // a copy: listeners may add or remove listeners while the event runs
    for (const listener of [...(this.listeners.get(event) ?? [])]) (listener as unknown as Listener<Events[E]>)(...args);
  }

  /** Drops every listener; for tests. */
  removeAll(): void {
    this.listeners.clear();
  }
}
