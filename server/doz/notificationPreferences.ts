/*
 * Serves the preferences kept under the signed-in account's customer id. Reading gives the store a
 * lookup of command statuses and puts the settled result into wire form; updating checks the
 * request's fields before the store is touched.
 */
import { CHANNELS } from '../preferenceStore';
import { signedIn } from './signedIn';
import { wireList } from '../wire';

// The customer's notification preferences: read all of them, or switch one channel of one kind.

export const webGetNotificationPreferencesPS = signedIn((_params, account, { state }) => {
  // Gives undefined for a command id that the command store does not find.
  const statusOf = (commandId: string) => {
    const command = state.commands.find(commandId);
    return command && state.commands.statusOf(command);
  };
  return { getNotificationPreferencesResponse: { prefs: wireList(state.preferences.settled(account.customerId, statusOf)) } };
});

const REFUSED = { code: '0', status: '0' };

export const webUpdateNotificationPreferencePS = signedIn((params, account, { state }) => {
  const { notifiedid: kind, preferencetype: channel, preferencesetting: setting } = params;
  // The setting must be a string: the number 1 is refused. The kind is checked only for its type
  // here; an unknown one is refused by the falsy result of set below.
  if (typeof kind !== 'string' || !(CHANNELS as readonly unknown[]).includes(channel) || (setting !== '1' && setting !== '0')) return { ...REFUSED };
  return state.preferences.set(account.customerId, kind, String(channel), setting) ? { code: '1' } : { ...REFUSED };
});
