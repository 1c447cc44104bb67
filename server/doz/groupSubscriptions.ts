import { signedIn } from './signedIn';
import { readFixture } from '../fixtures';
import { wireList } from '../wire';

// The group subscriptions of the signed-in customer, active or not, as the back end keeps them.

type Subscription = Record<string, string>;

export const webGetGroupSubscriptions = signedIn((_params, account) => {
  const all = readFixture<{ groupSubscriptions: Subscription[] }>('groupSubscriptions.json').groupSubscriptions;
  const own = all.filter((subscription) => subscription.custId === account.customerId);
  return { getGroupSubscriptionsResponse: { return: { status: '1', groupSubscriptions: wireList(own) } } };
});
