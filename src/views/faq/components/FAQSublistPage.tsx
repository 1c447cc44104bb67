/*
 * Turns the category argument into a single list. The features category gets rows for its
 * sub-topics, and another category gets one row for each question number that faqFlow returns for
 * the region. The rows hold no logic of their own: a click hands a target or a video number to
 * faqFlow, which navigates or asks for confirmation. A category without an entry in the tables
 * leaves the list empty.
 */
import { useI18n } from 'mixin/i18n';
import AppBar from 'views/common/AppBar/AppBar';
import NavBack from 'views/common/AppBar/NavBack';
import NavTitle from 'views/common/AppBar/NavTitle';
import List from 'views/common/List/List';
import ListItem from 'views/common/List/ListItem';
import * as faqFlow from 'views/faq/faqFlow';
import { NAMESPACES } from './FAQPage';
import 'views/common/pageColumn.css';
import './FAQPage.css';

// The page "faqSublist": the questions of one topic, the sub-topics of the features, or the
// videos, which warn before they open.

export { NAMESPACES };

export interface FAQSublistPageProps {
  category?: string;
}

/**
 * Each target names this same page again with a sub-topic as its argument, such as
 * faqSublist?myCar.
 */
function buildFeaturesMenu() {
  return faqFlow.FEATURE_TOPICS.map((topic) => (
    <ListItem key={topic} type="1" primaryTitleKey={`faq:labels.${topic}`} allowNav clickHandler={() => faqFlow.open(`faqSublist?${topic}`)} />
  ));
}

/**
 * Rows carry the question's own number, not its position: in Europe myCar starts at 3, so its
 * first row opens number=3.
 */
function buildMenu(category: string) {
  return faqFlow.questionNumbers(category).map((number) =>
    category === faqFlow.VIDEOS ? (
      <ListItem key={number} type="1" className="vyn-faq__video" primaryTitleKey={faqFlow.questionKey(category, number)} clickHandler={() => faqFlow.handleVideoLink(number)} />
    ) : (
      <ListItem
        key={number}
        type="1"
        primaryTitleKey={faqFlow.questionKey(category, number)}
        allowNav
        clickHandler={() => faqFlow.open(`faqQuestion?category=${category}&number=${number}`)}
      />
    ),
  );
}

export default function FAQSublistPage({ category = '' }: FAQSublistPageProps) {
  const root = useI18n(NAMESPACES);
  return (
    <div className="vyn-faq vyn-page-column" data-page-id="faqSublist" ref={root}>
      <AppBar leftChild={<NavBack />} title={<NavTitle textID={`faq:labels.${category}`} />} />
      <main className="vyn-faq__content vyn-page-column__scroll">
        <List type="1">{category === faqFlow.FEATURES ? buildFeaturesMenu() : buildMenu(category)}</List>
      </main>
    </div>
  );
}
