// Searches overlap: a user may start a new one before the last has answered. Only the newest
// call's answer may reach the caller, or an older answer arriving late would replace newer
// results on screen.

/**
 * The operation, wrapped so that a call's promise settles only while no newer call has been
 * made; the answer of an older call is dropped and its promise never settles.
 */
export function latestOnly<A extends unknown[], R>(operation: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  let newest = 0;
  return (...args) => {
    newest += 1;
    const ticket = newest;
    return new Promise<R>((resolve, reject) => {
      operation(...args).then(
        (value) => {
          if (ticket === newest) resolve(value);
        },
        (error: unknown) => {
          if (ticket === newest) reject(error);
        },
      );
    });
  };
}
