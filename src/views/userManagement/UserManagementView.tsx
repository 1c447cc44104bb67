import * as router from 'app/router';
import { argAfterFirst } from 'app/pageArgs';
import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

// The VIN after the first "?" of the page's address.
const UserManagementView = pageView(NAMESPACES, () => <PlaceholderPage pageId="userManagement" args={{ vin: argAfterFirst(router.getFragment()) }} />);

export default UserManagementView;
