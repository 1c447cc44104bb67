import { useCallback, useRef, useSyncExternalStore } from 'react';

// How a view reads a model: it names the model's events after which what it shows may have
// changed, and reads its snapshot through `read`. Views never write model fields; they call
// their page's flow, and the model's events bring the change back.

/** What the hook needs of a model: the `on` of util/Emitter, which returns the listener's removal. */
interface Observed<Event extends string> {
  on(event: Event, listener: () => void): () => void;
}

interface Snapshot<T> {
  read: () => T;
  value: T;
}

/**
 * The value `read` takes of the model, taken again after each of the named events and when
 * `read` itself is a new function (so a read over the view's properties stays current). In
 * between, the same value is handed back, so a read may build a fresh object.
 */
export function useModel<Event extends string, T>(model: Observed<NoInfer<Event>>, events: readonly Event[], read: () => T): T {
  const snapshot = useRef<Snapshot<T> | null>(null);
  const subscribe = useCallback(
    (changed: () => void) => {
      const offs = events.map((event) =>
        model.on(event, () => {
          snapshot.current = null;
          changed();
        }),
      );
      return () => offs.forEach((off) => off());
    },
    [model, events],
  );
  const getSnapshot = () => {
    if (snapshot.current?.read !== read) snapshot.current = { read, value: read() };
    return snapshot.current.value;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}
