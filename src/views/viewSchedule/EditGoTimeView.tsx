import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const EditGoTimeView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="editSchedule" />, goBack);
  },
};

export default EditGoTimeView;
