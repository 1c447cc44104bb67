import { useI18n } from 'mixin/i18n';
import AppBar from 'views/common/AppBar/AppBar';
import NavBack from 'views/common/AppBar/NavBack';
import NavTitle from 'views/common/AppBar/NavTitle';
import I18n from 'views/common/I18n/I18n';
import Markup from 'views/common/Markup/Markup';
import * as faqFlow from 'views/faq/faqFlow';
import { NAMESPACES } from './FAQPage';
import 'views/common/pageColumn.css';
import './FAQPage.css';

// The page "faqQuestion": one question and its answer, which is written as markup.

export { NAMESPACES };

export interface FAQQuestionPageProps {
  category?: string;
  number?: string;
}

export default function FAQQuestionPage({ category, number }: FAQQuestionPageProps) {
  const root = useI18n(NAMESPACES);
  // the arguments come from the address: only a question of the tables names a text
  const known = faqFlow.knownQuestion(category, number);
  const question = known === undefined ? undefined : faqFlow.questionKey(category!, known);
  return (
    <div className="vyn-faq vyn-page-column" data-page-id="faqQuestion" ref={root}>
      <AppBar leftChild={<NavBack />} title={<NavTitle textID={question} />} />
      <main className="vyn-faq__content vyn-page-column__scroll">
        {question && (
          <>
            <h2 className="vyn-faq__question">
              <I18n textID={question} />
            </h2>
            <Markup className="vyn-faq__answer" textID={faqFlow.answerKey(category!, known!)} />
          </>
        )}
      </main>
    </div>
  );
}
