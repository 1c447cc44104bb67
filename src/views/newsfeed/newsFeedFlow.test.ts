/*
 * Checks newsFeedFlow from the request down to what the page is given. The request and loading
 * tests run the real service against fakeDoz, which supplies the answer or the error status; the
 * others call the functions directly with hand-made items. Overlay, alert and window.open are
 * replaced before each test, so their calls can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as newsFeedService from 'data/services/newsFeedService';
import UXInterface from 'UXInterface';
import { fakeDoz, settle } from 'test/dozTestBed';
import { setUpClientBed } from 'test/clientTestBed';
import feed from '../../../server/fixtures/newsFeed.json';
import * as newsFeedFlow from './newsFeedFlow';

// A token is given here so that the request test below can show that PARAMS goes out without one.
setUpClientBed({ token: 'tok-1' });
beforeEach(() => {
  for (const name of ['showLoading', 'hideLoading', 'alert'] as const) vi.spyOn(UXInterface, name).mockImplementation(() => undefined);
  vi.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => vi.restoreAllMocks());

it('asks for the feed without a session, with the syndication record', async () => {
  const sent = fakeDoz(() => ({ json: feed }));
  await newsFeedService.getNewsFeed();
  expect(sent).toHaveLength(1);
  expect(sent[0].url).toMatch(/\/webGetVerrownewsFeedPS$/);
  expect(sent[0].body.syndication).toEqual({ c: '', np: '396,405,358,621', t: '1' });
  // The complete list of keys is compared, so an additional parameter would fail the test as well.
  expect(Object.keys(sent[0].body.PARAMS!).sort()).toEqual(['appVersion', 'ck']);
});

describe('the picture of an item', () => {
  // Sizes are rewritten before the address is judged, and replace with a string pattern changes
  // the first match only: the leading w=247 becomes w=70, while the one inside x stays. The script
  // address is rewritten too, then dropped because its protocol is neither http nor https.
  it.each([
    { case: 'the list size rewritten, first occurrences only', url: 'https://img.example/a.jpg?w=247&h=150&x=w=247&y=h=150', picture: 'https://img.example/a.jpg?w=70&h=70&x=w=247&y=h=150' },
    { case: 'an address without the sizes', url: 'https://img.example/a.jpg', picture: 'https://img.example/a.jpg' },
    { case: 'the first of a list', enclosure: [{ '@url': 'https://img.example/1.jpg' }, { '@url': 'https://img.example/2.jpg' }], picture: 'https://img.example/1.jpg' },
    { case: 'a script address', url: 'javascript:alert(1)//w=247', picture: undefined },
    { case: 'a data address', url: 'data:image/png;base64,AAAA', picture: undefined },
    { case: 'no enclosure', enclosure: undefined, picture: undefined },
    { case: 'an enclosure without an address', enclosure: { '@type': 'image/png' }, picture: undefined },
  ])('$case', ({ url, enclosure, picture }) => {
    // A case with a url gets it wrapped as a single enclosure; the others pass their enclosure as
    // it stands, undefined included.
    expect(newsFeedFlow.pictureAddress({ enclosure: url ? { '@url': url } : enclosure })).toBe(picture);
  });
});

describe('a tap on an item', () => {
  // An address without a scheme takes that of the document, so the expected value is built from
  // the current location.
  it.each([
    { link: 'https://news.example/a', opened: 'https://news.example/a' },
    { link: '//news.example/b', opened: `${window.location.protocol}//news.example/b` },
  ])('linked to $link opens $opened', ({ link, opened }) => {
    newsFeedFlow.openItem({ link });
    expect(window.open).toHaveBeenCalledExactlyOnceWith(opened, '_system');
  });

  // The first two parse as URLs but fail on their protocol. The object is turned away earlier,
  // because webAddress takes strings only, whatever the object holds inside.
  it.each([
    { link: 'javascript:alert(document.cookie)' },
    { link: 'data:text/html,<script>alert(1)</script>' },
    { link: { href: 'https://news.example/c' } },
  ])('linked to $link opens nothing', ({ link }) => {
    newsFeedFlow.openItem({ link });
    expect(window.open).not.toHaveBeenCalled();
  });
});

// 15:00 GMT falls on December 27 in every zone less than nine hours ahead of GMT; from +9 on it is
// already the 28th. Text that is no date and a missing date both end as an invalid date, which
// reads as empty.
it.each([
  { pubDate: 'Sun, 27 Dec 2026 15:00:00 GMT', shown: 'Dec 27, 2026' },
  { pubDate: 'sometime soon', shown: '' },
  { pubDate: undefined, shown: '' },
])('the date $pubDate reads $shown', ({ pubDate, shown }) => {
  expect(newsFeedFlow.publishedOn({ pubDate })).toBe(shown);
});

describe('loading', () => {
  // A lone item is wrapped into a list of one. A channel without items first gives [undefined],
  // which the record filter empties. The missing channel also ends as an empty list, so these
  // three cases get the same alert.
  it.each([
    { case: 'a list of items', answer: feed, count: 12, alerted: false },
    { case: 'a single item', answer: { rss: { channel: { item: { title: 'One' } } } }, count: 1, alerted: false },
    { case: 'no channel', answer: { rss: {} }, count: 0, alerted: true },
    { case: 'no rss', answer: { status: '1' }, count: 0, alerted: true },
    { case: 'a channel without items', answer: { rss: { channel: {} } }, count: 0, alerted: true },
  ])('$case under the overlay', async ({ answer, count, alerted }) => {
    fakeDoz(() => ({ json: answer }));
    const items = await newsFeedFlow.loadNewsFeed();
    expect(items?.length).toBe(count);
    expect(vi.mocked(UXInterface.showLoading)).toHaveBeenCalledOnce();
    expect(vi.mocked(UXInterface.hideLoading)).toHaveBeenCalledOnce();
    expect(vi.mocked(UXInterface.alert).mock.calls).toEqual(alerted ? [[{ textID: 'newsfeed:labels.noFeedMsg' }]] : []);
  });

  it('a failed request only hides the overlay', async () => {
    fakeDoz(() => ({ status: 503 }));
    const loaded = newsFeedFlow.loadNewsFeed();
    await settle();
    // Undefined, and not an empty list, is what lets the page tell a failure from a feed without
    // articles.
    expect(await loaded).toBeUndefined();
    expect(vi.mocked(UXInterface.hideLoading)).toHaveBeenCalledOnce();
    expect(UXInterface.alert).not.toHaveBeenCalled();
  });
});
