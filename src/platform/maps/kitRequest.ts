// The map kits' own requests to their services (routing, place search): a GET with query
// parameters and a JSON answer. A failure rejects with the HTTP status, 0 when no answer came.

export class KitRequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const TIMEOUT_MS = 60000;

export async function kitRequest<T>(address: string, query: Record<string, string>): Promise<T> {
  let answer: Response;
  try {
    answer = await fetch(`${address}?${new URLSearchParams(query).toString()}`, { headers: { Accept: 'application/json' }, signal: AbortSignal.timeout(TIMEOUT_MS) });
  } catch (error) {
    throw new KitRequestError(0, error instanceof Error ? error.message : String(error));
  }
  if (!answer.ok) {
    // the body of a failed answer is not read: let it go, so that the connection is free again
    answer.body?.cancel().catch(() => undefined);
    throw new KitRequestError(answer.status, answer.statusText || 'error');
  }
  try {
    return (await answer.json()) as T;
  } catch {
    throw new KitRequestError(answer.status, 'the answer is not JSON');
  }
}
