import * as router from 'app/router';
import { argAfterLast } from 'app/pageArgs';
import { pageView } from 'views/common/pageView';
import MaintenanceDetailsPage, { NAMESPACES } from './components/MaintenanceDetails';

// The milestone follows the last "?" of the history entry.
const MaintenanceDetailsView = pageView(NAMESPACES, () => <MaintenanceDetailsPage milestone={argAfterLast(router.getCurrent())} />);

export default MaintenanceDetailsView;
