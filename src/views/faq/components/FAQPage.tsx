/*
 * Lists the help topics from the table in faqFlow and opens the target of the tapped row. A target
 * is both the row's React key and the page address, so no two entries may share one. It can carry
 * an argument: the videos row opens "faqSublist?videos", and the topic page takes the text after
 * the "?" as its category.
 */
import { useI18n } from 'mixin/i18n';
import AppBar from 'views/common/AppBar/AppBar';
import NavHome from 'views/common/AppBar/NavHome';
import NavMenu from 'views/common/AppBar/NavMenu';
import NavTitle from 'views/common/AppBar/NavTitle';
import List from 'views/common/List/List';
import ListItem from 'views/common/List/ListItem';
import * as faqFlow from 'views/faq/faqFlow';
import 'views/common/pageColumn.css';
import './FAQPage.css';

// The page "faq": the help topics and the contact page.

export const NAMESPACES = ['global', 'faq'];

export default function FAQPage() {
  const root = useI18n(NAMESPACES);
  return (
    <div className="vyn-faq vyn-page-column" data-page-id="faq" ref={root}>
      <AppBar leftChild={<NavMenu />} title={<NavTitle textID="faq:labels.title" />} rightChild={<NavHome />} />
      <main className="vyn-faq__content vyn-page-column__scroll">
        <List type="1">
          {faqFlow.TOPIC_LIST.map((entry) => (
            <ListItem key={entry.target} type="1" primaryTitleKey={entry.textKey} allowNav clickHandler={() => faqFlow.open(entry.target)} />
          ))}
        </List>
      </main>
    </div>
  );
}
