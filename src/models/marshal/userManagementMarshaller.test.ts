/*
 * Feeds `unmarshal` whole driver answers, from a proper list down to no answer, and expects a
 * plain array each time. The rows without drivers differ in the level at which the data ends: the
 * result, the response member or the answer itself.
 */
import { expect, it } from 'vitest';
import { unmarshal } from './userManagementMarshaller';

/**
 * Member names are spelled as on the wire, because records pass through without renaming.
 */
const NOOR = { custId: '100200351', FIRSTNAME: 'Noor', LASTNAME: 'Castellan' };
const TEO = { custId: '100200352', FIRSTNAME: 'Teodor', LASTNAME: 'Whitfield' };

it.each([
  { case: 'a list', answer: { getAllDriversInfoResponse: { result: [NOOR, TEO] } }, drivers: [NOOR, TEO] },
  { case: 'a single record', answer: { getAllDriversInfoResponse: { result: NOOR } }, drivers: [NOOR] },
  { case: 'a nil result', answer: { getAllDriversInfoResponse: { result: { '@nil': 'true' } } }, drivers: [] },
  { case: 'no result', answer: { getAllDriversInfoResponse: {} }, drivers: [] },
  { case: 'no response member', answer: { status: '1' }, drivers: [] },
  { case: 'no answer', answer: undefined, drivers: [] },
])('unpacks $case', ({ answer, drivers }) => {
  expect(unmarshal(answer)).toEqual(drivers);
});
