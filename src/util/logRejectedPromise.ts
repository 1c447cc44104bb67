// The last failure handler of promise chains: it writes what failed to the console, in every
// build, as nothing else would report it.

interface ErrorLike {
  stack?: unknown;
  message?: unknown;
  code?: unknown;
}

export function logRejectedPromise(error: unknown): void {
  const failure = (error ?? {}) as ErrorLike;
  if (typeof failure.stack === 'string' && failure.stack !== '') {
    console.error(failure.stack);
    return;
  }
  const parts: string[] = [];
  if (typeof failure.message === 'string' && failure.message !== '') parts.push(failure.message);
  if (failure.code !== undefined && failure.code !== null) parts.push(`[${String(failure.code)}]`);
  console.error(`${parts.join(' ')}:`, error);
}

export default logRejectedPromise;
