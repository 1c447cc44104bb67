// Listeners in the order of their registration. A pass goes over the listeners registered when
// it begins: one added meanwhile waits for the next pass, one removed meanwhile is skipped.

export interface ListenerHandle {
  /** Takes the listener out; once it is out, further calls change nothing. */
  remove(): void;
}

export class ListenerList<T> {
  private readonly listeners: T[] = [];

  add(listener: T): ListenerHandle {
    this.listeners.push(listener);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        const at = this.listeners.indexOf(listener);
        if (at >= 0) this.listeners.splice(at, 1);
      },
    };
  }

  forEach(call: (listener: T) => void): void {
    for (const listener of [...this.listeners]) {
      if (this.listeners.includes(listener)) call(listener);
    }
  }

  clear(): void {
    this.listeners.length = 0;
  }
}
