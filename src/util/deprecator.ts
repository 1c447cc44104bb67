// Older code still reaches some services as members of `app`; these wrappers keep that
// working while telling the developer what to use instead. The warnings go out in every
// build, as they are meant for whoever still calls the old names.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Operation = (...args: any[]) => unknown;

/** A function that warns, then calls the operation on the receiver with the caller's arguments; it returns nothing. */
export function wrap(operation: Operation, receiver: unknown, name: string, alternative: string): (...args: unknown[]) => void {
  return (...args: unknown[]) => {
    console.warn(`Deprecated: ${name}. Use ${alternative} instead`);
    console.trace?.();
    operation.apply(receiver, args);
  };
}

/** Sets a warning wrapper on the target for every operation of the source, under the operation's own name. */
export function attach(source: object, sourceName: string, target: object, alternative: string): void {
  for (const [name, value] of Object.entries(source)) {
    if (typeof value !== 'function') continue;
    (target as Record<string, unknown>)[name] = wrap(value as Operation, source, `${sourceName}.${name}`, alternative);
  }
}

export default { wrap, attach };
