import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';
import * as router from 'app/router';
import { argAfterLast } from 'app/pageArgs';

const MaintenanceDetailsView = {
  render(goBack: boolean): void {
    const milestone = argAfterLast(router.getCurrent());
    showPage(<PlaceholderPage pageId="maintenanceDetails" args={{ milestone }} />, goBack);
  },
};

export default MaintenanceDetailsView;
