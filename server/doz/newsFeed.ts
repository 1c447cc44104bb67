import { readFixture } from '../fixtures';
import type { Endpoint } from './endpointTypes';

// The maker's news feed in its JSON form, the same for everyone, signed in or not. The
// fixture's pictures live on the stand-in's own origin, named "{origin}" there.

const FEED = JSON.stringify(readFixture<unknown>('newsFeed.json'));

export const webGetVerrownewsFeedPS: Endpoint = (_params, { headers }) => {
  const origin = `http://${String(headers.host ?? '127.0.0.1')}`;
  return JSON.parse(FEED.replaceAll('{origin}', origin)) as Record<string, unknown>;
};
