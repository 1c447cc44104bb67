import { buildParams, call } from 'data/remoteService';
import type { Answer } from 'data/requestClient';
import { getSessionToken } from 'data/session';

// Tells the back end that the customer has seen the notifications of the message center.

/** The answer's content says nothing the app needs. */
export function markAsRead(): Promise<Answer> {
  return call('webUpdateDisplayedNotificationsPS', buildParams({ SESSIONID: getSessionToken() }, '1'));
}
