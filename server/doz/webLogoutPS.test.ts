/*
 * Ends one of two sessions of the same account and checks through the session store that the other
 * lives on.
 */
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from '../test/standInTestBed';

const bed = setUpStandIn();

describe('webLogoutPS', () => {
  it('ends the session of its token, and only that one', async () => {
    const ended = bed.state.openSession('demo.na@rozeru.example')!;
    // Sharing the account matters: a logout that worked by customer instead of by token would end
    // this one too.
    const other = bed.state.openSession('demo.na@rozeru.example')!;
    expect(await bed.doz('webLogoutPS', { apiLevel: '2', sessionId: ended })).toEqual({ status: '1' });
    expect(bed.state.sessions.customerOf(ended)).toBeUndefined();
    expect(bed.state.sessions.customerOf(other)).toBeDefined();
    // the token is gone: a second logout is a session that has expired
    expect(await bed.doz('webLogoutPS', { apiLevel: '2', sessionId: ended })).toEqual({ status: '6000' });
  });
});
