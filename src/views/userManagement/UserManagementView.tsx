import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';
import * as router from 'app/router';
import { argAfterFirst } from 'app/pageArgs';

const UserManagementView = {
  render(goBack: boolean): void {
    const vin = argAfterFirst(router.getCurrent());
    showPage(<PlaceholderPage pageId="userManagement" args={{ vin }} />, goBack);
  },
};

export default UserManagementView;
