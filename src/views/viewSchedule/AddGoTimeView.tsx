import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const AddGoTimeView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="addSchedule" />, goBack);
  },
};

export default AddGoTimeView;
