import { signedIn } from './signedIn';

// The message center's report that the customer has seen the account's notifications.

export const webUpdateDisplayedNotificationsPS = signedIn((_params, account, { state }) => {
  state.notifications.markDisplayed(account.customerId);
  return { status: '1' };
});
