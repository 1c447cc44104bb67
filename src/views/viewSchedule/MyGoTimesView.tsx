import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const MyGoTimesView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="viewSchedule" />, goBack);
  },
};

export default MyGoTimesView;
