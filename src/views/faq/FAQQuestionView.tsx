import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';
import * as router from 'app/router';
import { argAfterFirst, argPairs } from 'app/pageArgs';

const FAQQuestionView = {
  render(goBack: boolean): void {
    const props = argPairs(argAfterFirst(router.getCurrent()));
    showPage(<PlaceholderPage pageId="faqQuestion" args={props} />, goBack);
  },
};

export default FAQQuestionView;
