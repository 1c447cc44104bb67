import type { Answer } from './endpointTypes';

// The back end's generic codes, which any endpoint may answer, and where each endpoint's
// answer carries them.

export const SESSION_EXPIRED = '6000';
const MAINTENANCE = '9000';
/** Session expired, service error, API level no longer supported, maintenance. */
export const GENERIC_CODES: readonly string[] = [SESSION_EXPIRED, '7000', '8000', MAINTENANCE];

type Placement = (code: string) => Answer;

// most endpoints: an ended session as the status, the other codes in an error member
const atRoot: Placement = (code) => (code === SESSION_EXPIRED ? { status: code } : { error: { code } });

const placements: Record<string, Placement> = {
  // the account data carries its codes inside its answer record; maintenance is reported at the root as everywhere
  webGetVynAVD: (code) => (code === MAINTENANCE ? atRoot(code) : { getVynAVDResponse: { return: { status: code } } }),
};

/** The endpoint's answer of a generic code. */
export function genericAnswer(endpoint: string, code: string): Answer {
  return (Object.hasOwn(placements, endpoint) ? placements[endpoint] : atRoot)(code);
}
