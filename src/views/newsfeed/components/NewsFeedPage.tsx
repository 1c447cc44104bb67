/*
 * Loads the feed once after mounting and keeps the whole list in state; "View More" merely widens
 * the slice that is rendered and asks for nothing further. loadNewsFeed answers with a list,
 * perhaps empty, or with undefined for a failed request, and the page shows its failure text for
 * undefined alone.
 */
import { useEffect, useState } from 'react';
import { useI18n } from 'mixin/i18n';
import I18n from 'views/common/I18n/I18n';
import BackButton from 'views/shared/BackButton';
import HomeButton from 'views/shared/HomeButton';
import PageHeader from 'views/shared/PageHeader';
import * as newsFeedFlow from 'views/newsfeed/newsFeedFlow';
import NewsItem from './NewsItem';
import 'views/common/pageColumn.css';
import './NewsFeedPage.css';

// The page "newsfeed": the maker's news, five articles at a time; a feed that could not be had
// is said so.

export const NAMESPACES = ['global', 'newsfeed'];

export default function NewsFeedPage() {
  const [newsFeed, setNewsFeed] = useState<newsFeedFlow.NewsItemRecord[]>();
  const [failed, setFailed] = useState(false);
  // Stays 0 until a feed arrives, which makes the slice below empty.
  const [pagination, setPagination] = useState(0);
  const root = useI18n(NAMESPACES);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes in after the page has gone sets no state.
    let shown = true;
    void newsFeedFlow.loadNewsFeed().then((items) => {
      if (!shown) return;
      // An empty array is truthy and passes; loadNewsFeed has already alerted for it.
      if (!items) {
        setFailed(true);
        return;
      }
      setNewsFeed(items);
      setPagination(1);
    });
    return () => {
      shown = false;
    };
  }, []);

  const items = newsFeed ?? [];
  // With 12 items and pagination 2 this is slice(0, 10), leaving two for the button; slice stops
  // at the end of the list, so 15 of 12 is no problem.
  const visible = items.slice(0, newsFeedFlow.PAGE_SIZE * pagination);
  return (
    <div className="vyn-news vyn-page-column" data-page-id="newsfeed" ref={root}>
      <PageHeader pageName="newsfeed:labels.title" leftChild={<BackButton />} rightChild={<HomeButton />} />
      <main className="vyn-news__content vyn-page-column__scroll">
        {failed && <I18n className="vyn-news__failed" textID="global:errorMessages.getAlertGeneralFailure" />}
        <ul className="vyn-news__list">
          {visible.map((item, index) => (
            <NewsItem key={index} item={item} />
          ))}
        </ul>
        {items.length > visible.length && (
          <button type="button" className="vyn-news__more" onClick={() => setPagination(pagination + 1)}>
            <I18n textID="newsfeed:labels.viewMore" />
          </button>
        )}
      </main>
    </div>
  );
}
