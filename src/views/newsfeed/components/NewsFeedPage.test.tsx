/*
 * Renders the news feed page with its loader and its opener replaced, so the tests decide what the
 * feed answers and see which item a tap hands over. The helper shown() sets the answer, renders
 * the page and waits for the result; the tests then read the DOM. They cover paging, the
 * difference between an empty feed and a failed one, and feed texts that contain markup.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import translator from 'util/translator';
import * as newsFeedFlow from 'views/newsfeed/newsFeedFlow';
import enGlobal from 'resources/i18n/en/global.json';
import newsfeed from 'resources/i18n/en/newsfeed.json';
import NewsFeedPage from './NewsFeedPage';

beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, newsfeed } } });
});
// The component calls openItem through the module namespace, which is why replacing it there
// reaches the tap handler.
beforeEach(() => vi.spyOn(newsFeedFlow, 'openItem').mockImplementation(() => undefined));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Just title and link are set, so these items render with an empty description and date and
 * without a picture.
 */
const articles = (count: number) => Array.from({ length: count }, (_, index) => ({ title: `Article ${index + 1}`, link: `https://news.example/${index + 1}` }));
const titles = () => [...document.querySelectorAll('.vyn-news__title')].map((title) => title.textContent);
/**
 * queryByText gives null for a missing button, where getByText would throw, so its absence can be
 * asserted.
 */
const viewMore = () => screen.queryByText('View More');

async function shown(items: newsFeedFlow.NewsItemRecord[] | undefined) {
  // The answer has to be in place before rendering, because the page asks for the feed as soon as
  // it mounts.
  vi.spyOn(newsFeedFlow, 'loadNewsFeed').mockResolvedValue(items);
  render(<NewsFeedPage />);
  // The heading does not depend on the feed, so finding it does not yet mean that the articles are
  // in the list.
  await screen.findByText('News Feed');
  // the answer's turn
  await act(() => Promise.resolve());
}

it('shows five articles at a time while more remain', async () => {
  await shown(articles(12));
  expect(titles()).toHaveLength(5);
  fireEvent.click(viewMore()!);
  expect(titles()).toHaveLength(10);
  // The third step allows 15 articles and 12 exist: all are shown, none remain, and the button
  // goes.
  fireEvent.click(viewMore()!);
  expect(titles()).toEqual(articles(12).map((article) => article.title));
  expect(viewMore()).toBeNull();
});

// An empty list and undefined both show no articles, but undefined alone stands for a failure and
// brings up the message. With exactly five, 5 > 5 is false, so there is no button.
it.each([
  { case: 'exactly five articles', items: articles(5), count: 5, failure: [] },
  { case: 'a feed without articles', items: [], count: 0, failure: [] },
  { case: 'a failed request', items: undefined, count: 0, failure: [enGlobal.errorMessages.getAlertGeneralFailure] },
])('with $case shows $count, no "View More", and says what failed', async ({ items, count, failure }) => {
  await shown(items);
  expect(titles()).toHaveLength(count);
  expect(viewMore()).toBeNull();
  expect([...document.querySelectorAll('.vyn-news__failed')].map((text) => text.textContent)).toEqual(failure);
});

it('shows markup of the feed as text, and a tap anywhere on an article opens it', async () => {
  const item = { title: '<img src=x onerror=alert(1)>Title', description: '<b>Three</b> networks <script>alert(2)</script>', pubDate: 'Sat, 26 Dec 2026 09:30:00 +0000' };
  await shown([item]);
  // The item has no enclosure, so an img found in the list could come from nowhere but the title's
  // markup.
  expect(document.querySelector('.vyn-news__list img, .vyn-news__list b, .vyn-news__list script')).toBeNull();
  expect(document.querySelector('.vyn-news__description')!.textContent).toBe(item.description);
  // The date has no handler of its own; the click bubbles up to the list item.
  fireEvent.click(document.querySelector('.vyn-news__date')!);
  expect(newsFeedFlow.openItem).toHaveBeenCalledExactlyOnceWith(item);
});
