import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const MyGarageView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="garage" />, goBack);
  },
};

export default MyGarageView;
