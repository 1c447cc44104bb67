import { memberRecords } from './marshalUtil';

/** A group subscription of the customer, kept as the back end sends it. */
export interface GroupSubscription {
  active?: unknown;
  attributeId?: unknown;
  attributeValue?: unknown;
  custId?: unknown;
  groupId?: unknown;
  [member: string]: unknown;
}

/** The active subscriptions of the `getGroupSubscriptionsResponse.return` node, in answer order. */
export function unmarshal(node: unknown): GroupSubscription[] {
  return memberRecords(node, 'groupSubscriptions').filter((subscription) => subscription.active === '1');
}

export default { unmarshal };
