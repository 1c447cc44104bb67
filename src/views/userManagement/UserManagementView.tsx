import * as router from 'app/router';
import { argAfterFirst } from 'app/pageArgs';
import { pageView } from 'views/common/pageView';
import UserManagementPage, { NAMESPACES } from './components/UserManagementPage';

// The VIN is the text after the first "?" of the page's address, which the router keeps as its
// current entry (the browser's own address also carries the web shell's query).
const UserManagementView = pageView(NAMESPACES, () => <UserManagementPage vin={argAfterFirst(router.getCurrent()) ?? ''} />);

export default UserManagementView;
