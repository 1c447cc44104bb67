import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const TncView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="termsAndConditions" />, goBack);
  },
};

export default TncView;
