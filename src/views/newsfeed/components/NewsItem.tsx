/*
 * Renders one feed record, passing its unknown members through newsFeedFlow first: a member that
 * is not a string becomes empty text, and a tap hands the whole record to openItem.
 */
import * as newsFeedFlow from 'views/newsfeed/newsFeedFlow';

// One article: its title, picture, description and date; a tap opens it outside the app.

export interface NewsItemProps {
  item: newsFeedFlow.NewsItemRecord;
}

export default function NewsItem({ item }: NewsItemProps) {
  // Undefined unless the enclosure holds an http or https address; the img is then left out.
  const picture = newsFeedFlow.pictureAddress(item);
  return (
    <li className="vyn-news__item" role="link" tabIndex={0} onClick={() => newsFeedFlow.openItem(item)}>
      <h2 className="vyn-news__title">{newsFeedFlow.text(item.title)}</h2>
      <div className="vyn-news__body">
        {picture && <img className="vyn-news__picture" src={picture} alt="" />}
        <p className="vyn-news__description">{newsFeedFlow.text(item.description)}</p>
      </div>
      <p className="vyn-news__date">{newsFeedFlow.publishedOn(item)}</p>
    </li>
  );
}
