import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';
import * as router from 'app/router';
import { argAfterFirst } from 'app/pageArgs';

const FAQSublistView = {
  render(goBack: boolean): void {
    const category = argAfterFirst(router.getCurrent());
    showPage(<PlaceholderPage pageId="faqSublist" args={{ category }} />, goBack);
  },
};

export default FAQSublistView;
