import * as router from 'app/router';
import { argAfterLast } from 'app/pageArgs';
import { pageView } from 'views/common/pageView';
import PlaceholderPage, { NAMESPACES } from 'views/placeholder/PlaceholderPage';

const NotificationSettingsView = pageView(NAMESPACES, () => (
  <PlaceholderPage pageId="notificationSettings" args={{ editPrefId: argAfterLast(router.getCurrent()) }} />
));

export default NotificationSettingsView;
