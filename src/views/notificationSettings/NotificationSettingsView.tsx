import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';
import * as router from 'app/router';
import { argAfterLast } from 'app/pageArgs';

const NotificationSettingsView = {
  render(goBack: boolean): void {
    const editPrefId = argAfterLast(router.getCurrent());
    showPage(<PlaceholderPage pageId="notificationSettings" args={{ editPrefId }} />, goBack);
  },
};

export default NotificationSettingsView;
