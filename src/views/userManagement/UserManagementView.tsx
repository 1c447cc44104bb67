import * as router from 'app/router';
import { argAfterLast } from 'app/pageArgs';
import { pageView } from 'views/common/pageView';
import UserManagementPage, { NAMESPACES } from './components/UserManagementPage';

// The VIN follows "?" in the history entry, read as the vehicle detail page reads its id.
const UserManagementView = pageView(NAMESPACES, () => <UserManagementPage vin={argAfterLast(router.getCurrent()) ?? ''} />);

export default UserManagementView;
