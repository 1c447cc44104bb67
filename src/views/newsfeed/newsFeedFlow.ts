import * as newsFeedService from 'data/services/newsFeedService';
import type { Answer } from 'data/requestClient';
import UXInterface from 'UXInterface';
import { isRecord } from 'util/isRecord';
import { openOutside } from 'util/openOutside';
import { textKey } from 'util/textKey';
import { dateLocaleOf, dayjs } from 'util/timeUtil';
import translator from 'util/translator';

// What the news feed page does: fetch the feed, show it five items at a time, open an article
// in the phone's browser. Every member of an item comes from outside: texts are shown as text,
// and only web addresses are opened or loaded.

export const PAGE_SIZE = 5;

/** One article of the feed as the answer gives it. */
export interface NewsItemRecord {
  title?: unknown;
  link?: unknown;
  description?: unknown;
  pubDate?: unknown;
  enclosure?: unknown;
}

/** The feed's items in the answer's order; undefined for an answer without a channel. */
export function itemsOf(answer: Answer): NewsItemRecord[] | undefined {
  const channel = isRecord(answer.rss) ? answer.rss.channel : undefined;
  if (!isRecord(channel)) return undefined;
  const items = Array.isArray(channel.item) ? channel.item : [channel.item];
  return items.filter(isRecord);
}

/**
 * Fetches the feed under the loading overlay; a feed without a channel, or one without
 * articles, is said so and gives no items. A failed request gives nothing: the page says so.
 */
export function loadNewsFeed(): Promise<NewsItemRecord[] | undefined> {
  UXInterface.showLoading();
  return newsFeedService.getNewsFeed().then(
    (answer) => {
      UXInterface.hideLoading();
      const items = itemsOf(answer) ?? [];
      if (!items.length) UXInterface.alert(textKey('newsfeed:labels.noFeedMsg'));
      return items;
    },
    () => {
      UXInterface.hideLoading();
      return undefined;
    },
  );
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The address when it is a web address, absolute or on the app's own origin; else undefined. */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const address = new URL(value.trim(), document.baseURI);
    return /^https?:$/.test(address.protocol) ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/** The first enclosure's picture, asked for at the list's small size. */
export function pictureAddress(item: NewsItemRecord): string | undefined {
  const enclosure: unknown = Array.isArray(item.enclosure) ? item.enclosure[0] : item.enclosure;
  const url = isRecord(enclosure) ? enclosure['@url'] : undefined;
  return webAddress(text(url).replace('w=247', 'w=70').replace('h=150', 'h=70'));
}

/** The publication date in the phone's zone; empty when the feed's date cannot be read. */
export function publishedOn(item: NewsItemRecord): string {
  const date = dayjs(text(item.pubDate) ? new Date(text(item.pubDate)) : NaN);
  return date.isValid() ? date.locale(dateLocaleOf(translator.language)).format('MMM D, YYYY') : '';
}

export function openItem(item: NewsItemRecord): void {
  const address = webAddress(item.link);
  if (address) openOutside(address);
}
