/*
 * Shows the support number and two buttons, one that starts the call and one that opens the
 * roadside page. The number is asked from faqFlow on each render and put into the translated
 * sentence as num, so the wording stays in the texts and the formatting in the flow. The
 * roadsideAssistance namespace is loaded because the second button borrows that page's title as
 * its label.
 */
import { useI18n } from 'mixin/i18n';
import AppBar from 'views/common/AppBar/AppBar';
import NavBack from 'views/common/AppBar/NavBack';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import I18n from 'views/common/I18n/I18n';
import * as faqFlow from 'views/faq/faqFlow';
import 'views/common/pageColumn.css';
import './FAQPage.css';

// The page "contactUs": the customer support number of the region, and the roadside numbers.

export const NAMESPACES = ['global', 'faq', 'roadsideAssistance'];

export default function ContactUsPage() {
  const root = useI18n(NAMESPACES);
  return (
    <div className="vyn-faq vyn-page-column" data-page-id="contactUs" ref={root}>
      <AppBar leftChild={<NavBack />} title={<NavTitle textID="faq:labels.contactUs" />} />
      <main className="vyn-faq__content vyn-page-column__scroll">
        <p className="vyn-faq__support">
          <I18n textID="faq:labels.customerSupport" textOptions={{ num: faqFlow.shownSupportNumber() }} />
        </p>
        <div className="vyn-faq__actions">
          <Button variant="primary" onClick={faqFlow.callSupport}>
            <I18n textID="faq:labels.phone" />
          </Button>
          <Button variant="primary" onClick={() => faqFlow.open('roadsideAssistance')}>
            <I18n textID="roadsideAssistance:labels.title" />
          </Button>
        </div>
      </main>
    </div>
  );
}
