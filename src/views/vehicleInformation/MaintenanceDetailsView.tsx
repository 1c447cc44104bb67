import * as router from 'app/router';
import { argAfterLast } from 'app/pageArgs';
import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const MaintenanceDetailsView = pageView(NAMESPACES, () => (
  <PlaceholderPage pageId="maintenanceDetails" args={{ milestone: argAfterLast(router.getCurrent()) }} />
));

export default MaintenanceDetailsView;
