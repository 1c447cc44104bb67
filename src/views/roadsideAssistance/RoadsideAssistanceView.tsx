import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const RoadsideAssistanceView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="roadsideAssistance" />, goBack);
  },
};

export default RoadsideAssistanceView;
