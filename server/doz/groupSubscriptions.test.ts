/*
 * Asks for group subscriptions with and without a session and checks what comes back. The session
 * id alone decides whose subscriptions are answered, as the request names no customer.
 */
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from '../test/standInTestBed';

const bed = setUpStandIn();

async function subscriptionsOf(email: string | undefined) {
  // Without an email, the id is one that no session was opened under.
  const sessionId = email ? bed.state.openSession(email) : 'nobody';
  return bed.doz('webGetGroupSubscriptions', { apiLevel: '1', sessionId });
}

describe('group subscriptions', () => {
  it('answers the customer\'s own subscriptions, a single one bare', async () => {
    const na = (await subscriptionsOf('demo.na@rozeru.example')).getGroupSubscriptionsResponse.return.groupSubscriptions;
    expect(na.map((subscription: Record<string, string>) => subscription.attributeValue)).toEqual(['1AR5RZE27LC000101', '1AR5RZP24KC000202']);
    const eu = (await subscriptionsOf('demo.eu@rozeru.example')).getGroupSubscriptionsResponse.return.groupSubscriptions;
    // Matching an object directly proves the lone subscription is not wrapped in a list.
    expect(eu).toMatchObject({ custId: '200400502', groupId: 'FLEETPILOT' });
  });

  it('answers 6000 without a session', async () => {
    expect(await subscriptionsOf(undefined)).toEqual({ status: '6000' });
  });
});
