import { memberRecords } from './marshalUtil';

// The drivers of a vehicle as the back end lists them; each record is used as it arrives.

/** A driver of the vehicle (`ownerProfile`). */
export interface OwnerProfile {
  LASTNAME?: string;
  FIRSTNAME?: string;
  custId?: string;
  [member: string]: unknown;
}

/** `getAllDriversInfoResponse.result` as a list; a single record is a list of one, nothing an empty list. */
export function unmarshal(answer: unknown): OwnerProfile[] {
  const response = (answer as Record<string, unknown> | null | undefined)?.getAllDriversInfoResponse;
  return memberRecords(response, 'result') as OwnerProfile[];
}
