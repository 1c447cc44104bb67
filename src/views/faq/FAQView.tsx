import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const FAQView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="faq" />, goBack);
  },
};

export default FAQView;
