import { call } from 'data/remoteService';
import type { Answer } from 'data/requestClient';

// The maker's news, an RSS feed in its JSON form that the back end relays. The request goes
// without a session: the feed is the same for everyone.

const SYNDICATION = { c: '', np: '396,405,358,621', t: '1' };

export function getNewsFeed(): Promise<Answer> {
  return call('webGetVerrownewsFeedPS', { syndication: { ...SYNDICATION }, PARAMS: {} });
}
